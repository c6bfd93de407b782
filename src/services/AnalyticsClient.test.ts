import { createHmac } from 'node:crypto';

import type { AnalyticsConfig } from '../core/AppDescriptor';
import { FakeAppLifecycle } from '../platform/testing/FakeAppLifecycle';
import { FakeHttp } from '../platform/testing/FakeHttp';
import { FakePreferences } from '../platform/testing/FakePreferences';
import { flushPromises } from '../platform/testing/flushPromises';
import { AnalyticsClient, pingIntervalMs } from './AnalyticsClient';
import { analyticsEnabledKey, AnalyticsSink } from './AnalyticsSink';
import { InterstitialManager } from './InterstitialManager';
import { base64UrlNoPadding, signEventMessage } from './signEventMessage';

const config: AnalyticsConfig = {
  baseUrl: 'https://ping.example.com',
  appKey: '3b9f6e21-48ac-4d17-9e02-c5a7d31f8b64',
  signingKey: 'a41c9e07',
  enabled: true,
};

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

function client(answer = '{}', analyticsConfig: AnalyticsConfig | null = config) {
  const http = new FakeHttp();
  http.answer = answer;
  const lifecycle = new FakeAppLifecycle();
  const manager = new InterstitialManager();
  const log: string[] = [];
  const analytics = new AnalyticsClient(manager, analyticsConfig ?? undefined, { http, lifecycle, nowMs: () => 1_700_000_000_123, log: (line) => log.push(line) });
  const flags = () => http.requested.map((url) => /l=(\d)&f=(\d)/.exec(url)?.slice(1).join('') ?? url);
  return { http, lifecycle, manager, analytics, log, flags };
}

async function elapse(ms: number) {
  jest.advanceTimersByTime(ms);
  await flushPromises();
}

describe('AnalyticsClient pings', () => {
  test('the first ping carries the launch flag, with the query in order; then one every 30 minutes', async () => {
    const { analytics, http, log, flags } = client('{"isEnabled":true}');
    analytics.start();
    await flushPromises();
    expect(http.requested).toEqual([
      'https://ping.example.com/v3/ping/?_v=3&a=3b9f6e21-48ac-4d17-9e02-c5a7d31f8b64&l=1&f=0&_cb=1700000000123',
    ]);
    expect(log).toEqual([`Ping url -> ${http.requested[0]}`, '{"isEnabled":true}']);

    await elapse(pingIntervalMs - 1);
    expect(http.requested).toHaveLength(1);
    await elapse(1);
    await elapse(pingIntervalMs);
    expect(flags()).toEqual(['10', '00', '00']);
  });

  test.each([
    { before: 'nothing', during: [] as const, flags: ['10'] },
    // A page opened hidden paints only once shown: the return's ping is the launch ping, and the first paint adds none.
    { before: 'a pause and a return', during: ['paused', 'resumed'] as const, flags: ['11'] },
    // Still away when the wait ends: the return sends the launch ping.
    { before: 'a pause', during: ['paused'] as const, flags: [] },
  ])('the first ping waits until the first screen is up; with $before before it, pings go once with flags $flags', async ({ during, flags }) => {
    const http = new FakeHttp();
    const lifecycle = new FakeAppLifecycle();
    let painted: () => void = () => {};
    const afterFirstPaint = () => new Promise<void>((resolve) => (painted = resolve));
    const analytics = new AnalyticsClient(new InterstitialManager(), config, { http, lifecycle, nowMs: () => 1, log: () => {}, afterFirstPaint });
    analytics.start();
    await flushPromises();
    expect(http.requested).toEqual([]);
    for (const state of during) lifecycle.emit(state);
    await flushPromises();
    painted();
    await flushPromises();
    expect(http.requested.map((url) => /l=(\d)&f=(\d)/.exec(url)?.slice(1).join(''))).toEqual(flags);
  });

  test('background cancels the timer; the return pings with the resume flag and arms one timer only', async () => {
    const { analytics, lifecycle, flags } = client();
    analytics.start();
    await flushPromises();
    lifecycle.emit('paused');
    await elapse(2 * pingIntervalMs);
    expect(flags()).toEqual(['10']);

    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await flushPromises();
    expect(flags()).toEqual(['10', '01']);
    lifecycle.emit('resumed');
    await flushPromises();
    expect(flags()).toEqual(['10', '01', '00']);
    await elapse(pingIntervalMs);
    // Two pings armed two timers; the second replaced the first, so one chain goes on.
    expect(flags()).toEqual(['10', '01', '00', '00']);
  });

  test('an answer that comes after the app went to the background arms no timer there; the return pings and arms it', async () => {
    const { analytics, lifecycle, http, flags } = client();
    let answer: (body: string) => void = () => {};
    http.answer = new Promise((resolve) => {
      answer = resolve;
    });
    analytics.start();
    await flushPromises();
    lifecycle.emit('paused');
    answer('{}');
    await flushPromises();
    http.answer = '{}';
    await elapse(2 * pingIntervalMs);
    expect(flags()).toEqual(['10']);

    lifecycle.emit('resumed');
    await flushPromises();
    await elapse(pingIntervalMs);
    expect(flags()).toEqual(['10', '01', '00']);
  });

  test('answers set the switch, the interstitial interval and a splash delay', async () => {
    const { analytics, manager } = client('{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":4,"splashDelayMax":4}');
    const delays: number[] = [];
    analytics.splashDelays.subscribe((delay) => delays.push(delay));
    await analytics.ping();
    expect(analytics.isEnabled).toBe(false);
    expect(manager.minIntervalMs).toBe(0);
    expect(delays).toEqual([4]);
  });

  test.each`
    answer                                                     | isEnabled | interval  | printed
    ${'{}'}                                                    | ${true}   | ${0}      | ${'{}'}
    ${'{"isEnabled":null,"interstitialDelay":null}'}           | ${true}   | ${0}      | ${'{"isEnabled":null,"interstitialDelay":null}'}
    ${'{"isEnabled":"false","interstitialDelay":5}'}           | ${true}   | ${0}      | ${'TypeError: isEnabled must be a boolean, got "false"'}
    ${'{"interstitialDelay":2.5}'}                             | ${true}   | ${0}      | ${'TypeError: interstitialDelay must be an integer, got 2.5'}
    ${'{"interstitialDelay":60000,"splashDelayMin":9,"splashDelayMax":3}'} | ${true} | ${60000} | ${'RangeError: splashDelayMin 9 is above splashDelayMax 3'}
    ${'not json'}                                              | ${true}   | ${0}      | ${'SyntaxError'}
    ${'[1]'}                                                   | ${true}   | ${0}      | ${'TypeError: The ping answer is not an object: [1]'}
  `('the answer $answer leaves isEnabled $isEnabled and interval $interval', async ({ answer, isEnabled, interval, printed }) => {
    const { analytics, manager, log } = client(answer);
    await analytics.ping();
    expect(analytics.isEnabled).toBe(isEnabled);
    expect(manager.minIntervalMs).toBe(interval);
    expect(log.at(-1)).toContain(printed);
  });

  test('a failed request or a missing configuration is printed and the next ping still comes', async () => {
    const { analytics, http, log } = client();
    http.answer = new Error('network down');
    await analytics.ping();
    expect(log.at(-1)).toBe('Error: network down');
    http.answer = '{}';
    await elapse(pingIntervalMs);
    expect(http.requested).toHaveLength(2);

    const unconfigured = client('{}', null);
    await unconfigured.analytics.ping();
    expect(unconfigured.log).toEqual(['Error: No analytics configuration']);
    expect(unconfigured.http.requested).toEqual([]);
    await elapse(pingIntervalMs);
    expect(unconfigured.log).toHaveLength(2);
  });
});

