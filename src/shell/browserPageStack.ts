import type { BrowserHistory } from '../platform/browserHistory.web';
import type { RouteParams, StackState } from './pageStackTypes';

export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: RouteParams;
}

export interface BrowserStackState extends StackState {
  readonly routes: readonly StackRoute[];
}

/**
 * What each history entry the stack writes keeps: the whole stack it shows, so that the
 * browser's back and forward (and a reload) find it again, and whether the entry below
 * it shows the same stack without its top page, so that the app's own back can go there.
 */
interface EntryRecord {
  readonly routes: readonly StackRoute[];
  readonly belowIsPrevious: boolean;
}

const recordField = 'pageStack';

/** Addresses mirror the routes: "/about" is the route "/about". */
function pathOf(routeName: string): string {
  return routeName.startsWith('/') ? routeName : `/${routeName}`;
}

function isParams(value: unknown): value is RouteParams {
  return typeof value === 'object' && value !== null && Object.values(value).every((item) => typeof item === 'string');
}

function sameRoutes(a: readonly StackRoute[], b: readonly StackRoute[]): boolean {
  return a.length === b.length && a.every((route, i) => route.key === b[i]?.key);
}

export interface BrowserPageStackOptions {
  readonly routeNames: ReadonlySet<string>;
  readonly homeRoute: string;
  readonly documentTitle: (routeName: string | undefined) => string;
}

/**
 * The browser's stack of pages, kept in step with its history: each push writes an entry,
 * the app's back goes back through the history where it can, and the browser's back and
 * forward bring back the stack their entry recorded.
 */
export class BrowserPageStack {
  private current: BrowserStackState;
  private readonly listeners = new Set<() => void>();
  private lastKey = 0;
  /** While the browser goes back for the app, what was asked meanwhile waits for it to arrive. */
  private backPending = false;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly history: BrowserHistory,
    private readonly options: BrowserPageStackOptions,
  ) {
    const record = this.recordOf(history.state);
    if (record) this.current = this.adopt(record.routes);
    else this.current = this.openAddress(true);
    this.showTitle();
  }

  get state(): BrowserStackState {
    return this.current;
  }

  isTop(key: string): boolean {
    return this.current.routes[this.current.index]?.key === key;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the browser's back and forward until the returned function is called. */
  connect(): () => void {
    return this.history.onPopState((state) => this.onPopState(state));
  }

  push(name: string, params?: RouteParams): void {
    if (this.waitsForBack(() => this.push(name, params))) return;
    if (!this.options.routeNames.has(name)) throw new Error(`No page has the route ${name}`);
    const routes = [...this.current.routes, this.newRoute(name, params)];
    this.write('push', routes, true);
    this.show(routes);
  }

  pop(): void {
    if (this.waitsForBack(() => this.pop())) return;
    if (this.current.index === 0) return;
    const routes = this.current.routes.slice(0, -1);
    if (this.recordOf(this.history.state)?.belowIsPrevious) {
      this.backPending = true;
      this.history.back();
    } else {
      this.write('replace', routes, false);
    }
    this.show(routes);
  }

  resetTo(name: string): void {
    if (this.waitsForBack(() => this.resetTo(name))) return;
    const routes = [this.newRoute(name)];
    this.write('replace', routes, false);
    this.show(routes);
  }

  /** True when a back the app asked for is still on its way: `action` then runs once the browser arrives. */
  private waitsForBack(action: () => void): boolean {
    if (!this.backPending) return false;
    this.waiting.push(action);
    return true;
  }

  private onPopState(state: unknown): void {
    this.backPending = false;
    const record = this.recordOf(state);
    if (!record) this.show(this.openAddress(false).routes);
    else if (!sameRoutes(record.routes, this.current.routes)) this.show(this.adopt(record.routes).routes);
    for (const action of this.waiting.splice(0)) action();
  }

  /**
   * The stack for the address in the history's current entry, written into that entry. A page
   * opened by its address gets the home page below it, in the stack and, the first time, in
   * the history, so that going back stays in the app.
   */
  private openAddress(firstOpening: boolean): BrowserStackState {
    const { homeRoute, routeNames } = this.options;
    const { pathname, searchAndHash } = this.history;
    const home = this.newRoute(homeRoute);
    const page = pathname !== pathOf(homeRoute) && routeNames.has(pathname) ? this.newRoute(pathname) : undefined;
    const routes = page ? [home, page] : [home];
    if (page && firstOpening) {
      this.write('replace', [home], false);
      this.write('push', routes, true, searchAndHash);
    } else {
      this.write('replace', routes, false, searchAndHash);
    }
    return this.stateOf(routes);
  }

  /** A recorded stack, with new keys made after the ones it holds; the pages it shares with this one stay as they are. */
  private adopt(routes: readonly StackRoute[]): BrowserStackState {
    for (const { key } of routes) this.lastKey = Math.max(this.lastKey, Number(key.slice(key.lastIndexOf('-') + 1)) || 0);
    // No stack yet while the first one is being made.
    const kept = new Map(this.current?.routes.map((route) => [route.key, route]));
    return this.stateOf(routes.map((route) => kept.get(route.key) ?? route));
  }

  private newRoute(name: string, params?: RouteParams): StackRoute {
    this.lastKey += 1;
    return params === undefined ? { key: `${name}-${this.lastKey}`, name } : { key: `${name}-${this.lastKey}`, name, params };
  }

  private stateOf(routes: readonly StackRoute[]): BrowserStackState {
    return { index: routes.length - 1, routes };
  }

  private entry(routes: readonly StackRoute[], belowIsPrevious: boolean): object {
    const record: EntryRecord = { routes, belowIsPrevious };
    return { [recordField]: record };
  }

  /** Writes the stack into a new or the current entry, at the address of its top page followed by `searchAndHash`. */
  private write(how: 'push' | 'replace', routes: readonly StackRoute[], belowIsPrevious: boolean, searchAndHash = ''): void {
    const path = `${pathOf(routes[routes.length - 1]!.name)}${searchAndHash}`;
    if (how === 'push') this.history.pushState(this.entry(routes, belowIsPrevious), path);
    else this.history.replaceState(this.entry(routes, belowIsPrevious), path);
  }

  /** The entry's record if this stack wrote it and every route in it still has a page. */
  private recordOf(state: unknown): EntryRecord | undefined {
    const record: unknown = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[recordField] : undefined;
    if (typeof record !== 'object' || record === null) return undefined;
    const { routes, belowIsPrevious } = record as Record<string, unknown>;
    if (!Array.isArray(routes) || routes.length === 0 || typeof belowIsPrevious !== 'boolean') return undefined;
    const valid = routes.every((route: unknown) => {
      if (typeof route !== 'object' || route === null) return false;
      const { key, name, params } = route as Record<string, unknown>;
      return typeof key === 'string' && typeof name === 'string' && this.options.routeNames.has(name) && (params === undefined || isParams(params));
    });
    return valid ? { routes: routes as StackRoute[], belowIsPrevious } : undefined;
  }

  private show(routes: readonly StackRoute[]): void {
    this.current = this.stateOf(routes);
    this.showTitle();
    for (const listener of this.listeners) listener();
  }

  private showTitle(): void {
    this.history.setTitle(this.options.documentTitle(this.current.routes[this.current.index]?.name));
  }
}
