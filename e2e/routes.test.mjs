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
      // The home page lies below, hidden: the page on top is the one with this heading.
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      assert.equal(new URL(page.url()).pathname, route);
      assert.equal(await page.title(), title);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }

  for (const back of ['the back button', "the browser's back"]) {
    test(`a reloaded activity address goes home with ${back}`, async () => {
      const { context, page, consoleErrors } = await openPage(browser);
      const { route, title } = activities.at(-1);
      await page.goto(`${baseUrl()}${route}`);
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await page.reload();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      assert.equal(await page.title(), title);
      await screenshot(page, 'reloaded-activity');
      if (back === 'the back button') await page.getByRole('button', { name: 'Back', exact: true }).click();
      else await page.goBack();
      await page.waitForURL((url) => url.pathname === dashboardRoute);
      await page.getByRole('heading', { name: 'Kadiir Badhaasaa', exact: true }).waitFor();
      assert.equal(await page.title(), 'Kadiir Badhaasaa');
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }
});
