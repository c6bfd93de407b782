import type { ShopSettings } from '../core/AppDescriptor';
import type { GraphqlClient, GraphqlClientOptions, GraphqlFailure } from '../platform/graphqlClient';
import { Product } from './Product';
import { readProductById, readProductRecommendations } from './storefrontDocuments';

export const loadProductFailedTitle = 'There was an error while trying to load product';
export const offlineTitle = 'Network error. Failed to load product. Is the device online?';
export const productNotFoundTitle = 'The product not found';
const idExample = 'Example: gid://shopify/Product/7480237326580';
const invalidIdError = 'Variable $productId of type ID! was provided invalid value';

// React Native's fetch says this when the device is offline; the storefront's own
// clients say "no address".
const offlineMarkers = ['NO ADDRESS', 'NETWORK REQUEST FAILED'];

/** A failed product load; its text form is a small JSON object, title first, that the product page decodes. */
export class ProductLoadError extends Error {
  constructor(title: string, message: string | null = null) {
    super(JSON.stringify({ title, message }));
    this.name = 'ProductLoadError';
  }

  override toString(): string {
    return this.message;
  }
}

function productFailure({ transportError, graphqlErrors }: GraphqlFailure): ProductLoadError {
  if (transportError !== undefined && transportError !== null) {
    const text = String(transportError).toUpperCase();
    return new ProductLoadError(offlineMarkers.some((marker) => text.includes(marker)) ? offlineTitle : loadProductFailedTitle);
  }
  const wrongId = graphqlErrors[0]?.message === invalidIdError;
  return new ProductLoadError(loadProductFailedTitle, wrongId ? `Shopify product ID wrong format.\n${idExample}` : null);
}

export function storefrontEndpoint(settings: ShopSettings): string {
  return `https://${settings.domain}api/2022-01/graphql.json`;
}

/** Past this, a request that got no whole answer ends in the page's error view. */
const requestTimeoutMs = 20_000;

export function storefrontClientOptions(settings: ShopSettings): GraphqlClientOptions {
  return {
    endpoint: storefrontEndpoint(settings),
    headers: { 'X-Shopify-Storefront-Access-Token': settings.accessToken },
    cacheFirst: settings.cacheEnabled,
    timeoutMs: requestTimeoutMs,
  };
}

/** The storefront's products, read into the shop's records. */
export class StorefrontService {
  constructor(private readonly client: GraphqlClient) {}

  /** Loads the first id only; a failure is the JSON error text the product page decodes. */
  async loadProducts(ids: readonly string[]): Promise<Product[]> {
    const { error, data } = await this.client.query(readProductById, { productId: ids[0] });
    if (error) throw productFailure(error);
    const product = data?.product;
    if (product === undefined || product === null) throw new ProductLoadError(productNotFoundTitle, idExample);
    return [Product.fromJson(product)];
  }

  async loadRecommendations(productId: string): Promise<Product[]> {
    const { error, data } = await this.client.query(readProductRecommendations, { productId });
    if (error) throw new Error(error.text);
    if (!data) throw new Error('recommended products not received');
    const products = data.productRecommendations;
    if (!Array.isArray(products)) throw new TypeError('"productRecommendations" must be a list');
    return products.map((product: unknown) => Product.fromJson(product));
  }
}
