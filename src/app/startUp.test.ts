import type { OtherAdProvider } from '../core/AdProvider';
import { reportError } from '../core/errorReporting';
import { captureReportedErrors } from '../core/testing/captureReportedErrors';
import { FakeAds } from '../platform/testing/FakeAds';
import { FakeAppLifecycle } from '../platform/testing/FakeAppLifecycle';
import { FakeDeviceInfo } from '../platform/testing/FakeDeviceInfo';
import { FakeErrorReports } from '../platform/testing/FakeErrorReports';
import { FakeFirebase } from '../platform/testing/FakeFirebase';
import { FakeHttp } from '../platform/testing/FakeHttp';
import { FakePermissions } from '../platform/testing/FakePermissions';
import { FakePreferences } from '../platform/testing/FakePreferences';
import { FakeTrackingAuthorization } from '../platform/testing/FakeTrackingAuthorization';
import { flushPromises } from '../platform/testing/flushPromises';
import type { PlatformOS } from '../platform/platformOS';
import { AdMobBannerProvider } from '../services/AdMobBannerProvider';
import { AdMobInterstitialProvider } from '../services/AdMobInterstitialProvider';
import { AnalyticsSink } from '../services/AnalyticsSink';
import { BannerAdHolder } from '../services/BannerAdHolder';
import { InterstitialManager } from '../services/InterstitialManager';
import { AppNavigator } from '../shell/AppNavigator';
import { buildAppDescriptor } from './generatedConfig';
import { errorReportOptions, startUp, tagActivityBeforeSend } from './startUp';

const reported = captureReportedErrors();

// The analytics client arms its 30-minute ping timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

interface Setup {
  readonly platformOS?: PlatformOS;
  readonly sdkLevel?: number;
  readonly firebaseFailure?: Error;
  readonly noAds?: boolean;
  readonly noInterstitials?: boolean;
  readonly other?: OtherAdProvider;
}

function setUp({ platformOS = 'android', sdkLevel = 34, firebaseFailure, noAds = false, noInterstitials = false, other }: Setup = {}) {
  const calls: string[] = [];
  const ads = new FakeAds();
  const interstitial = new AdMobInterstitialProvider('interstitial-unit', ads, () => undefined);
  const banner = new AdMobBannerProvider('banner-unit', ads, () => undefined);
  const descriptor = buildAppDescriptor().copyWith({
    interstitialProviders: noAds || noInterstitials ? [] : [interstitial],
    bannerProviders: noAds ? [] : [banner],
    otherAdProviders: other ? [other] : [],
  });
  const errorReports = new FakeErrorReports(calls);
  const tracking = new FakeTrackingAuthorization(calls);
  const developerLog: string[] = [];
  const http = new FakeHttp();
  const navigator = new AppNavigator(new FakePermissions());
  const bannerHolder = new BannerAdHolder();
  const ports = {
    errorReports,
    deviceInfo: new FakeDeviceInfo(sdkLevel, calls),
    tracking,
    firebase: new FakeFirebase(firebaseFailure, calls),
    http,
    lifecycle: new FakeAppLifecycle(),
    preferences: new FakePreferences(),
    platformOS,
    developerLog: (line: string) => developerLog.push(line),
    afterFirstPaint: () => Promise.resolve(),
    random: () => 0.99,
  };
  const start = async () => {
    const started = await startUp(descriptor, ports, { navigator, bannerHolder });
    await flushPromises();
    return started;
  };
  return { calls, ads, interstitial, banner, descriptor, errorReports, tracking, developerLog, http, navigator, bannerHolder, start };
}

const hookKinds = (navigator: AppNavigator) =>
  navigator.hooks.map((hook) =>
    hook instanceof InterstitialManager ? 'interstitials' : hook instanceof BannerAdHolder ? 'banners' : hook instanceof AnalyticsSink ? 'analytics' : 'other',
  );

