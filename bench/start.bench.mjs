// First paint of this app's dashboard against the blank app of the same Expo SDK, both
// exported for the web and served on 127.0.0.1, at 1× and 4× CPU: paired medians of
// interleaved runs in fresh contexts with the cache off, then the bundle sizes (web, and
// the Android Hermes bytecode).
// Run through `npm run bench:start` (BENCH_RUNS sets the number of runs, 15 by default).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { activities } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';

import { buildBlankApp } from './blankApp.mjs';
import { freshPage, interleaved, kb, launchBrowser, median, ms, printTable, ratio, runCount } from './pageTiming.mjs';
import { exportAndroid, exportSizes, exportWeb, gzipSizes, hermesSize, repoRoot } from './exports.mjs';

/**
 * Records when the first screen shows: the first frame in which `shown()` finds its element
 * laid out and no font is still loading (text in a loading font is not drawn), and the
 * browser's first contentful paint.
 */
function paintProbe(shownSource) {
  // Rebuilds the finder from its source text: measure() turns this probe into a string for an init
  // script, so nothing from this module's scope is reachable once it runs in the page.
  const shown = new Function(`return ${shownSource}`);
  const check = () => {
    const element = shown();
    if (element) {
      // Reading the box forces layout, which makes the browser request the fonts the text needs.
      // Without it, the font status could still read "loaded" just before a font starts loading.
      element.getBoundingClientRect();
      if (document.fonts.status === 'loaded') {
        window.__shownAt = performance.now();
        return;
      }
    }
    // Keeps polling once a frame until the element exists and the fonts are in; the return above
    // is what ends the loop.
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // With `buffered`, a paint entry recorded before the observer was attached is still delivered.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__fcpAt = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
}

/**
 * Gives null until the last activity's tile is in the document, which keeps the probe polling.
 */
const lastTile = `document.querySelector('[data-testid="tile:${activities.at(-1).route}"]')`;
/**
 * The parents of the text have the same textContent and come first in document order, so the check
 * for no children is what picks the innermost div.
 */
const blankText = `[...document.querySelectorAll('div')].find((div) => div.textContent === 'Open up App.js to start working on your app!' && div.children.length === 0)`;

async function measure(browser, subject, cpu) {
  const { context, page, fetched } = await freshPage(browser, {
    origin: new URL(subject.url).origin,
    cpu,
    init: `(${paintProbe})(${JSON.stringify(subject.shown)})`,
  });
  await page.goto(subject.url);
  // The two marks are set independently and in either order, so both are awaited before they are
  // read.
  await page.waitForFunction(() => window.__shownAt !== undefined && window.__fcpAt !== undefined, undefined, { timeout: 60000 });
  // Both times count from the start of the navigation, so they need no start time subtracted.
  const [shownAt, fcpAt] = await page.evaluate(() => [window.__shownAt, window.__fcpAt]);
  await context.close();
  // `fetched` is filled by network events while the page loads; the spread copies its totals as
  // they stand here.
  return { shownAt, fcpAt, ...fetched };
}

console.log('Exporting the blank app and this app for the web and Android…');
const blank = buildBlankApp();
const appScratch = mkdtempSync(join(tmpdir(), 'app-export-'));
const appDist = join(appScratch, 'dist');
exportWeb(repoRoot, appDist);
const appAndroidDist = join(appScratch, 'dist-android');
exportAndroid(repoRoot, appAndroidDist);

const servers = [await startStaticServer(appDist), await startStaticServer(blank.dist)];
/**
 * The order matters: interleaved() returns its result lists in this order, and they are unpacked
 * below as app, then reference.
 */
const subjects = [
  { name: 'app', url: servers[0].url, shown: lastTile },
  { name: 'blank', url: servers[1].url, shown: blankText },
];
const browser = await launchBrowser();
try {
  console.log(`Timing ${runCount} interleaved runs per subject and CPU rate…`);
  const rows = [];
  const startScripts = {};
  for (const cpu of [1, 4]) {
    // With the default 15 runs this makes 16 rounds, the first unrecorded, so 32 page loads per
    // CPU rate.
    const [app, reference] = await interleaved(subjects, (subject) => measure(browser, subject, cpu));
    // Takes the median of one figure per subject, so a ratio below compares two medians: 300 ms
    // against 200 ms prints 1.50×.
    const figure = (pick) => [median(app.map(pick)), median(reference.map(pick))];
    const [shownApp, shownBlank] = figure((run) => run.shownAt);
    const [fcpApp, fcpBlank] = figure((run) => run.fcpAt);
    rows.push([`first paint at ${cpu}× CPU (tiles / blank text)`, ms(shownApp), ms(shownBlank), ratio(shownApp, shownBlank)]);
    rows.push([`first contentful paint at ${cpu}× CPU`, ms(fcpApp), ms(fcpBlank), ratio(fcpApp, fcpBlank)]);
    // Transfer figures are taken at the unslowed rate only, and the first recorded run's script
    // list stands for the others.
    if (cpu === 1) {
      startScripts.app = app[0].scripts;
      startScripts.blank = reference[0].scripts;
      const [bytesApp, bytesBlank] = figure((run) => run.bytes);
      const [requestsApp, requestsBlank] = figure((run) => run.requests);
      rows.push(['fetched until first paint', `${kb(bytesApp)} / ${requestsApp}`, `${kb(bytesBlank)} / ${requestsBlank}`, ratio(bytesApp, bytesBlank)]);
    }
  }
  const [appSize, blankSize] = [exportSizes(appDist), exportSizes(blank.dist)];
  // Sizes come from the exported files at the script paths the browser fetched, so they don't
  // depend on how the server sends them.
  const [appStart, blankStart] = [gzipSizes(appDist, startScripts.app), gzipSizes(blank.dist, startScripts.blank)];
  rows.push(['JS run before first paint, gzip', kb(appStart.gzip), kb(blankStart.gzip), ratio(appStart.gzip, blankStart.gzip)]);
  rows.push(['JS run before first paint, raw', kb(appStart.raw), kb(blankStart.raw), ratio(appStart.raw, blankStart.raw)]);
  rows.push(['all web JS (with split pages, worker), gzip', kb(appSize.jsGzip), kb(blankSize.jsGzip), ratio(appSize.jsGzip, blankSize.jsGzip)]);
  rows.push(['all web JS, raw', kb(appSize.js), kb(blankSize.js), ratio(appSize.js, blankSize.js)]);
  const [appHermes, blankHermes] = [hermesSize(appAndroidDist), hermesSize(blank.androidDist)];
  rows.push(['Android Hermes bytecode', kb(appHermes), kb(blankHermes), ratio(appHermes, blankHermes)]);
  rows.push(['font files', kb(appSize.fonts), kb(blankSize.fonts), '']);
  printTable(`Start (medians of ${runCount} runs)`, rows);
  console.log(`\nThis app's JS files: ${appSize.jsFiles.length} (${appSize.jsFiles.map((file) => file.split('/').at(-1)).join(', ')})`);
} finally {
  // Also reached when a run throws, such as on the 60-second wait, so the browser, servers and
  // scratch folders don't outlive a failed benchmark.
  await browser.close();
  for (const server of servers) await server.close();
  blank.remove();
  rmSync(appScratch, { recursive: true, force: true });
}
