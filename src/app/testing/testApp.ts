import { AudioActivityDescriptor, audioSwitches } from '../../audio/sources/AudioActivityDescriptor';
import { Playlist, RadioStation, RadioStationList, Track, TrackMetadata } from '../../audio/sources/contentSources';
import { RadioActivityDescriptor } from '../../audio/sources/RadioActivityDescriptor';
import { AboutDescriptor } from '../../core/AboutDescriptor';
import { type ActivityDescriptorFields, homeMarker } from '../../core/ActivityDescriptor';
import { AboutEntry, DashboardEntry } from '../../core/ActivityEntry';
import { AppDescriptor } from '../../core/AppDescriptor';
import { DashboardDescriptor, DashboardLink } from '../../core/DashboardDescriptor';
import { DashboardTile, type DashboardTileFields } from '../../core/DashboardTile';
import { IconData } from '../../core/icons';
import { themeFromColorScheme } from '../../core/Theme';
import { FakeAds } from '../../platform/testing/FakeAds';
import { QiblaActivityDescriptor } from '../../qibla_activity/QiblaActivityDescriptor';
import { AdMobBannerProvider } from '../../services/AdMobBannerProvider';
import { AdMobInterstitialProvider } from '../../services/AdMobInterstitialProvider';
import { type AnyActivityEntry, AudioActivityEntry, QiblaActivityEntry, RadioActivityEntry } from '../AnyActivityEntry';

/** Routes of the test app's activities, in the generated form. */
export const testRoutes = {
  songs: '/audioplayeronline_1_0000000001',
  hymns: '/audioplayeronline_1_0000000002',
  qibla: '/qibla_1_0000000003',
  radio: '/radioplayer_1_0000000004',
  dashboard: '/dashboard_1_0000000000',
  about: '/about',
} as const;

export const testTheme = themeFromColorScheme(
  {
    brightness: 'light',
    primary: 0xff205080,
    onPrimary: 0xffffffff,
    primaryVariant: 0xff103060,
    primaryContainer: 0xff103060,
    secondary: 0xff806020,
    onSecondary: 0xff000000,
    secondaryVariant: 0xff604010,
    secondaryContainer: 0xff604010,
    error: 0xffc00000,
    onError: 0xffffffff,
    background: 0xfff0f0f0,
    onBackground: 0xff000000,
    surface: 0xffe0e0f0,
    onSurface: 0xff000000,
  },
  { fontFamily: 'Roboto', fontWeight: 400, cardTheme: { color: 0xffe0e0f0, cornerRadius: 4, borderColor: 0xff000000, borderWidth: 1 } },
);

const icon = (codePoint: number) => new IconData(codePoint, 'FontAwesome5_Solid');
const song = (n: number, artist = 'Test Singer') =>
  new Track('network', `https://media.example/songs/song-${n}.mp3`, new TrackMetadata(`Song ${n}`, artist));

/** Five songs, the last by another singer; two hymns; twelve stations. */
export const testSongs = new Playlist([1, 2, 3, 4].map((n) => song(n)).concat(song(5, 'Other Singer')));
export const testHymns = new Playlist([
  new Track('network', 'https://media.example/hymns/hymn-1.mp3', new TrackMetadata('Hymn 1', 'Test Choir')),
  new Track('network', 'https://media.example/hymns/hymn-2.mp3', new TrackMetadata('Hymn 2', 'Test Choir')),
]);
export const testStations = new RadioStationList(
  ['alpha', 'beta', 'gamma', 'delta', 'epsilon', 'zeta', 'eta', 'theta', 'iota', 'kappa', 'lambda', 'mu'].map(
    (name) => new RadioStation(`https://stream.example/radio/${name}`, name),
  ),
);

function activity(route: string, title: string, codePoint: number, keywords: readonly string[] = []): ActivityDescriptorFields {
  return { route, title, icon: icon(codePoint), keywords, navigationButton: 'backButton', theme: testTheme };
}

/** Tile looks: the wide tiles have a see-through band, the square ones a coloured one. */
const bandTitle = { fontFamily: 'Lato', fontSize: 20, fontWeight: 400, color: 0xffffffff } as const;
function tiles(
  descriptor: AudioActivityDescriptor | QiblaActivityDescriptor | RadioActivityDescriptor,
  look: Pick<DashboardTileFields, 'columnSpan' | 'bandColor' | 'backgroundColor'>,
): ReadonlyMap<string, DashboardTile> {
  const tile = new DashboardTile({
    ...look,
    descriptor,
    rowSpan: 1,
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
    shape: { cornerRadius: look.columnSpan === 2 ? 10 : 20, borderColor: 0xff000000, borderWidth: 1 },
    title: descriptor.title,
    subtitle: '',
    titleStyle: bandTitle,
    subtitleStyle: bandTitle,
    iconTheme: { color: 0xff000000, size: 20, opacity: 1 },
  });
  return new Map([[testRoutes.dashboard, tile]]);
}

