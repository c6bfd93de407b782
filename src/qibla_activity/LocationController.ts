import { StateHolder } from '../core/StateHolder';
import type { LocationService } from '../platform/location';
import { LocationState, type LocationStatus } from './LocationState';

/** Finds the phone's position, and why it cannot. */
export class LocationController extends StateHolder<LocationState> {
  constructor(private readonly location: LocationService) {
    super(LocationState.initial, (a, b) => a.equals(b));
  }

  /**
   * Every step runs even after a failure status, so a later status replaces
   * an earlier one. A failure that left no status behind shows as
   * `positionUnavailable` instead of a dial waiting forever; the error is
   * passed on for the caller to report.
   */
  async requestLocation(): Promise<void> {
    let failureShown = false;
    const fail = (status: LocationStatus) => {
      this.emit(this.state.copyWith(status));
      failureShown = true;
    };
    try {
      if (!(await this.location.servicesEnabled())) fail('locationServicesDisabled');
      let permission = await this.location.checkPermission();
      if (permission === 'denied') {
        permission = await this.location.requestPermission();
        if (permission === 'denied') fail('denied');
      }
      if (permission === 'deniedForever') fail('deniedForever');
      const position = await this.location.currentPosition();
      if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) throw new Error('The position is not a number');
      this.emit(this.state.copyWith('loaded', position));
    } catch (error) {
      if (!failureShown) this.emit(this.state.copyWith('positionUnavailable'));
      throw error;
    }
  }
}
