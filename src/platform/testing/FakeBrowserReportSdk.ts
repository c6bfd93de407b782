/*
 * Lets a test see which events a browser error-report SDK would send. Captures, and the window's
 * uncaught errors once `init` has subscribed to them, meet in one private `send`, which joins the
 * error with the release and the current scope's user and tags, runs the before-send step and
 * appends to `sent`. `init` with a release has to come before the first capture.
 */
import type { BrowserReportSdk, UncaughtErrorSource } from '../heldErrorReports';

export interface SentEvent {
  readonly error: unknown;
  readonly release: string;
  readonly user?: string;
  readonly tags: Record<string, string>;
  readonly handled: boolean;
}

interface Scope {
  user?: string;
  tags: Record<string, string>;
}

/**
 * Imitates the browser error-report SDK: `init` installs its own handlers of uncaught errors
 * on the window, the scope of `withScope` adds to the global one, and every capture is kept
 * as the event it would send, after the before-send step.
 */
export class FakeBrowserReportSdk {
  readonly sent: SentEvent[] = [];
  private release: string | undefined;
  private beforeSend: ((event: object, hint: { data?: unknown }) => unknown) | undefined;
  private readonly globalScope: Scope = { tags: {} };
  /**
   * Starts as the very object `globalScope` holds, so a user or tag set outside `withScope` shows
   * in the next event.
   */
  private current: Scope = this.globalScope;

  constructor(private readonly window: UncaughtErrorSource) {}

  readonly sdk = {
    init: (options: { release?: string; beforeSend?: (event: object, hint: { data?: unknown }) => unknown }) => {
      this.release = options.release;
      this.beforeSend = options.beforeSend;
      this.window.addEventListener('error', (event) => this.send((event as ErrorEvent).error, false));
      this.window.addEventListener('unhandledrejection', (event) => this.send((event as PromiseRejectionEvent).reason, false));
      return undefined;
    },
    captureException: (error: unknown, hint?: { mechanism?: { handled?: boolean } }) => {
      this.send(error, hint?.mechanism?.handled ?? true);
      return 'event-id';
    },
    withScope: (callback: (scope: { setUser(user: { id: string }): void; setTag(key: string, value: string): void }) => void) => {
      // A copy, tags included: what the callback sets stays in this scope, and a global tag set
      // while it runs doesn't reach it.
      const forked: Scope = { user: this.current.user, tags: { ...this.current.tags } };
      const outer = this.current;
      this.current = forked;
      try {
        callback({
          setUser: ({ id }) => (forked.user = id),
          setTag: (key, value) => (forked.tags[key] = value),
        });
      } finally {
        // Runs when the callback throws too; for nested scopes it goes back to the enclosing one,
        // not to the global.
        this.current = outer;
      }
    },
    setUser: (user: { id: string } | null) => {
      this.globalScope.user = user?.id;
    },
    setTag: (key: string, value: string) => {
      this.globalScope.tags[key] = value;
    },
  } as unknown as BrowserReportSdk;

  private send(error: unknown, handled: boolean): void {
    if (this.release === undefined) throw new Error('captured before init');
    // The tags are copied so that a later `setTag` can't change an event already recorded.
    const event: SentEvent = { error, release: this.release, user: this.current.user, tags: { ...this.current.tags }, handled };
    this.sent.push((this.beforeSend?.(event, {}) as SentEvent | undefined) ?? event);
  }
}
