import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { activities, launchBrowser, openActivity, openDashboard, screenshot } from './browser.mjs';

const [manzuma, , , radio] = activities;
const publisherHost = 'www.bilisummaa-media.com';

/** What the focused element is: its test id, its accessible name, and whether it has a track row's "title - artist" name. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return { testId: element?.getAttribute('data-testid') ?? '', name: element?.getAttribute('aria-label') ?? element?.textContent ?? '' };
  });

/** Presses Tab until the focused element satisfies `reached`, recording every element passed on the way. */
async function tabUntil(page, reached, limit = 40) {
  const passed = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    passed.push(now);
    if (reached(now)) return passed;
  }
  assert.fail(`Tab never reached the target; passed ${JSON.stringify(passed)}`);
}

/** Whether the element `locator` finds has the keyboard's focus. */
const hasFocus = (locator) => locator.evaluate((element) => element === document.activeElement);

/** Presses `key` until the element `locator` finds has the focus. */
async function pressUntilFocused(page, key, locator, limit = 40) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    if (await hasFocus(locator)) return;
  }
  assert.fail(`${key} never reached ${locator}`);
}

/** Presses Enter on the focused link and returns the address of the tab it opens. */
async function followWithEnter(page) {
  const opened = page.context().waitForEvent('page');
  await page.keyboard.press('Enter');
  const tab = await opened;
  await tab.waitForLoadState();
  const url = tab.url();
  await tab.close();
  return url;
}

