/*
 * Checks the route table and the entry lookup as plain functions, then renders the whole RootApp
 * over fake services. A test makes its services first, swaps in fonts, push or banner fakes where
 * it needs them, and renders; finding the app's name on the screen then tells that the first page
 * has drawn. The navigation ref is made by the test, so that it can read the current route and
 * push or pop pages from outside the tree.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { FakeAds } from '../platform/testing/FakeAds';
import { FakeFonts } from '../platform/testing/FakeFonts';
import { AdMobBannerProvider } from '../services/AdMobBannerProvider';
import { fakeAppServices } from './testing/fakeAppServices';
import { createAppNavigationRef } from '../shell/pageStack';
import { AboutEntry } from '../core/ActivityEntry';
import { QiblaActivityEntry } from './AnyActivityEntry';
import { resolveEntry } from './ActivityPage';
import { createAppGlobals } from '../core/AppGlobals';
import { setErrorReporter } from '../core/errorReporting';
import type { AppServices } from './AppServices';
import { testApp, testRoutes } from './testing/testApp';
import { RootApp, routeTable } from './RootApp';

function services(): AppServices {
  return fakeAppServices();
}

const app = testApp();
/**
 * The cast holds while the qibla entry is third in the test app's list; a reordered list would put
 * another kind of entry here.
 */
const qibla = app.activities[2] as QiblaActivityEntry;

describe('routes', () => {
  test('one route per activity; a later entry with the same route replaces the earlier one', () => {
    const replacement = new QiblaActivityEntry(qibla.descriptor.copyWith({ title: 'Later' }));
    const table = routeTable([...app.activities, replacement]);
    // Setting a key that a Map already holds changes the value and keeps the key's place, so the
    // replacement, last in the list, takes the earlier entry's position and the key order is
    // unchanged.
    expect([...table.keys()]).toEqual(app.activities.map((e) => e.descriptor.route));
    expect(table.get(testRoutes.qibla)).toBe(replacement);
  });

  test('a page resolves its entry from the configuration, else uses the registering entry', () => {
    const stray = new QiblaActivityEntry(qibla.descriptor.copyWith({ route: '/qibla_2_0000000000' }));
    expect(resolveEntry(qibla, app.activities)).toBe(qibla);
    expect(resolveEntry(stray, app.activities)).toBe(stray);
  });

  test('an entry whose route holds another kind is a type error', () => {
    // The lookup goes by route alone and finds the radio entry; its kind differs from that of the
    // qibla entry that asked, so resolveEntry throws instead of building the wrong page.
    const clash = new QiblaActivityEntry(qibla.descriptor.copyWith({ route: testRoutes.radio }));
    expect(() => resolveEntry(clash, app.activities)).toThrow(TypeError);
  });
});

describe('RootApp', () => {
  test('opens on the home route and a remount keeps the store record', async () => {
    const shared = services();
    const ref = createAppNavigationRef();
    const first = await render(<RootApp descriptor={app} services={shared} navigationRef={ref} />);
    expect(await screen.findAllByText(app.appName)).not.toHaveLength(0);
    expect(ref.getCurrentRoute()?.name).toBe(app.homeRoute);
    await first.unmount();
    // The second mount gets the same services and so sets the same storeInfo object again, which
    // the globals accept.
    await render(<RootApp descriptor={app} services={shared} navigationRef={createAppNavigationRef()} />);
    expect(shared.globals.storeInfo).toBe(app.storeInfo);
  });

  test('a second, different store record is refused', () => {
    const globals = createAppGlobals();
    globals.setStoreInfo(app.storeInfo);
    // The spread makes a new object with equal fields, and it is refused all the same: the record
    // is compared by identity.
    expect(() => globals.setStoreInfo({ ...app.storeInfo })).toThrow(/already initialised/);
  });
});

