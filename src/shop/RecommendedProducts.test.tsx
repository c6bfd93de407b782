import { fireEvent, screen } from '@testing-library/react-native';

import { fixture } from '../../e2e/standInStorefront';
import type { GraphqlResult } from '../platform/graphqlClient';
import { FakeGraphqlClient } from '../platform/testing/FakeGraphqlClient';
import { renderProductPage } from '../app/testing/renderProductPage';
import { beadsId, matId, oilId } from './testing/shopScope';

/** The fixture's client, with the recommendations answered by `answer`. */
function clientRecommending(answer: () => Promise<GraphqlResult>) {
  const client = new FakeGraphqlClient(fixture.products, fixture.recommendations);
  const products = new FakeGraphqlClient(fixture.products, fixture.recommendations);
  client.answer = (operation, variables) =>
    operation === 'ReadProductRecommendations' ? answer() : products.query('query ReadProductById', variables);
  return client;
}

test('the recommended cards: title, first variant prices, the error icon for a product without picture', async () => {
  await renderProductPage(matId);
  const beads = await screen.findByTestId(`product-card:${beadsId}`);
  expect(beads).toHaveTextContent(/Misbaha Beads/);
  expect(screen.getByText('$15.0')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getByText('$12.0')).toBeTruthy();
  expect(screen.getByTestId(`card-picture:${oilId}:failed`)).toBeTruthy();
  expect(screen.getByTestId(`product-card:${oilId}`)).toHaveTextContent(/XYZ20\.0/);
});

test('while loading a progress ring under the heading; an empty list leaves the heading and an empty strip', async () => {
  let answer!: (result: GraphqlResult) => void;
  await renderProductPage(matId, clientRecommending(() => new Promise((resolve) => (answer = resolve))));
  await screen.findByText('RECOMMENDED');
  expect(screen.getAllByTestId('progress-arc').length).toBeGreaterThan(0);
  answer({ data: { productRecommendations: [] } });
  expect(await screen.findByTestId('recommended-strip')).toBeTruthy();
  expect(screen.queryByTestId(/^product-card:/)).toBeNull();
});

test.each<[string, GraphqlResult, string]>([
  ['an error part', { error: { graphqlErrors: [{ message: 'Recommendations are down' }], text: 'Recommendations are down' } }, 'Error: Recommendations are down'],
  ['no data', {}, 'Error: recommended products not received'],
])('a failed load of %s shows "Error: " once before the failure; the page stays usable', async (_, result, shown) => {
  await renderProductPage(matId, clientRecommending(async () => result));
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.getByText('Prayer Mat')).toBeTruthy();
});

test('a tap on a card opens its product page in the frame of the page it came from', async () => {
  const { navigation } = await renderProductPage(matId);
  await fireEvent.press(await screen.findByTestId(`product-card:${beadsId}`));
  expect(await screen.findByRole('header', { name: 'Misbaha Beads' })).toBeTruthy();
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['/product', 'page']);
  // The covered page is hidden; the app bar shown is the new page's, with the first page's title.
  expect(screen.getByRole('header', { name: 'Shop' })).toBeTruthy();
});
