import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NowPlayingController } from '../../core/NowPlayingController';
import type { AppNavigationRef } from '../../shell/pageStack';
import { pushedPageRoute, PushedPageScreen } from '../../shell/pushedPages';
import { SnackHost } from '../../shell/SnackHost';
import type { AppDescriptor } from '../../core/AppDescriptor';
import { AppDescriptorContext, NowPlayingContext } from '../../core/AppDescriptorContext';
import type { AppServices } from '../AppServices';
import { AppServicesProvider } from '../AppServicesProvider';

const Stack = createNativeStackNavigator();

export interface TestPageStackProps {
  readonly app: AppDescriptor;
  readonly services: AppServices;
  readonly nowPlaying: NowPlayingController;
  readonly navigation: AppNavigationRef;
  /** Pages by route, in registration order. */
  readonly pages: Iterable<readonly [string, () => ReactElement]>;
  readonly initialState?: InitialState;
  readonly initialRouteName?: string;
}

/** The root app's providers, stack and snack host around pages chosen by a test. */
export function TestPageStack({ app, services, nowPlaying, navigation, pages, initialState, initialRouteName }: TestPageStackProps) {
  return (
    <SafeAreaProvider>
      <AppServicesProvider services={services}>
        <AppDescriptorContext.Provider value={app}>
          <NowPlayingContext.Provider value={nowPlaying}>
            <NavigationContainer ref={navigation} initialState={initialState}>
              <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
                {[...pages].map(([route, page]) => (
                  <Stack.Screen key={route} name={route}>
                    {page}
                  </Stack.Screen>
                ))}
                <Stack.Screen name={pushedPageRoute} component={PushedPageScreen} />
              </Stack.Navigator>
            </NavigationContainer>
            <SnackHost controller={services.snacks} />
          </NowPlayingContext.Provider>
        </AppDescriptorContext.Provider>
      </AppServicesProvider>
    </SafeAreaProvider>
  );
}
