import type { ReactElement } from 'react';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { PageNavigator } from './usePageNavigator';

/** Product pages, which the shop builds; the shell only opens them. */
export interface ProductPageOpener {
  /** Pushes the product page of a product activity found by the search, asking no navigation hook. */
  openFromSearch(descriptor: ActivityDescriptor, navigator: PageNavigator): void;
  /** The page of a configured product activity's own route. */
  activityPage(descriptor: ActivityDescriptor): ReactElement;
}
