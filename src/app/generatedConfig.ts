/*
 * Holds the app's settings as data and assembles them into one AppDescriptor. Rows of per-activity
 * values are merged with shared defaults into descriptors, the descriptors are wrapped with their
 * dashboard tiles into entries, and buildAppDescriptor gathers the entries with theme, ads, drawer
 * and analytics. Nearly every piece sits behind lazy, so it is built on first read and the same
 * object serves wherever it is used again. That sharing matters: the drawer, the tiles and the
 * activity list all refer to the same descriptor objects.
 */
import { AudioActivityDescriptor, audioSwitches } from '../audio/sources/AudioActivityDescriptor';
import type { Playlist } from '../audio/sources/contentSources';
import { RadioActivityDescriptor } from '../audio/sources/RadioActivityDescriptor';
import { platformAds } from '../platform/ads';
import { appSetting } from '../platform/appSettings';
import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import { AdMobBannerProvider } from '../services/AdMobBannerProvider';
import { AdMobInterstitialProvider } from '../services/AdMobInterstitialProvider';
import { AboutDescriptor } from '../core/AboutDescriptor';
import { type ActivityDescriptorFields, homeMarker } from '../core/ActivityDescriptor';
import { AboutEntry, DashboardEntry } from '../core/ActivityEntry';
import type { OtherAdProvider } from '../core/AdProvider';
import { type AnyActivityEntry, AudioActivityEntry, QiblaActivityEntry, RadioActivityEntry } from './AnyActivityEntry';
import { type AnalyticsConfig, AppDescriptor, type StoreInfo } from '../core/AppDescriptor';
import type { AppDrawer } from '../core/AppDrawer';
import { DashboardDescriptor, DashboardLink } from '../core/DashboardDescriptor';
import { DashboardTile, type DashboardTileFields } from '../core/DashboardTile';
import { manzumaPlaylist, nashidaPlaylist, publisherSite, singerName } from './generatedTracks';
import { quranStations } from './generatedStations';
import { IconData } from '../core/icons';
import { lazy } from '../core/lazy';
import { type ColorScheme, type Theme, themeFromColorScheme } from '../core/Theme';

/**
 * Routes are the keys that tie the parts together: descriptors carry them, dashboard links name
 * them, tiles are filed under the dashboard's route, and homeRoute must equal the route of one of
 * the activities. Change a route here rather than repeating its text elsewhere.
 */
export const routes = {
  audioManzuma: '/audioplayeronline_1660238338_b867e7b56b',
  audioNashida: '/audioplayeronline_1660186553_7e13aa13fc',
  qibla: '/qibla_1630919001_ce4ad4c1b1',
  radio: '/radioplayer_1660142047_aee20f982a',
  dashboard: '/dashboard_1630564431_cbfd3cdf9c',
  about: '/about',
} as const;

/**
 * The app is named after the singer, so a correctly spelt track artist equals the app name.
 */
const appName = singerName;

/**
 * Colours are written 0xAARRGGBB: the top byte is the opacity, ff for opaque and 00 for fully
 * transparent.
 */
const colorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff4c8b73,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff3c735e,
  primaryContainer: 0xff3c735e,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff1e4478,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
};

/**
 * Passed to lazy below rather than called directly, since each call would produce a separate theme
 * object.
 */
function buildTheme(): Theme {
  return themeFromColorScheme(colorScheme, {
    fontFamily: 'Roboto',
    fontWeight: 300,
    cardTheme: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  });
}

// The configuration gives the app and each of its activities a theme; all of them are equal, so they share one.
const appTheme = lazy(buildTheme);

/**
 * The rows store only the code point; the icon's font and package are the same for all activities,
 * About included.
 */
const activityIcon = (codePoint: number) => new IconData(codePoint, 'FontAwesome5_Solid', '@expo/vector-icons', false);

/** What tells one generated activity apart from the others; the rest they share. */
interface ActivityRow {
  readonly route: string;
  /**
   * Consumed by generatedActivity, which turns it into the icon; the number itself is not passed
   * on to the descriptor.
   */
  readonly iconCodePoint: number;
  readonly title: string;
  readonly navigationButton: string;
  /**
   * The radio row leaves this out, and its descriptor then has no such field at all.
   */
  readonly backgroundImage?: string;
  /**
   * Set on the dashboard's row alone, to the shared homeMarker object.
   */
  readonly marker?: object;
}

/**
 * Serves as both the activity's title and, since its tile look gives no title, the tile's title.
 */
const manzumaTitle = `${singerName} - Manzuumaa`;
const nashidaTitle = `${singerName} - Nashiidaa`;

