import { createContext, useContext } from 'react';

import type { UrlLauncher } from '../platform/urlLauncher';
import type { SnackController } from '../shell/SnackController';

/** The app-wide objects the product page builds on. */
export interface ShopServices {
  readonly snacks: SnackController;
  readonly urlLauncher: UrlLauncher;
}

export const ShopServicesContext = createContext<ShopServices | undefined>(undefined);

export function useShopServices(): ShopServices {
  const services = useContext(ShopServicesContext);
  if (!services) throw new Error('useShopServices outside the root app');
  return services;
}
