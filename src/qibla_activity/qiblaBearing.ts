import { lazy } from '../core/lazy';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export const kaabaPoint = lazy((): GeoPoint => Object.freeze({ latitude: 21.4225241, longitude: 39.8261818 }));

const degreesToRadians = 0.017453292519943295;
const radiansToDegrees = 57.29577951308232;

/**
 * The initial great-circle bearing from `point` to the Kaaba, in degrees
 * clockwise from north in [0, 360). The operations keep this order so that
 * the values agree to the last digits with the published ones.
 */
export function qiblaBearing(point: GeoPoint): number {
  const kaaba = kaabaPoint();
  const deltaLongitude = kaaba.longitude * degreesToRadians - point.longitude * degreesToRadians;
  const y = Math.sin(deltaLongitude);
  const x =
    Math.cos(point.latitude * degreesToRadians) * Math.tan(kaaba.latitude * degreesToRadians) -
    Math.sin(point.latitude * degreesToRadians) * Math.cos(deltaLongitude);
  return normalizeDegrees(Math.atan2(y, x) * radiansToDegrees);
}

/** The same direction in [0, 360). */
export function normalizeDegrees(degrees: number): number {
  const normalized = degrees - 360 * Math.floor(degrees / 360);
  // A tiny negative angle rounds up to a whole turn.
  return normalized === 360 ? 0 : normalized;
}

export function degreesInRadians(degrees: number): number {
  return degrees * degreesToRadians;
}
