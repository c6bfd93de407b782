/** Resolves once the first screen is up; work that waits for it does not delay that screen. A native app need not wait. */
export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}