describe('impression events', () => {
  test('the event URL carries the app key, time and signature of "key:t:admob:i"', async () => {
    const { analytics, http, log } = client();
    await analytics.reportAdImpression();
    const expected = signEventMessage(`${config.appKey}:1700000000123:admob:i`, config.signingKey);
    expect(http.requested).toEqual([
      `https://ping.example.com/v3/event/?_v=3&a=${config.appKey}&n=admob&e=i&t=1700000000123&_s=${expected}`,
    ]);
    expect(log).toEqual([`Report url -> ${http.requested[0]}`]);
  });

  test('without configuration the report fails before any request', async () => {
    const { analytics, http } = client('{}', null);
    await expect(analytics.reportAdImpression()).rejects.toThrow('No analytics configuration');
    expect(http.requested).toEqual([]);
  });

  test('the signature is the lower-cased base64url HMAC-SHA1 of the message', () => {
    for (const message of ['', 'a', 'key:1700000000123:admob:i', 'ünïcödé ☃']) {
      const reference = createHmac('sha1', config.signingKey).update(message, 'utf8').digest('base64url').toLowerCase();
      const signature = signEventMessage(message, config.signingKey);
      expect(signature).toBe(reference);
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });

  test('base64url without padding matches Node for every remainder length', () => {
    for (const length of [0, 1, 2, 3, 4, 5, 20]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) % 256);
      expect(base64UrlNoPadding(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    }
  });
});

describe('AnalyticsSink', () => {
  test.each`
    stored       | enabled
    ${undefined} | ${true}
    ${false}     | ${false}
    ${true}      | ${true}
  `('with the stored switch $stored it is enabled: $enabled', async ({ stored, enabled }) => {
    const preferences = new FakePreferences();
    if (stored !== undefined) preferences.values.set(analyticsEnabledKey, stored);
    const sink = new AnalyticsSink(preferences);
    sink.start();
    await flushPromises();
    expect(sink.enabled).toBe(enabled);
    expect(sink.interceptOpen()).toBe(false);
  });
});
