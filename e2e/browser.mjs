import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium.mjs';

import { serveMedia } from './mediaRoutes.mjs';

export const artifactsDir = join(import.meta.dirname, 'artifacts');

export const dashboardRoute = '/dashboard_1630564431_cbfd3cdf9c';

/** The dashboard's activities in configuration order, each with the title its page shows. */
export const activities = [
  { route: '/audioplayeronline_1660238338_b867e7b56b', title: 'Kadiir Badhaasaa - Manzuumaa' },
  { route: '/audioplayeronline_1660186553_7e13aa13fc', title: 'Kadiir Badhaasaa - Nashiidaa' },
  { route: '/qibla_1630919001_ce4ad4c1b1', title: 'Qibla Compass' },
  { route: '/radioplayer_1660142047_aee20f982a', title: 'Quran Radio' },
];

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with npm run e2e');
  return url;
}

export async function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required', ...extraArgs],
  });
}

/** A phone in London that shares its position, unless a test gives other location options. */
export const londonLocation = { geolocation: { latitude: 51.5074, longitude: -0.1278 }, permissions: ['geolocation'] };

/** The builder's analytics service, which the app pings at start and on every return to the page. */
export const analyticsOrigin = 'https://ping.quendra-builder.com';

/** Where the app's error reports go by default (the error-report DSN setting's host). */
const errorReportOrigin = new URL(JSON.parse(readFileSync(join(import.meta.dirname, '..', 'app.settings.json'), 'utf8')).errorReportDsn).origin;

/**
 * A phone-sized page that records console errors and warnings and refuses every request
 * that does not go to the app's own server. The analytics pings are answered
 * here and recorded in `pings`; error reports (sent for a sample of the errors
 * the app reports) are answered too, and recorded in `errorReports`.
 */
export async function openPage(browser, { location = londonLocation, appUrl = baseUrl() } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1, ...location });
  const page = await context.newPage();
  const consoleErrors = [];
  const consoleWarnings = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const origin = new URL(appUrl).origin;
  await context.route((url) => url.origin !== origin, (route) => route.abort());
  const pings = [];
  await context.route(`${analyticsOrigin}/**`, (route) => {
    pings.push(new URL(route.request().url()));
    return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{"isEnabled":true}' });
  });
  const errorReports = [];
  await context.route(`${errorReportOrigin}/**`, (route) => {
    errorReports.push(route.request().postData() ?? '');
    return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{}' });
  });
  return { context, page, consoleErrors, consoleWarnings, pings, errorReports };
}

/** The console errors of the app itself: the browser's own lines for a failed request (a 404, no network) are left out. */
export function appConsoleErrors(consoleErrors) {
  return consoleErrors.filter((line) => !line.startsWith('Failed to load resource: '));
}

export async function screenshot(page, name) {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

export const tileOf = (page, route) => page.locator(`[data-testid="tile:${route}"]`);

/**
 * A fresh page on the dashboard. Given `media` (the options of serveMedia),
 * the test answers the app's track and stream requests and the returned
 * `media` records them; without it they are refused like any outside request.
 * `location`: the browser context's geolocation options.
 */
export async function openDashboard(browser, { media: mediaOptions, location } = {}) {
  const opened = await openPage(browser, { location });
  const media = mediaOptions ? await serveMedia(opened.context, mediaOptions) : undefined;
  await opened.page.goto(baseUrl());
  await opened.page.waitForURL((url) => url.pathname === dashboardRoute);
  // The last tile, its pictures and the fonts must have arrived before anything is measured or pictured.
  await tileOf(opened.page, activities.at(-1).route).waitFor();
  await opened.page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete));
  return { ...opened, media };
}

/** Taps an activity's tile on the dashboard and waits for its page. */
export async function openActivity(page, { route, title }) {
  await tileOf(page, route).click();
  await page.waitForURL((url) => url.pathname === route);
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}
