import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppDescriptor } from '../core/AppDescriptor';
import { AppDescriptorContext, NowPlayingContext } from '../core/AppDescriptorContext';
import { toColor } from '../core/colors';
import { NowPlayingController } from '../core/NowPlayingController';
import { useSettled } from '../core/useSettled';
import { ActivityRouteObserver } from '../shell/ActivityRouteObserver';
import { type ActivityRoutes, type AppNavigationRef, rootRouteNavigator } from '../shell/navigationRef';
import { SnackHost } from '../shell/SnackHost';
import { ActivityPage } from './ActivityPage';
import type { AnyActivityEntry } from './AnyActivityEntry';
import type { AppServices } from './AppServices';
import { AppServicesProvider } from './AppServicesProvider';

const Stack = createNativeStackNavigator<ActivityRoutes>();

/** One route per activity; a later entry with the same route replaces an earlier one. */
export function routeTable(activities: readonly AnyActivityEntry[]): ReadonlyMap<string, AnyActivityEntry> {
  const table = new Map<string, AnyActivityEntry>();
  for (const entry of activities) table.set(entry.descriptor.route, entry);
  return table;
}

/** Web addresses mirror the routes: "/about" is served at /about. */
function linkingFor(routes: Iterable<string>): LinkingOptions<ActivityRoutes> {
  const screens: Record<string, string> = {};
  for (const route of routes) screens[route] = route.replace(/^\//, '');
  return { prefixes: [], config: { screens } };
}

export interface RootAppProps {
  readonly descriptor: AppDescriptor<AnyActivityEntry>;
  readonly services: AppServices;
  readonly navigationRef: AppNavigationRef;
}

/** The top of the screen tree: providers, then one stack route per activity. */
export function RootApp({ descriptor, services, navigationRef }: RootAppProps) {
  const [nowPlaying] = useState(() => new NowPlayingController());
  const [routes] = useState(() => routeTable(descriptor.activities));
  const [linking] = useState(() => linkingFor(routes.keys()));
  const [routeObserver] = useState(() => new ActivityRouteObserver(nowPlaying, services.orientation));
  // Fonts that fail to load are reported; the pages then draw in the system fonts.
  const fontsLoaded = useSettled(useCallback(() => services.fonts.load(), [services.fonts]));

  // Set before the first page builds; a remount hands the same record again.
  services.globals.setStoreInfo(descriptor.storeInfo);

  useEffect(() => () => nowPlaying.close(), [nowPlaying]);
  useEffect(() => services.pushLinks.setUp(descriptor.pushAppId), [services.pushLinks, descriptor.pushAppId]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppServicesProvider services={services}>
        <AppDescriptorContext.Provider value={descriptor}>
          <NowPlayingContext.Provider value={nowPlaying}>
            {fontsLoaded ? (
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                documentTitle={{ formatter: () => descriptor.appName }}
                onReady={() => {
                  routeObserver.onStateChange(navigationRef.getRootState());
                  services.pushLinks.navigatorReady(rootRouteNavigator(navigationRef));
                }}
                onStateChange={(state) => routeObserver.onStateChange(state)}
              >
                <Stack.Navigator initialRouteName={descriptor.homeRoute} screenOptions={{ headerShown: false }}>
                  {[...routes].map(([route, entry]) => (
                    <Stack.Screen key={route} name={route}>
                      {() => <ActivityPage entry={entry} activities={descriptor.activities} />}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            ) : (
              // The first screen waits for its fonts on the app's background colour.
              <View style={{ flex: 1, backgroundColor: toColor(descriptor.appTheme.scaffoldBackgroundColor) }} />
            )}
            <SnackHost controller={services.snacks} />
          </NowPlayingContext.Provider>
        </AppDescriptorContext.Provider>
      </AppServicesProvider>
    </SafeAreaProvider>
  );
}
