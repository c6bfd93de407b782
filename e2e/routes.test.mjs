import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { baseUrl, launchBrowser, openPage, screenshot } from './browser.mjs';

const dashboardRoute = '/dashboard_1630564431_cbfd3cdf9c';
const activities = [
  ['/audioplayeronline_1660238338_b867e7b56b', 'Kadiir Badhaasaa - Manzuumaa'],
  ['/audioplayeronline_1660186553_7e13aa13fc', 'Kadiir Badhaasaa - Nashiidaa'],
  ['/qibla_1630919001_ce4ad4c1b1', 'Qibla Compass'],
  ['/radioplayer_1660142047_aee20f982a', 'Quran Radio'],
  [dashboardRoute, 'Kadiir Badhaasaa'],
  ['/about', 'About'],
];

describe('activity routes in the web export', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the app opens on the dashboard route', async () => {
    const { context, page, consoleErrors } = await openPage(browser);
    await page.goto(baseUrl());
    await page.waitForURL((url) => url.pathname === dashboardRoute);
    await page.getByText('Kadiir Badhaasaa', { exact: true }).first().waitFor();
    await screenshot(page, 'dashboard');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  for (const [route, title] of activities) {
    test(`${route} shows its activity`, async () => {
      const { context, page, consoleErrors } = await openPage(browser);
      await page.goto(`${baseUrl()}${route}`);
      await page.getByText(title, { exact: true }).first().waitFor();
      assert.equal(new URL(page.url()).pathname, route);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }
});
