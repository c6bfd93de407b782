import type { ReactElement } from 'react';

/** A configured ad unit. Start-up initialises each provider in turn. */
export interface AdProvider {
  /** Names the provider's network in a descriptor's interstitial or banner networks. */
  readonly networkKey: string;
  /** Starts the provider's ad SDK; completes with true. */
  initialize(): Promise<boolean>;
}

/** What a full-screen ad unit reports back to. */
export interface InterstitialHost {
  /** Lets the opening that waits for the ad go on, if one does. */
  proceedPending(): void;
  /** Hands an impression to the analytics service. */
  reportImpression(): void;
}

export interface InterstitialProvider extends AdProvider {
  /** Set by start-up before the first load. */
  manager: InterstitialHost | undefined;
  readonly loading: boolean;
  readonly loaded: boolean;
  /** Starts loading an ad; does not wait. */
  load(): void;
  /** Shows the loaded ad; does not wait. */
  show(): void;
}

/** The app-wide list of banner units. */
export interface BannerHost {
  readonly providers: readonly BannerProvider[];
}

export interface BannerProvider extends AdProvider {
  /** Set by start-up. */
  holder: BannerHost | undefined;
  /** Creates, loads and wraps one banner ad. */
  buildBannerView(): ReactElement;
}

/** Further ad networks; none exists in this app. */
export interface OtherAdProvider extends AdProvider {
  start(): void;
}