/** The generated activities, one row each. */
const activityRows = {
  audioManzuma: {
    route: routes.audioManzuma,
    iconCodePoint: 0xf001,
    title: manzumaTitle,
    navigationButton: 'backButton',
    backgroundImage: 'downloaded_assets/audioplayeronline_1660238338_b867e7b56b/file_1660246145307.png',
  },
  audioNashida: {
    route: routes.audioNashida,
    iconCodePoint: 0xf001,
    title: nashidaTitle,
    navigationButton: 'backButton',
    backgroundImage: 'downloaded_assets/audioplayeronline_1660186553_7e13aa13fc/file_1660246154598.png',
  },
  qibla: {
    route: routes.qibla,
    iconCodePoint: 0xf186,
    title: 'Qibla Compass',
    navigationButton: 'backButton',
    backgroundImage: 'downloaded_assets/qibla_1630919001_ce4ad4c1b1/file_1660236370840.png',
  },
  radio: { route: routes.radio, iconCodePoint: 0xf001, title: 'Quran Radio', navigationButton: 'backButton' },
  dashboard: {
    route: routes.dashboard,
    iconCodePoint: 0xf00a,
    title: appName,
    navigationButton: 'none',
    backgroundImage: 'downloaded_assets/file_1660236366327.png',
    marker: homeMarker,
  },
} as const satisfies Record<string, ActivityRow>;

/** A row with the values the generated activities share. */
function generatedActivity({ iconCodePoint, ...row }: ActivityRow, keywords: readonly string[] = []): ActivityDescriptorFields {
  // The row is spread first, so a shared value below would win over a row field of the same name;
  // to let a row vary one of these values, the order has to change too. Calling appTheme() here
  // gives each activity the one shared theme. The label is the four-letter text "null", not a
  // missing value.
  return {
    ...row,
    icon: activityIcon(iconCodePoint),
    theme: appTheme(),
    keywords,
    searchType: 'none',
    tagline: '',
    subtitle: '',
    listed: true,
    appBarActions: [],
    showBanner: true,
    showInterstitials: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    permissions: [],
    fullscreen: false,
    label: 'null',
  };
}

/**
 * Three fixed words, then title and artist for each track in playlist order. Repeats are kept, so
 * the artist appears once per track: 17 tracks give 3 + 2 × 17 = 37 keywords.
 */
function playlistKeywords(playlist: ReturnType<typeof manzumaPlaylist>): string[] {
  return ['audio', 'player', 'online', ...playlist.tracks.flatMap((t) => [t.metadata.title, t.metadata.artist])];
}

/**
 * The switches are matched by position, so the order must agree with the one audioSwitches
 * defines. Both audio activities spread this same result, and a change here affects both.
 */
const sharedAudioSwitches = audioSwitches([false, true, false, true, false, true, false, false, true]);

/**
 * The playlist is used twice, as the source of the keywords and as the content to play, so the two
 * cannot drift apart. The switches are spread last and would override an equally named field.
 */
function audioDescriptor(row: ActivityRow, playlist: Playlist): AudioActivityDescriptor {
  return new AudioActivityDescriptor({ ...generatedActivity(row, playlistKeywords(playlist)), playlist, ...sharedAudioSwitches });
}

/**
 * Entry, tile and drawer each call this function and get one and the same descriptor. Calling
 * audioDescriptor directly instead would give them separate copies.
 */
const manzumaDescriptor = lazy(() => audioDescriptor(activityRows.audioManzuma, manzumaPlaylist()));
const nashidaDescriptor = lazy(() => audioDescriptor(activityRows.audioNashida, nashidaPlaylist()));
const qiblaDescriptor = lazy(() => new QiblaActivityDescriptor(generatedActivity(activityRows.qibla)));

/**
 * The radio's keywords are written out, repeats included, rather than derived from its stations.
 */
const radioDescriptor = lazy(
  () =>
    new RadioActivityDescriptor({
      ...generatedActivity(activityRows.radio, ['audio', 'radio', 'online', 'audio', 'radio', 'online']),
      stations: quranStations(),
      switches: [true, true, true, false],
    }),
);

/**
 * Each link pairs a child's route with the dashboard's own route. The order of the links is the
 * order of the tiles, and it repeats the order of the first four activities.
 */
const dashboardDescriptor = lazy(
  () =>
    new DashboardDescriptor({
      ...generatedActivity(activityRows.dashboard),
      showHeader: true,
      pinned: true,
      toolbarHeight: 56.0,
      floating: false,
      snap: false,
      stretch: false,
      links: [routes.audioManzuma, routes.audioNashida, routes.qibla, routes.radio].map((child) => new DashboardLink(child, routes.dashboard)),
      columns: 2,
    }),
);

/**
 * Written out in full instead of going through generatedActivity, because About differs in many of
 * the shared values: it has no theme, shows no banner and names no ad networks. The texts "null"
 * are real strings. The contact address relies on publisherSite ending in a slash.
 */
