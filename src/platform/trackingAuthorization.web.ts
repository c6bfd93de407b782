import type { TrackingAuthorization } from './trackingAuthorization';

/** The web has no tracking authorisation; start-up asks for it on iOS only. */
export const platformTrackingAuthorization: TrackingAuthorization = {
  request: () => Promise.reject(new Error('No tracking authorisation on the web')),
};
