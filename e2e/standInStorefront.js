// A stand-in for the storefront's GraphQL endpoint, on 127.0.0.1, answering from the product fixture.
const { createServer } = require('node:http');

const { buildSchema, graphqlSync } = require('graphql');

const fixture = require('./fixtures/storefront.json');

const invalidIdError = 'Variable $productId of type ID! was provided invalid value';
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, x-shopify-storefront-access-token',
  'access-control-allow-methods': 'POST, OPTIONS',
};

// The part of the storefront's schema the app reads.
const schema = buildSchema(`
  type Query {
    product(id: ID!): Product
    productRecommendations(productId: ID!): [Product!]
  }
  type Money { amount: String! currencyCode: String! }
  type PriceRange { maxVariantPrice: Money! minVariantPrice: Money! }
  type Image { altText: String id: ID! width: Int! height: Int! url: String! }
  type Collection { id: ID! title: String! }
  type CollectionEdge { cursor: String! node: Collection! }
  type CollectionConnection { edges: [CollectionEdge!]! }
  type ImageEdge { cursor: String! node: Image! }
  type ImageConnection { edges: [ImageEdge!]! }
  type MediaImage { alt: String! mediaContentType: String! previewImage: Image! }
  type MediaEdge { cursor: String! node: MediaImage! }
  type MediaConnection { edges: [MediaEdge!]! }
  type ProductOption { id: ID! name: String! values: [String!]! }
  type SelectedOption { name: String! value: String! }
  type UnitPriceMeasurement { measuredType: String quantityUnit: String quantityValue: Float! referenceUnit: String referenceValue: Int! }
  type ProductRef { id: ID! }
  type ProductVariant {
    availableForSale: Boolean! compareAtPriceV2: Money currentlyNotInStock: Boolean! id: ID! image: Image priceV2: Money!
    product: ProductRef! quantityAvailable: Int requiresShipping: Boolean! selectedOptions: [SelectedOption!]! sku: String!
    title: String! unitPrice: Money unitPriceMeasurement: UnitPriceMeasurement! weight: Float! weightUnit: String!
  }
  type VariantEdge { cursor: String! node: ProductVariant! }
  type VariantConnection { edges: [VariantEdge!]! }
  type Product {
    title: String! availableForSale: Boolean! collections(first: Int): CollectionConnection!
    compareAtPriceRange: PriceRange! createdAt: String! description: String! descriptionHtml: String! handle: String! id: ID!
    images(first: Int): ImageConnection! media(first: Int): MediaConnection! onlineStoreUrl: String options(first: Int): [ProductOption!]!
    priceRange: PriceRange! productType: String! publishedAt: String! requiresSellingPlan: Boolean!
    variants(first: Int): VariantConnection! vendor: String!
  }
`);

/** The request's body as an object, or undefined when it is not a JSON object. */
function bodyOf(text) {
  try {
    const body = JSON.parse(text);
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

function answerFor(body, products) {
  const productId = body.variables?.productId;
  if (typeof productId !== 'string' || !productId.startsWith('gid://')) return { errors: [{ message: invalidIdError }] };
  const rootValue = {
    product: ({ id }) => products.get(id) ?? null,
    productRecommendations: ({ productId: id }) => (fixture.recommendations[id] ?? []).map((each) => products.get(each)),
  };
  return graphqlSync({ schema, source: body.query, rootValue, variableValues: body.variables, operationName: body.operationName });
}

/**
 * Starts the stand-in. `requests` records every query received (operation, product id,
 * access token); `answer` may replace the answer of the next queries; `stall` makes the
 * next queries get no answer at all ("beforeHeaders") or headers and then nothing ("afterHeaders").
 */
async function startStandInStorefront() {
  const products = new Map(fixture.products.map((product) => [product.id, product]));
  const requests = [];
  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders).end();
      return;
    }
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      const body = bodyOf(text);
      if (!body) {
        response.writeHead(400, { 'content-type': 'application/json', ...corsHeaders }).end(JSON.stringify({ errors: [{ message: 'The body is not a JSON object' }] }));
        return;
      }
      requests.push({
        operation: body.operationName,
        productId: body.variables?.productId,
        token: request.headers['x-shopify-storefront-access-token'],
        query: body.query,
      });
      if (standIn.stall === 'beforeHeaders') return;
      if (standIn.stall === 'afterHeaders') {
        response.writeHead(200, { 'content-type': 'application/json', ...corsHeaders }).flushHeaders();
        return;
      }
      const answer = standIn.answer ? standIn.answer(body) : answerFor(body, products);
      response.writeHead(200, { 'content-type': 'application/json', ...corsHeaders }).end(JSON.stringify(answer));
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const standIn = {
    url: `http://127.0.0.1:${server.address().port}/`,
    requests,
    /** @type {((body: { query: string, variables: Record<string, unknown> }) => object) | undefined} */
    answer: undefined,
    /** @type {'beforeHeaders' | 'afterHeaders' | undefined} */
    stall: undefined,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        // Stalled answers would keep the server open for good.
        server.closeAllConnections();
      }),
  };
  return standIn;
}

module.exports = { startStandInStorefront, fixture };
