import type { BannerHost, BannerProvider } from '../core/AdProvider';
import type { NavigationHook } from '../shell/AppNavigator';

/** The app's banner units; a navigation hook that never takes an opening over. */
export class BannerAdHolder implements NavigationHook, BannerHost {
  readonly providers: BannerProvider[] = [];

  interceptOpen(): boolean {
    return false;
  }

  onActivityOpened(): void {}
}
