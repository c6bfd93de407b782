/*
 * Renders one product page for a test: `ProductPages` builds it from a descriptor, and its
 * storefront service sits on a fake client instead of the network. The promise resolves only once
 * the text "Shop" is on screen, so the caller can query straight away. The client, pages and
 * navigation ref it returns are the ones the rendered page was given.
 */
import { render, screen } from '@testing-library/react-native';

import { NowPlayingController } from '../../core/NowPlayingController';
import { buildAppDescriptor } from '../generatedConfig';
import { TestPageStack } from './TestPageStack';
import { materialIcon } from '../../core/icons';
import { FakeGraphqlClient } from '../../platform/testing/FakeGraphqlClient';
import { fakeAppServices } from './fakeAppServices';
import { createAppNavigationRef } from '../../shell/pageStack';
import { fixture } from '../../../e2e/standInStorefront';
import { ProductActivityDescriptor } from '../../shop/ProductActivityDescriptor';
import * as FullScreenGallery from '../../shop/FullScreenGallery';
import { type ProductPageModules, ProductPages } from '../../shop/productPages';
import * as ProductRoute from '../../shop/ProductRoute';
import { StorefrontService } from '../../shop/StorefrontService';

/** The page's modules at once: Jest runs no dynamic imports. */
export const testModules: ProductPageModules = { route: async () => ProductRoute, gallery: async () => FullScreenGallery };

export const shopSettings = { domain: 'shop.test/', accessToken: 'token', cacheEnabled: true };

export function productDescriptor(productId: string, title = 'Shop') {
  return new ProductActivityDescriptor({ route: '/product', icon: materialIcon(0xe59c), title, productId });
}

/** The product page of `productId` on a stack of its own, over a fake GraphQL client with the fixture's products. */
export async function renderProductPage(productId: string, client = new FakeGraphqlClient(fixture.products, fixture.recommendations)) {
  const services = fakeAppServices();
  // The factory closes over `client`, so a test that passes its own client decides what the
  // storefront service gets back.
  const pages = new ProductPages(shopSettings, () => new StorefrontService(client), testModules);
  const app = buildAppDescriptor();
  services.globals.setStoreInfo(app.storeInfo);
  const descriptor = productDescriptor(productId);
  const navigation = createAppNavigationRef();
  // The spread makes a copy with `productPages` replaced; the returned `services` is the object
  // without that replacement, so tests reach these pages through `pages`.
  await render(
    <TestPageStack
      app={app}
      services={{ ...services, productPages: pages }}
      nowPlaying={new NowPlayingController()}
      navigation={navigation}
      pages={[['/product', () => pages.activityPage(descriptor)]]}
    />,
  );
  // Equals the default title in `productDescriptor`, so the two change together. `findByText`
  // retries until it matches, and rejects on a timeout or on several matches.
  await screen.findByText('Shop');
  return { services, pages, client, navigation, descriptor };
}
