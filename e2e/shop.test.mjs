// The product page in a web export built with a shop of its own, against a stand-in storefront.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { deflateSync, crc32 } from 'node:zlib';

import { launchBrowser, openPage, screenshot } from './browser.mjs';
import standIn from './standInStorefront.js';
import { startStaticServer } from './staticServer.mjs';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist-e2e-shop');

/** A solid-colour PNG, so each product picture can be told apart. */
function solidPng(width, height, [r, g, b]) {
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

const pictures = {
  'mat-1.png': solidPng(80, 60, [46, 125, 50]),
  'mat-2.png': solidPng(80, 60, [250, 200, 40]),
  'mat-3.png': solidPng(80, 60, [30, 90, 200]),
  'beads-1.png': solidPng(80, 60, [150, 60, 40]),
};

const heroTag = (url) => Buffer.from(url, 'utf8').toString('base64');
const matImage = (n) => `https://cdn.shop.test/images/mat-${n}.png`;

/** The app's requests to the storefront go to the stand-in; its pictures are answered here. */
async function serveShop(context, storefront) {
  await context.route(
    (url) => url.hostname === 'shop.test',
    async (route) => {
      const request = route.request();
      const response = await route.fetch({ url: `${storefront.url}api/2022-01/graphql.json` });
      assert.equal(new URL(request.url()).pathname, '/api/2022-01/graphql.json');
      await route.fulfill({ response });
    },
  );
  await context.route(
    (url) => url.hostname === 'cdn.shop.test',
    (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop();
      const body = pictures[name];
      return body
        ? route.fulfill({ status: 200, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' }, body })
        : route.fulfill({ status: 404 });
    },
  );
}

/** The carousel page in view: the one whose picture lies inside the carousel's box. */
async function shownCarouselImage(page) {
  const carousel = await page.getByTestId('product-carousel').boundingBox();
  for (let n = 1; n <= 3; n++) {
    const box = await page.getByTestId(`carousel-image:${heroTag(matImage(n))}`).boundingBox();
    if (box && Math.abs(box.x + box.width / 2 - (carousel.x + carousel.width / 2)) < 2) return n;
  }
  return undefined;
}

/** The carousel's pictures with how far each stands from the carousel's centre and how wide it is drawn, as fractions of the carousel. */
async function carouselPictures(page) {
  const carousel = await page.getByTestId('product-carousel').boundingBox();
  const pictures = [];
  for (let n = 1; n <= 3; n++) {
    const box = await page.getByTestId(`carousel-image:${heroTag(matImage(n))}`).boundingBox();
    if (box) pictures.push({ n, offset: (box.x + box.width / 2 - (carousel.x + carousel.width / 2)) / carousel.width, width: box.width / carousel.width });
  }
  return pictures;
}

/** The hero tags of the gallery pictures whose centre lies in the window. */
function shownGalleryImages(page) {
  return page.locator('[data-testid^="gallery-image:"]').evaluateAll((pictures) =>
    pictures
      .filter((picture) => {
        const box = picture.getBoundingClientRect();
        return box.width > 0 && box.x + box.width / 2 > 0 && box.x + box.width / 2 < window.innerWidth;
      })
      .map((picture) => picture.dataset.testid.slice('gallery-image:'.length)),
  );
}

/** Finds the fixture's prayer mat with the search and opens its page. */
async function searchPrayerMat(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'About', exact: true }).waitFor();
  // Nothing in the app opens the search bar: its field is there, folded away and inert, so the test unfolds it.
  await page.getByTestId('search-bar-reveal').evaluate((reveal) => {
    reveal.inert = false;
  });
  await page.getByPlaceholder('Search').fill('prayer', { force: true });
  await page.getByText('Prayer Mat', { exact: true }).click();
}

/** Opens the page of the fixture's prayer mat through the search, with its pictures loaded. */
async function openPrayerMat(page, url) {
  await searchPrayerMat(page, url);
  await page.getByRole('heading', { name: 'Prayer Mat' }).first().waitFor();
  await page.waitForFunction(() => [...document.images].length >= 4 && [...document.images].every((image) => image.complete && image.naturalWidth > 0));
}

/** Whether the element `locator` finds has the keyboard's focus. */
const hasFocus = (locator) => locator.evaluate((element) => element === document.activeElement);

describe('the product page against a stand-in storefront', () => {
  let browser;
  let server;
  let storefront;
  before(async () => {
    if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(dist)) {
      const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-e2e-shop'], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, EXPO_PUBLIC_TEST_CONFIGURATION: 'shop' },
      });
      assert.equal(built.status, 0, 'the shop export builds');
    }
    server = await startStaticServer(dist);
    storefront = await standIn.startStandInStorefront();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
    await storefront?.close();
  });

  test('found by the search, the product page shows, chooses, adds, opens the gallery and a recommended product', async () => {
    const { context, page, consoleErrors } = await openPage(browser, { appUrl: server.url });
    await serveShop(context, storefront);
    await openPrayerMat(page, server.url);

    // The pictures: the first in the carousel, three thumbnails.
    assert.equal(await page.locator('[data-testid^="thumbnail:"]').count(), 3);
    assert.equal(await shownCarouselImage(page), 1);
    assert.equal(await page.getByText('$20.0', { exact: true }).count(), 1);
    await screenshot(page, 'shop-product');

    // A thumbnail jumps the carousel.
    await page.getByTestId('thumbnail:1').click();
    assert.equal(await shownCarouselImage(page), 2);

    // Choosing Blue and S names a variant in stock with its own price and the third picture.
    await page.getByRole('button', { name: 'Blue', exact: true }).click();
    await page.getByRole('button', { name: 'S', exact: true }).click();
    await page.getByText('In Stock', { exact: true }).waitFor();
    await page.getByText('$22.5', { exact: true }).waitFor();
    assert.equal(await shownCarouselImage(page), 3);
    // Green and M: out of stock, the button disabled.
    await page.getByRole('button', { name: 'Green', exact: true }).click();
    await page.getByRole('button', { name: 'M', exact: true }).click();
    await page.getByText('Not In Stock', { exact: true }).waitFor();
    assert.ok(await page.getByRole('button', { name: 'NOT IN STOCK' }).isDisabled());
    await page.getByRole('button', { name: 'S', exact: true }).click();
    await page.getByText('In Stock', { exact: true }).waitFor();
    assert.equal(await shownCarouselImage(page), 1);
    await screenshot(page, 'shop-chosen');

    await page.getByRole('button', { name: 'ADD TO CART' }).click();
    await page.getByText('Added to cart', { exact: true }).waitFor();
    await screenshot(page, 'shop-added');

    // The gallery opens on the picture shown and a tap there returns.
    await page.getByTestId(`carousel-image:${heroTag(matImage(1))}`).click();
    await page.getByTestId('full-screen-gallery').waitFor();
    await page.getByTestId(`gallery-image:${heroTag(matImage(1))}`).first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'shop-gallery');
    await page.mouse.click(206, 430);
    await page.getByTestId('full-screen-gallery').waitFor({ state: 'detached' });
    await page.getByText('In Stock', { exact: true }).waitFor();

    // A recommended card opens its product, framed with the first page's title.
    const card = page.getByTestId('product-card:gid://shopify/Product/1002');
    await card.scrollIntoViewIfNeeded();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await screenshot(page, 'shop-recommended');
    await card.click();
    await page.getByRole('heading', { name: 'Misbaha Beads' }).waitFor();
    assert.ok(await page.getByRole('heading', { name: 'Prayer Mat', exact: true }).first().isVisible());
    await page.getByText('In Stock', { exact: true }).last().waitFor();
    await screenshot(page, 'shop-second-product');

    assert.deepEqual(
      storefront.requests.map(({ operation, token }) => [operation, token]).slice(0, 2),
      [
        ['ReadProductById', 'e2e-token'],
        ['ReadProductRecommendations', 'e2e-token'],
      ],
    );
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('after the gallery closes, by a tap or by going back, the carousel shows whole the picture it stands on and opens that one', async () => {
    const { context, page, consoleErrors } = await openPage(browser, { appUrl: server.url });
    await serveShop(context, storefront);
    await openPrayerMat(page, server.url);
    // Blue and S name the variant whose picture is the third.
    await page.getByRole('button', { name: 'Blue', exact: true }).click();
    await page.getByRole('button', { name: 'S', exact: true }).click();
    const carousel = await page.getByTestId('product-carousel').boundingBox();
    const tapCarousel = () => page.mouse.click(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
    const onPictureThree = [
      { n: 1, offset: -2, width: 0.8 },
      { n: 2, offset: -1, width: 0.8 },
      { n: 3, offset: 0, width: 1 },
    ];
    const rounded = (pictures) => pictures.map(({ n, offset, width }) => ({ n, offset: Math.round(offset * 100) / 100, width: Math.round(width * 100) / 100 }));
    assert.deepEqual(rounded(await carouselPictures(page)), onPictureThree);

    for (const close of ['tap', 'back']) {
      await tapCarousel();
      await page.getByTestId('full-screen-gallery').waitFor();
      assert.deepEqual(await shownGalleryImages(page), [heroTag(matImage(3))]);
      if (close === 'tap') await page.mouse.click(206, 430);
      else await page.goBack();
      await page.getByTestId('full-screen-gallery').waitFor({ state: 'detached' });
      await page.getByText('In Stock', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      assert.deepEqual(rounded(await carouselPictures(page)), onPictureThree, `the carousel after a ${close}`);
      await screenshot(page, `shop-carousel-after-${close}`);
    }
    // And the carousel still opens what it shows.
    await tapCarousel();
    await page.getByTestId('full-screen-gallery').waitFor();
    assert.deepEqual(await shownGalleryImages(page), [heroTag(matImage(3))]);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  /** The product page in a fresh phone-sized tab, its link's address answered here. */
  async function openKeyboardPage() {
    const opened = await openPage(browser, { appUrl: server.url });
    await serveShop(opened.context, storefront);
    await opened.context.route('https://shop.test/care', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>care</p>' }));
    await openPrayerMat(opened.page, server.url);
    return opened;
  }

  test('thumbnails are buttons that Enter and Space press, chips say which value is chosen, and the description keeps its heading levels', async () => {
    const { context, page, consoleErrors } = await openKeyboardPage();
    await page.getByRole('button', { name: 'Picture 2', exact: true }).focus();
    await page.keyboard.press('Enter');
    assert.equal(await shownCarouselImage(page), 2);
    await page.getByRole('button', { name: 'Picture 1', exact: true }).focus();
    await page.keyboard.press('Space');
    assert.equal(await shownCarouselImage(page), 1);
    assert.equal(await page.getByRole('button', { name: 'Open the gallery' }).count(), 3);

    const chip = (name, pressed) => page.getByRole('button', { name, exact: true, pressed });
    await chip('Blue', false).focus();
    await page.keyboard.press('Space');
    await chip('Blue', true).waitFor();
    await chip('S', false).focus();
    await page.keyboard.press('Enter');
    await chip('S', true).waitFor();
    assert.ok(await chip('Green', false).isVisible());
    await page.getByText('In Stock', { exact: true }).waitFor();

    await page.getByRole('heading', { name: 'Soft and light', level: 1 }).waitFor();
    await page.getByRole('heading', { name: 'Made by hand', level: 3 }).waitFor();
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('a storefront that never answers ends in the error view after 20 seconds, and "Try again" loads the product', async () => {
    const { context, page, consoleErrors } = await openPage(browser, { appUrl: server.url });
    await serveShop(context, storefront);
    let silent = true;
    // Held requests get no answer at all; the later route goes first.
    await context.route(
      (url) => url.hostname === 'shop.test',
      (route) => (silent ? undefined : route.fallback()),
    );
    await page.clock.install();
    await searchPrayerMat(page, server.url);
    await page.getByTestId('progress-arc').first().waitFor();
    await page.clock.fastForward('00:19');
    await page.waitForTimeout(200);
    assert.equal(await page.getByText('There was an error while trying to load product').count(), 0);
    await page.clock.fastForward('00:01');
    await page.getByText('There was an error while trying to load product', { exact: true }).waitFor();
    await screenshot(page, 'shop-silent-storefront');

    silent = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Prayer Mat' }).first().waitFor();
    await page.getByText('Select product option', { exact: true }).waitFor();
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('Enter follows a link of the description', async () => {
    const { context, page, consoleErrors } = await openKeyboardPage();
    const link = page.getByRole('link', { name: 'Care guide' });
    await link.focus();
    assert.ok(await hasFocus(link));
    const opened = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://shop.test/care');
    await tab.close();
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('the gallery takes the focus as it opens, the arrow keys, Home and End turn it, and Escape closes it with the focus back on the picture', async () => {
    const { context, page, consoleErrors } = await openKeyboardPage();
    await page.getByRole('button', { name: 'Picture 2', exact: true }).focus();
    await page.keyboard.press('Enter');
    assert.equal(await shownCarouselImage(page), 2);
    const openGallery = page.getByRole('button', { name: 'Open the gallery' }).nth(1);
    await openGallery.focus();
    await page.keyboard.press('Enter');
    const pager = page.getByRole('slider');
    await pager.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'slider');
    assert.equal(await pager.getAttribute('aria-valuetext'), 'Picture 2');
    const turned = (name) => page.waitForFunction((shown) => document.activeElement?.getAttribute('aria-valuetext') === shown, name);
    await page.keyboard.press('ArrowRight');
    await turned('Picture 3');
    await screenshot(page, 'shop-gallery-keyboard');
    // The last picture is as far as it goes.
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(300);
    assert.equal(await pager.getAttribute('aria-valuetext'), 'Picture 3');
    await page.keyboard.press('ArrowLeft');
    await turned('Picture 2');
    await page.keyboard.press('Home');
    await turned('Picture 1');
    await page.keyboard.press('End');
    await turned('Picture 3');
    await page.keyboard.press('Escape');
    await page.getByTestId('full-screen-gallery').waitFor({ state: 'detached' });
    await page.waitForFunction((element) => element === document.activeElement, await openGallery.elementHandle());
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
