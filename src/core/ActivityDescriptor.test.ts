/*
 * Checks equality and copying across the activity descriptors, and how dashboards and entries hand
 * out tiles. Most cases build two descriptors from the same common fields, vary one thing and
 * compare them with equals(). The exceptions to plain comparison get cases of their own: the two
 * ignored audio switches, the About page's replaced action list and the dashboard's tile cache.
 */
import { AudioActivityDescriptor, audioSwitches } from '../audio/sources/AudioActivityDescriptor';
import { Playlist, RadioStationList, Track, TrackMetadata } from '../audio/sources/contentSources';
import { RadioActivityDescriptor } from '../audio/sources/RadioActivityDescriptor';
import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import { AboutDescriptor } from './AboutDescriptor';
import type { ActivityDescriptorFields } from './ActivityDescriptor';
import { AudioActivityEntry, QiblaActivityEntry } from '../app/AnyActivityEntry';
import type { AppBarAction } from './AppBarAction';
import { DashboardDescriptor, DashboardLink } from './DashboardDescriptor';
import { DashboardTile } from './DashboardTile';
import { IconData } from './icons';

/**
 * Leaves out optional fields such as showBanner and searchType, so the cases also run on their
 * defaults.
 */
const common: ActivityDescriptorFields = {
  route: '/qibla_1_0123456789',
  icon: new IconData(0xf186, 'FontAwesome5_Solid'),
  title: 'Qibla Compass',
  keywords: ['a'],
};

/**
 * A tile with neutral values; the dashboard case needs it only as something to look up, not for
 * its looks.
 */
const tile = (descriptor: QiblaActivityDescriptor) =>
  new DashboardTile({
    descriptor,
    columnSpan: 1,
    rowSpan: 1,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: { cornerRadius: 0, borderColor: 0, borderWidth: 0 },
    backgroundColor: 0,
    title: descriptor.title,
    subtitle: '',
    bandColor: 0,
    iconTheme: { color: 0, size: 20, opacity: 1 },
  });

/**
 * `as const` keeps this a tuple of nine, which audioSwitches requires; a plain boolean[] would not
 * be accepted.
 */
const allOn = [true, true, true, true, true, true, true, true, true] as const;

