import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** The iOS request to track the user across apps; the answer is the platform's business. */
export interface TrackingAuthorization {
  request(): Promise<void>;
}

export const platformTrackingAuthorization: TrackingAuthorization = {
  async request() {
    await requestTrackingPermissionsAsync();
  },
};
