import { FakeAds } from '../platform/testing/FakeAds';
import { adsInitializeTimeoutMs, initializeAds } from './AdsInitializer';

describe('initializeAds', () => {
  test('prints each adapter after a start in time', async () => {
    const ads = new FakeAds();
    ads.initializeResult = async () => [
      { name: 'a.Adapter', description: 'ready' },
      { name: 'b.Adapter', description: 'timeout' },
    ];
    const log: string[] = [];
    await expect(initializeAds(ads, (line) => log.push(line))).resolves.toBe(true);
    expect(log).toEqual([':::Admob adapters:::', 'a.Adapter::ready', ':::Admob adapters:::', 'b.Adapter::timeout']);
  });

  test.each`
    case         | result
    ${'a hang'}  | ${() => new Promise(() => {})}
    ${'a failure'} | ${() => Promise.reject(new Error('no network'))}
  `('$case counts as started after the time-out line', async ({ result }) => {
    jest.useFakeTimers();
    const ads = new FakeAds();
    ads.initializeResult = result;
    const log: string[] = [];
    const started = initializeAds(ads, (line) => log.push(line));
    jest.advanceTimersByTime(adsInitializeTimeoutMs);
    await expect(started).resolves.toBe(true);
    expect(log).toEqual([':::Admob initialize timeout:::']);
    jest.useRealTimers();
  });
});