describe('the keyboard in the web export', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('Tab goes from the dashboard into the player and to its controls past no hidden row; the arrow keys, Home and End move the seek bar', async () => {
    const { context, page, consoleErrors } = await openDashboard(browser, { media: {} });
    await tabUntil(page, ({ testId }) => testId === `tile:${manzuma.route}`);
    await page.getByTestId('focus-ring').waitFor();
    await screenshot(page, 'keyboard-tile-focus');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === manzuma.route);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();

    const passed = await tabUntil(page, ({ name }) => name === 'Play');
    assert.deepEqual(passed.filter(({ name }) => / - /.test(name) && name !== manzuma.title), [], 'no playlist row on the way');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="remaining-time"]')?.textContent !== '00:00');

    // Back from the controls to the seek bar, which is focusable now that a track plays.
    let seekBar;
    for (let i = 0; i < 10 && seekBar?.testId !== 'seek-bar'; i++) {
      await page.keyboard.press('Shift+Tab');
      seekBar = await focused(page);
    }
    assert.equal(seekBar?.testId, 'seek-bar');
    const before = Number(await page.getByTestId('seek-bar').getAttribute('aria-valuenow'));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      (from) => Number(document.querySelector('[data-testid="seek-bar"]')?.getAttribute('aria-valuenow')) >= from + 1000,
      before,
    );
    assert.match(await page.getByTestId('seek-bar').getAttribute('aria-valuetext'), /^\d\d:\d\d of \d\d:\d\d$/);
    await screenshot(page, 'keyboard-seek-bar');

    // Paused, End takes the seek bar to the end of the track and Home back to its start.
    const seek = page.getByRole('slider', { name: 'Seek' });
    await pressUntilFocused(page, 'Tab', page.getByRole('button', { name: 'Pause', exact: true }));
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await pressUntilFocused(page, 'Shift+Tab', seek);
    await page.keyboard.press('End');
    await page.waitForFunction(() => {
      const slider = document.querySelector('[role="slider"]');
      return slider?.getAttribute('aria-valuenow') === slider?.getAttribute('aria-valuemax');
    });
    await page.keyboard.press('Home');
    await page.waitForFunction(() => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow') === '0');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('the About button at the top of the dashboard comes first to the keyboard, then the tiles', async () => {
    const { context, page, consoleErrors } = await openDashboard(browser);
    await page.keyboard.press('Tab');
    assert.ok(await hasFocus(page.getByRole('button', { name: 'About', exact: true })), 'the first Tab reaches About');
    await page.keyboard.press('Tab');
    assert.ok(await hasFocus(page.getByRole('button', { name: manzuma.title, exact: true })), 'then the first tile');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('Enter follows both links of the About page', async () => {
    const { context, page, consoleErrors } = await openDashboard(browser);
    await context.route((url) => url.hostname === publisherHost, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>publisher</p>' }));
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
    await pressUntilFocused(page, 'Tab', page.getByRole('link', { name: "DEVELOPER'S PAGE (AD)" }));
    assert.equal(await followWithEnter(page), `https://${publisherHost}/`);
    await pressUntilFocused(page, 'Tab', page.getByRole('link', { name: 'Contact Developer' }));
    assert.equal(await followWithEnter(page), `https://${publisherHost}/contact-us/`);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('the speed and "Set as..." menus take the focus to their first item, move it with the arrow keys, Home and End, choose with Space, and give it back on Escape', async () => {
    const { context, page, consoleErrors } = await openDashboard(browser, { media: {} });
    await openActivity(page, manzuma);
    const focusedItem = () => page.evaluate(() => (document.activeElement?.getAttribute('role') === 'menuitem' ? document.activeElement.getAttribute('aria-label') : null));

    const speed = page.getByRole('button', { name: 'Change playback speed' });
    await pressUntilFocused(page, 'Tab', speed);
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    const moves = [];
    for (const key of ['ArrowDown', 'End', 'ArrowDown', 'ArrowUp', 'Home', 'ArrowUp']) {
      await page.keyboard.press(key);
      moves.push(await focusedItem());
    }
    assert.deepEqual(moves, ['0.5x', '2x', '0.25x', '2x', '0.25x', '2x']);
    await screenshot(page, 'keyboard-speed-menu');
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    assert.ok(await hasFocus(speed), 'Escape gives the focus back to the speed button');

    const setAs = page.getByRole('button', { name: 'Set as...' });
    await pressUntilFocused(page, 'Shift+Tab', setAs);
    await page.keyboard.press('Space');
    await page.getByRole('menu').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    assert.equal(await focusedItem(), 'Set as ringtone');
    await page.keyboard.press('ArrowDown');
    assert.notEqual(await focusedItem(), 'Set as ringtone');
    await page.keyboard.press('Home');
    assert.equal(await focusedItem(), 'Set as ringtone');
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    assert.ok(await hasFocus(setAs), 'Escape gives the focus back to "Set as..."');

    // While the page plays, Space chooses the focused entry as Enter does.
    await pressUntilFocused(page, 'Tab', page.getByRole('button', { name: 'Play', exact: true }));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await pressUntilFocused(page, 'Tab', speed);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    await page.keyboard.press('End');
    await page.keyboard.press('Space');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await speed.getByText('2.0x').waitFor();
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('the play ring says it is busy while the track loads; a radio row says whether its station plays, and Enter and Space press it', async () => {
    const { context, page, consoleErrors } = await openDashboard(browser, { media: {} });
    // The first track's answer waits until the test lets it go.
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    await context.route(
      (url) => url.hostname === publisherHost,
      async (route) => {
        await held;
        await route.fallback();
      },
    );
    await openActivity(page, manzuma);
    // The ring around the play button.
    const ring = await page.getByRole('button', { name: 'Play', exact: true }).locator('xpath=../..').getByRole('progressbar').elementHandle();
    const ringBusy = (busy) => page.waitForFunction(([element, value]) => element.getAttribute('aria-busy') === value, [ring, busy]);
    await ringBusy('false');
    await page.getByRole('button', { name: 'Play', exact: true }).press('Enter');
    await ringBusy('true');
    release();
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await ringBusy('false');
    await page.getByRole('button', { name: 'Pause', exact: true }).press('Enter');

    await page.goBack();
    await openActivity(page, radio);
    const station = (name, pressed) => page.getByRole('button', { name, exact: true, pressed });
    const rows = (pressed) => page.locator(`[role="button"][aria-pressed="${pressed}"]`).count();
    // The station list draws after the page's title.
    await station('sahabah').waitFor();
    assert.equal(await rows(false), 30, 'no station plays');
    await pressUntilFocused(page, 'Tab', station('sahabah'));
    await page.keyboard.press('Enter');
    await station('sahabah', true).waitFor();
    assert.equal(await rows(true), 1, 'one station plays');
    await screenshot(page, 'keyboard-radio-playing');
    await page.keyboard.press('Space');
    await station('sahabah', false).waitFor();
    assert.equal(await rows(true), 0);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
