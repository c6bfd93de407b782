/*
 * Renders the qibla page through ActivityPage in a test shell and plays a failed code load, a
 * retry and a return with Back. One shared switch decides whether the mocked screen module throws
 * or gives the real screen, so a test sets it before the render or the press that starts a load.
 * After each such step, settle lets the load finish before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActivityPage } from './ActivityPage';
import { renderShell } from './testing/renderShell';
import { testApp, testRoutes } from './testing/testApp';

// The qibla page's code, as the browser fetches it: it fails while the device is offline.
const mockNetwork = { offline: false };
// Jest lifts this call above the imports and lets the factory use an outside variable because its
// name starts with mock. A factory that throws leaves no cached module, so the next import runs it
// again.
jest.mock('../qibla_activity/QiblaScreen', () => {
  if (mockNetwork.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return jest.requireActual('../qibla_activity/QiblaScreen');
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

beforeEach(() => {
  jest.useFakeTimers();
  // React logs the load failure that the page's boundary caught.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the qibla page, over the dashboard, with the device offline. */
async function openQiblaOffline() {
  mockNetwork.offline = true;
  const app = testApp();
  const qibla = app.activities.find((entry) => entry.descriptor.route === testRoutes.qibla)!;
  const shell = await renderShell({
    app,
    stack: [testRoutes.dashboard, testRoutes.qibla],
    pages: { [testRoutes.qibla]: () => <ActivityPage entry={qibla} activities={app.activities} /> },
  });
  await settle();
  return shell;
}

test('a page whose code cannot be fetched offers to try again; trying again once online opens it', async () => {
  const shell = await openQiblaOffline();
  expect(screen.getByText('Failed to open this page. Is the device online?')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.getByText('Failed to open this page. Is the device online?')).toBeTruthy();

  mockNetwork.offline = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.queryByText('Failed to open this page. Is the device online?')).toBeNull();
  expect(screen.getByRole('header', { name: 'Compass' })).toBeTruthy();
  // The retry loads the page in place, so the route on top stays the same.
  expect(shell.routeNames().at(-1)).toBe(testRoutes.qibla);
});

test('from a page that failed to load, Back returns to the page below', async () => {
  const shell = await openQiblaOffline();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(shell.routeNames()).toEqual([testRoutes.dashboard]);
});
