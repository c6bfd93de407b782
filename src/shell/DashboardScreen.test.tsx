import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { testApp, testRoutes } from '../app/testing/testApp';
import { fakeAppServices } from '../app/testing/fakeAppServices';
import { DashboardScreen } from './DashboardScreen';
import { renderShell } from '../app/testing/renderShell';

const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tileRoutes = [testRoutes.songs, testRoutes.hymns, testRoutes.qibla, testRoutes.radio];

/** The grid cell a tile sits in: its box in the grid, in logical pixels. */
function cellOf(route: string) {
  const cell = screen.getByTestId(`tile:${route}`).parent?.parent;
  const { left, top, width, height } = StyleSheet.flatten(cell?.props.style) as Record<string, number>;
  return { left, top, width, height };
}

describe('DashboardScreen', () => {
  test('four tiles in configuration order: the audio tiles each on a full row, qibla and radio side by side', async () => {
    await renderShell();
    expect(screen.getAllByTestId(/^tile:/).map((tile) => tile.props.testID)).toEqual(tileRoutes.map((route) => `tile:${route}`));
    // The test window is 750 wide: two columns of 375, rows as high as a column is wide.
    expect(tileRoutes.map(cellOf)).toEqual([
      { left: 0, top: 0, width: 750, height: 375 },
      { left: 0, top: 375, width: 750, height: 375 },
      { left: 0, top: 750, width: 375, height: 375 },
      { left: 375, top: 750, width: 375, height: 375 },
    ]);
  });

  test.each([
    [testRoutes.qibla, 'Compass', '#ffffffff', '#205080ff'],
    [testRoutes.radio, 'Radio', '#ffffffff', '#205080ff'],
    [testRoutes.songs, 'Songs', '#ffffffff', '#00000000'],
  ])('the tile of %s shows %j in %s on a %s band', async (route, title, textColor, bandColor) => {
    await renderShell();
    const band = screen.getByTestId(`band:${route}`);
    expect(band).toHaveStyle({ backgroundColor: bandColor, minHeight: 67 });
    expect(within(band).getByText(title)).toHaveStyle({ color: textColor, fontFamily: expect.stringMatching(/^Lato_/), fontSize: 20 });
  });

  test.each(tileRoutes)('tapping the tile of %s opens it through the navigator', async (route) => {
    const shell = await renderShell();
    await fireEvent.press(screen.getByTestId(`tile:${route}`));
    await settle();
    expect(shell.hooksAskedFor).toEqual([route]);
    expect(shell.routeNames()).toEqual([testRoutes.dashboard, route]);
  });

  test('scrolling the grid moves the header without redrawing the page until it has scrolled past the header', async () => {
    const app = testApp();
    const dashboard = app.activities.find((entry) => entry.kind === 'dashboard');
    if (dashboard?.kind !== 'dashboard') throw new Error('dashboard expected');
    let commits = 0;
    await renderShell({
      app,
      pages: {
        [app.homeRoute]: () => (
          <Profiler id="dashboard" onRender={() => commits++}>
            <DashboardScreen descriptor={dashboard.descriptor} />
          </Profiler>
        ),
      },
    });
    const grid = screen.getByTestId('dashboard-grid');
    await settle();
    commits = 0;
    for (const y of [10, 20, 30, 40]) await fireEvent.scroll(grid, { nativeEvent: { contentOffset: { y } } });
    expect(commits).toBe(0);
    await fireEvent.scroll(grid, { nativeEvent: { contentOffset: { y: 400 } } });
    expect(commits).toBe(1);
  });

  test('a tile reached with the keyboard shows a focus ring until the focus moves on', async () => {
    await renderShell();
    const tile = screen.getByTestId(`tile:${testRoutes.qibla}`);
    expect(screen.queryByTestId('focus-ring')).toBeNull();
    await fireEvent(tile, 'focus');
    expect(screen.getByTestId('focus-ring')).toHaveStyle({ borderWidth: 3, borderRadius: 20 });
    await fireEvent(tile, 'blur');
    expect(screen.queryByTestId('focus-ring')).toBeNull();
  });

  test('a double tap on a tile opens its page once', async () => {
    const shell = await renderShell();
    const tile = screen.getByTestId(`tile:${testRoutes.radio}`);
    await fireEvent.press(tile);
    await fireEvent.press(tile);
    await settle();
    expect(shell.routeNames()).toEqual([testRoutes.dashboard, testRoutes.radio]);
  });

  test.each([
    ['android', ['Share', 'About']],
    ['ios', ['About']],
    ['web', ['About']],
  ] as const)('on %s the actions are %j, with no leading button', async (platformOS, labels) => {
    await renderShell({ services: fakeAppServices(platformOS) });
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(buttons.filter((label) => ['Share', 'About', 'Back', 'Show menu'].includes(label))).toEqual(labels);
    expect(screen.getByRole('header', { name: 'Test App' })).toBeTruthy();
  });

  test('Share hands the sheet the store link of the app', async () => {
    const shell = await renderShell();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shell.services.share.requests).toEqual([
      {
        sheetTitle: 'Share',
        subject: 'Check out Test App on Google Play!',
        text: 'https://play.google.com/store/apps/details?id=com.example.test',
      },
    ]);
  });

  test('About opens the About page without asking the hooks', async () => {
    const shell = await renderShell();
    await fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(shell.routeNames()).toEqual([testRoutes.dashboard, '/about']);
    expect(shell.hooksAskedFor).toEqual([]);
  });

  test('a search replaces the grid with result rows of 80; emptying the query brings the grid back', async () => {
    const shell = await renderShell();
    const field = screen.getByPlaceholderText('Search', { includeHiddenElements: true });
    await fireEvent.changeText(field, 'audio');
    await settle();
    expect(screen.queryByTestId(`tile:${testRoutes.qibla}`)).toBeNull();
    expect(screen.getByText('Radio').parent?.parent).toHaveStyle({ height: 80 });
    await fireEvent.changeText(field, '');
    await settle();
    expect(screen.getByTestId(`tile:${testRoutes.qibla}`)).toBeTruthy();
    await fireEvent.changeText(field, 'radio');
    await settle();
    await fireEvent.press(screen.getByText('Radio'));
    await settle();
    expect(shell.routeNames()).toEqual([testRoutes.dashboard, testRoutes.radio]);
  });
});