describe('activity descriptors compare by value over kind and fields', () => {
  test('same fields, separately built: equal; defaults count as given', () => {
    const a = new QiblaActivityDescriptor({ ...common, keywords: ['a'] });
    // The keyword array and the icon are new objects, so comparing by reference would fail.
    // showBanner: false is spelled out here and left to its default in `a`, and the two must count
    // as the same.
    const b = new QiblaActivityDescriptor({ ...common, keywords: ['a'], icon: new IconData(0xf186, 'FontAwesome5_Solid'), showBanner: false });
    expect(a.equals(b)).toBe(true);
    expect(a.copyWith({}).equals(a)).toBe(true);
  });

  test('a copy changes the given fields and keeps the kind and the rest', () => {
    const radio = new RadioActivityDescriptor({ ...common, stations: new RadioStationList([]), switches: [true] });
    const copy = radio.copyWith({ title: 'Other' });
    expect(copy).toBeInstanceOf(RadioActivityDescriptor);
    // searchType was never given, so 'none' shows that defaults reach the copy as well.
    expect([copy.title, copy.route, copy.switches, copy.keywords, copy.searchType]).toEqual(['Other', common.route, [true], ['a'], 'none']);
    expect(copy.equals(radio)).toBe(false);
    expect(radio.title).toBe('Qibla Compass');
  });

  test.each([
    ['title', { title: 'Other' }],
    ['keywords', { keywords: ['b'] }],
    ['icon', { icon: new IconData(0xf001, 'FontAwesome5_Solid') }],
    ['showBanner', { showBanner: true }],
  ])('a different %s makes them unequal', (_field, change) => {
    expect(new QiblaActivityDescriptor(common).equals(new QiblaActivityDescriptor({ ...common, ...change }))).toBe(false);
  });

  test('different kinds with equal common fields are not equal', () => {
    const qibla = new QiblaActivityDescriptor(common);
    const radio = new RadioActivityDescriptor({ ...common, stations: new RadioStationList([]), switches: [] });
    // Checked in both directions, because each side runs its own equals().
    expect(qibla.equals(radio)).toBe(false);
    expect(radio.equals(qibla)).toBe(false);
  });

  test('the set-as notification and alarm switches take no part in audio equality; the others do', () => {
    const playlist = new Playlist([]);
    const audio = (switches: typeof allOn | Parameters<typeof audioSwitches>[0]) => new AudioActivityDescriptor({ ...common, playlist, ...audioSwitches(switches) });
    const base = audio(allOn);
    // Only the 4th and 6th values differ, the notification and alarm switches, which the
    // comparisons mark as ignored.
    expect(base.equals(audio([true, true, true, false, true, false, true, true, true]))).toBe(true);
    // The 1st value ends up in otherSwitches, which still counts.
    expect(base.equals(audio([false, true, true, true, true, true, true, true, true]))).toBe(false);
    expect(base.equals(new AudioActivityDescriptor({ ...common, playlist: new Playlist([new Track('network', 'https://a.example/a.mp3', new TrackMetadata('A', 'B'))]), ...audioSwitches(allOn) }))).toBe(false);
  });

  test("the About descriptor's app-bar actions are its own list, whatever the common field holds; the common field still counts", () => {
    const action: AppBarAction = { id: 'x', icon: new IconData(1, 'MaterialIcons'), menuLabel: 'X', perform: () => undefined };
    // aboutActions is not given and defaults to [], while the common field holds one action, so
    // the two lists differ.
    const about = new AboutDescriptor({
      ...common,
      route: '/about',
      appBarActions: [action],
      companyName: 'C',
      websiteUrl: 'https://c.example/',
      contactUrl: 'https://c.example/contact-us/',
    });
    expect(about.appBarActions).toEqual([]);
    // A copy has to replace the visible list again, or the action from the common field would show
    // up in it.
    expect(about.copyWith({ companyName: 'D' }).appBarActions).toEqual([]);
    // Both sides show [] as appBarActions, yet they differ: equality has to see the field as it
    // was given, [action] against [], not the replaced property.
    expect(about.equals(about.copyWith({ appBarActions: [] }))).toBe(false);
  });

  test('a dashboard compares without its tile cache and gives the same tile list twice', () => {
    const links = [new DashboardLink(common.route, '/dashboard_1_0123456789')];
    const dashboard = new DashboardDescriptor({ ...common, route: '/dashboard_1_0123456789', toolbarHeight: 56, links, columns: 2 });
    // Copied before tiles() runs, so any cache found on the twin later would have to be shared
    // with the original.
    const twin = dashboard.copyWith({});
    const qibla = new QiblaActivityDescriptor(common);
    // The map is keyed by the parent dashboard's route, so one activity can have a different tile
    // on each dashboard.
    const entries = [new QiblaActivityEntry(qibla, new Map([['/dashboard_1_0123456789', tile(qibla)]]))];
    const tiles = dashboard.tiles(entries);
    // toBe asks for the same array, not an equal one, so the second call has to return the cached
    // list.
    expect(dashboard.tiles(entries)).toBe(tiles);
    expect(twin.cachedTiles).toBeUndefined();
    // By now one side has built its tiles and the other has not, and that must not affect
    // equality.
    expect(dashboard.equals(twin)).toBe(true);
    expect([dashboard.showHeader, dashboard.pinned, dashboard.floating]).toEqual([true, true, false]);
  });
});

test('tileFor fails on a parent route the entry has no tile for', () => {
  // Built without a tile map, so a lookup for any parent route must throw and not return
  // undefined.
  const entry = new AudioActivityEntry(new AudioActivityDescriptor({ ...common, playlist: new Playlist([]), ...audioSwitches(allOn) }));
  expect(() => entry.tileFor('/dashboard_1_0123456789')).toThrow(/No tile/);
});
