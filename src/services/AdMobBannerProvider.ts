import type { BannerProvider } from '../core/AdProvider';

export class AdMobBannerProvider implements BannerProvider {
  readonly networkKey = 'adMobBanner';

  constructor(readonly adUnitId: string) {}
}
