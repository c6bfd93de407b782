import { fireEvent, screen } from '@testing-library/react-native';

import { FakeGraphqlClient } from '../platform/testing/FakeGraphqlClient';
import { containedSize, galleryMaxScale, heroTag } from './galleryGeometry';
import { pageOfSelectedImage } from './ProductImageCarousel';
import { renderProductPage } from '../app/testing/renderProductPage';
import { beadsId, fixtureProduct, matId, oilId } from './testing/shopScope';

const matImage = (n: number) => `https://cdn.shop.test/images/mat-${n}.png`;

async function openMat(client?: FakeGraphqlClient) {
  const rendered = await renderProductPage(matId, client);
  await screen.findByText('Prayer Mat');
  await fireEvent(screen.getByTestId('product-carousel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
  return rendered;
}

const carouselPage = () => screen.getByTestId('product-carousel').props.accessibilityValue.now;

async function choose(...values: string[]) {
  for (const value of values) await fireEvent.press(screen.getByRole('button', { name: value }));
}

test('heroTag is the standard base64 of the URL bytes, padded', () => {
  for (const url of ['https://cdn.shop.test/a.png', 'https://cdn.shop.test/ü.png', 'x']) {
    expect(heroTag(url)).toBe(Buffer.from(url, 'utf8').toString('base64'));
  }
});

test('gallery geometry: a 2:1 picture in a 1:2 view fits at its width and zooms to twice its cover scale', () => {
  expect(containedSize({ width: 400, height: 800 }, { width: 800, height: 400 })).toEqual({ width: 400, height: 200 });
  expect(galleryMaxScale({ width: 400, height: 800 }, { width: 800, height: 400 })).toBe(8);
  expect(pageOfSelectedImage(['a', 'b', 'c'], 'c')).toBe(2);
  expect(pageOfSelectedImage(['a', 'b', 'c'], '')).toBe(0);
});

test.each([
  ['no width', { width: 0, height: 400 }],
  ['a height below zero', { width: 800, height: -1 }],
  ['a width that is not a number', { width: NaN, height: 400 }],
  ['an endless height', { width: 800, height: Infinity }],
])('gallery geometry: a picture of %s counts as of unknown size, drawn over the view at the usual zoom', (_, picture) => {
  const view = { width: 400, height: 800 };
  expect(containedSize(view, picture)).toEqual(view);
  expect(galleryMaxScale(view, picture)).toBe(2);
});

describe('the gallery section', () => {
  test('several images: one carousel page each, and a thumbnail strip that jumps the carousel', async () => {
    await openMat();
    expect(screen.getByTestId(`carousel-image:${heroTag(matImage(1))}`)).toBeTruthy();
    expect(screen.getAllByRole('imagebutton', { name: /^Picture / })).toHaveLength(3);
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Picture 2' }));
    expect(carouselPage()).toBe(1);
  });

  test.each([
    ['one image', beadsId],
    ['no image', oilId],
  ])('%s: no thumbnail strip', async (_, id) => {
    await renderProductPage(id);
    await screen.findByText('RECOMMENDED');
    expect(screen.queryByTestId('thumbnail-strip')).toBeNull();
  });

  test("choosing a variant jumps to its picture; one without a picture jumps back to the first image", async () => {
    await openMat();
    await choose('Green', 'M');
    expect(carouselPage()).toBe(0);
    await choose('Blue', 'S');
    expect(carouselPage()).toBe(2);
    await choose('M');
    expect(carouselPage()).toBe(0);
    await choose('S');
    expect(carouselPage()).toBe(2);
  });

  test('a lone "Default Title" variant with a picture leaves the carousel on the first image', async () => {
    const beads = fixtureProduct(beadsId);
    beads.images.edges.unshift({ cursor: 'c9', node: { ...beads.images.edges[0]!.node, id: 'first', url: 'https://cdn.shop.test/images/first.png', altText: null } });
    await renderProductPage(beadsId, new FakeGraphqlClient([beads]));
    await screen.findByText('Misbaha Beads');
    expect(screen.getByTestId('product-carousel').props.accessibilityValue.now).toBe(0);
  });

  test('a tap on the carousel pushes the gallery, opened on the shown image', async () => {
    const { navigation } = await openMat();
    await choose('Blue', 'S');
    await fireEvent.press(screen.getByTestId(`carousel-image:${heroTag(matImage(3))}`));
    expect(await screen.findByTestId('full-screen-gallery')).toBeTruthy();
    expect(screen.getByTestId(`gallery-image:${heroTag(matImage(3))}`)).toBeTruthy();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['/product', 'page']);
  });
});