/** A small configuration of every activity kind, for the framework's own tests; each call builds it anew. */
export function testApp(): AppDescriptor<AnyActivityEntry> {
  const songs = new AudioActivityDescriptor({
    ...activity(testRoutes.songs, 'Songs', 0xf001, ['audio', 'songs']),
    playlist: testSongs,
    ...audioSwitches([false, false, false, true, false, true, false, false, false]),
  });
  const hymns = new AudioActivityDescriptor({
    ...activity(testRoutes.hymns, 'Hymns', 0xf001, ['audio', 'hymns']),
    playlist: testHymns,
    ...audioSwitches([false, false, false, false, false, false, false, false, false]),
  });
  const qibla = new QiblaActivityDescriptor(activity(testRoutes.qibla, 'Compass', 0xf186));
  const radio = new RadioActivityDescriptor({
    ...activity(testRoutes.radio, 'Radio', 0xf001, ['audio', 'radio']),
    stations: testStations,
    switches: [true, true, true, false],
  });
  const dashboard = new DashboardDescriptor({
    ...activity(testRoutes.dashboard, 'Test App', 0xf00a),
    navigationButton: 'none',
    marker: homeMarker,
    showBanner: true,
    bannerNetworks: ['adMobBanner'],
    toolbarHeight: 56,
    links: [testRoutes.songs, testRoutes.hymns, testRoutes.qibla, testRoutes.radio].map((child) => new DashboardLink(child, testRoutes.dashboard)),
    columns: 2,
  });
  const about = new AboutDescriptor({
    route: testRoutes.about,
    icon: icon(0xf129),
    title: 'About',
    navigationButton: 'null',
    companyName: 'Test Company',
    websiteUrl: 'https://company.example/',
    contactUrl: 'https://company.example/contact/',
  });
  return new AppDescriptor<AnyActivityEntry>({
    appName: 'Test App',
    versionName: '2.0.0',
    versionCode: 20,
    applicationId: 'com.example.test',
    builderVersion: '9.9.9',
    activities: [
      new AudioActivityEntry(songs, tiles(songs, { columnSpan: 2, bandColor: 0x00000000, backgroundColor: 0xff202020 })),
      new AudioActivityEntry(hymns, tiles(hymns, { columnSpan: 2, bandColor: 0x00000000, backgroundColor: 0xff303030 })),
      new QiblaActivityEntry(qibla, tiles(qibla, { columnSpan: 1, bandColor: 0xff205080, backgroundColor: 0xff404040 })),
      new RadioActivityEntry(radio, tiles(radio, { columnSpan: 1, bandColor: 0xff205080, backgroundColor: 0xff505050 })),
      new DashboardEntry(dashboard),
      new AboutEntry(about),
    ],
    appTheme: testTheme,
    appDrawer: {
      headerTitle: 'Test Header',
      headerSubtitle: '',
      items: [
        { type: 'entry', descriptor: dashboard },
        { type: 'separator', height: 10, thickness: 1, indent: 15 },
        ...[songs, hymns, qibla, radio].map((descriptor) => ({ type: 'entry' as const, descriptor })),
      ],
    },
    interstitialProviders: [new AdMobInterstitialProvider('ca-app-pub-0000000000000000/0000000001', new FakeAds())],
    bannerProviders: [new AdMobBannerProvider('ca-app-pub-0000000000000000/0000000002', new FakeAds())],
    otherAdProviders: [],
    interstitialIntervalMs: 60000,
    portraitOnly: true,
    splash: { minDelayMs: 0, maxDelayMs: 0, enabled: false },
    homeRoute: testRoutes.dashboard,
    serviceKeyA: 'A'.repeat(20),
    serviceKeyB: 'B'.repeat(20),
    storeInfo: { enabled: false, minLaunches: 0, minDays: 0, androidAppId: 'com.example.test', iosAppId: '' },
    pushAppId: '00000000-0000-4000-8000-000000000000',
    errorReportConfig: { builderAppId: '000001', dsn: 'https://00000000000000000000000000000000@errors.example/1' },
    trackingEnabled: true,
  });
}
