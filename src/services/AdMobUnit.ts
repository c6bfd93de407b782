import type { AdSdk } from '../platform/ads';
import { initializeAds } from './AdsInitializer';

/** An ad unit of the ad network; each unit starts the SDK once more at start-up. */
export abstract class AdMobUnit {
  constructor(
    readonly adUnitId: string,
    protected readonly sdk: AdSdk,
    protected readonly log: (line: string) => void = console.log,
  ) {}

  initialize(): Promise<boolean> {
    return initializeAds(this.sdk, this.log);
  }
}
