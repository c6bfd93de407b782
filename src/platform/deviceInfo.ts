import * as Device from 'expo-device';

export interface DeviceInfo {
  /** The Android API level; undefined off Android. */
  androidSdkLevel(): Promise<number | undefined>;
}

export const platformDeviceInfo: DeviceInfo = {
  async androidSdkLevel() {
    return Device.platformApiLevel ?? undefined;
  },
};
