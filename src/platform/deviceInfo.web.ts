import type { DeviceInfo } from './deviceInfo';

/** A browser has no Android SDK level, and needs no user-agent parser to say so. */
export const platformDeviceInfo: DeviceInfo = {
  async androidSdkLevel() {
    return undefined;
  },
};
