import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AppDescriptor } from '../core/AppDescriptor';
import { AppDescriptorContext, NowPlayingContext } from '../core/AppDescriptorContext';
import { toColor } from '../core/colors';
import { reportError } from '../core/errorReporting';
import { NowPlayingController } from '../core/NowPlayingController';
import type { FontLoader } from '../platform/fonts';
import { SafeAreaRoot } from '../platform/SafeAreaRoot';
import { ActivityRouteObserver } from '../shell/ActivityRouteObserver';
import { activityDocumentTitle } from '../shell/activityTitles';
import { type AppNavigationRef, AppPageStack, rootRouteNavigator } from '../shell/pageStack';
import type { StackState } from '../shell/pageStackTypes';
import { pushedPageRoute, PushedPageScreen } from '../shell/pushedPages';
import { SnackHost } from '../shell/SnackHost';
import { ActivityPage } from './ActivityPage';
import type { AnyActivityEntry } from './AnyActivityEntry';
import type { AppServices } from './AppServices';
import { AppServicesProvider } from './AppServicesProvider';

/** One route per activity; a later entry with the same route replaces an earlier one. */
export function routeTable(activities: readonly AnyActivityEntry[]): ReadonlyMap<string, AnyActivityEntry> {
  const table = new Map<string, AnyActivityEntry>();
  for (const entry of activities) table.set(entry.descriptor.route, entry);
  return table;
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
  const [screens] = useState(
    () =>
      new Map([
        ...[...routes].map(([route, entry]) => [route, () => <ActivityPage entry={entry} activities={descriptor.activities} />] as const),
        [pushedPageRoute, () => <PushedPageScreen />] as const,
      ]),
  );
  const [documentTitle] = useState(() => activityDocumentTitle([...routes.values()].map((entry) => entry.descriptor), descriptor.appName));
  const [routeObserver] = useState(() => new ActivityRouteObserver(nowPlaying, services.orientation));
  const onReady = useCallback(
    (state: StackState | undefined) => {
      routeObserver.onStateChange(state);
      services.pushLinks.navigatorReady(rootRouteNavigator(navigationRef));
    },
    [routeObserver, services.pushLinks, navigationRef],
  );
  const onStateChange = useCallback((state: StackState | undefined) => routeObserver.onStateChange(state), [routeObserver]);
  const fontsReady = useFontsReady(services.fonts);

  // Set before the first page builds; a remount hands the same record again.
  services.globals.setStoreInfo(descriptor.storeInfo);

  useEffect(() => () => nowPlaying.close(), [nowPlaying]);
  useEffect(() => services.pushLinks.setUp(descriptor.pushAppId), [services.pushLinks, descriptor.pushAppId]);

  return (
    <SafeAreaRoot>
      <AppServicesProvider services={services}>
        <AppDescriptorContext.Provider value={descriptor}>
          <NowPlayingContext.Provider value={nowPlaying}>
            {fontsReady ? (
              <AppPageStack
                navigationRef={navigationRef}
                homeRoute={descriptor.homeRoute}
                screens={screens}
                documentTitle={documentTitle}
                onReady={onReady}
                onStateChange={onStateChange}
              />
            ) : (
              // The first screen waits for its fonts on the app's background colour.
              <View style={{ flex: 1, backgroundColor: toColor(descriptor.appTheme.scaffoldBackgroundColor) }} />
            )}
            <SnackHost controller={services.snacks} />
          </NowPlayingContext.Provider>
        </AppDescriptorContext.Provider>
      </AppServicesProvider>
    </SafeAreaRoot>
  );
}
