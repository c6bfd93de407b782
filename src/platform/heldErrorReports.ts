import type { ErrorReportClient, ErrorReportOptions } from './errorReports';

/** The calls the app makes on the browser error-report SDK. */
export type BrowserReportSdk = Pick<typeof import('@sentry/browser'), 'init' | 'captureException' | 'withScope' | 'setUser' | 'setTag'>;

/** Where uncaught errors and unhandled rejections are announced (the window). */
export interface UncaughtErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

interface Scope {
  readonly user?: string;
  readonly tags: readonly (readonly [string, string])[];
}

interface HeldReport {
  readonly error: unknown;
  /** How it was caught, for one the app's listeners caught. */
  readonly uncaught?: 'onerror' | 'onunhandledrejection';
  readonly scope: Scope;
}

/**
 * An error-report client whose SDK loads later than the app starts. Until it has loaded,
 * reports are held with the scope they were made in (our own listeners catch the uncaught
 * errors and unhandled rejections meanwhile); then they are sent in order and the SDK
 * takes over.
 */
export function heldErrorReports(
  loadSdk: () => Promise<BrowserReportSdk>,
  whenToLoad: () => Promise<void>,
  uncaughtErrors: UncaughtErrorSource,
): ErrorReportClient {
  let sdk: BrowserReportSdk | undefined;
  let user: string | undefined;
  const tags = new Map<string, string>();
  const held: HeldReport[] = [];

  const hold = (error: unknown, uncaught?: HeldReport['uncaught']) => {
    held.push({ error, uncaught, scope: { user, tags: [...tags] } });
  };
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    hold(error ?? message, 'onerror');
  };
  const onRejection = (event: Event) => hold((event as PromiseRejectionEvent).reason, 'onunhandledrejection');

  const takeOver = (loaded: BrowserReportSdk, options: ErrorReportOptions) => {
    const { dsn, release, sampleRate, beforeSend } = options;
    // The SDK installs its own handlers of uncaught errors here, so ours leave in the same turn.
    loaded.init({ dsn, release, sampleRate, beforeSend: (event, hint) => beforeSend(event, hint.data) });
    uncaughtErrors.removeEventListener('error', onError);
    uncaughtErrors.removeEventListener('unhandledrejection', onRejection);
    for (const report of held.splice(0)) {
      loaded.withScope((scope) => {
        if (report.scope.user !== undefined) scope.setUser({ id: report.scope.user });
        for (const [key, value] of report.scope.tags) scope.setTag(key, value);
        const hint = report.uncaught && { mechanism: { handled: false, type: report.uncaught } };
        loaded.captureException(report.error, hint);
      });
    }
    if (user !== undefined) loaded.setUser({ id: user });
    for (const [key, value] of tags) loaded.setTag(key, value);
    sdk = loaded;
  };

  return {
    async start(options) {
      uncaughtErrors.addEventListener('error', onError);
      uncaughtErrors.addEventListener('unhandledrejection', onRejection);
      whenToLoad()
        .then(loadSdk)
        .then((loaded) => takeOver(loaded, options))
        // Reports stay held, and our listeners keep catching, should the SDK not load.
        .catch((error: unknown) => console.error('The error-report SDK did not load', error));
    },
    async captureException(error) {
      if (sdk) sdk.captureException(error);
      else hold(error);
    },
    setUser(id) {
      user = id;
      sdk?.setUser({ id });
    },
    setTag(key, value) {
      tags.set(key, value);
      sdk?.setTag(key, value);
    },
  };
}
