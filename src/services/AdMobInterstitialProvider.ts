import type { InterstitialProvider } from '../core/AdProvider';

export class AdMobInterstitialProvider implements InterstitialProvider {
  readonly networkKey = 'adMobInterstitial';
  loaded = false;
  loading = false;

  constructor(readonly adUnitId: string) {}
}
