import type { ErrorReportClient } from './errorReports';
import { heldErrorReports } from './heldErrorReports';

/** Resolves once the page has loaded and the browser is idle, so the SDK stays off the first paint. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve, 0);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}

/** The browser SDK of the error-report service, loaded after the first paint. */
export const platformErrorReports: ErrorReportClient = heldErrorReports(
  () => import('@sentry/browser'),
  afterFirstPaint,
  window,
);
