/** Diagnostics for the app's developers; development builds only. */
export function developerLog(line: string): void {
  if (__DEV__) console.debug(line);
}
