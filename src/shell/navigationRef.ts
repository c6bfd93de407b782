import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RouteNavigator } from './AppNavigator';

export type ActivityRoutes = Record<string, undefined>;

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<ActivityRoutes>>;

export function createAppNavigationRef(): AppNavigationRef {
  return createNavigationContainerRef<ActivityRoutes>();
}

/** The app's stack navigator through its ref, for openings from outside any page. */
export function rootRouteNavigator(ref: AppNavigationRef): RouteNavigator {
  return {
    push: (route) => ref.dispatch(StackActions.push(route)),
    pop: () => ref.dispatch(StackActions.pop()),
  };
}
