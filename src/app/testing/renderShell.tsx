import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AnyActivityEntry } from '../AnyActivityEntry';
import type { AppDescriptor } from '../../core/AppDescriptor';
import { NowPlayingController } from '../../core/NowPlayingController';
import { testApp } from './testApp';
import { TestPageStack } from './TestPageStack';
import { type FakeAppServices, fakeAppServices } from './fakeAppServices';
import { AboutScreen } from '../../shell/AboutScreen';
import { recordOpenings } from '../../shell/testing/recordOpenings';
import { DashboardScreen } from '../../shell/DashboardScreen';
import { createAppNavigationRef } from '../../shell/pageStack';
import { TitleOnlyPage } from '../../shell/TitleOnlyPage';

/** The shell's own pages; the other activities show their titles only. */
function shellPage(entry: AnyActivityEntry): ReactElement {
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardScreen descriptor={entry.descriptor} />;
    case 'about':
      return <AboutScreen descriptor={entry.descriptor} />;
    default:
      return <TitleOnlyPage descriptor={entry.descriptor} />;
  }
}

export interface ShellOptions {
  readonly app?: AppDescriptor<AnyActivityEntry>;
  readonly services?: FakeAppServices;
  /** The stack to start with, bottom first; by default the home route alone. */
  readonly stack?: readonly string[];
  /** Pages by route, in place of the ones the activities give. */
  readonly pages?: Readonly<Record<string, () => ReactElement>>;
}

/** Renders the app's stack of pages with fake services; records the hooks asked while opening. */
export async function renderShell(options: ShellOptions = {}) {
  const app = options.app ?? testApp();
  const services = options.services ?? fakeAppServices();
  services.globals.setStoreInfo(app.storeInfo);
  const asked = recordOpenings(services.navigator);

  const pages = new Map<string, () => ReactElement>(app.activities.map((entry) => [entry.descriptor.route, () => shellPage(entry)]));
  for (const [route, page] of Object.entries(options.pages ?? {})) pages.set(route, page);
  const stack = options.stack ?? [app.homeRoute];
  const navigation = createAppNavigationRef();

  await render(
    <TestPageStack
      app={app}
      services={services}
      nowPlaying={new NowPlayingController()}
      navigation={navigation}
      pages={pages}
      initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
    />,
  );

  return {
    app,
    services,
    navigation,
    /** Routes whose opening asked the navigation hooks, in order. */
    hooksAskedFor: asked,
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
