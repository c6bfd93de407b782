import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppDescriptor } from '../core/AppDescriptor';
import { AppDescriptorContext, NowPlayingContext } from '../core/AppDescriptorContext';
import { toColor } from '../core/colors';
import { reportError } from '../core/errorReporting';
import { NowPlayingController } from '../core/NowPlayingController';
import { placeHomeBelowAddress } from '../platform/browserHistory';
import type { FontLoader } from '../platform/fonts';
import { activityDocumentTitle, activityLinking } from '../shell/activityLinking';
import { ActivityRouteObserver } from '../shell/ActivityRouteObserver';
import { createActivityStack } from '../shell/activityStack';
import { type ActivityRoutes, type AppNavigationRef, rootRouteNavigator } from '../shell/navigationRef';
import { pushedPageRoute, PushedPageScreen } from '../shell/pushedPages';
import { SnackHost } from '../shell/SnackHost';
import { ActivityPage } from './ActivityPage';
import type { AnyActivityEntry } from './AnyActivityEntry';
import type { AppServices } from './AppServices';
import { AppServicesProvider } from './AppServicesProvider';

const Stack = createActivityStack<ActivityRoutes>();

/** One route per activity; a later entry with the same route replaces an earlier one. */
export function routeTable(activities: readonly AnyActivityEntry[]): ReadonlyMap<string, AnyActivityEntry> {
  const table = new Map<string, AnyActivityEntry>();
  for (const entry of activities) table.set(entry.descriptor.route, entry);
  return table;
}

/**
 * The window's size and insets before anything is laid out. Browsers give none, and the
 * provider would draw nothing until it has measured after the first paint; the web export's
 * viewport stays clear of notches, so its insets start at zero.
 */
function initialMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * True once the first screen may draw: at once where the platform holds back text until its
 * face arrives, else when the fonts have loaded or failed to (reported; the pages then draw
 * in the system fonts).
 */
function useFontsReady(fonts: FontLoader): boolean {
  // Asked for as the first screen starts to build, so that the faces arrive alongside it.
  const [loading] = useState(() => fonts.load());
  const [ready, setReady] = useState(!fonts.screenWaitsForLoad);
  useEffect(() => {
    let mounted = true;
    loading
      .catch((error: unknown) => reportError(error))
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [loading]);
  return ready;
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
  const [linking] = useState(() => {
    placeHomeBelowAddress(descriptor.homeRoute, [...routes.keys()]);
    return activityLinking(routes.keys(), descriptor.homeRoute);
  });
  const [documentTitle] = useState(() => activityDocumentTitle([...routes.values()].map((entry) => entry.descriptor), descriptor.appName));
  const [routeObserver] = useState(() => new ActivityRouteObserver(nowPlaying, services.orientation));
  const [metrics] = useState(initialMetrics);
  const fontsReady = useFontsReady(services.fonts);

  // Set before the first page builds; a remount hands the same record again.
  services.globals.setStoreInfo(descriptor.storeInfo);

  useEffect(() => () => nowPlaying.close(), [nowPlaying]);
  useEffect(() => services.pushLinks.setUp(descriptor.pushAppId), [services.pushLinks, descriptor.pushAppId]);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppServicesProvider services={services}>
        <AppDescriptorContext.Provider value={descriptor}>
          <NowPlayingContext.Provider value={nowPlaying}>
            {fontsReady ? (
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                documentTitle={documentTitle}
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
                  <Stack.Screen name={pushedPageRoute} component={PushedPageScreen} />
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
