/**
 * Resolves after the work already queued has run: what a caller does next
 * comes after the native calls it made so far have gone out.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
