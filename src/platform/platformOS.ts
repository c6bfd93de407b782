import { Platform } from 'react-native';

/** The operating system the app runs on. */
export type PlatformOS = typeof Platform.OS;

export const currentPlatformOS: PlatformOS = Platform.OS;
