import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import { materialIcon } from '../core/icons';
import { testRoutes } from '../app/testing/testApp';
import { ActivityFrame } from './ActivityFrame';
import { renderShell } from '../app/testing/renderShell';

const pageRoute = '/qibla_1_drawer';
const page = new QiblaActivityDescriptor({ route: pageRoute, icon: materialIcon(0xe33d), title: 'Drawer page', navigationButton: 'drawer' });
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openDrawer() {
  const shell = await renderShell({
    stack: [testRoutes.dashboard, pageRoute],
    pages: { [pageRoute]: () => <ActivityFrame descriptor={page} /> },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  return shell;
}

describe('AppDrawerView', () => {
  test('the menu button opens the drawer: header, the configured rows, then About', async () => {
    await openDrawer();
    const drawer = screen.getByTestId('app-drawer');
    expect(within(drawer).getByText('Test Header')).toBeTruthy();
    expect(within(drawer).getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      'Test App',
      'Songs',
      'Hymns',
      'Compass',
      'Radio',
      'About',
    ]);
  });

  test('an entry closes the drawer, then opens its activity through the navigator', async () => {
    const shell = await openDrawer();
    await fireEvent.press(within(screen.getByTestId('app-drawer')).getByText('Radio'));
    await settle();
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    expect(shell.hooksAskedFor).toEqual([testRoutes.radio]);
    // Back from the opened activity returns to the page, not to an open drawer.
    expect(shell.routeNames()).toEqual([testRoutes.dashboard, pageRoute, testRoutes.radio]);
  });

  test('About closes the drawer and pushes "/about" without asking the hooks', async () => {
    const shell = await openDrawer();
    await fireEvent.press(within(screen.getByTestId('app-drawer')).getByText('About'));
    await settle();
    expect(shell.hooksAskedFor).toEqual([]);
    expect(shell.routeNames()).toEqual([testRoutes.dashboard, pageRoute, '/about']);
  });

  test('a tap beside the drawer closes it and keeps the page', async () => {
    const shell = await openDrawer();
    await fireEvent.press(screen.getByLabelText('Close navigation menu'));
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    expect(shell.routeNames()).toEqual([testRoutes.dashboard, pageRoute]);
  });
});
