import type * as Location from 'expo-location';

/** The answer of a permission check or request. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A position of the phone, in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's location service as the qibla compass needs it. */
export interface LocationService {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy, with no time limit; fails when none can be had. */
  currentPosition(): Promise<Position>;
}

export function locationPermissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The location SDK, loaded with the page that first asks for a position or permission, not at start. */
export const locationSdk = () => import('expo-location');

export const platformLocation: LocationService = {
  servicesEnabled: async () => (await locationSdk()).hasServicesEnabledAsync(),
  checkPermission: async () => locationPermissionOf(await (await locationSdk()).getForegroundPermissionsAsync()),
  requestPermission: async () => locationPermissionOf(await (await locationSdk()).requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { getCurrentPositionAsync, Accuracy } = await locationSdk();
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
