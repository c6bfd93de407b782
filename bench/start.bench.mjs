// First paint of this app's dashboard against two references of the same Expo SDK: the
// blank app, and the framework's floor (the blank app with the app's navigator, fonts and
// one tile), so that the report shows what the framework costs and what is this app's own.
// All exported for the web and served on 127.0.0.1, at 1× and 4× CPU: medians of
// interleaved runs in fresh contexts with the cache off, each with the middle half of its
// runs beside it (ratios: of paired runs); then the bundle sizes (web, and the Android Hermes bytecode).
// Run through `npm run bench:start` (BENCH_RUNS sets the number of runs, 15 by default).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { activities } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';

import { buildBlankApp, buildFloorApp } from './blankApp.mjs';
import { freshPage, interleaved, kb, launchBrowser, median, msSpread, pairedRatios, printTable, ratio, ratioSpread, runCount } from './pageTiming.mjs';
import { exportAndroid, exportSizes, exportWeb, gzipSizes, hermesSize, repoRoot } from './exports.mjs';

/** The goals: the app's tiles shown and answering a tap, and its start JS, against the blank app. */
const goals = { answering: { 1: 2, 4: 2.5 }, startJsGzip: 2.5 };

const probeDone = 'paint probe done';

/**
 * Records when the first screen shows: the first frame in which `shown()` finds its element
 * laid out and no font is still loading (text in a loading font is not drawn); when it
 * answers a tap: the first task after that frame, where a tap's handler would run; and the
 * browser's first contentful paint. Says when it has all three on the console, so that the
 * harness need not run its own script in the page while the app starts.
 */
function paintProbe(shownSource, probeDone) {
  const shown = new Function(`return ${shownSource}`);
  const reportWhenDone = () => {
    if (window.__answersAt !== undefined && window.__fcpAt !== undefined) console.debug(probeDone);
  };
  const check = () => {
    const element = shown();
    if (element) {
      element.getBoundingClientRect();
      if (document.fonts.status === 'loaded') {
        window.__shownAt = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__answersAt = performance.now();
          reportWhenDone();
        };
        channel.port2.postMessage(null);
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__fcpAt = entry.startTime;
    reportWhenDone();
  }).observe({ type: 'paint', buffered: true });
}

const lastTile = `document.querySelector('[data-testid="tile:${activities.at(-1).route}"]')`;
const floorTile = `document.querySelector('[data-testid="tile"]')`;
const blankText = `[...document.querySelectorAll('div')].find((div) => div.textContent === 'Open up App.js to start working on your app!' && div.children.length === 0)`;

async function measure(browser, subject, cpu) {
  const { context, page, fetched } = await freshPage(browser, {
    origin: new URL(subject.url).origin,
    cpu,
    init: `(${paintProbe})(${JSON.stringify(subject.shown)}, ${JSON.stringify(probeDone)})`,
  });
  // Playwright's page helpers compile on their first use (10–40 ms of the page's main
  // thread): a wait for a page function would put that inside the measured start.
  const done = page.waitForEvent('console', { predicate: (message) => message.text() === probeDone, timeout: 60000 });
  await page.goto(subject.url);
  await done;
  const [shownAt, answersAt, fcpAt] = await page.evaluate(() => [window.__shownAt, window.__answersAt, window.__fcpAt]);
  await context.close();
  return { shownAt, answersAt, fcpAt, ...fetched };
}

console.log('Exporting this app, the blank app and the floor for the web and Android…');
const appScratch = mkdtempSync(join(tmpdir(), 'app-export-'));
const appDist = join(appScratch, 'dist');
exportWeb(repoRoot, appDist);
const appAndroidDist = join(appScratch, 'dist-android');
exportAndroid(repoRoot, appAndroidDist);
const blank = buildBlankApp();
const floor = buildFloorApp(appDist);

