/*
 * Builds the real app descriptor once and checks it against fixed counts, text forms and object
 * identities. The suite body lists the descriptors by position, and the tests pick them out by
 * index, so the order of the activities is itself part of what is tested. Identity checks with
 * toBe rest on the configuration handing out the same object on each read.
 */
import { AudioActivityDescriptor } from '../audio/sources/AudioActivityDescriptor';
import { RadioActivityDescriptor } from '../audio/sources/RadioActivityDescriptor';
import { AdMobBannerProvider } from '../services/AdMobBannerProvider';
import { AdMobInterstitialProvider } from '../services/AdMobInterstitialProvider';
import { buildAppDescriptor, generatedConfig, routes } from './generatedConfig';

/**
 * Anchored at both ends: a kind, digits, then exactly ten hex digits. The /about route cannot
 * match, which is why it is compared separately.
 */
const routeForm = /^\/(dashboard|audioplayeronline|radioplayer|qibla)_\d+_[0-9a-f]{10}$/;

describe('generated configuration', () => {
  const app = buildAppDescriptor();
  // Positions: 0 and 1 audio, 2 compass, 3 radio, 4 dashboard, 5 about.
  const descriptors = app.activities.map((entry) => entry.descriptor);

  test('six activities with distinct routes of the generated form, plus /about', () => {
    const routeList = descriptors.map((d) => d.route);
    // A repeated route would shrink the set below six.
    expect(new Set(routeList).size).toBe(6);
    expect(routeList.slice(0, 5).every((route) => routeForm.test(route))).toBe(true);
    expect(routeList[5]).toBe('/about');
    expect(app.homeRoute).toBe(routes.dashboard);
    expect(app.activities.find((e) => e.descriptor.route === app.homeRoute)?.kind).toBe('dashboard');
  });

  test('keyword counts per activity in configuration order', () => {
    // 37 is three fixed words plus title and artist for 17 tracks (3 + 34), and 15 is 3 + 2 × 6.
    // The radio's six are a literal list.
    expect(descriptors.map((d) => d.keywords.length)).toEqual([37, 15, 0, 6, 0, 0]);
    const [manzuma] = descriptors as [AudioActivityDescriptor];
    // The first track carries the usual artist spelling, so its artist equals the app name.
    expect(manzuma.keywords.slice(0, 5)).toEqual(['audio', 'player', 'online', manzuma.playlist.tracks[0]?.metadata.title, app.appName]);
  });

  test('playlists: 17 and 6 network mp3 tracks, six old recordings, two misspelt artists', () => {
    const [first, second] = descriptors as [AudioActivityDescriptor, AudioActivityDescriptor];
    const tracks = [...first.playlist.tracks, ...second.playlist.tracks];
    expect([first.playlist.tracks.length, second.playlist.tracks.length]).toEqual([17, 6]);
    expect(tracks.every((t) => t.sourceType === 'network' && /^https:\/\/[^/]+\/wp-content\/uploads\/2022\/08\/[^/ ]+\.mp3$/.test(t.url))).toBe(true);
    for (const track of tracks) {
      // Undoes the file naming: "Rasuula-Keenya-Old.mp3" becomes "Rasuula-Keenya", the title with
      // hyphens for blanks.
      const fileStem = track.url.slice(track.url.lastIndexOf('/') + 1).replace(/(-Old)?\.mp3$/, '');
      expect(fileStem).toBe(track.metadata.title.split(' ').join('-'));
    }
    // Four in the first playlist and two in the second.
    expect(tracks.filter((t) => t.url.endsWith('-Old.mp3'))).toHaveLength(6);
    const misspelt = first.playlist.tracks.filter((t) => t.metadata.artist !== app.appName);
    expect(misspelt).toHaveLength(2);
    // Sorting the letters shows that the misspelling only swaps letters and neither adds nor drops
    // one.
    expect([...misspelt[0]!.metadata.artist].sort().join('')).toBe([...app.appName].sort().join(''));
  });

  test('stations: 30, topical names first, names from URLs, trailing blank kept', () => {
    const radio = descriptors[3] as RadioActivityDescriptor;
    const stations = radio.stations.stations;
    expect(stations).toHaveLength(30);
    expect(stations.map((s) => s.name).slice(2, 8)).toEqual(['tarateel', 'mix', 'athkar_sabah', 'athkar_masa', 'sahabah', 'albaqarah']);
    expect(stations.every((s) => s.url.toLowerCase().startsWith('https://radio.quranlive-stream.net/radio/'))).toBe(true);
    // URL lower-cases the host, so both published spellings count as one.
    expect(new Set(stations.map((s) => new URL(s.url.trim()).host)).size).toBe(1);
    expect(stations.some((s) => s.url.includes('Radio.QuranLive'))).toBe(true);
    expect(stations[25]?.url.endsWith(' ')).toBe(true);
    expect(stations[25]?.name.endsWith(' ')).toBe(true);
    // The optional blank at the end of the pattern admits station 25.
    expect(stations.slice(8).every((s) => /^[a-z_]+ ?$/.test(s.name))).toBe(true);
  });

  test('dashboard tiles in link order: the four activities', () => {
    const dashboard = app.activities[4];
    // Narrows the entry's union type so that the dashboard's own descriptor members can be used.
    if (dashboard?.kind !== 'dashboard') throw new Error('dashboard expected');
    const tiles = dashboard.descriptor.tiles(app.activities);
    expect(tiles.map((t) => t.descriptor)).toEqual(descriptors.slice(0, 4));
    expect(tiles.map((t) => t.columnSpan)).toEqual([2, 2, 1, 1]);
    // toBe demands the same array, so a list rebuilt with equal tiles would fail.
    expect(dashboard.descriptor.tiles(app.activities)).toBe(tiles);
    expect(dashboard.descriptor.cachedTiles).toBe(tiles);
  });

  test('reading a value twice gives the same object', () => {
    for (const read of Object.values(generatedConfig)) expect(read()).toBe(read());
    // A second build makes a new descriptor around the same activity list.
    expect(buildAppDescriptor().activities).toBe(app.activities);
  });

  test('the app and the five generated activities share one theme; About has none', () => {
    expect(descriptors.slice(0, 5).map((d) => d.theme)).toEqual(Array(5).fill(app.appTheme));
    // The equality above would also accept equal copies; this line insists on one object.
    expect(descriptors.slice(0, 5).every((d) => d.theme === app.appTheme)).toBe(true);
    expect(descriptors[5]?.theme).toBeUndefined();
  });

  test('keys and ids have their stated forms', () => {
    const [interstitial] = app.interstitialProviders;
    const [banner] = app.bannerProviders;
    const unitId = /^ca-app-pub-(\d{16})\/\d{10}$/;
    const publisherOf = (provider: unknown) =>
      provider instanceof AdMobInterstitialProvider || provider instanceof AdMobBannerProvider ? provider.adUnitId.match(unitId)?.[1] : undefined;
    expect(publisherOf(interstitial)).toMatch(/^\d{16}$/);
    // Two undefined results would be equal too; the digit check just before rules that out.
    expect(publisherOf(interstitial)).toBe(publisherOf(banner));
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    expect(app.pushAppId).toMatch(uuid);
    expect(app.analyticsConfig?.appKey).toMatch(uuid);
    expect(app.analyticsConfig?.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect([app.serviceKeyA, app.serviceKeyB].every((k) => /^[A-Z0-9]{20}$/.test(k))).toBe(true);
    expect(app.errorReportConfig.builderAppId).toMatch(/^\d{6}$/);
    expect(app.errorReportConfig.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.]+\/\d+$/);
  });
});
