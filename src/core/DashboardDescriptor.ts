import { ActivityDescriptor, type ActivityDescriptorFields, type ActivityFields } from './ActivityDescriptor';
import type { ActivityEntry } from './ActivityEntry';
import type { DashboardTile } from './DashboardTile';
import { withDefaults, type WithDefaults } from './FieldRecord';
import { ValueRecord } from './valueEquality';

export class DashboardLink extends ValueRecord {
  readonly kind = 'DashboardLink';

  constructor(
    readonly childRoute: string,
    readonly parentRoute: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.childRoute, this.parentRoute];
  }
}

export interface DashboardFields extends ActivityFields {
  readonly showHeader: boolean;
  readonly headerImage?: unknown;
  readonly pinned: boolean;
  readonly toolbarHeight: number;
  readonly floating: boolean;
  readonly snap: boolean;
  readonly stretch: boolean;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
}

const dashboardDefaults = { showHeader: true, pinned: true, floating: false, snap: false, stretch: false } as const satisfies Partial<DashboardFields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DashboardDescriptor extends Readonly<DashboardFields> {}

export class DashboardDescriptor extends ActivityDescriptor<DashboardFields> {
  readonly kind = 'dashboard';
  /** Not a field: filled on first use, it takes no part in equality or copies. */
  #cachedTiles: readonly DashboardTile[] | undefined;

  constructor(fields: WithDefaults<ActivityDescriptorFields<DashboardFields>, typeof dashboardDefaults>) {
    super(withDefaults<ActivityDescriptorFields<DashboardFields>>(dashboardDefaults, fields));
  }

  /** Tiles filled on first use; absent before. */
  get cachedTiles(): readonly DashboardTile[] | undefined {
    return this.#cachedTiles;
  }

  /**
   * The tiles of `links` in order, computed once from the app's activities and
   * then returned as the same list.
   */
  tiles(activities: readonly ActivityEntry[]): readonly DashboardTile[] {
    this.#cachedTiles ??= this.links.map((link) => {
      const entry = activities.find((candidate) => candidate.descriptor.route === link.childRoute);
      if (!entry) throw new Error(`Dashboard link to unknown route ${link.childRoute}`);
      return entry.tileFor(link.parentRoute);
    });
    return this.#cachedTiles;
  }
}
