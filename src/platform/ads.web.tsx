import type { AdSdk } from './ads';

const unavailable = () => Promise.reject(new Error('No ad SDK on the web'));

/** The web has no ad SDK: start-up takes the no-ads path, so nothing here is called. */
export const platformAds: AdSdk = {
  initialize: unavailable,
  loadInterstitial: unavailable,
  BannerView: () => null,
};
