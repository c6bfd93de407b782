/*
 * Mounts pages for a test and returns handles to move between them and to inspect the state behind
 * them. The pages and the test hold the same services, app descriptor and now-playing controller,
 * so what one side changes the other can see. Navigation goes through a ref, which works only once
 * the container is mounted.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDescriptorContext, NowPlayingContext } from '../../core/AppDescriptorContext';
import { AppServicesContext } from '../../core/AppServices';
import { buildAppDescriptor } from '../../core/generatedConfig';
import { type FakeAppServices, fakeAppServices } from '../../platform/testing/fakeAppServices';
import { flushPromises } from '../../platform/testing/flushPromises';
import { createAppNavigationRef } from '../../shell/navigationRef';
import { SnackHost } from '../../shell/SnackHost';
import { NowPlayingController } from '../NowPlayingController';

const Stack = createNativeStackNavigator();

export interface PlayerPagesOptions {
  /** Pages by route; the first one opens first. */
  readonly pages: Readonly<Record<string, () => ReactElement>>;
  /**
   * Pass services to prepare them before the first render; otherwise a new set is made on each
   * call, so nothing carries over between tests.
   */
  readonly services?: FakeAppServices;
}

/**
 * Renders player pages as the root app holds them: fake services, one
 * now-playing controller, a stack navigator and the app's snack host.
 */
export async function renderPlayerPages({ pages, services = fakeAppServices() }: PlayerPagesOptions) {
  const app = buildAppDescriptor();
  // Done before rendering, so a page that reads the store info in its first render already finds
  // it.
  services.globals.setStoreInfo(app.storeInfo);
  const nowPlaying = new NowPlayingController();
  const navigation = createAppNavigationRef();
  // Keys come in the order they were written, which makes the first entry the initial route;
  // integer-like keys would be moved to the front.
  const routes = Object.keys(pages);

  const view = await render(
    <SafeAreaProvider>
      <AppServicesContext.Provider value={services}>
        <AppDescriptorContext.Provider value={app}>
          <NowPlayingContext.Provider value={nowPlaying}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
                {Object.entries(pages).map(([route, page]) => (
                  <Stack.Screen key={route} name={route}>
                    {page}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <SnackHost controller={services.snacks} />
          </NowPlayingContext.Provider>
        </AppDescriptorContext.Provider>
      </AppServicesContext.Provider>
    </SafeAreaProvider>,
  );

  return {
    app,
    services,
    nowPlaying,
    view,
    /** Opens the page of the route on top of the stack. */
    open: (route: string) =>
      act(async () => {
        // Push adds a new page even when the same route is already on top.
        navigation.dispatch(StackActions.push(route));
        // Flushed inside act(), so state updates from promises the new page starts are applied
        // before the caller goes on.
        await flushPromises();
      }),
    back: () =>
      act(async () => {
        navigation.dispatch(StackActions.pop());
        await flushPromises();
      }),
  };
}
