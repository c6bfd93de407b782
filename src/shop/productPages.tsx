import { type ComponentType, lazy, type LazyExoticComponent, Suspense } from 'react';
import { View } from 'react-native';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { ShopSettings } from '../core/AppDescriptor';
import { rememberFocus } from '../platform/focusReturn';
import type { ProductPageOpener } from '../shell/ProductPageOpener';
import type { PageNavigator } from '../shell/usePageNavigator';
import { ProductActivityDescriptor, productSearchCopy } from './ProductActivityDescriptor';
import type { ShopScope } from './ShopScope';
import type { StorefrontService } from './StorefrontService';

type ProductRouteModule = { readonly default: ComponentType<import('./ProductRoute').ProductRouteProps> };
type GalleryModule = { readonly default: ComponentType<import('./FullScreenGallery').FullScreenGalleryProps> };

/** Where the page's code comes from; tests give the modules themselves. */
export interface ProductPageModules {
  readonly route: () => Promise<ProductRouteModule>;
  readonly gallery: () => Promise<GalleryModule>;
}

// The page and the storefront client load with the first product page; the zoomable
// gallery and its gesture libraries with the first gallery.
const splitModules: ProductPageModules = {
  route: () => import('./ProductRoute'),
  gallery: () => import('./FullScreenGallery'),
};

const blank = <View style={{ flex: 1 }} />;

function asProduct(descriptor: ActivityDescriptor): ProductActivityDescriptor {
  if (!(descriptor instanceof ProductActivityDescriptor)) throw new TypeError(`${descriptor.route} is not a product activity`);
  return descriptor;
}

/** Opens product pages; holds the shop's app-wide scope once the first page has made it. */
export class ProductPages implements ProductPageOpener {
  scope: ShopScope | undefined;
  private readonly ProductRoute: LazyExoticComponent<ProductRouteModule['default']>;
  private readonly FullScreenGallery: LazyExoticComponent<GalleryModule['default']>;

  constructor(
    readonly settings: ShopSettings | undefined,
    /** Builds the storefront service; the page module's own client unless given. */
    readonly createService?: (settings: ShopSettings) => StorefrontService,
    modules: ProductPageModules = splitModules,
  ) {
    this.ProductRoute = lazy(modules.route);
    this.FullScreenGallery = lazy(modules.gallery);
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

  /** Pushes the full-screen gallery of `images`, opened on `page`. */
  openGallery(navigator: PageNavigator, images: readonly string[], page: number): void {
    const { FullScreenGallery } = this;
    rememberFocus();
    navigator.pushPage(() => (
      <Suspense fallback={blank}>
        <FullScreenGallery images={images} initialPage={page} navigator={navigator} />
      </Suspense>
    ));
  }

  private page(descriptor: ProductActivityDescriptor, productId: string) {
    const { ProductRoute } = this;
    return (
      <Suspense fallback={blank}>
        <ProductRoute pages={this} descriptor={descriptor} productId={productId} />
      </Suspense>
    );
  }
}
