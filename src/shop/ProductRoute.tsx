import { useState } from 'react';

import { createGraphqlClient } from '../platform/graphqlClient';
import { ActivityFrame } from '../shell/ActivityFrame';
import type { ProductActivityDescriptor } from './ProductActivityDescriptor';
import type { ProductPages } from './productPages';
import { ProductScreen } from './ProductScreen';
import { type Shop, ShopContext } from './ShopContext';
import { ShopScope } from './ShopScope';
import { storefrontClientOptions, StorefrontService } from './StorefrontService';

function shopOf(pages: ProductPages): Shop {
  pages.scope ??= new ShopScope({
    settings: pages.settings,
    createService: pages.createService ?? ((settings) => new StorefrontService(createGraphqlClient(storefrontClientOptions(settings)))),
  });
  return { scope: pages.scope, pages };
}

export interface ProductRouteProps {
  readonly pages: ProductPages;
  readonly descriptor: ProductActivityDescriptor;
  readonly productId: string;
}

/** A product page in its activity frame, with the shop's scope around it. */
export default function ProductRoute({ pages, descriptor, productId }: ProductRouteProps) {
  const [shop] = useState(() => shopOf(pages));
  return (
    <ShopContext.Provider value={shop}>
      <ActivityFrame descriptor={descriptor}>
        <ProductScreen productId={productId} descriptor={descriptor} />
      </ActivityFrame>
    </ShopContext.Provider>
  );
}