const aboutDescriptor = lazy(
  () =>
    new AboutDescriptor({
      route: routes.about,
      icon: activityIcon(0xf129),
      title: 'About',
      searchType: 'none',
      tagline: 'null',
      subtitle: 'null',
      keywords: [],
      navigationButton: 'null',
      listed: true,
      appBarActions: [],
      showBanner: false,
      showInterstitials: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      permissions: [],
      fullscreen: false,
      label: 'null',
      companyName: 'Bilisummaa Media PLC',
      websiteUrl: publisherSite,
      links: [],
      contactUrl: `${publisherSite}contact-us/`,
      aboutActions: [],
    }),
);

/**
 * Zero opacity keeps this text invisible. The two audio tiles use it for title and subtitle, the
 * other two for the subtitle alone.
 */
const transparentLato = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 } as const;
/**
 * Opacity d4 is 212 of 255, so the white title is about 83 percent opaque.
 */
const bandTitle = { fontFamily: 'Lato', fontSize: 20, fontWeight: 400, color: 0xd4ffffff } as const;
const tileIconTheme = { color: 0xff000000, size: 20, opacity: 1.0 };
/**
 * The same red, green and blue as the card border in the theme, but with zero opacity, so the line
 * has a width and no visible colour.
 */
const borderLine = { borderColor: 0x0015473a, borderWidth: 1 };

/**
 * What a caller may choose for its tile. The omitted fields are mostly filled in by
 * dashboardTiles, and the title becomes optional because the descriptor can supply it.
 */
type TileLook = Omit<DashboardTileFields, 'descriptor' | 'title' | 'subtitle' | 'rowSpan' | 'iconTheme' | 'key'> & {
  readonly title?: string;
};

/**
 * Makes the one tile of an activity and files it under the route of the dashboard that shows it.
 * The title falls back to the descriptor's when the look gives none; an empty string would count
 * as given, since ?? replaces only null and undefined.
 */
function dashboardTiles(
  descriptor: AudioActivityDescriptor | QiblaActivityDescriptor | RadioActivityDescriptor,
  look: TileLook,
): ReadonlyMap<string, DashboardTile> {
  // The look comes first, so the fixed values after it hold for every tile.
  const tile = new DashboardTile({
    ...look,
    descriptor,
    title: look.title ?? descriptor.title,
    subtitle: '',
    rowSpan: 1,
    iconTheme: tileIconTheme,
  });
  return new Map([[routes.dashboard, tile]]);
}

/**
 * Both calls of manzumaDescriptor return the same object, so the entry and its tile refer to one
 * descriptor. A span of 2 on the two-column dashboard fills the whole row.
 */
const manzumaEntry = lazy(
  () =>
    new AudioActivityEntry(
      manzumaDescriptor(),
      dashboardTiles(manzumaDescriptor(), {
        backgroundColor: 0x007dd8ff,
        columnSpan: 2,
        margin: { left: 15, top: 15, right: 15, bottom: 15 },
        shape: { cornerRadius: 15, ...borderLine },
        image: 'downloaded_assets/audioplayeronline_1660238338_b867e7b56b/file_1660244946423.jpg',
        titleStyle: transparentLato,
        subtitleStyle: transparentLato,
        bandColor: 0x00f1f7f5,
      }),
    ),
);

/**
 * The top margin is 0 because the tile before it already leaves 15 below itself; 30 below sets the
 * pair of half-width tiles apart.
 */
const nashidaEntry = lazy(
  () =>
    new AudioActivityEntry(
      nashidaDescriptor(),
      dashboardTiles(nashidaDescriptor(), {
        backgroundColor: 0x0083f38f,
        columnSpan: 2,
        margin: { left: 15, top: 0, right: 15, bottom: 30 },
        shape: { cornerRadius: 15, ...borderLine },
        image: 'downloaded_assets/audioplayeronline_1660186553_7e13aa13fc/file_1660244953989.jpg',
        titleStyle: transparentLato,
        subtitleStyle: transparentLato,
        bandColor: 0x00f1f7f5,
      }),
    ),
);

/**
 * Shares a row with the radio tile, as each spans one of the two columns. The margins mirror each
 * other: 15 at the outer edges, and 5 + 5 = 10 between the tiles.
 */
const qiblaEntry = lazy(
  () =>
    new QiblaActivityEntry(
      qiblaDescriptor(),
      dashboardTiles(qiblaDescriptor(), {
        backgroundColor: 0xffffa877,
        columnSpan: 1,
        margin: { left: 15, top: 5, right: 5, bottom: 5 },
        shape: { cornerRadius: 25, borderColor: 0x00000000, borderWidth: 0 },
        image: 'downloaded_assets/qibla_1630919001_ce4ad4c1b1/file_1661070981748.png',
        title: 'Qibla Compass',
        titleStyle: bandTitle,
        subtitleStyle: transparentLato,
        bandColor: 0xff4c8b73,
      }),
    ),
);

