/**
 * @jest-environment ./src/platform/testing/nodeFetchEnvironment.js
 */
import { fixture, startStandInStorefront } from '../../e2e/standInStorefront';
import { createGraphqlClient } from '../platform/graphqlClient';
import type { Product } from './Product';
import { loadProductFailedTitle, offlineTitle, storefrontClientOptions, storefrontEndpoint, StorefrontService } from './StorefrontService';

const matId = 'gid://shopify/Product/1001';
const beadsId = 'gid://shopify/Product/1002';

type StandIn = Awaited<ReturnType<typeof startStandInStorefront>>;

declare const nodeFetch: typeof fetch;

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandInStorefront();
});
afterEach(async () => {
  await standIn.close();
});

/** The service over its own client, pointed at the stand-in instead of the storefront's https address. */
function service({ cacheEnabled = true, fetch = nodeFetch }: { cacheEnabled?: boolean; fetch?: typeof globalThis.fetch } = {}) {
  const options = storefrontClientOptions({ domain: 'shop.test/', accessToken: 'token-1', cacheEnabled });
  return new StorefrontService(createGraphqlClient({ ...options, endpoint: `${standIn.url}api/2022-01/graphql.json`, fetch }));
}

async function failureOf(load: Promise<unknown>): Promise<unknown> {
  try {
    await load;
  } catch (error) {
    return error;
  }
  throw new Error('the load succeeded');
}

async function productFailureOf(load: Promise<unknown>): Promise<unknown> {
  return JSON.parse(String(await failureOf(load)));
}

/** Lets the loopback traffic run, while the fake clock stands, until `done` or `turns` are over. */
async function realTurns(done: () => boolean, turns = 500): Promise<void> {
  for (let turn = 0; turn < turns && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
}

test('the endpoint joins the domain without a separator of its own', () => {
  expect(storefrontEndpoint({ domain: 'noor.example.com/', accessToken: '', cacheEnabled: true })).toBe('https://noor.example.com/api/2022-01/graphql.json');
});

describe('loadProducts', () => {
  test('reads the product, sending the access token and the id as the productId variable', async () => {
    const [product] = (await service().loadProducts([matId])) as [Product];
    expect(product.title).toBe('Prayer Mat');
    expect(product.variants.map((variant) => variant.price.amount)).toEqual([20, 20, 22.5, 22.5]);
    expect(standIn.requests).toEqual([expect.objectContaining({ operation: 'ReadProductById', productId: matId, token: 'token-1' })]);
    expect(standIn.requests[0].query).toContain('product(id: $productId)');
  });

  test('with two ids loads only the first', async () => {
    const products = await service().loadProducts([beadsId, matId]);
    expect(products.map((product) => product.id)).toEqual([beadsId]);
    expect(standIn.requests.map((request) => request.productId)).toEqual([beadsId]);
  });

  test.each([
    [true, 1],
    [false, 2],
  ])('cacheEnabled %s: two loads of one product send %i requests', async (cacheEnabled, requests) => {
    const shop = service({ cacheEnabled });
    await shop.loadProducts([matId]);
    const [again] = (await shop.loadProducts([matId])) as [Product];
    expect(again.title).toBe('Prayer Mat');
    expect(standIn.requests).toHaveLength(requests);
  });

  test.each([
    ['an id that is no global id', '12345', { title: loadProductFailedTitle, message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580' }],
    ['an id of no product', 'gid://shopify/Product/1', { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' }],
  ])('%s fails with its JSON error text', async (_, id, failure) => {
    expect(await productFailureOf(service().loadProducts([id]))).toEqual(failure);
  });

  test('other GraphQL errors fail with the general title and no message', async () => {
    standIn.answer = () => ({ errors: [{ message: 'Throttled' }] });
    expect(await productFailureOf(service().loadProducts([matId]))).toEqual({ title: loadProductFailedTitle, message: null });
  });

  test.each([
    ['no address', 'Failed host lookup (OS Error: No address associated with hostname)', offlineTitle],
    ['an offline device', 'Network request failed', offlineTitle],
    ['a time-out', 'Request timed out', loadProductFailedTitle],
  ])('a transport failure of %s fails with its title', async (_, text, title) => {
    const fetch = () => Promise.reject(new TypeError(text));
    expect(await productFailureOf(service({ fetch }).loadProducts([matId]))).toEqual({ title, message: null });
  });

  test('a refused connection fails with the general title', async () => {
    await standIn.close();
    expect(await productFailureOf(service().loadProducts([matId]))).toEqual({ title: loadProductFailedTitle, message: null });
    standIn = await startStandInStorefront();
  });

  test.each([
    ['never answers', 'beforeHeaders'],
    ['stalls after its headers', 'afterHeaders'],
  ] as const)('a storefront that %s fails with the general title after 20 seconds', async (_, stall) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standIn.stall = stall;
      let failure: unknown;
      void productFailureOf(service().loadProducts([matId])).then((failed) => (failure = failed));
      await realTurns(() => standIn.requests.length > 0);
      // Lets the headers of a stalled answer arrive before the clock moves.
      await realTurns(() => false, 20);
      jest.advanceTimersByTime(19_999);
      await realTurns(() => false, 20);
      expect(failure).toBeUndefined();
      jest.advanceTimersByTime(1);
      await realTurns(() => failure !== undefined);
      expect(failure).toEqual({ title: loadProductFailedTitle, message: null });
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['a list', []],
    ['a list of records', [{ data: { product: fixture.products[0] } }]],
    ['data that is a list', { data: [] }],
  ])('an answer that is %s is unreadable: the general title', async (_, answer) => {
    standIn.answer = () => answer;
    expect(await productFailureOf(service().loadProducts([matId]))).toEqual({ title: loadProductFailedTitle, message: null });
  });

  test('an answer the records cannot read fails with the read error, not a JSON text', async () => {
    standIn.answer = () => ({ data: { product: { ...fixture.products[0], images: null } } });
    const failure = await failureOf(service().loadProducts([matId]));
    expect(failure).toBeInstanceOf(TypeError);
    expect(String(failure)).toContain('"images"');
  });
});

describe('loadRecommendations', () => {
  test('reads the recommended products in the storefront order; none is an empty list', async () => {
    const shop = service();
    expect((await shop.loadRecommendations(matId)).map((product) => product.title)).toEqual(['Misbaha Beads', 'Musk Oil']);
    expect(await shop.loadRecommendations('gid://shopify/Product/1003')).toEqual([]);
    expect(standIn.requests[0]).toEqual(expect.objectContaining({ operation: 'ReadProductRecommendations', productId: matId }));
  });

  test('an error part fails with its text; a null list fails the read', async () => {
    const failure = await failureOf(service().loadRecommendations('12345'));
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain('Variable $productId of type ID! was provided invalid value');
    standIn.answer = () => ({ data: { productRecommendations: null } });
    expect(await failureOf(service().loadRecommendations(matId))).toBeInstanceOf(TypeError);
  });
});
