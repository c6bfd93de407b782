import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { activities, appConsoleErrors, launchBrowser, openActivity, openDashboard, screenshot } from './browser.mjs';

const [manzuma, , , radio] = activities;
const trackError = 'An error has occurred while trying to play audio tack';

const button = (page, name) => page.getByRole('button', { name, exact: true });
const textOf = (page, testId) => page.getByTestId(testId).textContent();

/** Keeps the browser's media-session action handlers where the test can call them. */
function recordMediaSessionActions() {
  window.__mediaActions = {};
  const session = navigator.mediaSession;
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    window.__mediaActions[action] = handler;
    setActionHandler(action, handler);
  };
}

const offeredActions = (page) =>
  page.evaluate(() => Object.entries(window.__mediaActions).filter(([, handler]) => typeof handler === 'function').map(([action]) => action).sort());

describe('playback that survives the network, and the media session, in the web export', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('offline, play shows one error and keeps all 17 tracks; back online, play plays that track', async () => {
    let offline = false;
    const { context, page, consoleErrors, errorReports, media } = await openDashboard(browser, { media: { offline: () => offline } });
    await openActivity(page, manzuma);
    // Routed requests pass even an offline browser: the route fails them itself.
    const goOffline = async (value) => {
      offline = value;
      await context.setOffline(value);
    };
    await goOffline(true);
    // The collapsed playlist is hidden from screen readers; its rows are counted all the same.
    const rows = page.getByTestId('playlist').getByRole('button', { includeHidden: true });
    assert.equal(await rows.count(), 17);

    await button(page, 'Play').click();
    const snack = page.getByTestId('snack');
    await snack.getByText(trackError, { exact: true }).waitFor();
    await button(page, 'Play').waitFor();
    // Long enough for any further failure to show.
    await page.waitForTimeout(2000);
    // The stopped player waits for nothing: its ring stands still.
    assert.equal(await button(page, 'Play').locator('xpath=../..').getByRole('progressbar').getAttribute('aria-busy'), 'false');
    assert.equal(await page.getByTestId('snack').count(), 1);
    assert.equal(await rows.count(), 17);
    assert.equal(await textOf(page, 'track-title'), 'Rasuula Keenya');
    assert.ok(media.requests.every((url) => /Rasuula-Keenya-Old\.mp3$/.test(url)), 'only the first track was tried');
    await screenshot(page, 'offline-error');

    await goOffline(false);
    await snack.waitFor({ state: 'detached', timeout: 10000 });
    await button(page, 'Play').click();
    await button(page, 'Pause').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="elapsed-time"]')?.textContent >= '00:02', null, { timeout: 15000 });
    assert.equal(await textOf(page, 'track-title'), 'Rasuula Keenya');
    assert.equal(await rows.count(), 17);
    assert.match(media.requests.at(-1), /Rasuula-Keenya-Old\.mp3$/);
    await screenshot(page, 'back-online');
    // The failed loads were handled by the player alone: no rejected play reaches the console or the error reports.
    assert.deepEqual(appConsoleErrors(consoleErrors), []);
    assert.deepEqual(errorReports.filter((report) => /NotSupportedError|supported source/.test(report)), []);
    await context.close();
  });

  test('the next-track key moves a playlist on; the radio offers no seeking', async () => {
    const { context, page } = await openDashboard(browser, { media: {} });
    await page.evaluate(recordMediaSessionActions);
    await openActivity(page, manzuma);
    await button(page, 'Play').click();
    await button(page, 'Pause').waitFor();
    // The track keys are set just after the first source.
    await page.waitForFunction(() => typeof window.__mediaActions.nexttrack === 'function');

    await page.evaluate(() => window.__mediaActions.nexttrack());
    await page.waitForFunction(() => document.querySelector('[data-testid="track-title"]')?.textContent === 'Jannata Barbaadna', null, { timeout: 15000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="elapsed-time"]')?.textContent >= '00:01', null, { timeout: 15000 });
    await page.evaluate(() => window.__mediaActions.previoustrack());
    await page.waitForFunction(() => document.querySelector('[data-testid="track-title"]')?.textContent === 'Rasuula Keenya', null, { timeout: 15000 });
    await screenshot(page, 'media-session-playlist');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openActivity(page, radio);
    await button(page, 'sahabah').click();
    await button(page, 'sahabah').getByTestId('sign:stop-circle').waitFor();
    // The player sets its seek actions on each new source; the radio clears them a moment later.
    await page
      .waitForFunction(() => typeof window.__mediaActions.seekto !== 'function', null, { timeout: 5000 })
      .catch(() => undefined);
    const offered = await offeredActions(page);
    assert.ok(offered.includes('play') && offered.includes('pause'), `play and pause are offered: ${offered}`);
    for (const action of ['seekto', 'seekforward', 'seekbackward', 'nexttrack', 'previoustrack']) assert.ok(!offered.includes(action), `${action} is not offered: ${offered}`);
    await screenshot(page, 'media-session-radio');
    await context.close();
  });
});
