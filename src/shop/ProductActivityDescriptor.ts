import { ActivityDescriptor, type ActivityDescriptorFields } from '../core/ActivityDescriptor';
import { materialIcon } from '../core/icons';

export const productRoute = '/shopifyproduct';
const productIcon = materialIcon(0xe59c);

/** The product activity: one storefront product by its global id. */
export class ProductActivityDescriptor extends ActivityDescriptor {
  readonly kind = 'product';
  readonly productId: string;

  constructor(fields: ActivityDescriptorFields & { readonly productId: string }) {
    super(fields);
    this.productId = fields.productId;
  }

  protected ownEqualityFields(): readonly unknown[] {
    return [this.productId];
  }
}

/** The descriptor a product page found by the search opens with: title and id kept, the rest plain. */
export function productSearchCopy(found: ProductActivityDescriptor): ProductActivityDescriptor {
  return new ProductActivityDescriptor({
    route: productRoute,
    icon: productIcon,
    title: found.title,
    productId: found.productId,
    keywords: [],
    appBarActions: [],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
  });
}
