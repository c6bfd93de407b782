import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { activities, baseUrl, dashboardRoute, launchBrowser, openPage, screenshot } from './browser.mjs';

const routes = [...activities, { route: dashboardRoute, title: 'Kadiir Badhaasaa' }, { route: '/about', title: 'About' }];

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
    await screenshot(page, 'dashboard-route');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  for (const { route, title } of routes) {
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
