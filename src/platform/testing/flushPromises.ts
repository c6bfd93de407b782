/** Lets every pending promise continuation run (timers stay as they are). */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
