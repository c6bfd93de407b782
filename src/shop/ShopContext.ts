import { useSyncExternalStore } from 'react';

import { useStateHolder } from '../core/useStateHolder';
import type { Notifier } from './Notifier';
import type { ProductPages } from './productPages';
import type { ShopScope } from './ShopScope';
import type { Selection } from './VariantSelection';
import { requiredContext } from '../core/requiredContext';

export interface Shop {
  readonly scope: ShopScope;
  readonly pages: ProductPages;
}

export const [ShopContext, useShop] = requiredContext<Shop>('useShop', 'a product page');

/** The product's current selection; follows a holder that a newer page put in place. */
export function useSelection(productId: string): Selection {
  const { selections } = useShop().scope;
  useNotifier(selections);
  return useStateHolder(selections.of(productId));
}

/** Redraws whenever the notifier tells of a change. */
export function useNotifier(notifier: Notifier): void {
  useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.version,
  );
}
