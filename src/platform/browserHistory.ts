/** Apps have no browser history; their navigator keeps the whole stack. */
export function placeHomeBelowAddress(_homePath: string, _pagePaths: readonly string[]): void {}
