import type { ReactElement } from 'react';

/** Values a route is pushed with; plain text, so that the browser can keep them in its history. */
export type RouteParams = Readonly<Record<string, string>>;

/** The part of the stack's state its observers read: the routes, bottom first, and the one on top. */
export interface StackState {
  readonly index: number;
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

/** What a page asks of the stack it stands in. */
export interface PageNavigation {
  /** Whether this page is the one on top. */
  isFocused(): boolean;
  canGoBack(): boolean;
  push(route: string, params?: RouteParams): void;
  pop(): void;
  /** Leaves the one route alone on the stack. */
  resetTo(route: string): void;
}

/** Opens and closes pages from outside any page (push links). */
export interface RootRouteNavigator {
  push(route: string): void;
  pop(): void;
}

/** The app's stack of pages, as every platform builds it. */
export interface PageStackConfig {
  readonly homeRoute: string;
  /** Each route's page. */
  readonly screens: ReadonlyMap<string, () => ReactElement>;
  /** The browser tab's title while the route is on top; apps have no such title. */
  readonly documentTitle: (routeName: string | undefined) => string;
  readonly onReady: (state: StackState | undefined) => void;
  readonly onStateChange: (state: StackState | undefined) => void;
}
