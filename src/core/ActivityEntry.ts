import type { AudioActivityDescriptor } from '../audio/AudioActivityDescriptor';
import type { RadioActivityDescriptor } from '../audio/RadioActivityDescriptor';
import type { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import type { ProductActivityDescriptor } from '../shop/ProductActivityDescriptor';
import type { AboutDescriptor } from './AboutDescriptor';
import type { ActivityDescriptor, ActivityKind } from './ActivityDescriptor';
import type { DashboardDescriptor } from './DashboardDescriptor';
import type { DashboardTile } from './DashboardTile';

/**
 * An activity together with its tiles, one per parent route. The page each kind
 * builds is chosen by `kind` (see ActivityPage).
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

export class AudioActivityEntry extends ActivityEntry<AudioActivityDescriptor> {
  readonly kind = 'audio';
}

export class RadioActivityEntry extends ActivityEntry<RadioActivityDescriptor> {
  readonly kind = 'radio';
}

export class QiblaActivityEntry extends ActivityEntry<QiblaActivityDescriptor> {
  readonly kind = 'qibla';
}

export class ProductActivityEntry extends ActivityEntry<ProductActivityDescriptor> {
  readonly kind = 'product';
}

export type AnyActivityEntry =
  | AboutEntry
  | DashboardEntry
  | AudioActivityEntry
  | RadioActivityEntry
  | QiblaActivityEntry
  | ProductActivityEntry;
