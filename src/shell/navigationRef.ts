import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RouteNavigator } from './AppNavigator';

export type ActivityRoutes = Record<string, undefined>;

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<ActivityRoutes>>;

export function createAppNavigationRef(): AppNavigationRef {
  return createNavigationContainerRef<ActivityRoutes>();
}

/** The root navigator as a RouteNavigator: pushes always add a new page. */
export function routeNavigatorOf(ref: AppNavigationRef): RouteNavigator {
  return {
    push(route) {
      ref.dispatch(StackActions.push(route));
    },
    pop() {
      ref.dispatch(StackActions.pop());
    },
  };
}
