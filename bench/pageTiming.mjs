// The browser side of the benchmarks: fresh contexts with the cache off, CPU slowing,
// paired runs in alternating order, medians and ratios.
import { launchBrowser as launchTestBrowser } from '../e2e/browser.mjs';

/**
 * The browser the benchmarks drive. Playwright keeps an inspector attached, and with it V8
 * records a full stack for every error made, rebuilding the source positions of each script
 * on the stack: a page that makes an error while its big bundle is still on the stack pays a
 * reparse of the bundle (about 35 ms at 1× CPU for this app's, for a caught CSS rule the
 * browser rejects) that a browser without an inspector does not. V8 keeps source positions
 * from the first compile instead, for every page alike.
 */
export function launchBrowser() {
  return launchTestBrowser(['--js-flags=--no-enable-lazy-source-positions']);
}

export const runCount = Number(process.env.BENCH_RUNS ?? 15);

/**
 * A fresh phone-sized page with the cache off and the CPU slowed `cpu` times; requests
 * leaving `origin` are refused unless a later route answers them. Counts the bytes fetched
 * and names the scripts.
 */
export async function freshPage(browser, { origin, cpu, init }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  await context.route((url) => url.origin !== origin, (route) => route.abort());
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const fetched = { requests: 0, bytes: 0, scripts: [] };
  const scripts = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (type === 'Script') scripts.set(requestId, new URL(response.url).pathname);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    fetched.requests += 1;
    fetched.bytes += encodedDataLength;
    if (scripts.has(requestId)) fetched.scripts.push(scripts.get(requestId));
  });
  return { context, page, fetched };
}

/** The value below which `share` of the sorted values lie, interpolating between neighbours. */
function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  return sorted[below] + (sorted[Math.min(below + 1, sorted.length - 1)] - sorted[below]) * (at - below);
}

export function median(values) {
  return quantile(values, 0.5);
}

/** The middle half of the values: their first and third quartiles. */
export function spread(values) {
  return [quantile(values, 0.25), quantile(values, 0.75)];
}

/**
 * Runs `measure(subject)` for each subject `runCount` times, alternating which goes first,
 * after one unrecorded warm-up round; returns each subject's list of results.
 */
export async function interleaved(subjects, measure) {
  const results = subjects.map(() => []);
  for (let run = -1; run < runCount; run++) {
    const order = run % 2 === 0 ? subjects.map((_, i) => i) : subjects.map((_, i) => subjects.length - 1 - i);
    for (const index of order) {
      const result = await measure(subjects[index]);
      if (run >= 0) results[index].push(result);
    }
  }
  return results;
}

/** Prints rows of figures under `columns` (by default [figure, app, reference, ratio]) as a table. */
export function printTable(title, rows, columns = ['figure', 'this app', 'reference', 'ratio']) {
  console.log(`\n${title}`);
  const widths = columns.map((column, i) => Math.max(column.length, ...rows.map((row) => String(row[i] ?? '').length)) + 2);
  for (const row of [columns, ...rows]) console.log(row.map((text, i) => String(text).padEnd(widths[i])).join('').trimEnd());
}

export const ms = (value) => `${value.toFixed(0)} ms`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
export const ratio = (app, reference) => `${(app / reference).toFixed(2)}×`;

/** A median in milliseconds with the middle half of the runs beside it. */
export const msSpread = (values) => `${ms(median(values))} (${spread(values).map((value) => value.toFixed(0)).join('–')})`;

/** The ratio of each run to the reference's run paired with it. */
export const pairedRatios = (app, reference) => app.map((value, i) => value / reference[i]);

/** The median of the paired runs' ratios, with the middle half of them beside it. */
export function ratioSpread(app, reference) {
  const ratios = pairedRatios(app, reference);
  return `${median(ratios).toFixed(2)}× (${spread(ratios).map((value) => value.toFixed(2)).join('–')})`;
}
