import { fireEvent, screen } from '@testing-library/react-native';

import { fixture } from '../../e2e/standInStorefront';
import { materialIcon } from '../core/icons';
import { FakeGraphqlClient } from '../platform/testing/FakeGraphqlClient';
import { fakeAppServices } from '../app/testing/fakeAppServices';
import { SearchResultTile } from '../shell/SearchResultTile';
import { renderShell } from '../app/testing/renderShell';
import { ProductActivityDescriptor, productSearchCopy } from './ProductActivityDescriptor';
import { ProductPages } from './productPages';
import { StorefrontService } from './StorefrontService';
import { shopSettings, testModules } from '../app/testing/renderProductPage';
import { matId } from './testing/shopScope';

const found = new ProductActivityDescriptor({
  route: '/mat',
  icon: materialIcon(0xe88a),
  title: 'Prayer Mat',
  subtitle: 'Soft',
  productId: matId,
  keywords: ['prayer mat'],
  navigationButton: 'none',
  showBanner: true,
  bannerNetworks: ['admob'],
  interstitialNetworks: ['admob'],
  permissions: ['location'],
  backgroundImage: 'downloaded_assets/mat.png',
});

test('the search copy keeps the title and product id and plainly frames the rest', () => {
  const copy = productSearchCopy(found);
  expect(copy).toMatchObject({
    route: '/shopifyproduct',
    icon: materialIcon(0xe59c),
    title: 'Prayer Mat',
    productId: matId,
    keywords: [],
    appBarActions: [],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
  });
  for (const field of ['subtitle', 'navigationButton', 'theme', 'backgroundImage'] as const) expect(copy[field]).toBeUndefined();
  expect(copy.equals(productSearchCopy(found))).toBe(true);
  expect(copy.equals(copy.copyWith({ productId: 'other' }))).toBe(false);
});

test('a product search result opens the product page directly, asking no navigation hook', async () => {
  const client = new FakeGraphqlClient(fixture.products, fixture.recommendations);
  const services = { ...fakeAppServices(), productPages: new ProductPages(shopSettings, () => new StorefrontService(client), testModules) };
  const shell = await renderShell({ services, stack: ['/results'], pages: { '/results': () => <SearchResultTile result={{ descriptor: found }} /> } });
  await fireEvent.press(screen.getByRole('button', { name: /Prayer Mat/ }));
  // The app bar and the product header both carry the title.
  expect(await screen.findAllByRole('header', { name: 'Prayer Mat' })).toHaveLength(2);
  await screen.findByText('Select product option');
  expect(shell.hooksAskedFor).toEqual([]);
  expect(shell.routeNames()).toEqual(['/results', 'page']);
});
