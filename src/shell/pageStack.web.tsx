// Imports nothing of the app's pages, so that the start benchmark's reference app can use it.
import { createContext, memo, type ReactElement, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformBrowserHistory } from '../platform/browserHistory.web';
import { BrowserPageStack, type StackRoute } from './browserPageStack';
import type { PageNavigation, PageStackConfig, RootRouteNavigator, RouteParams } from './pageStackTypes';

/** Where outside the pages (push links) reaches the stack once it is shown. */
export class AppNavigationRef {
  private stack: BrowserPageStack | undefined;

  /** Lets the ref reach `stack` until the returned function is called. */
  attach(stack: BrowserPageStack): () => void {
    this.stack = stack;
    return () => {
      if (this.stack === stack) this.stack = undefined;
    };
  }

  shown(): BrowserPageStack {
    if (!this.stack) throw new Error('The page stack is not shown');
    return this.stack;
  }
}

export function createAppNavigationRef(): AppNavigationRef {
  return new AppNavigationRef();
}

export function rootRouteNavigator(ref: AppNavigationRef): RootRouteNavigator {
  return { push: (route) => ref.shown().push(route), pop: () => ref.shown().pop() };
}

const RouteContext = createContext<StackRoute | undefined>(undefined);
const NavigationContext = createContext<PageNavigation | undefined>(undefined);

/** The stack of the page being drawn; none outside the stack. */
export function usePageNavigation(): PageNavigation | undefined {
  return useContext(NavigationContext);
}

export function useRouteParams(): RouteParams | undefined {
  return useContext(RouteContext)?.params;
}

export interface AppPageStackProps extends PageStackConfig {
  readonly navigationRef: AppNavigationRef;
}

/**
 * The browser's stack of pages: the top page is shown and the pages below stay mounted
 * (hidden), so that going back finds them as they were. Addresses, the tab's title and the
 * browser's back and forward follow the stack. Phones use their platform's stack instead.
 */
export function AppPageStack({ navigationRef, homeRoute, screens, documentTitle, onReady, onStateChange }: AppPageStackProps) {
  const [stack] = useState(() => new BrowserPageStack(platformBrowserHistory, { routeNames: new Set(screens.keys()), homeRoute, documentTitle }));
  const state = useSyncExternalStore(stack.subscribe, () => stack.state);

  useEffect(() => {
    const detach = navigationRef.attach(stack);
    const disconnect = stack.connect();
    onReady(stack.state);
    return () => {
      disconnect();
      detach();
    };
  }, [stack, navigationRef, onReady]);
  useEffect(() => stack.subscribe(() => onStateChange(stack.state)), [stack, onStateChange]);

  return (
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <StackPage key={route.key} route={route} shown={index === state.index} stack={stack} page={screens.get(route.name)} />
      ))}
    </View>
  );
}

interface StackPageProps {
  readonly route: StackRoute;
  readonly shown: boolean;
  readonly stack: BrowserPageStack;
  readonly page: (() => ReactElement) | undefined;
}

/** One page of the stack; it draws again only when it is shown or hidden. */
const StackPage = memo(function StackPage({ route, shown, stack, page }: StackPageProps) {
  const navigation = useMemo<PageNavigation>(
    () => ({
      isFocused: () => stack.isTop(route.key),
      canGoBack: () => stack.state.index > 0,
      push: (name, params) => stack.push(name, params),
      pop: () => stack.pop(),
      resetTo: (name) => stack.resetTo(name),
    }),
    [stack, route.key],
  );
  return (
    <View aria-hidden={!shown} style={[StyleSheet.absoluteFill, styles.page, !shown && styles.hidden]}>
      <RouteContext.Provider value={route}>
        <NavigationContext.Provider value={navigation}>{page?.()}</NavigationContext.Provider>
      </RouteContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { backgroundColor: 'rgb(242, 242, 242)' },
  hidden: { display: 'none' },
});
