import { StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { testApp } from './testApp';
import { TestPageStack } from './TestPageStack';
import { type FakeAppServices, fakeAppServices } from './fakeAppServices';
import { flushPromises } from '../../platform/testing/flushPromises';
import { createAppNavigationRef } from '../../shell/pageStack';
import { NowPlayingController } from '../../core/NowPlayingController';

export interface PlayerPagesOptions {
  /** Pages by route; the first one opens first. */
  readonly pages: Readonly<Record<string, () => ReactElement>>;
  readonly services?: FakeAppServices;
}

/**
 * Renders player pages as the root app holds them: fake services, one
 * now-playing controller, a stack navigator and the app's snack host.
 */
export async function renderPlayerPages({ pages, services = fakeAppServices() }: PlayerPagesOptions) {
  const app = testApp();
  services.globals.setStoreInfo(app.storeInfo);
  const nowPlaying = new NowPlayingController();
  const navigation = createAppNavigationRef();

  const view = await render(
    <TestPageStack
      app={app}
      services={services}
      nowPlaying={nowPlaying}
      navigation={navigation}
      pages={Object.entries(pages)}
      initialRouteName={Object.keys(pages)[0]}
    />,
  );

  return {
    app,
    services,
    nowPlaying,
    view,
    /** Opens the page of the route on top of the stack. */
    open: (route: string) =>
      act(async () => {
        navigation.dispatch(StackActions.push(route));
        await flushPromises();
      }),
    back: () =>
      act(async () => {
        navigation.dispatch(StackActions.pop());
        await flushPromises();
      }),
  };
}
