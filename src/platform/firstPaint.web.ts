import { lazy } from '../core/lazy';

/** A page that never paints (hidden, or its first screen failed) goes on after this all the same. */
const latestLoadMs = 10000;

function waitForFirstPaint(): Promise<void> {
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

/** Resolves once the page has painted its first content and the browser is idle; every caller shares one wait. */
export const afterFirstPaint: () => Promise<void> = lazy(waitForFirstPaint);