describe('RootApp fonts and route observer', () => {
  test('the first screen waits for the fonts', async () => {
    const shared = { ...services(), fonts: new FakeFonts(false) };
    await render(<RootApp descriptor={app} services={shared} navigationRef={createAppNavigationRef()} />);
    expect(screen.queryByText(app.appName)).toBeNull();
    // The load stays pending until finish is called; act then lets the state change in
    // useFontsReady and the redraw it causes run.
    await act(async () => shared.fonts.finish());
    expect(await screen.findAllByText(app.appName)).not.toHaveLength(0);
  });

  test('where the platform holds back text until its face arrives, the first screen draws while the fonts load', async () => {
    const shared = { ...services(), fonts: new FakeFonts(false, false) };
    await render(<RootApp descriptor={app} services={shared} navigationRef={createAppNavigationRef()} />);
    expect(await screen.findAllByText(app.appName)).not.toHaveLength(0);
  });

  test('fonts that fail to load are reported, and the app starts in the system fonts', async () => {
    const report = jest.fn();
    const previous = setErrorReporter(report);
    const shared = { ...services(), fonts: new FakeFonts(false) };
    await render(<RootApp descriptor={app} services={shared} navigationRef={createAppNavigationRef()} />);
    await act(async () => shared.fonts.fail(new Error('no font files')));
    // Put back before the checks, so that a failed expectation can't leave the mock reporter in
    // place for later tests.
    setErrorReporter(previous);
    expect(await screen.findAllByText(app.appName)).not.toHaveLength(0);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'no font files' }), expect.any(String));
  });

  test('route changes reach the route observer: players lock portrait, other pages turn freely', async () => {
    const about = app.activities.find((entry): entry is AboutEntry => entry.kind === 'about')!.descriptor;
    // The entry is still of the about kind; just its route reads like a player's, which is enough
    // for the portrait lock expected below.
    const radioNamed = new AboutEntry(about.copyWith({ route: '/about_radio' }));
    const shared = fakeAppServices();
    const ref = createAppNavigationRef();
    await render(<RootApp descriptor={app.copyWith({ activities: [...app.activities, radioNamed] })} services={shared} navigationRef={ref} />);
    await screen.findAllByText(app.appName);
    await act(async () => ref.dispatch(StackActions.push('/about_radio')));
    await act(async () => ref.dispatch(StackActions.pop()));
    // The first any comes from onReady for the home page, portrait from the push and the last any
    // from the pop.
    expect(shared.orientation.requests).toEqual(['any', 'portrait', 'any']);
  });
});

describe('RootApp services', () => {
  test('push links are set up at start; a link the SDK hands over at once opens its page', async () => {
    const shared = fakeAppServices();
    // A cold start from a notification: the SDK hands the opening over as soon as the handler is registered.
    const deliver = jest.spyOn(shared.push, 'onNotificationOpened').mockImplementation((handler) => handler({ additionalData: { path: 'quendrav3://about' } }));
    const ref = createAppNavigationRef();
    await render(<RootApp descriptor={app} services={shared} navigationRef={ref} />);
    await screen.findAllByText(app.appName);
    expect(shared.push.appId).toBe(app.pushAppId);
    // The effect that registers the handler depends on the push links and the app id, so later
    // renders of RootApp don't register it again.
    expect(deliver).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe(testRoutes.about);
  });

  test('with a banner unit wired, the dashboard shows its banner at the bottom', async () => {
    const shared = fakeAppServices();
    const ads = new FakeAds();
    const banner = new AdMobBannerProvider('banner-unit', ads, () => undefined);
    shared.bannerHolder.providers.push(banner);
    // Provider and holder point at each other. No start-up runs in this test to join them, so both
    // links are made by hand before the render.
    banner.holder = shared.bannerHolder;
    await render(<RootApp descriptor={app} services={shared} navigationRef={createAppNavigationRef()} />);
    expect(await screen.findByTestId('fake-banner')).toHaveTextContent('banner-unit');
    expect(ads.bannerMounts).toEqual(['banner-unit']);
  });
});
