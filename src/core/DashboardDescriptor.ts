import { ActivityDescriptor, type ActivityDescriptorFields } from './ActivityDescriptor';
import type { ActivityEntry } from './ActivityEntry';
import type { DashboardTile } from './DashboardTile';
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

export interface DashboardFields {
  readonly showHeader?: boolean;
  readonly headerImage?: unknown;
  readonly pinned?: boolean;
  readonly toolbarHeight: number;
  readonly floating?: boolean;
  readonly snap?: boolean;
  readonly stretch?: boolean;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
}

export class DashboardDescriptor extends ActivityDescriptor {
  readonly kind = 'dashboard';
  readonly showHeader: boolean;
  readonly headerImage: unknown;
  readonly pinned: boolean;
  readonly toolbarHeight: number;
  readonly floating: boolean;
  readonly snap: boolean;
  readonly stretch: boolean;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
  private cached: readonly DashboardTile[] | undefined;

  constructor(common: ActivityDescriptorFields, own: DashboardFields) {
    super(common);
    this.showHeader = own.showHeader ?? true;
    this.headerImage = own.headerImage;
    this.pinned = own.pinned ?? true;
    this.toolbarHeight = own.toolbarHeight;
    this.floating = own.floating ?? false;
    this.snap = own.snap ?? false;
    this.stretch = own.stretch ?? false;
    this.links = own.links;
    this.columns = own.columns;
  }

  /** Tiles filled on first use; absent before. */
  get cachedTiles(): readonly DashboardTile[] | undefined {
    return this.cached;
  }

  /**
   * The tiles of `links` in order, computed once from the app's activities and
   * then returned as the same list.
   */
  tiles(activities: readonly ActivityEntry[]): readonly DashboardTile[] {
    this.cached ??= this.links.map((link) => {
      const entry = activities.find((candidate) => candidate.descriptor.route === link.childRoute);
      if (!entry) throw new Error(`Dashboard link to unknown route ${link.childRoute}`);
      return entry.tileFor(link.parentRoute);
    });
    return this.cached;
  }

  protected ownEqualityFields(): readonly unknown[] {
    return [
      this.showHeader,
      this.headerImage,
      this.pinned,
      this.toolbarHeight,
      this.floating,
      this.snap,
      this.stretch,
      this.links,
      this.columns,
    ];
  }
}
