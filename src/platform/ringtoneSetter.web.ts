import type { RingtoneSetter } from './ringtoneSetter';

function unavailable(): Promise<never> {
  return Promise.reject(new Error('Setting the phone sounds is not available in the browser'));
}

/** A browser has no phone sounds to set. */
export const platformRingtoneSetter: RingtoneSetter = {
  platformSdkLevel: unavailable,
  requestStoragePermission: unavailable,
  setFromAsset: unavailable,
  setFromUrl: unavailable,
};
