import { render, screen } from '@testing-library/react-native';

import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import { FakePermissions } from '../platform/testing/FakePermissions';
import { AppNavigator } from '../shell/AppNavigator';
import { createAppNavigationRef } from '../shell/navigationRef';
import { QiblaActivityEntry } from './ActivityEntry';
import { resolveEntry } from './ActivityPage';
import { createAppGlobals } from './AppGlobals';
import type { AppServices } from './AppServices';
import { buildAppDescriptor, routes } from './generatedConfig';
import { RootApp, routeTable } from './RootApp';

function services(): AppServices {
  const permissions = new FakePermissions();
  return { permissions, navigator: new AppNavigator(permissions), globals: createAppGlobals() };
}

const app = buildAppDescriptor();
const qibla = app.activities[2] as QiblaActivityEntry;

describe('routes', () => {
  test('one route per activity; a later entry with the same route replaces the earlier one', () => {
    const replacement = new QiblaActivityEntry(new QiblaActivityDescriptor({ ...qibla.descriptor.commonFields, title: 'Later' }));
    const table = routeTable([...app.activities, replacement]);
    expect([...table.keys()]).toEqual(app.activities.map((e) => e.descriptor.route));
    expect(table.get(routes.qibla)).toBe(replacement);
  });

  test('a page resolves its entry from the configuration, else uses the registering entry', () => {
    const stray = new QiblaActivityEntry(new QiblaActivityDescriptor({ ...qibla.descriptor.commonFields, route: '/qibla_2_0000000000' }));
    expect(resolveEntry(qibla, app.activities)).toBe(qibla);
    expect(resolveEntry(stray, app.activities)).toBe(stray);
  });

  test('an entry whose route holds another kind is a type error', () => {
    const clash = new QiblaActivityEntry(new QiblaActivityDescriptor({ ...qibla.descriptor.commonFields, route: routes.radio }));
    expect(() => resolveEntry(clash, app.activities)).toThrow(TypeError);
  });
});

describe('RootApp', () => {
  test('opens on the home route and a remount keeps the store record', async () => {
    const shared = services();
    const ref = createAppNavigationRef();
    const first = await render(<RootApp descriptor={app} services={shared} navigationRef={ref} />);
    expect(await screen.findAllByText(app.appName)).not.toHaveLength(0);
    expect(ref.getCurrentRoute()?.name).toBe(app.homeRoute);
    await first.unmount();
    await render(<RootApp descriptor={app} services={shared} navigationRef={createAppNavigationRef()} />);
    expect(shared.globals.storeInfo).toBe(app.storeInfo);
  });

  test('a second, different store record is refused', () => {
    const globals = createAppGlobals();
    globals.setStoreInfo(app.storeInfo);
    expect(() => globals.setStoreInfo({ ...app.storeInfo })).toThrow(/already initialised/);
  });
});
