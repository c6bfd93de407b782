import type { ErrorReportClient } from './errorReports';
import { afterFirstPaint } from './firstPaint';
import { heldErrorReports } from './heldErrorReports';

/** The browser SDK of the error-report service, loaded after the first paint. */
export const platformErrorReports: ErrorReportClient = heldErrorReports(
  () => import('@sentry/browser'),
  afterFirstPaint,
  window,
);
