import type { ShopSettings } from '../core/AppDescriptor';
import { lazy } from '../core/lazy';
import { AsyncValue } from './AsyncValue';
import { Cart } from './Cart';
import type { Product } from './Product';
import { type ReviewsSource, ReviewsNotifier } from './ReviewsNotifier';
import { SelectionHolders } from './SelectionHolder';
import type { StorefrontService } from './StorefrontService';

/** This system has no reviews source; the reviews section hides itself for this key. */
export const unknownReviewsKey = 'Unknown';

function family<T>(create: (id: string) => T): (id: string) => T {
  const values = new Map<string, T>();
  return (id) => {
    let value = values.get(id);
    if (value === undefined) {
      value = create(id);
      values.set(id, value);
    }
    return value;
  };
}

export interface ShopScopeOptions {
  readonly settings: ShopSettings | undefined;
  readonly createService: (settings: ShopSettings) => StorefrontService;
  readonly reviewsSource?: ReviewsSource;
}

/**
 * The shop's app-wide values: the storefront service, products and recommendations
 * by id, the cart, the selections and the reviews. Each is made on its first use.
 */
export class ShopScope {
  readonly storefrontService: () => StorefrontService;
  readonly product: (id: string) => AsyncValue<Product>;
  readonly recommendations: (id: string) => AsyncValue<readonly Product[]>;
  readonly cart: () => Cart;
  readonly reviews: (id: string) => ReviewsNotifier;
  readonly selections = new SelectionHolders();

  constructor({ settings, createService, reviewsSource }: ShopScopeOptions) {
    this.storefrontService = lazy(() => {
      if (!settings) throw new Error('The app configuration holds no shop settings');
      return createService(settings);
    });
    this.product = family((id) => new AsyncValue(() => this.loadProduct(id)));
    this.recommendations = family((id) => new AsyncValue<readonly Product[]>(() => this.storefrontService().loadRecommendations(id)));
    this.cart = lazy(() => new Cart(this.storefrontService));
    this.reviews = family((id) => new ReviewsNotifier(id, this.storefrontService, reviewsSource));
  }

  private async loadProduct(id: string): Promise<Product> {
    const [product] = await this.storefrontService().loadProducts([id]);
    if (!product) throw new Error(`No product loaded for ${id}`);
    return product;
  }

  reviewsKey(): string {
    this.storefrontService();
    return unknownReviewsKey;
  }
}
