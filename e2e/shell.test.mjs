import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { activities, dashboardRoute, launchBrowser, openActivity, openDashboard, screenshot, tileOf } from './browser.mjs';

async function boxOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return box;
}

describe('shell screens in the web export', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the dashboard shows the four tiles in configuration order: audio on full rows, qibla and radio side by side', async () => {
    const { context, page, consoleErrors, consoleWarnings } = await openDashboard(browser);
    const boxes = await Promise.all(activities.map(({ route }) => boxOf(tileOf(page, route))));
    const [manzuma, nashida, qibla, radio] = boxes;
    const width = page.viewportSize().width;

    // Top to bottom in configuration order, the audio tiles spanning the width less their margins.
    assert.ok(manzuma.y < nashida.y && nashida.y < qibla.y, 'rows follow the configuration');
    for (const audio of [manzuma, nashida]) {
      assert.equal(Math.round(audio.x), 15);
      assert.equal(Math.round(audio.width), width - 30);
    }
    assert.equal(Math.round(qibla.y), Math.round(radio.y), 'qibla and radio share a row');
    assert.ok(qibla.x + qibla.width <= radio.x, 'qibla stands left of radio');
    assert.ok(Math.abs(qibla.width - radio.width) < 1 && qibla.width < width / 2, 'each takes one column');

    // The qibla and radio titles are drawn on their bands, inside their tiles.
    for (const { route, title } of activities.slice(2)) {
      const band = await boxOf(page.locator(`[data-testid="band:${route}"]`));
      const text = await boxOf(page.locator(`[data-testid="band:${route}"]`).getByText(title, { exact: true }));
      const tile = await boxOf(tileOf(page, route));
      assert.ok(text.y >= band.y && text.y + text.height <= band.y + band.height, `${title} lies on its band`);
      assert.ok(band.y + band.height <= tile.y + tile.height + 1 && band.y >= tile.y, `the band of ${title} lies at the bottom of its tile`);
      assert.equal(
        await page.locator(`[data-testid="band:${route}"]`).getByText(title, { exact: true }).evaluate((node) => getComputedStyle(node).color),
        'rgba(255, 255, 255, 0.83)',
      );
    }
    await screenshot(page, 'dashboard');
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(consoleWarnings, []);
    await context.close();
  });

  for (const activity of activities) {
    test(`tapping the tile of ${activity.title} opens ${activity.route}`, async () => {
      const { context, page, consoleErrors, consoleWarnings } = await openDashboard(browser);
      await openActivity(page, activity);
      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(consoleWarnings, []);
      await context.close();
    });
  }

  test('the About action opens the About page with its version line; back returns to the dashboard', async () => {
    const { context, page, consoleErrors } = await openDashboard(browser);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/about');
    await page.getByText('VERSION 2.30.8 / 1.0.0', { exact: true }).waitFor();
    await page.getByText("DEVELOPER'S PAGE (AD)", { exact: true }).waitFor();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    assert.equal(await page.getByRole('button', { name: 'About', exact: true }).count(), 0, 'the About page has no About action');

    // The contact link sits 30 logical pixels above the bottom of the page.
    const contact = await boxOf(page.getByText('Contact Developer', { exact: true }));
    assert.ok(Math.abs(page.viewportSize().height - (contact.y + contact.height) - 30) <= 1);
    await screenshot(page, 'about');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === dashboardRoute);
    await tileOf(page, activities[0].route).waitFor();
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test("the browser's back returns from the About page too, and its forward opens it again", async () => {
    const { context, page, consoleErrors } = await openDashboard(browser);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/about');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === dashboardRoute);
    await tileOf(page, activities[0].route).waitFor();
    await page.goForward();
    await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
    assert.equal(await page.title(), 'About');
    // The app's own back goes back through the history as well: the browser's forward still finds the page.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === dashboardRoute);
    await page.goForward();
    await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
