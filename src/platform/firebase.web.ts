import type { FirebaseCore } from './firebase';

export const platformFirebase: FirebaseCore = {
  initialize: () => Promise.reject(new Error('Firebase is not set up for the web')),
};
