import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { activities, launchBrowser, openDashboard, screenshot } from './browser.mjs';

const [manzuma] = activities;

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

describe('the keyboard in the web export', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('Tab goes from the dashboard into the player and to its controls past no hidden row; the arrow keys move the seek bar', async () => {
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
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
