import type { DeviceInfo } from '../deviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    private readonly sdkLevel: number | undefined = 34,
    private readonly calls: string[] = [],
  ) {}

  async androidSdkLevel(): Promise<number | undefined> {
    this.calls.push('deviceInfo');
    return this.sdkLevel;
  }
}
