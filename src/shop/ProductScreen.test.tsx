import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureReportedErrors } from '../core/testing/captureReportedErrors';

import { FakeGraphqlClient } from '../platform/testing/FakeGraphqlClient';
import { flushPromises } from '../platform/testing/flushPromises';
import { fixture } from '../../e2e/standInStorefront';
import { productErrorTexts } from './ProductScreen';
import { beadsId, fixtureProduct, matId, oilId } from './testing/shopScope';
import { renderProductPage } from '../app/testing/renderProductPage';

async function choose(...values: string[]) {
  for (const value of values) await fireEvent.press(screen.getByRole('button', { name: value }));
}

describe('productErrorTexts', () => {
  test.each([
    ['{"title":"The product not found","message":"Example: x"}', { title: 'The product not found', message: 'Example: x' }],
    ['{"title":"Network error","message":null}', { title: 'Network error' }],
    ['{"message":"no title"}', { title: 'There was an error while trying to load product' }],
    ['[1, 2]', { title: 'There was an error while trying to load product' }],
    ['Error: boom', { title: 'There was an error while trying to load product' }],
  ])('%s', (text, texts) => {
    expect(productErrorTexts(text)).toEqual(texts);
  });
});

describe('the product page', () => {
  const reported = captureReportedErrors();

  test('shows a progress ring while loading, then the product with its parts', async () => {
    const client = new FakeGraphqlClient(fixture.products, fixture.recommendations);
    const release = client.hold();
    await renderProductPage(matId, client);
    expect(screen.getAllByTestId('progress-arc')).toHaveLength(1);
    await act(async () => release());
    await screen.findByText('Prayer Mat');
    expect(screen.getByTestId('product-collection')).toHaveTextContent('Home');
    expect(screen.getByText('RECOMMENDED')).toBeTruthy();
    expect(screen.getByText('Soft and light')).toBeTruthy();
  });

  test('with two options and no choice: the first variant price, and a prompt to choose', async () => {
    await renderProductPage(matId);
    await screen.findByText('Prayer Mat');
    expect(screen.getByText('Select product option')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SELECT PRODUCT OPTION' })).toBeDisabled();
    expect(screen.getByText('$20.0')).toBeTruthy();
    expect(screen.getByText('$25.0')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  test('choosing values updates the chips, the stock label, the price and the button', async () => {
    await renderProductPage(matId);
    await screen.findByText('Prayer Mat');
    await choose('Blue', 'S');
    expect(screen.getByRole('button', { name: 'Blue' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Green' })).not.toBeSelected();
    expect(screen.getByText('In Stock')).toHaveStyle({ color: '#4caf50ff' });
    expect(screen.getByText('$22.5')).toBeTruthy();
    expect(screen.queryByText('$25.0')).toBeNull();
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeEnabled();
    await choose('Green', 'M');
    expect(screen.getByText('Not In Stock')).toHaveStyle({ color: '#f44336ff' });
    expect(screen.getByRole('button', { name: 'NOT IN STOCK' })).toBeDisabled();
  });

  test('a product of one default variant has no option rows and can be added at once; a second add beyond stock shows nothing', async () => {
    const beads = fixtureProduct(beadsId);
    beads.variants.edges[0]!.node.quantityAvailable = 1;
    const client = new FakeGraphqlClient([beads]);
    const { services } = await renderProductPage(beadsId, client);
    await screen.findByText('Misbaha Beads');
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.getByText('In Stock')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    await act(flushPromises);
    expect(services.snacks.state.current?.message.text).toBe('Added to cart');
    services.snacks.hide(services.snacks.state.current!.id);
    services.snacks.gone(services.snacks.state.current!.id);
    await fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    await act(flushPromises);
    expect(services.snacks.state.current).toBeUndefined();
    expect(reported.map(String)).toEqual(['Error: The desired quantity 2 is not available. Max is 1']);
  });

  test('a product of no collection with a price in a currency the table lacks', async () => {
    await renderProductPage(oilId);
    await screen.findByText('Musk Oil');
    expect(screen.getByText('XYZ20.0')).toBeTruthy();
    // No collection: an empty first line above the title.
    expect(screen.getByTestId('product-collection')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('thumbnail-strip')).toBeNull();
  });

  test('a failed load shows its title and message; "Try again" loads again', async () => {
    await renderProductPage('gid://shopify/Product/1');
    await screen.findByText('The product not found');
    expect(screen.getByText('Example: gid://shopify/Product/7480237326580')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('The product not found');
  });

  test('the description opens its web links through the URL launcher and no other scheme', async () => {
    const mat = fixtureProduct(matId);
    mat.descriptionHtml = '<h1>Soft</h1><p><a href="https://shop.test/care">Care guide</a> <a href="javascript:alert(1)">Run</a> <a href="tel:123">Call</a></p>';
    const { services } = await renderProductPage(matId, new FakeGraphqlClient([mat]));
    await screen.findByText('Prayer Mat');
    for (const link of ['Care guide', 'Run', 'Call']) await fireEvent.press(screen.getByText(link));
    await act(flushPromises);
    expect(services.urlLauncher.opened).toEqual(['https://shop.test/care']);
  });

  test('the reviews section is hidden for the "Unknown" key', async () => {
    await renderProductPage(matId);
    await screen.findByText('Prayer Mat');
    expect(screen.queryByText(/Reviews/)).toBeNull();
    expect(screen.queryByText('No product reviews')).toBeNull();
  });
});
