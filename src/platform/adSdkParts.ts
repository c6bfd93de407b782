// The parts of the ad network's SDK the ads adapter uses. Named here, the bundler leaves the
// rest of the SDK out; a CommonJS require of the SDK itself would keep all of it.
export { AdEventType, BannerAd, BannerAdSize, InterstitialAd, default } from 'react-native-google-mobile-ads';
