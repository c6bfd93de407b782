import type { Position } from '../platform/location';

/**
 * The outcome of the last step of a location request. `positionUnavailable`:
 * the request failed without a reason the user was shown.
 */
export type LocationStatus = 'initial' | 'loaded' | 'locationServicesDisabled' | 'denied' | 'deniedForever' | 'positionUnavailable';

/** Two states are equal when their statuses are: a new position alone is not passed on. */
export class LocationState {
  static readonly initial = new LocationState('initial');

  private constructor(
    readonly status: LocationStatus,
    readonly position?: Position,
  ) {}

  /** A copy with the new status, keeping the position when none is given. */
  copyWith(status: LocationStatus, position: Position | undefined = this.position): LocationState {
    return new LocationState(status, position);
  }

  equals(other: LocationState): boolean {
    return this.status === other.status;
  }
}
