import { requireOptionalNativeModule } from 'expo';

import type { RingtoneKind } from '../audio/setAs/RingtoneKind';

/**
 * Sets the phone's ringtone, notification or alarm sound. Each set call answers
 * whether the sound was set. A refusal of the platform rejects with a
 * `RingtonePlatformError`; a device without the feature rejects every call
 * with a plain error.
 */
export interface RingtoneSetter {
  /** The Android SDK level of the device. */
  platformSdkLevel(): Promise<number>;
  /** Asks for the storage access that older Android versions need to add a sound; the answer is the platform's business. */
  requestStoragePermission(): Promise<void>;
  /** From a file packaged with the app, by its path. */
  setFromAsset(kind: RingtoneKind, assetPath: string): Promise<boolean>;
  /** From an http or https address; the platform downloads it first. */
  setFromUrl(kind: RingtoneKind, url: string): Promise<boolean>;
}

/** How the native side refuses a call: its error code and, usually, a message. */
export interface RingtonePlatformError extends Error {
  readonly code: string;
}

/** The native module's functions, as the Android module declares them. */
export interface RingtoneSetterNativeModule {
  platformSdkLevel(): number;
  requestStoragePermission(): Promise<unknown>;
  setSoundFromAsset(kind: RingtoneKind, assetPath: string): Promise<unknown>;
  setSoundFromUrl(kind: RingtoneKind, url: string): Promise<unknown>;
}

function answerOf(answer: unknown): boolean {
  if (typeof answer !== 'boolean') throw new TypeError(`The ringtone setter answered ${String(answer)} instead of true or false`);
  return answer;
}

function unavailable(): Promise<never> {
  return Promise.reject(new Error('Setting the phone sounds is not available on this device'));
}

const unavailableSetter: RingtoneSetter = {
  platformSdkLevel: unavailable,
  requestStoragePermission: unavailable,
  setFromAsset: unavailable,
  setFromUrl: unavailable,
};

/** The port over the native module; without the module (not Android) the feature is unavailable. */
export function createRingtoneSetter(native: RingtoneSetterNativeModule | null): RingtoneSetter {
  if (!native) return unavailableSetter;
  return {
    platformSdkLevel: async () => native.platformSdkLevel(),
    async requestStoragePermission() {
      await native.requestStoragePermission();
    },
    setFromAsset: async (kind, assetPath) => answerOf(await native.setSoundFromAsset(kind, assetPath)),
    setFromUrl: async (kind, url) => answerOf(await native.setSoundFromUrl(kind, url)),
  };
}

export const platformRingtoneSetter: RingtoneSetter = createRingtoneSetter(
  requireOptionalNativeModule<RingtoneSetterNativeModule>('RingtoneSetter'),
);
