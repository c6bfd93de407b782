import type { UrlLauncher } from '../platform/urlLauncher';
import type { SnackController } from '../shell/SnackController';
import { requiredContext } from '../core/requiredContext';

/** The app-wide objects the product page builds on. */
export interface ShopServices {
  readonly snacks: SnackController;
  readonly urlLauncher: UrlLauncher;
}

export const [ShopServicesContext, useShopServices] = requiredContext<ShopServices>('useShopServices', 'the root app');

