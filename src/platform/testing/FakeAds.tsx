import { Text } from 'react-native';

import type { AdapterStatus, AdSdk, BannerViewProps, InterstitialEvents, LoadedInterstitial } from '../ads';

/** One interstitial load the test settles, and the ad it gave. */
export class FakeInterstitialLoad {
  ad: (LoadedInterstitial & { shown: number; released: boolean }) | undefined;
  private settle: { resolve(ad: LoadedInterstitial): void; reject(error: Error): void } | undefined;
  readonly done: Promise<LoadedInterstitial>;

  constructor(
    readonly adUnitId: string,
    readonly events: InterstitialEvents,
  ) {
    this.done = new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  succeed(adapterClassName?: string): void {
    const ad = {
      text: `FakeInterstitial(${this.adUnitId})`,
      shown: 0,
      released: false,
      adapterClassName: () => adapterClassName,
      show: () => {
        ad.shown += 1;
      },
      release: () => {
        ad.released = true;
      },
    };
    this.ad = ad;
    this.settle?.resolve(ad);
  }

  fail(): void {
    this.settle?.reject(new Error('no fill'));
  }
}

/** The ad SDK as a test drives it: starts, loads and banner mounts are recorded. */
export class FakeAds implements AdSdk {
  readonly loads: FakeInterstitialLoad[] = [];
  /** The ad unit of every banner view mounted. */
  readonly bannerMounts: string[] = [];
  initializeCalls = 0;
  /** What `initialize` answers; a promise that never settles stands for a hung SDK. */
  initializeResult: () => Promise<readonly AdapterStatus[]> = async () => [{ name: 'com.example.Adapter', description: 'ready' }];

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    return this.initializeResult();
  }

  loadInterstitial(adUnitId: string, events: InterstitialEvents): Promise<LoadedInterstitial> {
    const load = new FakeInterstitialLoad(adUnitId, events);
    this.loads.push(load);
    return load.done;
  }

  get lastLoad(): FakeInterstitialLoad | undefined {
    return this.loads.at(-1);
  }

  readonly BannerView = ({ adUnitId, onImpression }: BannerViewProps) => {
    this.bannerMounts.push(adUnitId);
    this.bannerImpression = onImpression;
    return <Text testID="fake-banner">{adUnitId}</Text>;
  };

  /** The impression callback of the banner mounted last. */
  bannerImpression: BannerViewProps['onImpression'] | undefined;
}