describe('start-up', () => {
  test('starts the error-report client, the components beside its scope, then Firebase', async () => {
    const app = setUp();
    const started = await app.start();

    // The component start begins inside the client's start, so the device is asked before the scope is set.
    expect(app.calls).toEqual(['errorReports.start', 'deviceInfo', 'errorReports.setUser', 'firebase']);
    expect(app.errorReports.options).toMatchObject({ dsn: app.descriptor.errorReportConfig.dsn, release: 'com.lorinth+1.0.0+1010@2.30.8', sampleRate: 0.1 });
    expect(app.errorReports.user).toBe(app.descriptor.errorReportConfig.builderAppId);
    expect(app.errorReports.tags).toEqual([
      ['builderVersion', '2.30.8'],
      ['appId', 'com.lorinth'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1010'],
    ]);
    expect(hookKinds(app.navigator)).toEqual(['interstitials', 'banners', 'analytics']);

    const manager = started.interstitialManager;
    expect(manager?.slots).toEqual([app.interstitial]);
    expect(manager?.minIntervalMs).toBe(120000);
    expect(manager?.ready).toBe(true);
    expect(manager?.showThreshold).toBe(5);
    expect(app.interstitial.manager).toBe(manager);
    expect(app.ads.loads.map((load) => load.adUnitId)).toEqual(['interstitial-unit']);
    expect(app.bannerHolder.providers).toEqual([app.banner]);
    expect(app.banner.holder).toBe(app.bannerHolder);
    // One SDK start per configured unit, banner first.
    expect(app.ads.initializeCalls).toBe(2);
    expect(app.http.requested).toHaveLength(1);
    expect(app.http.requested[0]).toContain('l=1&f=0');
  });

  test('the configured interstitial interval is the default: the one the first ping answers wins, though it came before the ads started', async () => {
    const app = setUp();
    app.http.answer = '{"interstitialDelay":0}';
    const started = await app.start();
    expect(started.interstitialManager?.minIntervalMs).toBe(0);
  });

  test('after the client has started, reported errors go to it', async () => {
    const app = setUp();
    await app.start();
    const error = new Error('late failure');
    reportError(error);
    await flushPromises();
    expect(app.errorReports.captured).toEqual([error]);
  });

  test.each`
    platformOS   | sdkLevel | adsStart
    ${'android'} | ${19}    | ${false}
    ${'android'} | ${20}    | ${true}
    ${'ios'}     | ${0}     | ${true}
    ${'web'}     | ${0}     | ${false}
  `('on $platformOS at SDK level $sdkLevel ads start: $adsStart', async ({ platformOS, sdkLevel, adsStart }) => {
    const app = setUp({ platformOS, sdkLevel });
    const started = await app.start();
    expect(hookKinds(app.navigator)).toEqual(adsStart ? ['interstitials', 'banners', 'analytics'] : ['analytics']);
    expect(app.ads.initializeCalls).toBe(adsStart ? 2 : 0);
    expect(app.bannerHolder.providers).toHaveLength(adsStart ? 1 : 0);
    // The analytics client pings whether or not ads start.
    expect(started.analyticsClient).toBeDefined();
    expect(app.http.requested).toHaveLength(1);
  });

  test('iOS asks for tracking only when some ad list is non-empty', async () => {
    const withAds = setUp({ platformOS: 'ios' });
    await withAds.start();
    expect(withAds.tracking.requests).toBe(1);

    const withoutAds = setUp({ platformOS: 'ios', noAds: true });
    await withoutAds.start();
    expect(withoutAds.tracking.requests).toBe(0);
    expect(hookKinds(withoutAds.navigator)).toEqual(['analytics']);
  });

  test('without interstitial units the manager exists for the analytics client but is no hook', async () => {
    const app = setUp({ noInterstitials: true });
    const started = await app.start();
    expect(started.interstitialManager).toBeDefined();
    expect(hookKinds(app.navigator)).toEqual(['banners', 'analytics']);
  });

  test('providers start one after the other, others first; other providers are registered and started', async () => {
    const order: string[] = [];
    const other: OtherAdProvider = {
      networkKey: 'other',
      initialize: async () => {
        order.push('other.initialize');
        return true;
      },
      start: () => order.push('other.start'),
    };
    const app = setUp({ other });
    app.ads.initializeResult = async () => {
      order.push('admob.initialize');
      return [];
    };
    const started = await app.start();
    expect(order).toEqual(['other.initialize', 'admob.initialize', 'admob.initialize', 'other.start']);
    expect(started.otherAdProviders?.providers).toEqual([other]);
  });

  test('a failed component start is reported; Firebase and the root app still start, without the hooks that were not wired', async () => {
    const app = setUp();
    app.ads.initializeResult = () => Promise.reject(new Error('unused'));
    const failure = new Error('provider start failed');
    app.banner.initialize = () => Promise.reject(failure);
    await app.start();
    expect(app.errorReports.captured).toEqual([failure]);
    expect(reported).toEqual([]);
    expect(app.calls.at(-1)).toBe('firebase');
    expect(hookKinds(app.navigator)).toEqual(['analytics']);
  });

  test('a failed Firebase start writes two developer-log lines and nothing to the console; no analytics hook', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = setUp({ firebaseFailure: new Error('No Firebase App') });
    const done = await app.start();
    const consoleLines = log.mock.calls.map(([line]) => String(line));
    log.mockRestore();
    expect(done).toBeDefined();
    expect(app.developerLog).toEqual(['Firebase init(analytics) failed', 'Error: No Firebase App']);
    expect(consoleLines.filter((line) => line.includes('Firebase'))).toEqual([]);
    expect(hookKinds(app.navigator)).toEqual(['interstitials', 'banners']);
  });
});

describe('error-report events', () => {
  test('the before-send step tags the activity only for a text hint', () => {
    expect(tagActivityBeforeSend({ tags: { a: 'b', activity: 'old' } }, '/radio')).toEqual({ tags: { a: 'b', activity: '/radio' } });
    expect(tagActivityBeforeSend({}, '/radio')).toEqual({ tags: { activity: '/radio' } });
    const event = { tags: { a: 'b' } };
    expect(tagActivityBeforeSend(event, 7)).toBe(event);
    expect(tagActivityBeforeSend(event)).toEqual({ tags: { a: 'b' } });
  });

  test('the options carry the release text and the before-send step', () => {
    const options = errorReportOptions(buildAppDescriptor());
    expect(options.release).toBe('com.lorinth+1.0.0+1010@2.30.8');
    expect(options.beforeSend).toBe(tagActivityBeforeSend);
  });
});
