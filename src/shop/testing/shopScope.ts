import { fixture } from '../../../e2e/standInStorefront';
import { FakeGraphqlClient } from '../../platform/testing/FakeGraphqlClient';
import { ShopScope } from '../ShopScope';
import { StorefrontService } from '../StorefrontService';

export const matId = 'gid://shopify/Product/1001';
export const beadsId = 'gid://shopify/Product/1002';
export const oilId = 'gid://shopify/Product/1003';

export type FixtureProduct = (typeof fixture.products)[number];

/** A copy of a fixture product, for a test that changes it. */
export function fixtureProduct(id: string): FixtureProduct {
  const found = fixture.products.find((product) => product.id === id);
  if (!found) throw new Error(`No fixture product ${id}`);
  return structuredClone(found);
}

/** The shop's scope over a fake GraphQL client holding the fixture's products. */
export function testShopScope(client = new FakeGraphqlClient(fixture.products, fixture.recommendations)) {
  const scope = new ShopScope({
    settings: { domain: 'shop.test/', accessToken: 'token', cacheEnabled: true },
    createService: () => new StorefrontService(client),
  });
  return { scope, client };
}
