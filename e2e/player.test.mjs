import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { activities, appConsoleErrors, dashboardRoute, launchBrowser, openActivity, openDashboard, screenshot } from './browser.mjs';

const [manzuma, nashida, , radio] = activities;
const firstTrackUrl = 'https://www.bilisummaa-media.com/wp-content/uploads/2022/08/Rasuula-Keenya-Old.mp3';
const sourceSetupError = 'An error has occurred while trying to set Audios Source...';
// A fresh radio start falls back to the first six stations; with those failing too, the start fails.
const failingStations = ['sakeenah', 'ahmad_al_hafiz', 'tarateel', 'mix', 'athkar_sabah', 'athkar_masa', 'tariq_al_jabri'];

async function back(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL((url) => url.pathname === dashboardRoute);
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const textOf = (page, testId) => page.getByTestId(testId).textContent();

/** Seconds of a "mm:ss" time text. */
function seconds(text) {
  const [minutes, secs] = text.split(':').map(Number);
  return minutes * 60 + secs;
}

async function waitForText(page, testId, accept, what) {
  await page.waitForFunction(
    ([id, source]) => new Function('text', `return ${source}`)(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
    [testId, accept],
    { timeout: 15000 },
  ).catch(() => assert.fail(`${what}: ${testId} never matched ${accept}`));
}

/** The Play button's background while the mouse holds it down, and after it lets go (which plays). */
async function pressedBackgrounds(page) {
  const play = button(page, 'Play');
  const background = () => play.evaluate((element) => getComputedStyle(element).backgroundColor);
  await play.hover();
  await page.mouse.down();
  const held = await background();
  await page.mouse.up();
  await button(page, 'Pause').waitFor();
  return { held, released: await button(page, 'Pause').evaluate((element) => getComputedStyle(element).backgroundColor) };
}

async function pressPlayAndWait(page) {
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor();
}

describe('the audio and radio pages in the web export', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the first audio tile: 17 tracks; play plays it, next moves on, the seek bar seeks', async () => {
    const { context, page, consoleErrors, media } = await openDashboard(browser, { media: {} });
    await openActivity(page, manzuma);
    // Collapsed, the rows are there but hidden from the keyboard and screen readers.
    assert.equal(await page.getByTestId('playlist').getByRole('button', { includeHidden: true }).count(), 17);
    assert.equal(await page.getByTestId('playlist').getByRole('button').count(), 0);
    assert.equal(await textOf(page, 'track-title'), 'Rasuula Keenya');
    assert.equal(await textOf(page, 'elapsed-time'), '00:00');

    assert.deepEqual(await pressedBackgrounds(page), { held: 'rgba(127, 127, 127, 0.16)', released: 'rgba(0, 0, 0, 0)' });
    await waitForText(page, 'elapsed-time', "text >= '00:02'", 'the position advances');
    assert.equal(media.requests[0], firstTrackUrl);
    assert.ok(seconds(await textOf(page, 'remaining-time')) <= 10, 'the remaining time counts down from the 12 s of the tone');
    await screenshot(page, 'player');

    await button(page, 'Next').click();
    await waitForText(page, 'track-title', "text === 'Jannata Barbaadna'", 'next moves to the second track');
    assert.match(media.requests.at(-1), /Jannata-Barbaadna\.mp3$/);
    await waitForText(page, 'remaining-time', "text !== '00:00'", 'the second track has a duration');

    const bar = await page.getByTestId('seek-bar').boundingBox();
    // The slider keeps 24 px at each end for its thumb; three quarters of the 12 s tone is 9 s.
    await page.mouse.click(bar.x + 24 + 0.75 * (bar.width - 48), bar.y + bar.height / 2);
    await waitForText(page, 'elapsed-time', "text >= '00:08'", 'the seek bar seeks');

    await button(page, 'Playlist').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'player-playlist');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('the second audio activity, opened while the first plays, shows its controls disabled', async () => {
    const { context, page, consoleErrors } = await openDashboard(browser, { media: {} });
    await openActivity(page, manzuma);
    await pressPlayAndWait(page);
    await back(page);
    await openActivity(page, nashida);

    for (const name of ['Repeat off', 'Previous', 'Next']) assert.equal(await button(page, name).getAttribute('aria-disabled'), 'true', name);
    assert.notEqual(await button(page, 'Play').getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByTestId('seek-bar').getAttribute('aria-disabled'), 'true');
    assert.deepEqual([await textOf(page, 'elapsed-time'), await textOf(page, 'remaining-time')], ['00:00', '00:00']);
    await screenshot(page, 'player-inactive');

    await button(page, 'Change playback speed').click();
    const items = page.getByRole('menuitem');
    assert.equal(await items.count(), 8);
    for (const item of await items.all()) assert.equal(await item.getAttribute('aria-disabled'), 'true');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('the radio plays a station; a start whose streams fail shows the radio error', async () => {
    const { context, page, consoleErrors, errorReports, media } = await openDashboard(browser, { media: { failing: new Set(failingStations) } });
    await openActivity(page, radio);
    const station = (name) => button(page, name);
    const playingSign = (name) => station(name).getByTestId('sign:stop-circle');
    assert.equal(await page.getByTestId('track-list').getByRole('button').count(), 30);
    await screenshot(page, 'radio');

    await station('sahabah').click();
    await playingSign('sahabah').waitFor();
    assert.match(media.requests.at(-1), /\/radio\/sahabah$/);
    await screenshot(page, 'radio-playing');

    // Another activity takes the audio over; back on the radio no station plays.
    await back(page);
    await openActivity(page, manzuma);
    await pressPlayAndWait(page);
    await back(page);
    await openActivity(page, radio);
    assert.equal(await page.getByTestId('sign:stop-circle').count(), 0);

    await station('tariq_al_jabri').click();
    const snack = page.getByTestId('snack');
    await snack.getByText(sourceSetupError, { exact: true }).waitFor();
    assert.equal(await snack.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(176, 0, 32)');
    // Pictured once it has risen into place.
    await page.waitForTimeout(400);
    await screenshot(page, 'radio-error');
    // Each failed stream is handled once, by the player: no rejected play reaches the console or the error reports.
    assert.deepEqual(appConsoleErrors(consoleErrors), []);
    assert.deepEqual(errorReports.filter((report) => /NotSupportedError|supported source/.test(report)), []);
    await context.close();
  });

  test("the player's chunks ask the browser to compile them as they load, and the start's scripts do not", async () => {
    const { context, page } = await openDashboard(browser, { media: {} });
    await openActivity(page, manzuma);
    const starts = await page.evaluate(async () => {
      const scripts = performance.getEntriesByType('resource').filter((entry) => entry.initiatorType === 'script' && entry.name.endsWith('.js'));
      return Promise.all(scripts.map(async ({ name }) => [name.split('/').at(-1).replace(/-\w+\.js$/, ''), (await (await fetch(name)).text()).split('\n')[0]]));
    });
    const hinted = starts.filter(([, firstLine]) => firstLine === '//# allFunctionsCalledOnLoad').map(([chunk]) => chunk);
    assert.deepEqual(hinted.sort(), ['platformAudioParts', 'playerPages']);
    await context.close();
  });
});
