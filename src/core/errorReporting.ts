/**
 * The one place uncaught failures go. Start-up installs the error-report client
 * as the reporter; until then failures are logged.
 */
export type ErrorReporter = (error: unknown, stack?: string) => void;

const logToConsole: ErrorReporter = (error, stack) => {
  console.error(error, stack ?? '');
};

let reporter: ErrorReporter = logToConsole;

/** Installs the reporter and returns the one it replaced. */
export function setErrorReporter(next: ErrorReporter): ErrorReporter {
  const previous = reporter;
  reporter = next;
  return previous;
}

export function reportError(error: unknown, stack?: string): void {
  try {
    reporter(error, stack ?? (error instanceof Error ? error.stack : undefined));
  } catch (reportFailure) {
    logToConsole(reportFailure);
  }
}

/** Starts an operation nobody waits for; its failure is reported, never thrown. */
export function fireAndForget(operation: Promise<unknown> | (() => unknown)): void {
  try {
    const result = typeof operation === 'function' ? operation() : operation;
    if (result instanceof Promise) result.catch((error: unknown) => reportError(error));
  } catch (error) {
    reportError(error);
  }
}
