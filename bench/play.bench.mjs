// Tap on Play to audio playing: this app's player page against a bare audio element
// started by the same tap, in the same page setup (fresh context, cache off, the media
// answered locally with the tone fixture), at 1× and 4× CPU, as paired medians of
// interleaved runs. Run through `npm run bench:play` (BENCH_RUNS sets the runs, 15 by default).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { activities, dashboardRoute, tileOf } from '../e2e/browser.mjs';
import { serveMedia } from '../e2e/mediaRoutes.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';

import { freshPage, interleaved, launchBrowser, median, msSpread, pairedRatios, printTable, ratio, runCount, spread } from './pageTiming.mjs';
import { exportSizes, exportWeb, repoRoot } from './exports.mjs';

const [manzuma] = activities;
const firstTrackUrl = 'https://www.bilisummaa-media.com/wp-content/uploads/2022/08/Rasuula-Keenya-Old.mp3';
// Time for the opened page to settle before the tap, the same for both.
const settleMs = 1000;

const probeDone = 'play probe done';

/**
 * Records the tap, the first media request, the first element able to play, the first
 * play() call and the first "playing" event after the tap, and says on the console when
 * it has them, so that the harness need not run its own script in the page meanwhile.
 */
function playProbe(probeDone) {
  window.__times = {};
  const mark = (name) => {
    if (window.__times.tap !== undefined) window.__times[name] ??= performance.now();
  };
  window.addEventListener('pointerdown', () => {
    window.__times.tap ??= performance.now();
  }, true);
  const NativeAudio = window.Audio;
  window.Audio = function WatchedAudio(...args) {
    const element = new NativeAudio(...args);
    element.addEventListener('canplay', () => mark('canplay'));
    return element;
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playAndWatch() {
    mark('play');
    this.addEventListener('playing', () => {
      mark('playing');
      if (window.__times.playing !== undefined) console.debug(probeDone);
    });
    return play.call(this);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.endsWith('.mp3')) window.__times.request ??= entry.startTime;
    }
  }).observe({ type: 'resource', buffered: true });
}

const barePage = `<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head>
<body><button id="play">Play</button>
<script>document.getElementById('play').onclick = () => new Audio(${JSON.stringify(firstTrackUrl)}).play();</script></body></html>`;

async function openApp(page, url) {
  await page.goto(url);
  await page.waitForURL((address) => address.pathname === dashboardRoute);
  await tileOf(page, manzuma.route).click();
  await page.waitForURL((address) => address.pathname === manzuma.route);
  return page.getByRole('button', { name: 'Play', exact: true });
}

async function openBare(page, url) {
  await page.goto(`${url}/bare-play`);
  return page.getByRole('button', { name: 'Play', exact: true });
}

function boxOf(selector) {
  const matches = document.querySelectorAll(selector);
  if (matches.length !== 1) throw new Error(`${matches.length} elements match ${selector}`);
  const { x, y, width, height } = matches[0].getBoundingClientRect();
  return { x, y, width, height };
}

async function measure(browser, subject, origin, cpu) {
  const { context, page } = await freshPage(browser, { origin: new URL(origin).origin, cpu, init: `(${playProbe})(${JSON.stringify(probeDone)})` });
  await serveMedia(context);
  await context.route(`${origin}/bare-play`, (route) => route.fulfill({ contentType: 'text/html', body: barePage }));
  const playButton = await subject.open(page, origin);
  await playButton.waitFor();
  await page.waitForTimeout(settleMs);
  // The tap on the tile that opened the page was a tap too.
  await page.evaluate(() => {
    delete window.__times.tap;
  });
  // A locator's click runs Playwright's hit-target checks in the page during the tap, and a
  // wait for a page function polls it every frame: both would be measured with the load. So
  // the tap goes in as plain input at the button's centre, and the probe says when it is done.
  // The centre is read by a plain script: a locator's box or script installs Playwright's helper
  // in the page's own world, with capture listeners on the window, and the error-report SDK,
  // loaded by then, puts its click breadcrumb in front of them, ahead of the app's handler.
  // On a real tap the breadcrumb comes after it, from the document.
  const box = await page.evaluate(boxOf, subject.selector);
  const done = page.waitForEvent('console', { predicate: (message) => message.text() === probeDone, timeout: 30000 });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await done;
  const times = await page.evaluate(() => window.__times);
  await context.close();
  const since = (name) => (times[name] === undefined ? NaN : times[name] - times.tap);
  return { playing: since('playing'), play: since('play'), canplay: since('canplay'), request: times.request - times.tap };
}

console.log('Exporting this app for the web…');
const scratch = mkdtempSync(join(tmpdir(), 'app-export-'));
const dist = join(scratch, 'dist');
exportWeb(repoRoot, dist);
const server = await startStaticServer(dist);
const subjects = [
  { name: 'app', open: openApp, selector: '[role="button"][aria-label="Play"]' },
  { name: 'bare', open: openBare, selector: '#play' },
];
const browser = await launchBrowser();
try {
  console.log(`Timing ${runCount} interleaved runs per subject and CPU rate…`);
  const rows = [];
  for (const cpu of [1, 4]) {
    const [app, bare] = await interleaved(subjects, (subject) => measure(browser, subject, server.url, cpu));
    const figure = (pick) => [app.map(pick), bare.map(pick)];
    const [playingApp, playingBare] = figure((run) => run.playing);
    const [playApp, playBare] = figure((run) => run.play);
    const [requestApp, requestBare] = figure((run) => run.request);
    const [canplayApp, canplayBare] = figure((run) => run.canplay);
    const pairedSpread = spread(pairedRatios(playingApp, playingBare)).map((value) => value.toFixed(2)).join('–');
    rows.push([`tap → playing at ${cpu}× CPU`, msSpread(playingApp), msSpread(playingBare), `${ratio(median(playingApp), median(playingBare))} (${pairedSpread})`]);
    rows.push([`  tap → media request (negative: before)`, msSpread(requestApp), msSpread(requestBare), '']);
    rows.push([`  tap → element can play`, msSpread(canplayApp), msSpread(canplayBare), '']);
    rows.push([`  tap → play() called`, msSpread(playApp), msSpread(playBare), '']);
  }
  const size = exportSizes(dist);
  printTable(`Play (medians of ${runCount} runs, the middle half of the runs in brackets; the ratio of the medians, with the middle half of the paired runs' ratios; reference: new Audio(url).play() on the tap)`, rows);
  console.log(`\nThis app's web JS: ${(size.jsGzip / 1024).toFixed(0)} KB gzip, ${(size.js / 1024).toFixed(0)} KB raw; the bare page has none beyond its one line.`);
} finally {
  await browser.close();
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
}
