import * as Location from 'expo-location';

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

export const platformLocation: LocationService = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => locationPermissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => locationPermissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
