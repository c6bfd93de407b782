import type { AppBarAction } from './AppBarAction';
import type { IconData } from './icons';
import type { Theme } from './Theme';
import { FieldRecord, withDefaults, type WithDefaults } from './FieldRecord';

export type SearchType = 'none';

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/** A runtime permission an activity needs before it opens. */
export type RuntimePermission = 'location';

/** Asset path of a packaged image, as the configuration names it. */
export type ImageAsset = string;

/** Marker the dashboard's descriptor carries; it has no fields. */
export const homeMarker = Object.freeze({});

/** The fields every activity has, in declaration order. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tagline?: string;
  readonly subtitle?: string;
  readonly keywords: readonly string[];
  readonly navigationButton?: string;
  readonly listed: boolean;
  readonly extraA?: unknown;
  readonly extraB?: unknown;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly appBarStyle?: unknown;
  readonly backgroundImage?: ImageAsset;
  readonly showBanner: boolean;
  readonly showInterstitials: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly extraC?: unknown;
  readonly marker?: object;
  readonly fullscreen: boolean;
  readonly label?: string;
}

/** What the framework gives a descriptor for the fields it is not given. */
const activityDefaults = {
  searchType: 'none',
  keywords: [],
  listed: true,
  appBarActions: [],
  showBanner: false,
  showInterstitials: true,
  bannerNetworks: [],
  interstitialNetworks: [],
  permissions: [],
  fullscreen: false,
} as const satisfies Partial<ActivityFields>;

/** The fields an activity is built from: those with defaults may be left out. */
export type ActivityDescriptorFields<F extends ActivityFields = ActivityFields> = WithDefaults<F, typeof activityDefaults>;

export type ActivityKind = 'about' | 'dashboard' | 'audio' | 'radio' | 'qibla' | 'product';

// The fields are the record's properties; the type parameter is the class's.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unused-vars
export interface ActivityDescriptor<F extends ActivityFields = ActivityFields> extends Readonly<ActivityFields> {}

/**
 * Immutable description of one activity. Kinds add their own fields; two
 * descriptors are equal when they are of one kind and all their fields are equal.
 */
export abstract class ActivityDescriptor<F extends ActivityFields = ActivityFields> extends FieldRecord<F> {
  abstract override readonly kind: ActivityKind;

  constructor(fields: ActivityDescriptorFields<F>) {
    super(withDefaults<F>(activityDefaults, fields));
  }
}
