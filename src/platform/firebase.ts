import { getApp } from '@react-native-firebase/app';

/** Firebase's core: its default app comes from the native configuration files of the build. */
export interface FirebaseCore {
  /** Fails when the build carries no Firebase configuration. */
  initialize(): Promise<void>;
}

export const platformFirebase: FirebaseCore = {
  async initialize() {
    getApp();
  },
};
