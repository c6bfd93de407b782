import { AudioActivityDescriptor, audioSwitches } from '../audio/sources/AudioActivityDescriptor';
import { Playlist, RadioStationList } from '../audio/sources/contentSources';
import { RadioActivityDescriptor } from '../audio/sources/RadioActivityDescriptor';
import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import { AboutDescriptor } from './AboutDescriptor';
import type { ActivityDescriptorFields } from './ActivityDescriptor';
import { AudioActivityEntry } from '../app/AnyActivityEntry';
import type { AppBarAction } from './AppBarAction';
import { IconData } from './icons';

const common: ActivityDescriptorFields = {
  route: '/qibla_1_0123456789',
  icon: new IconData(0xf186, 'FontAwesome5_Solid'),
  title: 'Qibla Compass',
  keywords: ['a'],
};

const allOn = [true, true, true, true, true, true, true, true, true] as const;

describe('activity descriptors compare by value over kind and fields', () => {
  test('same fields, separately built: equal with equal hashes', () => {
    const a = new QiblaActivityDescriptor({ ...common, keywords: ['a'] });
    const b = new QiblaActivityDescriptor({ ...common, keywords: ['a'], icon: new IconData(0xf186, 'FontAwesome5_Solid') });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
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
    const radio = new RadioActivityDescriptor(common, new RadioStationList([]), []);
    expect(qibla.equals(radio)).toBe(false);
    expect(radio.equals(qibla)).toBe(false);
  });

  test('the set-as notification and alarm switches take no part in audio equality; the others do', () => {
    const playlist = new Playlist([]);
    const base = new AudioActivityDescriptor(common, playlist, audioSwitches(allOn));
    const noSetAs = new AudioActivityDescriptor(common, playlist, audioSwitches([true, true, true, false, true, false, true, true, true]));
    const otherOff = new AudioActivityDescriptor(common, playlist, audioSwitches([false, true, true, true, true, true, true, true, true]));
    expect(base.equals(noSetAs)).toBe(true);
    expect(base.hashCode()).toBe(noSetAs.hashCode());
    expect(base.equals(otherOff)).toBe(false);
  });

  test("the About descriptor's app-bar actions are its own list, whatever the common field holds", () => {
    const action: AppBarAction = { id: 'x', icon: new IconData(1, 'MaterialIcons'), menuLabel: 'X', perform: () => undefined };
    const about = new AboutDescriptor(
      { ...common, route: '/about', appBarActions: [action] },
      { companyName: 'C', websiteUrl: 'https://c.example/', contactUrl: 'https://c.example/contact-us/' },
    );
    expect(about.appBarActions).toEqual([]);
  });
});

test('tileFor fails on a parent route the entry has no tile for', () => {
  const entry = new AudioActivityEntry(new AudioActivityDescriptor(common, new Playlist([]), audioSwitches(allOn)));
  expect(() => entry.tileFor('/dashboard_1_0123456789')).toThrow(/No tile/);
});
