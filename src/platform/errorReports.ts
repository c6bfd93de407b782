// Named, not a namespace import: a namespace import keeps every export of the SDK in the bundle.
import { captureException, init, setTag, setUser } from '@sentry/react-native';

/** The part of a report event the app reads and changes. */
export interface ReportEvent {
  tags?: Record<string, unknown>;
}

export interface ErrorReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** Sees every event before it is sent; the hint is what the sender attached, if anything. */
  readonly beforeSend: <E extends ReportEvent>(event: E, hint?: unknown) => E;
  /** The share of error events sent, from 0 to 1. */
  readonly sampleRate: number;
}

/**
 * The error-report service's client. Once started it also reports every uncaught
 * error and every rejected promise that nobody handles.
 */
export interface ErrorReportClient {
  start(options: ErrorReportOptions): Promise<void>;
  captureException(error: unknown): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

export const platformErrorReports: ErrorReportClient = {
  async start({ dsn, release, beforeSend, sampleRate }) {
    init({ dsn, release, sampleRate, beforeSend: (event, hint) => beforeSend(event, hint.data) });
  },
  async captureException(error) {
    captureException(error);
  },
  setUser(id) {
    setUser({ id });
  },
  setTag(key, value) {
    setTag(key, value);
  },
};
