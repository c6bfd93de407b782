const seededKey = 'homeBelowAddress';

/**
 * A page opened by its address gets an entry for the home page below it in the
 * browser's history, so that the browser's back goes home instead of leaving the
 * app. Once per tab: a reload finds the entry already there.
 */
export function placeHomeBelowAddress(homePath: string, pagePaths: readonly string[]): void {
  const { pathname, search, hash } = window.location;
  if (pathname === homePath || !pagePaths.includes(pathname)) return;
  try {
    if (window.sessionStorage.getItem(seededKey) !== null) return;
    window.sessionStorage.setItem(seededKey, '1');
  } catch {
    // Storage refused (a private window): seed anyway; a reload then adds one more home entry.
  }
  window.history.replaceState(null, '', homePath);
  window.history.pushState(null, '', `${pathname}${search}${hash}`);
}
