import type { LocationPermission, LocationService, Position } from '../location';

/**
 * A location service with chosen answers. The check answers `permission`;
 * a request answers `requestAnswer` (the check's answer when unset) and
 * becomes the new permission. The position request fails with `positionError`
 * when set; `holdPosition` keeps it pending until `releasePosition`.
 */
export class FakeLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  requestAnswer: LocationPermission | undefined;
  position: Position = { latitude: 0, longitude: 0 };
  positionError: Error | undefined;
  holdPosition = false;
  readonly calls: string[] = [];
  private readonly held: (() => void)[] = [];

  async servicesEnabled(): Promise<boolean> {
    this.calls.push('servicesEnabled');
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer ?? this.permission;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    this.calls.push('currentPosition');
    if (this.holdPosition) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.positionError) throw this.positionError;
    return this.position;
  }

  releasePosition(): void {
    for (const resolve of this.held.splice(0)) resolve();
  }
}
