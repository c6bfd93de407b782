import { FakeGraphqlClient } from '../platform/testing/FakeGraphqlClient';
import { flushPromises } from '../platform/testing/flushPromises';
import type { ReviewsSource } from './ReviewsNotifier';
import { ShopScope } from './ShopScope';
import { StorefrontService } from './StorefrontService';
import { matId, testShopScope } from './testing/shopScope';

test('without shop settings the storefront service cannot be built, and every provider fails', async () => {
  const scope = new ShopScope({ settings: undefined, createService: () => new StorefrontService(new FakeGraphqlClient()) });
  expect(() => scope.storefrontService()).toThrow('The app configuration holds no shop settings');
  const product = scope.product(matId);
  const recommendations = scope.recommendations(matId);
  await flushPromises();
  for (const value of [product, recommendations]) {
    expect(value.state).toEqual({ status: 'error', error: new Error('The app configuration holds no shop settings') });
  }
});

test('a product loads once per id; a refresh loads again and only its answer counts', async () => {
  const { scope, client } = testShopScope();
  const product = scope.product(matId);
  expect(scope.product(matId)).toBe(product);
  expect(product.state.status).toBe('loading');
  await flushPromises();
  expect(product.state.status === 'data' && product.state.value.title).toBe('Prayer Mat');
  product.refresh();
  expect(product.state.status).toBe('loading');
  await flushPromises();
  expect(product.state.status).toBe('data');
  expect(client.queries.map((query) => query.operation)).toEqual(['ReadProductById', 'ReadProductById']);
});

test('a page start puts a fresh, empty selection; a choice logs the list and always gives a new one', () => {
  const { scope } = testShopScope();
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const first = scope.selections.of(matId);
  first.choose(first.state, 'o1', 'Blue', 0);
  const chosen = first.state;
  first.choose(chosen, 'o1', 'Blue', 0);
  expect(first.state).not.toBe(chosen);
  expect(debug).toHaveBeenLastCalledWith('options: [OptionPayload{id: o1, value: Blue, index: 0}]');
  scope.selections.start(matId);
  expect(scope.selections.of(matId)).not.toBe(first);
  expect(scope.selections.of(matId).state).toEqual([]);
  debug.mockRestore();
});

test('the reviews key is "Unknown"; reviews load from page 1 and a refresh starts over', async () => {
  const { scope } = testShopScope();
  expect(scope.reviewsKey()).toBe('Unknown');
  const pages: number[] = [];
  const source: ReviewsSource = {
    load: async (_, __, page) => {
      pages.push(page);
      return { state: 'onGoing', reviews: [{ author: 'Amina', text: 'Soft' }] };
    },
  };
  const reviews = new ShopScope({ settings: { domain: 'd/', accessToken: 't', cacheEnabled: true }, createService: () => new StorefrontService(new FakeGraphqlClient()), reviewsSource: source }).reviews(matId);
  expect(reviews.state).toBe('loading');
  await flushPromises();
  expect([reviews.state, reviews.reviews?.length]).toEqual(['onGoing', 1]);
  await reviews.refreshReviews();
  expect(pages).toEqual([1, 1]);
  const unsourced = scope.reviews(matId);
  await flushPromises();
  expect(unsourced.state).toBe('fail');
});
