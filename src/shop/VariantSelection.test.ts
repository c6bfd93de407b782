import { Product } from './Product';
import { fixtureProduct, matId } from './testing/shopScope';
import { OptionPayload, selectionText, updatedSelection, VariantSelection } from './VariantSelection';

const color = 'gid://shopify/ProductOption/11';
const size = 'gid://shopify/ProductOption/12';

function productWithVariants(variants: { title: string; quantityAvailable: number | null }[]): Product {
  const json = fixtureProduct(matId);
  const [model] = json.variants.edges;
  const edges = variants.map((changes, at) => ({ cursor: `c${at}`, node: { ...model!.node, ...changes, id: `v${at}` } }));
  return Product.fromJson({ ...json, variants: { edges } });
}

describe('updatedSelection', () => {
  test('appends, replaces by id, keeps option order and always makes a new list', () => {
    const empty: OptionPayload[] = [];
    const sized = updatedSelection(empty, size, 'M', 1);
    const both = updatedSelection(sized, color, 'Blue', 0);
    expect(both.map(String)).toEqual([
      'OptionPayload{id: gid://shopify/ProductOption/11, value: Blue, index: 0}',
      'OptionPayload{id: gid://shopify/ProductOption/12, value: M, index: 1}',
    ]);
    const resized = updatedSelection(both, size, 'S', 1);
    expect(resized.map((entry) => entry.value)).toEqual(['Blue', 'S']);
    expect(both.map((entry) => entry.value)).toEqual(['Blue', 'M']);
    const again = updatedSelection(resized, size, 'S', 1);
    expect(again).not.toBe(resized);
    expect(selectionText(again)).toBe(
      '[OptionPayload{id: gid://shopify/ProductOption/11, value: Blue, index: 0}, OptionPayload{id: gid://shopify/ProductOption/12, value: S, index: 1}]',
    );
    expect(selectionText([])).toBe('[]');
  });
});

describe('VariantSelection', () => {
  const mat = Product.fromJson(fixtureProduct(matId));
  const choose = (...values: string[]) => values.map((value, index) => new OptionPayload(index === 0 ? color : size, value, index));

  test.each([
    ['no choice', [], '', false, false, ''],
    ['one of two options', ['Blue'], 'Blue', false, false, ''],
    ['a variant in stock', ['Blue', 'S'], 'Blue / S', true, true, 'gid://shopify/ProductVariant/2003'],
    ['a variant with quantity 0', ['Green', 'M'], 'Green / M', true, false, 'gid://shopify/ProductVariant/2002'],
    ['values that name no variant', ['Red', 'S'], 'Red / S', false, false, ''],
  ])('%s', (_, values, title, isValid, inStock, variantId) => {
    const selection = new VariantSelection(mat, choose(...values));
    expect(selection.selectedTitle).toBe(title);
    expect([selection.isValid, selection.inStock, selection.variantId, selection.canAddToCart]).toEqual([isValid, inStock, variantId, isValid && inStock]);
  });

  test.each([
    ['a lone "Default Title" variant matches the empty choice', [{ title: 'Default Title', quantityAvailable: 5 }], [], true, true, 'v0'],
    ['an absent quantity is out of stock', [{ title: 'Default Title', quantityAvailable: null }], [], true, false, 'v0'],
    ['the last match wins', [{ title: 'Blue / S', quantityAvailable: 0 }, { title: 'Blue / S', quantityAvailable: 2 }], ['Blue', 'S'], true, true, 'v1'],
    ['"Default Title" matches any choice', [{ title: 'Blue / S', quantityAvailable: 2 }, { title: 'Default Title', quantityAvailable: 0 }], ['Blue', 'S'], true, false, 'v1'],
    ['titles compare case-sensitively', [{ title: 'blue / s', quantityAvailable: 2 }], ['Blue', 'S'], false, false, ''],
  ])('%s', (_, variants, values, isValid, inStock, variantId) => {
    const selection = new VariantSelection(productWithVariants(variants), choose(...values));
    expect([selection.isValid, selection.inStock, selection.variantId]).toEqual([isValid, inStock, variantId]);
  });
});
