import type { AppBarAction } from './AppBarAction';
import type { IconData } from './icons';
import type { Theme } from './Theme';
import { ValueRecord } from './valueEquality';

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

export interface ActivityDescriptorFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType?: SearchType;
  readonly tagline?: string;
  readonly subtitle?: string;
  readonly keywords?: readonly string[];
  readonly navigationButton?: string;
  readonly listed?: boolean;
  readonly extraA?: unknown;
  readonly extraB?: unknown;
  readonly appBarActions?: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly appBarStyle?: unknown;
  readonly backgroundImage?: ImageAsset;
  readonly showBanner?: boolean;
  readonly showInterstitials?: boolean;
  readonly bannerNetworks?: readonly string[];
  readonly interstitialNetworks?: readonly string[];
  readonly permissions?: readonly RuntimePermission[];
  readonly extraC?: unknown;
  readonly marker?: object;
  readonly fullscreen?: boolean;
  readonly label?: string;
}

export type ActivityKind = 'about' | 'dashboard' | 'audio' | 'radio' | 'qibla' | 'product';

/**
 * Immutable description of one activity. Kinds add their own fields; equality
 * and hash run over the kind and all fields.
 */
export abstract class ActivityDescriptor extends ValueRecord {
  abstract override readonly kind: ActivityKind;

  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tagline: string | undefined;
  readonly subtitle: string | undefined;
  readonly keywords: readonly string[];
  readonly navigationButton: string | undefined;
  readonly listed: boolean;
  readonly extraA: unknown;
  readonly extraB: unknown;
  private readonly ownAppBarActions: readonly AppBarAction[];
  readonly theme: Theme | undefined;
  readonly appBarStyle: unknown;
  readonly backgroundImage: ImageAsset | undefined;
  readonly showBanner: boolean;
  readonly showInterstitials: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly extraC: unknown;
  readonly marker: object | undefined;
  readonly fullscreen: boolean;
  readonly label: string | undefined;

  constructor(fields: ActivityDescriptorFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType ?? 'none';
    this.tagline = fields.tagline;
    this.subtitle = fields.subtitle;
    this.keywords = fields.keywords ?? [];
    this.navigationButton = fields.navigationButton;
    this.listed = fields.listed ?? true;
    this.extraA = fields.extraA;
    this.extraB = fields.extraB;
    this.ownAppBarActions = fields.appBarActions ?? [];
    this.theme = fields.theme;
    this.appBarStyle = fields.appBarStyle;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner ?? false;
    this.showInterstitials = fields.showInterstitials ?? true;
    this.bannerNetworks = fields.bannerNetworks ?? [];
    this.interstitialNetworks = fields.interstitialNetworks ?? [];
    this.permissions = fields.permissions ?? [];
    this.extraC = fields.extraC;
    this.marker = fields.marker;
    this.fullscreen = fields.fullscreen ?? false;
    this.label = fields.label;
  }

  get appBarActions(): readonly AppBarAction[] {
    return this.ownAppBarActions;
  }

  /** The common fields, for kinds that copy a descriptor with changes. */
  get commonFields(): ActivityDescriptorFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tagline: this.tagline,
      subtitle: this.subtitle,
      keywords: this.keywords,
      navigationButton: this.navigationButton,
      listed: this.listed,
      extraA: this.extraA,
      extraB: this.extraB,
      appBarActions: this.ownAppBarActions,
      theme: this.theme,
      appBarStyle: this.appBarStyle,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      showInterstitials: this.showInterstitials,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      permissions: this.permissions,
      extraC: this.extraC,
      marker: this.marker,
      fullscreen: this.fullscreen,
      label: this.label,
    };
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.tagline,
      this.subtitle,
      this.keywords,
      this.navigationButton,
      this.listed,
      this.extraA,
      this.extraB,
      this.ownAppBarActions,
      this.theme,
      this.appBarStyle,
      this.backgroundImage,
      this.showBanner,
      this.showInterstitials,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.permissions,
      this.extraC,
      this.marker,
      this.fullscreen,
      this.label,
      ...this.ownEqualityFields(),
    ];
  }

  /** The kind's own fields that take part in equality. */
  protected abstract ownEqualityFields(): readonly unknown[];
}
