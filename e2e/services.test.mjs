import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { activities, baseUrl, dashboardRoute, launchBrowser, openActivity, openPage, screenshot, tileOf } from './browser.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = join(import.meta.dirname, '..');

/** A local stand-in of the error-report service: keeps the events of every envelope posted to it. */
async function startReportEndpoint() {
  const events = [];
  const server = createServer((request, response) => {
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      if (request.method === 'POST' && /\/api\/\d+\/envelope\//.test(request.url ?? '')) {
        const [, itemHeader, payload] = body.split('\n');
        if (itemHeader && JSON.parse(itemHeader).type === 'event') events.push(JSON.parse(payload));
      }
      response.writeHead(200, { ...cors, 'content-type': 'application/json' });
      response.end('{}');
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: server.address().port, events, close: () => new Promise((resolve) => server.close(resolve)) };
}

async function waitFor(check, what, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** The release, the four tags in their order and the user every report carries. */
function assertSentWithScope(event) {
  assert.equal(event.release, 'com.lorinth+1.0.0+1010@2.30.8');
  assert.deepEqual(
    Object.entries(event.tags ?? {}).filter(([key]) => ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(key)),
    [
      ['builderVersion', '2.30.8'],
      ['appId', 'com.lorinth'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1010'],
    ],
  );
  assert.equal(event.user?.id, '482913');
}

const messageOf = (event) => event.exception?.values?.at(-1)?.value;

describe('services in the web export', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the analytics ping goes out at start with the launch flag, and again with the resume flag after the page was hidden', async () => {
    const { context, page, pings, consoleErrors } = await openPage(browser);
    await page.goto(baseUrl());
    await waitFor(() => pings.length === 1, 'the first ping');
    assert.equal(pings[0].pathname, '/v3/ping/');
    assert.match(pings[0].search, /^\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+$/);

    for (const state of ['hidden', 'visible']) {
      await page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await waitFor(() => pings.length === 2, 'the ping on return');
    assert.match(pings[1].search, /&l=0&f=1&/);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('the dashboard and the pages have no banner box on the web', async () => {
    const { context, page } = await openPage(browser);
    await page.goto(baseUrl());
    await page.waitForURL((url) => url.pathname === dashboardRoute);
    await tileOf(page, activities.at(-1).route).waitFor();
    const emptyArea = async () => {
      const areas = page.locator('[data-testid="banner-area"]');
      assert.ok((await areas.count()) > 0, 'the page has its bottom area');
      for (const area of await areas.all()) {
        const box = await area.boundingBox();
        assert.ok(box === null || (box.width === 0 && box.height === 0), 'the bottom area is empty');
      }
      assert.equal(await page.locator('[data-testid="banner-box"]').count(), 0);
    };
    await emptyArea();
    await openActivity(page, activities[3]);
    await emptyArea();
    await screenshot(page, 'services-radio-no-banner');
    await context.close();
  });

  describe('error reports', () => {
    let endpoint;
    let site;
    before(async () => {
      endpoint = await startReportEndpoint();
      const outputDir = 'dist-error-reports';
      // The bundler's cache would keep the settings of an earlier build, so this export starts clean.
      const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, APP_ERROR_REPORT_DSN: `http://e2epublickey@127.0.0.1:${endpoint.port}/7` },
      });
      assert.equal(exported.status, 0, 'the export with the stand-in DSN builds');
      site = await startStaticServer(join(root, outputDir));
    });
    after(async () => {
      await site?.close();
      await endpoint?.close();
    });

    test('an uncaught error and an unhandled rejection reach the error-report service with the release and the four tags', async () => {
      const { context, page } = await openPage(browser);
      const allowed = new Set([new URL(site.url).origin, `http://127.0.0.1:${endpoint.port}`]);
      await context.route((url) => allowed.has(url.origin), (route) => route.continue());
      // The client sends one error event in ten; the page's draws are pinned below that rate so every event goes.
      await page.addInitScript(() => {
        Math.random = () => 0.05;
      });
      await page.goto(site.url);
      await page.waitForURL((url) => url.pathname === dashboardRoute);
      await tileOf(page, activities.at(-1).route).waitFor();

      // One after the other: the client's own timer wrapper may swallow an error that comes in the same turn.
      await page.evaluate(() => {
        Promise.reject(new Error('rejected in the browser test'));
      });
      await waitFor(() => endpoint.events.length >= 1, 'the rejection event');
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('uncaught in the browser test');
        });
      });
      await waitFor(() => endpoint.events.length >= 2, 'the uncaught-error event');

      const messages = endpoint.events.map(messageOf);
      assert.ok(messages.some((message) => message?.includes('uncaught in the browser test')), `the uncaught error arrived: ${messages}`);
      assert.ok(messages.some((message) => message?.includes('rejected in the browser test')), `the rejection arrived: ${messages}`);
      for (const event of endpoint.events) assertSentWithScope(event);
      await context.close();
    });

    test('an uncaught error and a rejection of the first frames, before the SDK has loaded, arrive once it has', async () => {
      const { context, page } = await openPage(browser);
      const allowed = new Set([new URL(site.url).origin, `http://127.0.0.1:${endpoint.port}`]);
      await context.route((url) => allowed.has(url.origin), (route) => route.continue());
      // The SDK's script is held back until the early errors have been raised.
      let releaseSdk;
      const sdkReleased = new Promise((resolve) => (releaseSdk = resolve));
      let sdkHeld = false;
      await context.route(
        (url) => url.origin === new URL(site.url).origin && url.pathname.endsWith('.js'),
        async (route) => {
          const response = await route.fetch();
          const body = await response.text();
          if (body.includes('sentry.javascript.browser')) {
            sdkHeld = true;
            await sdkReleased;
          }
          await route.fulfill({ response, body });
        },
      );
      await page.addInitScript(() => {
        Math.random = () => 0.05;
        // Raised in the frame after the first tile shows up.
        const raiseWhenShown = () => {
          if (!document.querySelector('[data-testid^="tile:"]')) return requestAnimationFrame(raiseWhenShown);
          Promise.reject(new Error('rejected in the first frames'));
          setTimeout(() => {
            window.__earlyErrorsRaised = true;
            throw new Error('uncaught in the first frames');
          });
        };
        requestAnimationFrame(raiseWhenShown);
      });
      await page.goto(site.url);
      await page.waitForFunction(() => window.__earlyErrorsRaised === true);
      const early = (message) => endpoint.events.filter((event) => messageOf(event)?.includes(message));
      assert.equal(early('in the first frames').length, 0, 'nothing is sent before the SDK has loaded');

      await waitFor(() => sdkHeld, 'the request of the SDK, after the first paint');
      releaseSdk();
      await waitFor(() => early('in the first frames').length >= 2, 'the early error and rejection');
      assert.equal(early('uncaught in the first frames').length, 1);
      assert.equal(early('rejected in the first frames').length, 1);
      for (const event of early('in the first frames')) assertSentWithScope(event);
      await context.close();
    });
  });
});
