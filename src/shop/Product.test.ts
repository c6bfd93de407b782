import { fixture } from '../../e2e/standInStorefront';
import { Product, type ProductVariant } from './Product';

type Json = Record<string, unknown>;

const mat = fixture.products[0] as Json;
const variantEdges = (mat.variants as { edges: { node: Json }[] }).edges;

/** The mat with its first variant changed. */
function withVariant(changes: Json): Json {
  const [first, ...rest] = variantEdges as [{ node: Json }, ...{ node: Json }[]];
  return { ...mat, variants: { edges: [{ ...first, node: { ...first.node, ...changes } }, ...rest] } };
}

describe('Product.fromJson', () => {
  test('reads connections in order, plain lists and nested records', () => {
    const product = Product.fromJson(mat);
    expect(product.collections.map((collection) => collection.title)).toEqual(['Home']);
    expect(product.images.map((image) => image.url)).toEqual([
      'https://cdn.shop.test/images/mat-1.png',
      'https://cdn.shop.test/images/mat-2.png',
      'https://cdn.shop.test/images/mat-3.png',
    ]);
    expect(product.options.map(({ name, values }) => [name, values])).toEqual([
      ['Color', ['Green', 'Blue']],
      ['Size', ['S', 'M']],
    ]);
    const [green] = product.variants as [ProductVariant];
    expect(green.productId).toBe('gid://shopify/Product/1001');
    expect(green.compareAtPrice?.amount).toBe(25);
    expect(green.selectedOptions.map(({ value }) => value)).toEqual(['Green', 'S']);
    expect(product.priceRange.minVariantPrice.amount).toBe('20.0');
    expect(product.media[0]?.previewImage.altText).toBe('Green mat');
  });

  test('nulls read as absent', () => {
    const [variant] = Product.fromJson(withVariant({ compareAtPriceV2: null, image: null, product: null, quantityAvailable: null })).variants as [ProductVariant];
    expect(variant.compareAtPrice).toBeUndefined();
    expect(variant.image).toBeUndefined();
    expect(variant.productId).toBeUndefined();
    expect(variant.quantityAvailable).toBeUndefined();
    const product = Product.fromJson(mat);
    expect(product.images[1]?.altText).toBeUndefined();
    expect(product.onlineStoreUrl).toBeUndefined();
  });

  test.each([
    ['19.90', 19.9],
    ['20', 20],
    ['0.5', 0.5],
    ['-1.25', -1.25],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('a price amount text %s reads as %d', (amount, value) => {
    const [variant] = Product.fromJson(withVariant({ priceV2: { amount, currencyCode: 'USD' } })).variants as [ProductVariant];
    expect(variant.price.amount).toBe(value);
  });

  test('an empty edges list gives an empty list', () => {
    expect(Product.fromJson({ ...mat, images: { edges: [] } }).images).toEqual([]);
  });

  test('a weight of 1 (the decoded form of 1.0) and of 0.5 are read', () => {
    expect(Product.fromJson(withVariant({ weight: 1 })).variants[0]?.weight).toBe(1);
    expect(Product.fromJson(withVariant({ weight: 0.5 })).variants[0]?.weight).toBe(0.5);
  });

  test.each<[string, unknown, string]>([
    ['a missing images connection', { ...mat, images: undefined }, '"images" must be an object, found undefined'],
    ['a null price range', { ...mat, priceRange: null }, '"priceRange" must be an object, found null'],
    ['an amount that is no number', withVariant({ priceV2: { amount: 'abc', currencyCode: 'USD' } }), '"amount" must be a decimal text, found "abc"'],
    ['an empty amount', withVariant({ priceV2: { amount: '', currencyCode: 'USD' } }), '"amount" must be a decimal text'],
    ...['0x10', '0b11', '0o7', ' 12 ', '12\n', 'Infinity', '1_000', '+', '-'].map(
      (amount): [string, unknown, string] => [`the amount "${amount}"`, withVariant({ priceV2: { amount, currencyCode: 'USD' } }), `"amount" must be a decimal text, found "${amount}"`],
    ),
    ['a text where a number belongs', withVariant({ weight: '0.5' }), '"weight" must be a number, found string'],
    ['a fraction where an integer belongs', withVariant({ quantityAvailable: 2.5 }), '"quantityAvailable" must be an integer, found number'],
    ['a missing required text', { ...mat, title: undefined }, '"title" must be a text, found undefined'],
    ['options given as a connection', { ...mat, options: { edges: [] } }, '"options" must be a list, found object'],
    ['an option value that is no text', { ...mat, options: [{ id: 'o', name: 'Size', values: ['S', 2] }] }, '"values[1]" must be a text, found number'],
    ['a missing edge node', { ...mat, collections: { edges: [{ cursor: 'c' }] } }, '"node" must be an object, found undefined'],
  ])('%s fails the read, naming the key', (_, json, message) => {
    expect(() => Product.fromJson(json)).toThrow(message);
  });
});

describe('toJson', () => {
  test('writes the keys in order, edges without nodes, collections as a plain list and no product id', () => {
    const written = Product.fromJson(mat).toJson();
    expect(Object.keys(written)).toEqual([
      'availableForSale', 'collections', 'compareAtPriceRange', 'createdAt', 'description', 'descriptionHtml', 'handle', 'id', 'title',
      'images', 'media', 'onlineStoreUrl', 'options', 'priceRange', 'productType', 'publishedAt', 'requiresSellingPlan', 'variants', 'vendor',
    ]);
    expect(written.collections).toEqual([{ id: 'gid://shopify/Collection/0', title: 'Home' }]);
    const variants = (written.variants as { edges: [Json, Json] }).edges;
    expect(Object.keys(variants[1])).toEqual([
      'availableForSale', 'compareAtPriceV2', 'currentlyNotInStock', 'id', 'image', 'priceV2', 'quantityAvailable', 'requiresShipping',
      'selectedOptions', 'sku', 'title', 'unitPriceMeasurement', 'weight', 'weightUnit',
    ]);
    expect(variants[0].priceV2).toEqual({ amount: 20, currencyCode: 'USD' });
    expect(variants[1]).toMatchObject({ compareAtPriceV2: null, image: null });
    expect((written.images as { edges: Json[] }).edges[0]).toEqual({
      altText: 'Green mat',
      url: 'https://cdn.shop.test/images/mat-1.png',
      height: 600,
      id: 'gid://shopify/ProductImage/mat1',
      width: 800,
    });
    expect((written.priceRange as Json).minVariantPrice).toEqual({ amount: '20.0', currencyCode: 'USD' });
  });
});
