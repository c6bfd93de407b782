import type { ErrorReportClient } from './errorReports';
import { heldErrorReports } from './heldErrorReports';

/** A page that never paints (hidden, or its first screen failed) still sends its reports after this. */
const latestLoadMs = 10000;

/** Resolves once the page has painted its first content and the browser is idle, so the SDK stays off the first screen. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const whenIdle = () => {
      observer?.disconnect();
      clearTimeout(latest);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve, 0);
    };
    const latest = setTimeout(whenIdle, latestLoadMs);
    if (PerformanceObserver.supportedEntryTypes.includes('paint')) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) whenIdle();
      });
      observer.observe({ type: 'paint', buffered: true });
    }
  });
}

/** The browser SDK of the error-report service, loaded after the first paint. */
export const platformErrorReports: ErrorReportClient = heldErrorReports(
  () => import('@sentry/browser'),
  afterFirstPaint,
  window,
);
