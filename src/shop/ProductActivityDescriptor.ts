import { ActivityDescriptor, type ActivityFields } from '../core/ActivityDescriptor';
import { materialIcon } from '../core/icons';

export const productRoute = '/shopifyproduct';
const productIcon = materialIcon(0xe59c);

export interface ProductActivityFields extends ActivityFields {
  /** The storefront's global id of the product. */
  readonly productId: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductActivityDescriptor extends Readonly<ProductActivityFields> {}

/** The product activity: one storefront product by its global id. */
export class ProductActivityDescriptor extends ActivityDescriptor<ProductActivityFields> {
  readonly kind = 'product';
}

/**
 * The descriptor a product page found by the search opens with: title and id kept, the rest
 * plain (no keywords, actions, banner, ad networks or permissions: the activity defaults).
 */
export function productSearchCopy(found: ProductActivityDescriptor): ProductActivityDescriptor {
  return new ProductActivityDescriptor({ route: productRoute, icon: productIcon, title: found.title, productId: found.productId });
}
