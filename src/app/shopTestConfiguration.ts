import type { AppDescriptor } from '../core/AppDescriptor';
import { materialIcon } from '../core/icons';
import { ProductActivityDescriptor } from '../shop/ProductActivityDescriptor';
import { type AnyActivityEntry, ProductActivityEntry } from './AnyActivityEntry';

/**
 * The app's configuration with a shop, for the browser test of the product page:
 * a storefront the test answers and one product the search finds.
 */
export function withTestShop(app: AppDescriptor<AnyActivityEntry>): AppDescriptor<AnyActivityEntry> {
  const product = new ProductActivityDescriptor({
    route: '/prayer-mat',
    icon: materialIcon(0xe59c),
    title: 'Prayer Mat',
    subtitle: 'Shop',
    keywords: ['prayer mat'],
    productId: 'gid://shopify/Product/1001',
  });
  return app.copyWith({
    shopSettings: { domain: 'shop.test/', accessToken: 'e2e-token', cacheEnabled: true },
    activities: [...app.activities, new ProductActivityEntry(product)],
  });
}
