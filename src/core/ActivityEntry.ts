import type { AboutDescriptor } from './AboutDescriptor';
import type { ActivityDescriptor, ActivityKind } from './ActivityDescriptor';
import type { DashboardDescriptor } from './DashboardDescriptor';
import type { DashboardTile } from './DashboardTile';

/**
 * An activity together with its tiles, one per parent route. The page each kind
 * builds is chosen by `kind` in the app's page registry.
 */
export abstract class ActivityEntry<D extends ActivityDescriptor = ActivityDescriptor> {
  abstract readonly kind: ActivityKind;

  constructor(
    readonly descriptor: D,
    readonly tiles: ReadonlyMap<string, DashboardTile> = new Map(),
  ) {}

  /** A missing parent route is a configuration fault. */
  tileFor(parentRoute: string): DashboardTile {
    const tile = this.tiles.get(parentRoute);
    if (!tile) throw new Error(`No tile of ${this.descriptor.route} for parent route ${parentRoute}`);
    return tile;
  }
}

export class AboutEntry extends ActivityEntry<AboutDescriptor> {
  readonly kind = 'about';
}

export class DashboardEntry extends ActivityEntry<DashboardDescriptor> {
  readonly kind = 'dashboard';
}