const servers = [await startStaticServer(appDist), await startStaticServer(floor.dist), await startStaticServer(blank.dist)];
const subjects = [
  { name: 'app', url: servers[0].url, shown: lastTile },
  { name: 'floor', url: servers[1].url, shown: floorTile },
  { name: 'blank', url: servers[2].url, shown: blankText },
];
const browser = await launchBrowser();
const verdicts = [];
const verdict = (what, value, goal) => verdicts.push(`${value <= goal ? 'met    ' : 'not met'}  ${what}: ${value.toFixed(2)}× (goal ${goal}×)`);
try {
  console.log(`Timing ${runCount} interleaved runs per subject and CPU rate…`);
  const rows = [];
  const startScripts = {};
  // Each row: the figure, then the app's, floor's and blank app's runs, each against the blank's and the app's against the floor's.
  const timing = (name, [app, floorRuns, blankRuns], blankAgainst = blankRuns) => [
    name,
    msSpread(app),
    msSpread(floorRuns),
    msSpread(blankRuns),
    ratioSpread(app, blankAgainst),
    ratioSpread(floorRuns, blankAgainst),
    ratioSpread(app, floorRuns),
  ];
  for (const cpu of [1, 4]) {
    const runs = await interleaved(subjects, (subject) => measure(browser, subject, cpu));
    const pick = (key) => runs.map((subjectRuns) => subjectRuns.map((run) => run[key]));
    const blankShown = pick('shownAt')[2];
    rows.push(timing(`first paint at ${cpu}× CPU (tiles / tile / text)`, pick('shownAt')));
    rows.push(timing(`  shown and answering a tap (vs blank paint)`, pick('answersAt'), blankShown));
    rows.push(timing(`first contentful paint at ${cpu}× CPU`, pick('fcpAt')));
    const answering = pick('answersAt')[0];
    verdict(`tiles shown and answering a tap at ${cpu}× CPU, against the blank app's first paint`, median(pairedRatios(answering, blankShown)), goals.answering[cpu]);
    if (cpu === 1) {
      [startScripts.app, startScripts.floor, startScripts.blank] = runs.map((subjectRuns) => subjectRuns[0].scripts);
      const [bytes, requests] = [pick('bytes'), pick('requests')].map((lists) => lists.map(median));
      rows.push(['fetched until first paint', ...bytes.map((value, i) => `${kb(value)} / ${requests[i]}`), ratio(bytes[0], bytes[2]), ratio(bytes[1], bytes[2]), ratio(bytes[0], bytes[1])]);
    }
  }
  const sizeRow = (name, [app, floorValue, blankValue]) => [name, kb(app), kb(floorValue), kb(blankValue), ratio(app, blankValue), ratio(floorValue, blankValue), ratio(app, floorValue)];
  const dists = [appDist, floor.dist, blank.dist];
  const sizes = dists.map(exportSizes);
  const start = [gzipSizes(appDist, startScripts.app), gzipSizes(floor.dist, startScripts.floor), gzipSizes(blank.dist, startScripts.blank)];
  rows.push(sizeRow('JS run before first paint, gzip', start.map((size) => size.gzip)));
  rows.push(sizeRow('JS run before first paint, raw', start.map((size) => size.raw)));
  rows.push(sizeRow('all web JS (with split pages, worker), gzip', sizes.map((size) => size.jsGzip)));
  rows.push(sizeRow('all web JS, raw', sizes.map((size) => size.js)));
  rows.push(sizeRow('Android Hermes bytecode', [appAndroidDist, floor.androidDist, blank.androidDist].map(hermesSize)));
  rows.push(['font files', ...sizes.map((size) => kb(size.fonts))]);
  verdict('JS run before the first paint (gzip), against the blank app', start[0].gzip / start[2].gzip, goals.startJsGzip);
  printTable(`Start (medians of ${runCount} runs, the middle half of the runs in brackets)`, rows, ['figure', 'this app', 'floor', 'blank', 'app/blank', 'floor/blank', 'app/floor']);
  console.log(`\nGoals:\n${verdicts.join('\n')}`);
  console.log(`\nThis app's JS files: ${sizes[0].jsFiles.length} (${sizes[0].jsFiles.map((file) => file.split('/').at(-1)).join(', ')})`);
} finally {
  await browser.close();
  for (const server of servers) await server.close();
  blank.remove();
  floor.remove();
  rmSync(appScratch, { recursive: true, force: true });
}
