// Imports nothing of the app's pages, so that the start benchmark's reference app can use it.
import { createNavigationContainerRef, NavigationContainer, NavigationContext, StackActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import type { PageNavigation, PageStackConfig, RootRouteNavigator, RouteParams } from './pageStackTypes';

/**
 * Route names are open strings, so the type checker accepts a name that no screen has.
 */
export type ActivityRoutes = Record<string, RouteParams | undefined>;

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<ActivityRoutes>>;

export function createAppNavigationRef(): AppNavigationRef {
  return createNavigationContainerRef<ActivityRoutes>();
}

/**
 * The ref is used only when push or pop is called, so this object can be made before the container
 * is mounted.
 */
export function rootRouteNavigator(ref: AppNavigationRef): RootRouteNavigator {
  return {
    push: (route) => ref.dispatch(StackActions.push(route)),
    pop: () => ref.dispatch(StackActions.pop()),
  };
}

/** The stack of the page being drawn; none outside the stack. */
export function usePageNavigation(): PageNavigation | undefined {
  // Read from the context directly because useNavigation throws outside a navigator, where this
  // hook has to give undefined.
  const navigation = useContext(NavigationContext);
  // The same object is returned while the navigation stays the same, so effects that depend on it
  // do not run again on each draw.
  return useMemo(
    () =>
      navigation && {
        isFocused: () => navigation.isFocused(),
        canGoBack: () => navigation.canGoBack(),
        // A push adds an entry even when the same route is already on top.
        push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
        pop: () => navigation.dispatch(StackActions.pop()),
        resetTo: (route) => navigation.reset({ index: 0, routes: [{ name: route }] }),
      },
    [navigation],
  );
}

/**
 * Unlike usePageNavigation, this throws outside a page, because useRoute needs a route around it.
 */
export function useRouteParams(): RouteParams | undefined {
  return useRoute().params as RouteParams | undefined;
}

/**
 * Created once per module: a new navigator on each draw would be another component type and
 * remount every page.
 */
const Stack = createNativeStackNavigator<ActivityRoutes>();

export interface AppPageStackProps extends PageStackConfig {
  readonly navigationRef: AppNavigationRef;
}

/** The app's stack of pages on phones: the platform's own screens and transitions. */
export function AppPageStack({ navigationRef, homeRoute, screens, onReady, onStateChange }: AppPageStackProps) {
  return (
    <NavigationContainer ref={navigationRef} onReady={() => onReady(navigationRef.getRootState())} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={homeRoute} screenOptions={{ headerShown: false }}>
        {[...screens].map(([route, page]) => (
          <Stack.Screen key={route} name={route}>
            {page}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
