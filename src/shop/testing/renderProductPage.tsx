import { render, screen } from '@testing-library/react-native';

import { NowPlayingController } from '../../audio/NowPlayingController';
import { buildAppDescriptor } from '../../core/generatedConfig';
import { TestPageStack } from '../../core/testing/TestPageStack';
import { materialIcon } from '../../core/icons';
import { FakeGraphqlClient } from '../../platform/testing/FakeGraphqlClient';
import { fakeAppServices } from '../../platform/testing/fakeAppServices';
import { createAppNavigationRef } from '../../shell/navigationRef';
import { fixture } from '../../../e2e/standInStorefront';
import { ProductActivityDescriptor } from '../ProductActivityDescriptor';
import * as ProductRouteModule from '../ProductRoute';
import { ProductPages } from '../productPages';
import { StorefrontService } from '../StorefrontService';

export const shopSettings = { domain: 'shop.test/', accessToken: 'token', cacheEnabled: true };

export function productDescriptor(productId: string, title = 'Shop') {
  return new ProductActivityDescriptor({ route: '/product', icon: materialIcon(0xe59c), title, productId });
}

/** The product page of `productId` on a stack of its own, over a fake GraphQL client with the fixture's products. */
export async function renderProductPage(productId: string, client = new FakeGraphqlClient(fixture.products, fixture.recommendations)) {
  const services = fakeAppServices();
  // Jest runs no dynamic imports: the page module is imported at once.
  const pages = new ProductPages(shopSettings, () => new StorefrontService(client), async () => ProductRouteModule);
  const app = buildAppDescriptor();
  services.globals.setStoreInfo(app.storeInfo);
  const descriptor = productDescriptor(productId);
  const navigation = createAppNavigationRef();
  await render(
    <TestPageStack
      app={app}
      services={{ ...services, productPages: pages }}
      nowPlaying={new NowPlayingController()}
      navigation={navigation}
      pages={[['/product', () => pages.activityPage(descriptor)]]}
    />,
  );
  await screen.findByText('Shop');
  return { services, pages, client, navigation, descriptor };
}
