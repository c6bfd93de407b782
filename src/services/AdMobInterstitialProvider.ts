import type { InterstitialHost, InterstitialProvider } from '../core/AdProvider';
import type { LoadedInterstitial } from '../platform/ads';
import { AdMobUnit } from './AdMobUnit';

/** One interstitial unit of the ad network: loads an ad, shows it, and reloads after it closed. */
export class AdMobInterstitialProvider extends AdMobUnit implements InterstitialProvider {
  readonly networkKey = 'adMobInterstitial';
  manager: InterstitialHost | undefined;
  loaded = false;
  loading = false;
  ad: LoadedInterstitial | undefined;

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.sdk
      .loadInterstitial(this.adUnitId, {
        onDismissed: () => this.closed(),
        onFailedToShow: () => this.closed(),
        onImpression: () => this.impression(),
      })
      .then(
        (ad) => {
          this.loaded = true;
          this.loading = false;
          this.ad = ad;
        },
        // No retry: the next opening that wants an ad starts a new load.
        () => {
          this.loaded = false;
          this.loading = false;
        },
      );
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  private requireManager(): InterstitialHost {
    if (!this.manager) throw new Error('The interstitial provider has no manager yet');
    return this.manager;
  }

  private closed(): void {
    this.requireManager().proceedPending();
    this.ad?.release();
    this.ad = undefined;
    this.load();
  }

  private impression(): void {
    this.requireManager().reportImpression();
    this.log(`Admob interstitial imp ${this.ad?.text ?? 'null'} loaded: ${this.ad?.adapterClassName() ?? 'null'}`);
  }
}
