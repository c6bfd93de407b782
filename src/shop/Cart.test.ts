import { FakeGraphqlClient } from '../platform/testing/FakeGraphqlClient';
import { checkoutStateText } from './Cart';
import { beadsId, fixtureProduct, matId, testShopScope } from './testing/shopScope';

const greenS = 'gid://shopify/ProductVariant/2001';
const greenM = 'gid://shopify/ProductVariant/2002';

/** A client whose mat has this quantity of Green / S available. */
function clientWithGreenS(quantityAvailable: number | null) {
  const mat = fixtureProduct(matId);
  mat.variants.edges[0]!.node.quantityAvailable = quantityAvailable as number;
  return new FakeGraphqlClient([mat, fixtureProduct(beadsId)]);
}

async function rejectionOf(operation: Promise<unknown>): Promise<Error> {
  try {
    await operation;
  } catch (error) {
    return error as Error;
  }
  throw new Error('the operation succeeded');
}

describe('Cart.addToCart', () => {
  test('the first add appends a line at the price just loaded and sets success', async () => {
    const { scope } = testShopScope();
    const cart = scope.cart();
    expect(checkoutStateText(cart.checkoutState)).toBe('StateButtonCheckout.none');
    await cart.addToCart(matId, greenS);
    expect(cart.lines).toEqual([{ quantity: 1, variantId: greenS, price: 20, quantityAvailable: 5 }]);
    expect(checkoutStateText(cart.checkoutState)).toBe('StateButtonCheckout.success');
  });

  test.each([
    ['no line yet and nothing available', 0, 0, 'The desired quantity 1 is not available. Max is 0'],
    ['no line yet and an absent quantity', null, 0, 'The desired quantity 1 is not available. Max is 0'],
    ['a line of 3 and 3 available', 3, 3, 'The desired quantity 4 is not available. Max is 3'],
  ])('%s: the add fails with the quantity message and the lines stay', async (_, available, before, message) => {
    const seeded = clientWithGreenS(5);
    const { scope, client } = testShopScope(seeded);
    const cart = scope.cart();
    for (let added = 0; added < before; added++) await cart.addToCart(matId, greenS);
    const lines = cart.lines;
    const mat = fixtureProduct(matId);
    mat.variants.edges[0]!.node.quantityAvailable = available as number;
    client.setProduct(mat);
    const failure = await rejectionOf(cart.addToCart(matId, greenS));
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
    expect(cart.lines).toBe(lines);
  });

  test('a later failing add leaves success; a further add of a line counts up and takes the new quantity', async () => {
    const { scope, client } = testShopScope(clientWithGreenS(5));
    const cart = scope.cart();
    await cart.addToCart(matId, greenS);
    await rejectionOf(cart.addToCart(matId, greenM));
    expect(cart.checkoutState).toBe('success');
    const mat = fixtureProduct(matId);
    mat.variants.edges[0]!.node.quantityAvailable = 2;
    client.setProduct(mat);
    await cart.addToCart(matId, greenS);
    expect(cart.lines).toEqual([{ quantity: 2, variantId: greenS, price: 20, quantityAvailable: 2 }]);
  });

  test('a failed load fails the add with the load error as its message; an unknown variant adds nothing', async () => {
    const { scope } = testShopScope();
    const cart = scope.cart();
    const failure = await rejectionOf(cart.addToCart('gid://shopify/Product/1', greenS));
    expect(JSON.parse(failure.message)).toEqual({ title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' });
    await cart.addToCart(matId, 'gid://shopify/ProductVariant/9');
    expect(cart.lines).toEqual([]);
    expect(cart.checkoutState).toBe('none');
  });

  test('overlapping adds of one variant take effect one after the other', async () => {
    const { scope } = testShopScope(clientWithGreenS(5));
    const cart = scope.cart();
    let notices = 0;
    cart.subscribe(() => notices++);
    await Promise.all([cart.addToCart(matId, greenS), cart.addToCart(matId, greenS), cart.addToCart(matId, greenS)]);
    expect(cart.lines).toEqual([{ quantity: 3, variantId: greenS, price: 20, quantityAvailable: 5 }]);
    // One notice per add, and one more before each reload of an existing line.
    expect(notices).toBe(5);
  });
});