/**
 * Second half of the row begun by the compass tile, hence 5 on the left and 15 on the right.
 */
const radioEntry = lazy(
  () =>
    new RadioActivityEntry(
      radioDescriptor(),
      dashboardTiles(radioDescriptor(), {
        backgroundColor: 0xffb5daea,
        columnSpan: 1,
        margin: { left: 5, top: 5, right: 15, bottom: 5 },
        shape: { cornerRadius: 25, ...borderLine },
        image: 'downloaded_assets/radioplayer_1660142047_aee20f982a/file_1660247296148.png',
        title: 'Quran Radio',
        titleStyle: bandTitle,
        subtitleStyle: transparentLato,
        bandColor: 0xff4c8b73,
      }),
    ),
);

/**
 * The dashboard and About entries are given no tiles; the dashboard links to neither.
 */
const dashboardEntry = lazy(() => new DashboardEntry(dashboardDescriptor()));
const aboutEntry = lazy(() => new AboutEntry(aboutDescriptor()));

/** The generated configuration: each value built on first read, the same object after. */
export const generatedConfig = {
  activities: lazy((): readonly AnyActivityEntry[] => [
    manzumaEntry(),
    nashidaEntry(),
    qiblaEntry(),
    radioEntry(),
    dashboardEntry(),
    aboutEntry(),
  ]),
  appTheme,
  bannerProviders: lazy(() => [new AdMobBannerProvider(appSetting('adBannerUnitId'), platformAds)]),
  interstitialProviders: lazy(() => [new AdMobInterstitialProvider(appSetting('adInterstitialUnitId'), platformAds)]),
  appDrawer: lazy(
    (): AppDrawer => ({
      headerTitle: 'Header Title',
      headerSubtitle: '',
      items: [
        { type: 'entry', descriptor: dashboardDescriptor() },
        { type: 'separator', height: 10, thickness: 1, indent: 15 },
        { type: 'entry', descriptor: manzumaDescriptor() },
        { type: 'entry', descriptor: nashidaDescriptor() },
        { type: 'entry', descriptor: qiblaDescriptor() },
        { type: 'entry', descriptor: radioDescriptor() },
      ],
    }),
  ),
  otherAdProviders: lazy((): readonly OtherAdProvider[] => []),
  analyticsConfig: lazy(
    (): AnalyticsConfig => ({
      baseUrl: 'https://ping.quendra-builder.com',
      appKey: appSetting('analyticsAppKey'),
      signingKey: appSetting('analyticsSigningKey'),
      enabled: true,
    }),
  ),
};

/** Reads the configuration in start-up order and assembles the descriptor. */
export function buildAppDescriptor(): AppDescriptor<AnyActivityEntry> {
  // Building the entries builds their descriptors, and with them the shared theme; the theme read
  // next is therefore the object the activities already hold.
  const activities = generatedConfig.activities();
  const theme = generatedConfig.appTheme();
  // The ad unit settings are read when the provider lists are first built and kept from then on,
  // so a second build does not read them again.
  const bannerProviders = generatedConfig.bannerProviders();
  const interstitialProviders = generatedConfig.interstitialProviders();
  // The drawer's items hold the very descriptors of the activity list, in a different order: the
  // dashboard first, and no item for About.
  const appDrawer = generatedConfig.appDrawer();
  const otherAdProviders = generatedConfig.otherAdProviders();
  const analyticsConfig = generatedConfig.analyticsConfig();
  const storeInfo: StoreInfo = {
    enabled: false,
    minLaunches: 0,
    minDays: 0,
    androidAppId: 'com.lorinth',
    iosAppId: '',
  };
  // Unlike its parts, the descriptor is new on each call, and the service keys, push id and error
  // report settings are read again each time. The interstitial interval of 120000 ms is two
  // minutes.
  return new AppDescriptor({
    appName,
    versionName: '1.0.0',
    versionCode: 1010,
    applicationId: 'com.lorinth',
    builderVersion: '2.30.8',
    activities,
    appTheme: theme,
    appDrawer,
    interstitialProviders,
    bannerProviders,
    otherAdProviders,
    interstitialIntervalMs: 120000,
    portraitOnly: true,
    splash: { minDelayMs: 0, maxDelayMs: 0, enabled: false },
    homeRoute: routes.dashboard,
    analyticsConfig,
    serviceKeyA: appSetting('serviceKeyA'),
    serviceKeyB: appSetting('serviceKeyB'),
    storeInfo,
    pushAppId: appSetting('pushAppId'),
    errorReportConfig: {
      builderAppId: appSetting('errorReportBuilderAppId'),
      dsn: appSetting('errorReportDsn'),
    },
    trackingEnabled: true,
  });
}
