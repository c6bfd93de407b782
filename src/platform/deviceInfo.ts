import { platformApiLevel } from 'expo-device';

export interface DeviceInfo {
  /** The Android API level; undefined off Android. */
  androidSdkLevel(): Promise<number | undefined>;
}

export const platformDeviceInfo: DeviceInfo = {
  async androidSdkLevel() {
    return platformApiLevel ?? undefined;
  },
};
