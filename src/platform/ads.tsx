import type { ComponentType } from 'react';
import { useRef } from 'react';

import type * as AdSdkParts from './adSdkParts';

/** One mediation adapter as the ad SDK reports it after its start. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** What a loaded full-screen ad tells after it was asked to show. */
export interface InterstitialEvents {
  onDismissed(): void;
  onFailedToShow(error: Error): void;
  onImpression(): void;
}

export interface LoadedInterstitial {
  /** The ad's text form, for the console lines. */
  readonly text: string;
  /** The mediation adapter that served the ad, when the SDK says. */
  adapterClassName(): string | undefined;
  /** A refusal arrives as `onFailedToShow`. */
  show(): void;
  release(): void;
}

export interface BannerViewProps {
  readonly adUnitId: string;
  /** The banner's text form and its mediation adapter, when the SDK says. */
  readonly onImpression: (text: string, adapterClassName: string | undefined) => void;
}

/** The ad network's SDK: start, full-screen ads and the standard 320×50 banner. */
export interface AdSdk {
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Completes once the ad is loaded; fails when no ad could be loaded. */
  loadInterstitial(adUnitId: string, events: InterstitialEvents): Promise<LoadedInterstitial>;
  readonly BannerView: ComponentType<BannerViewProps>;
}

// The SDK reaches for its native module on import; it is loaded on first use, so that
// code which only holds the configuration (tests among it) never touches it.
function sdk(): typeof AdSdkParts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
  return require('./adSdkParts') as typeof AdSdkParts;
}

function loadInterstitial(adUnitId: string, events: InterstitialEvents): Promise<LoadedInterstitial> {
  const { AdEventType, InterstitialAd } = sdk();
  const ad = InterstitialAd.createForAdRequest(adUnitId, {});
  const text = `InterstitialAd(${adUnitId})`;
  return new Promise((resolve, reject) => {
    let loaded = false;
    ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      resolve({
        text,
        adapterClassName: () => ad.responseInfo?.adapterClassName ?? undefined,
        show: () => {
          ad.show().catch((error: unknown) => events.onFailedToShow(error instanceof Error ? error : new Error(String(error))));
        },
        release: () => ad.removeAllListeners(),
      });
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (loaded) events.onFailedToShow(error);
      else {
        ad.removeAllListeners();
        reject(error);
      }
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => events.onDismissed());
    ad.addAdEventListener(AdEventType.IMPRESSION, () => events.onImpression());
    ad.load();
  });
}

function AdMobBannerView({ adUnitId, onImpression }: BannerViewProps) {
  const { BannerAd, BannerAdSize } = sdk();
  const adapter = useRef<string | undefined>(undefined);
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={{}}
      onAdLoaded={({ responseInfo }) => {
        adapter.current = responseInfo?.adapterClassName ?? undefined;
      }}
      onAdImpression={() => onImpression(`BannerAd(${adUnitId})`, adapter.current)}
    />
  );
}

export const platformAds: AdSdk = {
  async initialize() {
    return sdk().default().initialize();
  },
  loadInterstitial,
  BannerView: AdMobBannerView,
};
