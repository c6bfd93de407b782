import { type ComponentType, lazy, type LazyExoticComponent, Suspense } from 'react';
import { View } from 'react-native';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { ShopSettings } from '../core/AppDescriptor';
import type { ProductPageOpener } from '../shell/ProductPageOpener';
import type { PageNavigator } from '../shell/usePageNavigator';
import { ProductActivityDescriptor, productSearchCopy } from './ProductActivityDescriptor';
import type { ShopScope } from './ShopScope';
import type { StorefrontService } from './StorefrontService';

type ProductRouteModule = { readonly default: ComponentType<import('./ProductRoute').ProductRouteProps> };

// The page, the storefront client and the picture libraries load with the first product page.
const loadProductRoute = (): Promise<ProductRouteModule> => import('./ProductRoute');

function asProduct(descriptor: ActivityDescriptor): ProductActivityDescriptor {
  if (!(descriptor instanceof ProductActivityDescriptor)) throw new TypeError(`${descriptor.route} is not a product activity`);
  return descriptor;
}

/** Opens product pages; holds the shop's app-wide scope once the first page has made it. */
export class ProductPages implements ProductPageOpener {
  scope: ShopScope | undefined;
  private readonly ProductRoute: LazyExoticComponent<ProductRouteModule['default']>;

  constructor(
    readonly settings: ShopSettings | undefined,
    /** Builds the storefront service; the page module's own client unless given. */
    readonly createService?: (settings: ShopSettings) => StorefrontService,
    loadRoute: () => Promise<ProductRouteModule> = loadProductRoute,
  ) {
    this.ProductRoute = lazy(loadRoute);
  }

  openFromSearch(descriptor: ActivityDescriptor, navigator: PageNavigator): void {
    const found = asProduct(descriptor);
    this.open(productSearchCopy(found), found.productId, navigator);
  }

  /** Pushes the page of `productId` framed by `descriptor`. */
  open(descriptor: ProductActivityDescriptor, productId: string, navigator: PageNavigator): void {
    navigator.pushPage(() => this.page(descriptor, productId));
  }

  activityPage(descriptor: ActivityDescriptor) {
    const product = asProduct(descriptor);
    return this.page(product, product.productId);
  }

  private page(descriptor: ProductActivityDescriptor, productId: string) {
    const { ProductRoute } = this;
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <ProductRoute pages={this} descriptor={descriptor} productId={productId} />
      </Suspense>
    );
  }
}
