import { buildAppDescriptor, routes } from '../app/generatedConfig';
import { configuredDescriptor } from '../app/testing/configuredDescriptor';
import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import { FakeAds } from '../platform/testing/FakeAds';
import { FakeAppLifecycle } from '../platform/testing/FakeAppLifecycle';
import { FakeHttp } from '../platform/testing/FakeHttp';
import { FakePermissions } from '../platform/testing/FakePermissions';
import { flushPromises } from '../platform/testing/flushPromises';
import { AppNavigator } from '../shell/AppNavigator';
import { AdMobInterstitialProvider } from './AdMobInterstitialProvider';
import { AnalyticsClient } from './AnalyticsClient';
import { InterstitialManager } from './InterstitialManager';

const app = buildAppDescriptor();
const radio = configuredDescriptor(routes.radio);
const about = configuredDescriptor(routes.about);
const songs = configuredDescriptor(routes.audioManzuma);

/** A manager wired as start-up wires it, over fake ads and a fake clock; each slot's first load answered. */
async function wired({ slots = 1, threshold = 3, intervalMs = 120000 } = {}) {
  let now = 1_000_000;
  const ads = new FakeAds();
  const log: string[] = [];
  const http = new FakeHttp();
  const manager = new InterstitialManager(() => now);
  const analytics = new AnalyticsClient(manager, app.analyticsConfig, { http, lifecycle: new FakeAppLifecycle(), nowMs: () => now, log: (line) => log.push(line) });
  manager.analytics = analytics;
  const providers = Array.from({ length: slots }, (_, i) => new AdMobInterstitialProvider(`unit-${i}`, ads, (line) => log.push(line)));
  const navigator = new AppNavigator(new FakePermissions());
  manager.slots.push(...providers);
  navigator.addHook(manager);
  manager.setMinInterval(intervalMs);
  manager.ready = true;
  for (const slot of providers) {
    slot.manager = manager;
    slot.load();
    ads.lastLoad?.succeed('com.example.MediationAdapter');
  }
  manager.showThreshold = threshold;
  await flushPromises();

  const pushed: string[] = [];
  const open = async (descriptor: ActivityDescriptor) => {
    await navigator.openWithHooks(descriptor, () => pushed.push(descriptor.route));
    await flushPromises();
  };
  /** An opening as a tile starts it: through the navigator, onto the app's stack. */
  const tap = async (descriptor: ActivityDescriptor) => {
    await navigator.openActivity(descriptor, { push: (route) => pushed.push(route), pop: () => {} });
    await flushPromises();
  };
  /** The ad on screen, from the load that gave it. */
  const shownLoad = () => ads.loads.find((load) => (load.ad?.shown ?? 0) > 0 && !load.ad?.released);
  const dismiss = async () => {
    shownLoad()?.events.onDismissed();
    await flushPromises();
  };
  return {
    ads,
    log,
    http,
    manager,
    analytics,
    providers,
    pushed,
    open,
    tap,
    dismiss,
    shownLoad,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('InterstitialManager', () => {
  test('the openings below the threshold go straight through; the next one waits for the ad until it is dismissed', async () => {
    const ads = await wired({ threshold: 3 });
    for (let i = 0; i < 3; i++) await ads.open(radio);
    expect(ads.pushed).toHaveLength(3);
    expect(ads.shownLoad()).toBeUndefined();

    await ads.open(radio);
    expect(ads.pushed).toHaveLength(3);
    const shown = ads.shownLoad();
    expect(shown?.ad?.shown).toBe(1);

    await ads.dismiss();
    expect(ads.pushed).toHaveLength(4);
    expect(ads.manager.openCount).toBe(4);
    expect(shown?.ad?.released).toBe(true);
    // Dismissal reloads the slot.
    expect(ads.ads.loads).toHaveLength(2);
    expect(ads.providers[0]?.loading).toBe(true);
  });

  test('within the interval an opening goes straight through; after it the one slot is shown again through the fallback', async () => {
    const ads = await wired({ threshold: 0 });
    await ads.open(radio);
    await ads.dismiss();
    ads.ads.lastLoad?.succeed();
    await flushPromises();

    ads.advance(119_999);
    await ads.open(radio);
    expect(ads.pushed).toHaveLength(2);
    expect(ads.shownLoad()).toBeUndefined();

    ads.advance(1);
    await ads.open(radio);
    expect(ads.pushed).toHaveLength(2);
    expect(ads.shownLoad()?.adUnitId).toBe('unit-0');
    expect(ads.manager.lastShownSlot).toBe(ads.providers[0]);
  });

  test.each([0, -5])('with an interval of %i every opening past the threshold can show an ad', async (intervalMs) => {
    const ads = await wired({ threshold: 0, intervalMs });
    await ads.open(radio);
    await ads.dismiss();
    ads.ads.lastLoad?.succeed();
    await flushPromises();
    await ads.open(radio);
    expect(ads.shownLoad()).toBeDefined();
  });

  test('a loaded slot other than the one shown last is preferred', async () => {
    const ads = await wired({ slots: 2, threshold: 0, intervalMs: 0 });
    const shownUnits: string[] = [];
    for (let i = 0; i < 3; i++) {
      await ads.open(radio);
      shownUnits.push(ads.shownLoad()?.adUnitId ?? 'none');
      await ads.dismiss();
      ads.ads.lastLoad?.succeed();
      await flushPromises();
    }
    expect(shownUnits).toEqual(['unit-0', 'unit-1', 'unit-0']);
  });

  test('an activity without interstitial networks never waits and starts no load', async () => {
    const ads = await wired({ threshold: 0 });
    const loads = ads.ads.loads.length;
    await ads.open(about);
    expect(ads.pushed).toEqual([routes.about]);
    expect(ads.ads.loads).toHaveLength(loads);
  });

  test.each`
    isEnabled    | admob        | shows
    ${false}     | ${undefined} | ${false}
    ${undefined} | ${undefined} | ${false}
    ${true}      | ${false}     | ${false}
    ${true}      | ${true}      | ${true}
  `('with isEnabled $isEnabled and the admob switch $admob an ad shows: $shows', async ({ isEnabled, admob, shows }) => {
    const ads = await wired({ threshold: 0 });
    ads.analytics.isEnabled = isEnabled;
    if (admob !== undefined) ads.analytics.networkSwitches.set('admob', admob);
    await ads.open(radio);
    expect(ads.shownLoad() !== undefined).toBe(shows);
    expect(ads.pushed).toHaveLength(shows ? 0 : 1);
  });

  test('a slot still loading, or whose load failed, lets the opening through; the next opening loads again', async () => {
    const ads = await wired({ threshold: 0, intervalMs: 0 });
    await ads.open(radio);
    await ads.dismiss();
    // The reload is still outstanding.
    await ads.open(radio);
    expect(ads.pushed).toHaveLength(2);

    ads.ads.lastLoad?.fail();
    await flushPromises();
    expect(ads.providers[0]?.loading).toBe(false);
    const loads = ads.ads.loads.length;
    await ads.open(radio);
    expect(ads.pushed).toHaveLength(3);
    expect(ads.ads.loads).toHaveLength(loads + 1);
  });

  test('a failed show lets the waiting opening go on and reloads the slot', async () => {
    const ads = await wired({ threshold: 0 });
    await ads.open(radio);
    const shown = ads.shownLoad();
    shown?.events.onFailedToShow(new Error('activity gone'));
    await flushPromises();
    expect(ads.pushed).toEqual([radio.route]);
    expect(shown?.ad?.released).toBe(true);
    expect(ads.providers[0]?.loading).toBe(true);
  });

  test('an opening while an ad is on screen drops the waiting one: dismissing the ad then opens nothing', async () => {
    const ads = await wired({ threshold: 0 });
    await ads.open(radio);
    await ads.open(about);
    await ads.open(radio);
    expect(ads.pushed).toEqual([routes.about, radio.route]);
    await ads.dismiss();
    expect(ads.pushed).toEqual([routes.about, radio.route]);
  });

  test('an opening dropped while an ad is on screen ends: its activity opens again on the next tap', async () => {
    const ads = await wired({ threshold: 0 });
    await ads.tap(radio);
    await ads.tap(songs);
    await ads.dismiss();
    expect(ads.pushed).toEqual([songs.route]);
    await ads.tap(radio);
    expect(ads.pushed).toEqual([songs.route, radio.route]);
  });

  test('an impression reports a signed event and prints the ad and its adapter', async () => {
    const ads = await wired({ threshold: 0 });
    await ads.open(radio);
    ads.shownLoad()?.events.onImpression();
    await flushPromises();
    expect(ads.http.requested.at(-1)).toMatch(/^https:\/\/ping\.quendra-builder\.com\/v3\/event\/\?_v=3&a=[0-9a-f-]{36}&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/);
    expect(ads.log).toContain('Admob interstitial imp FakeInterstitial(unit-0) loaded: com.example.MediationAdapter');
  });

  test('the interval takes integers or nothing', () => {
    const manager = new InterstitialManager();
    manager.setMinInterval(500);
    expect(manager.minIntervalMs).toBe(500);
    manager.setMinInterval(undefined);
    expect(manager.minIntervalMs).toBeUndefined();
    expect(() => manager.setMinInterval('500')).toThrow(TypeError);
    expect(() => manager.setMinInterval(1.5)).toThrow(TypeError);
  });

  test('asked before start-up made it ready, it fails', () => {
    expect(() => new InterstitialManager().interceptOpen(radio, { proceed: () => {}, drop: () => {} })).toThrow('not ready');
  });
});
