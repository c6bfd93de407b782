import type { ActivityEntry } from './ActivityEntry';
import type { BannerProvider, InterstitialProvider, OtherAdProvider } from './AdProvider';
import { FieldRecord } from './FieldRecord';
import type { AppDrawer } from './AppDrawer';
import type { Theme } from './Theme';

export interface AnalyticsConfig {
  /** Scheme and host of the builder's analytics service. */
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface ErrorReportConfig {
  readonly builderAppId: string;
  readonly dsn: string;
}

export interface StoreInfo {
  readonly enabled: boolean;
  readonly minLaunches: number;
  readonly minDays: number;
  readonly androidAppId: string;
  readonly iosAppId: string;
}

export interface SplashSettings {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly enabled: boolean;
}

/** Settings of the storefront the product page reads; absent in this app. */
export interface ShopSettings {
  /** The storefront's host followed by a slash. */
  readonly domain: string;
  readonly accessToken: string;
  /** Answers come from the client's cache once loaded. */
  readonly cacheEnabled: boolean;
}

/** The fields of the app's root record, in declaration order; the app knows the kinds of its activities. */
export interface AppFields<E extends ActivityEntry = ActivityEntry> {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly E[];
  readonly appTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialProviders: readonly InterstitialProvider[];
  readonly bannerProviders: readonly BannerProvider[];
  readonly otherAdProviders: readonly OtherAdProvider[];
  readonly interstitialIntervalMs: number;
  readonly portraitOnly: boolean;
  readonly splash: SplashSettings;
  readonly shopSettings?: ShopSettings;
  readonly extraA?: unknown;
  readonly extraB?: unknown;
  readonly homeRoute: string;
  readonly analyticsConfig?: AnalyticsConfig;
  readonly serviceKeyA: string;
  readonly serviceKeyB: string;
  readonly storeInfo: StoreInfo;
  readonly pushAppId: string;
  readonly errorReportConfig: ErrorReportConfig;
  readonly extraC?: unknown;
  readonly extraD?: unknown;
  readonly extraE?: unknown;
  readonly trackingEnabled: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppDescriptor<E extends ActivityEntry = ActivityEntry> extends Readonly<AppFields<E>> {}

/** The root of the configuration graph, built once at start-up. */
export class AppDescriptor<E extends ActivityEntry = ActivityEntry> extends FieldRecord<AppFields<E>> {
  readonly kind = 'AppDescriptor';
}
