import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { activities, launchBrowser, londonLocation, openActivity, openDashboard, screenshot } from './browser.mjs';

const qibla = activities.find(({ title }) => title === 'Qibla Compass');

/** A phone's browser in London that also lets the page read its orientation sensors. */
const londonWithSensors = { ...londonLocation, permissions: [...londonLocation.permissions, 'accelerometer', 'gyroscope', 'magnetometer'] };

const kaaba = { latitude: 21.4225241, longitude: 39.8261818 };

/** The textbook initial great-circle bearing, in degrees clockwise from north. */
function bearingToKaaba({ latitude, longitude }) {
  const radians = (degrees) => (degrees * Math.PI) / 180;
  const [phi1, phi2] = [radians(latitude), radians(kaaba.latitude)];
  const deltaLambda = radians(kaaba.longitude - longitude);
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** Where the browser says the phone is: the emulated position, as the browser rounds it. */
function browserPosition(page) {
  return page.evaluate(
    () => new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }), reject)),
  );
}

/**
 * This machine's browser has no orientation sensor and says so with one
 * empty event. A phone's browser sends headings instead: stand in for one by
 * holding back the browser's own events, so that only the test's reach the page.
 */
function holdBackBrowserOrientation() {
  window.addEventListener(
    'deviceorientationabsolute',
    (event) => {
      if (event.isTrusted) event.stopImmediatePropagation();
    },
    { capture: true },
  );
}

/** A phone pointing `heading` degrees east of north sends this absolute orientation. */
async function pointPhoneAt(page, heading) {
  await page.evaluate((alpha) => {
    window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }));
  }, (360 - heading) % 360);
}

/** The rotation an element's own transform gives it, in degrees, unwrapped (to the six digits the browser keeps). */
async function rotationDegrees(locator) {
  const transform = await locator.evaluate((node) => node.style.transform);
  const match = /rotate\((-?[\d.e-]+)rad\)/.exec(transform);
  assert.ok(match, `a rotation in ${transform}`);
  return (Number(match[1]) * 180) / Math.PI;
}

/** Waits until the turning group has come to rest at `degrees`. */
async function dialSettlesAt(page, degrees) {
  const turning = page.getByTestId('compass-turning');
  const deadline = Date.now() + 5000;
  let last;
  while (Date.now() < deadline) {
    last = await rotationDegrees(turning);
    if (Math.abs(last - degrees) < 0.01) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`the dial stands at ${last}°, not ${degrees}°`);
}

async function centreOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the qibla page in the web export', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('with the position shared and a compass, the Kaaba mark stands at the bearing and the dial follows the heading the short way', async () => {
    const { context, page, consoleErrors } = await openDashboard(browser, { location: londonWithSensors });
    await page.addInitScript(holdBackBrowserOrientation);
    await page.reload();
    await openActivity(page, qibla);

    // The bearing is placed once the position arrives, and the centre point turns red.
    const column = page.getByTestId('kaaba-column');
    await page.waitForFunction(() => document.querySelector('[data-testid="kaaba-column"]')?.style.transform.includes('rotate(2.'));
    const placed = await rotationDegrees(column);
    const qiblaBearing = bearingToKaaba(await browserPosition(page));
    assert.ok(Math.abs(qiblaBearing - 118.987) < 0.001, `London's qibla lies at ${qiblaBearing}°`);
    // The browser writes the angle to six digits.
    assert.ok(Math.abs(placed - qiblaBearing) < 0.001, `the mark is placed at ${placed}°, not ${qiblaBearing}°`);

    // The first reading asks for the initial calibration, once.
    await pointPhoneAt(page, 0);
    await page.getByRole('heading', { name: 'Initial calibration' }).waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    // Past the dialog's fade-in.
    await page.waitForTimeout(500);
    await screenshot(page, 'qibla-calibration');
    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await page.getByRole('heading', { name: 'Initial calibration' }).waitFor({ state: 'detached' });

    await pointPhoneAt(page, 90);
    await dialSettlesAt(page, -90);
    // From -90° to stand at -350°, the short way is forward to +10°.
    await pointPhoneAt(page, 350);
    await dialSettlesAt(page, 10);
    // And back over north to -10°, not round the long way.
    await pointPhoneAt(page, 10);
    await dialSettlesAt(page, -10);

    // Facing the qibla, the Kaaba mark sits in the red ring at the top.
    await pointPhoneAt(page, qiblaBearing);
    await dialSettlesAt(page, -qiblaBearing);
    const mark = await centreOf(page.getByTestId('kaaba-mark'));
    const ring = await centreOf(page.getByTestId('phone-direction'));
    assert.ok(Math.hypot(mark.x - ring.x, mark.y - ring.y) < 1, `the mark at ${JSON.stringify(mark)} sits in the ring at ${JSON.stringify(ring)}`);
    await screenshot(page, 'qibla-compass');

    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('with the location permission refused, the page shows the location panel', async () => {
    const { context, page, consoleErrors } = await openDashboard(browser, { location: { permissions: [] } });
    await openActivity(page, qibla);
    await page.getByRole('heading', { name: 'Location error' }).waitFor();
    await page.getByText('Location permissions are denied', { exact: true }).waitFor();
    await screenshot(page, 'qibla-location-denied');
    // The failed position request that follows the refusal goes to the error reports, not the console.
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('in a browser without a compass, the page says the compass is unavailable', async () => {
    const { context, page, consoleErrors } = await openDashboard(browser, { location: londonWithSensors });
    await openActivity(page, qibla);
    await page.getByRole('heading', { name: 'Compass error' }).waitFor();
    await page.getByText('Compass sensor is unavailable.', { exact: true }).waitFor();
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
