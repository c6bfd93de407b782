/** A configured ad unit. Start-up initialises each provider in turn. */
export interface AdProvider {
  readonly networkKey: string;
}

export interface InterstitialProvider extends AdProvider {
  readonly adUnitId: string;
}

export interface BannerProvider extends AdProvider {
  readonly adUnitId: string;
}

/** Further ad networks; none exists in this app. */
export interface OtherAdProvider extends AdProvider {
  start(): void;
}
