import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import type { ActivityDescriptorFields } from '../core/ActivityDescriptor';
import type { AppBarAction } from '../core/AppBarAction';
import { materialIcon } from '../core/icons';
import { testRoutes } from '../app/testing/testApp';
import { ActivityFrame } from './ActivityFrame';
import type { SearchBarController } from './SearchBarController';
import { usePageSearch, useSearchBarController } from './SearchContext';
import type { SearchController } from './SearchController';
import { renderShell } from '../app/testing/renderShell';

const pageRoute = '/qibla_1_page';

function descriptor(fields: Partial<ActivityDescriptorFields> = {}) {
  return new QiblaActivityDescriptor({
    route: pageRoute,
    icon: materialIcon(0xe33d),
    title: 'The page',
    navigationButton: 'backButton',
    ...fields,
  });
}

function action(id: string, perform: AppBarAction['perform'] = () => {}): AppBarAction {
  return { id, icon: materialIcon(0xe567), tooltip: id, menuLabel: `${id} entry`, perform };
}

/** Hands the test the page's search controllers, as a control of the page would use them. */
const probe: { search?: SearchController; searchBar?: SearchBarController } = {};
function Probe() {
  const search = usePageSearch().controller;
  const searchBar = useSearchBarController();
  useEffect(() => {
    probe.search = search;
    probe.searchBar = searchBar;
  });
  return null;
}

interface FrameOptions {
  readonly stack?: string[];
  readonly extraActions?: AppBarAction[];
  readonly child?: React.ReactNode;
}

async function renderFrame(fields: Partial<ActivityDescriptorFields> = {}, options: FrameOptions = {}) {
  const page = descriptor(fields);
  return renderShell({
    stack: options.stack ?? [testRoutes.dashboard, page.route],
    pages: {
      [page.route]: () => (
        <ActivityFrame descriptor={page} extraActions={options.extraActions}>
          <Probe />
          {options.child ?? <Text>page content</Text>}
        </ActivityFrame>
      ),
    },
  });
}

/** Lets pending work and running animations finish. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActivityFrame leading button', () => {
  test.each([
    ['backButton', 'Back'],
    ['null', 'Back'],
    [undefined, 'Back'],
    ['none', undefined],
    ['drawer', 'Open navigation menu'],
  ])('navigationButton %p shows %p', async (navigationButton, label) => {
    await renderFrame({ navigationButton });
    for (const candidate of ['Back', 'Open navigation menu']) {
      expect(screen.queryByRole('button', { name: candidate }) !== null).toBe(candidate === label);
    }
  });

  test('a page with nothing below it has no back button', async () => {
    await renderFrame({}, { stack: [pageRoute] });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('the back button returns to the page below', async () => {
    const shell = await renderFrame();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(shell.routeNames()).toEqual([testRoutes.dashboard]);
  });
});

describe('ActivityFrame actions', () => {
  test.each([
    ['/qibla_1_x', true],
    ['/about', false],
    ['/x/about', false],
    ['/about/more', false],
    ['/aboutus', false],
    ['/abou', true],
  ])('route %s has the About action: %p', async (route, hasAbout) => {
    await renderFrame({ route }, { stack: [route] });
    expect(screen.queryByRole('button', { name: 'About' }) !== null).toBe(hasAbout);
  });

  test('About pushes "/about" straight on the navigator, asking no hook', async () => {
    const shell = await renderFrame();
    await fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(shell.routeNames()).toEqual([testRoutes.dashboard, pageRoute, '/about']);
    expect(shell.hooksAskedFor).toEqual([]);
  });

  test('the page’s own actions come first, then the activity’s, then About; three fit as buttons', async () => {
    await renderFrame({ appBarActions: [action('own')] }, { extraActions: [action('page')] });
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(labels.filter((label) => ['page', 'own', 'About', 'Show menu'].includes(label))).toEqual(['page', 'own', 'About']);
  });

  test('four actions: two buttons, then a menu of the other two; a chosen entry runs with the bar’s context', async () => {
    const performed: string[] = [];
    const shell = await renderFrame({
      appBarActions: ['a', 'b', 'c'].map((id) => action(id, (context) => {
        performed.push(id);
        context.pushRoute('/about');
      })),
    });
    expect(screen.getByRole('button', { name: 'a' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'b' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'c' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => within(entry).getByText(/entry|About/).props.children)).toEqual(['c entry', 'About']);
    await fireEvent.press(screen.getByText('c entry'));
    expect(performed).toEqual(['c']);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(shell.routeNames().at(-1)).toBe('/about');
  });
});

describe('ActivityFrame layers', () => {
  test.each([
    ['with a picture', 'downloaded_assets/file_1660236366327.png', true],
    ['without one', undefined, false],
  ])('the background %s', async (_name, backgroundImage, drawn) => {
    await renderFrame({ backgroundImage });
    expect(screen.queryByTestId('page-background') !== null).toBe(drawn);
  });

  test.each([true, false])('showBanner %p: the banner slot is an empty box', async (showBanner) => {
    await renderFrame({ showBanner });
    expect(screen.getByTestId('banner-area')).toHaveStyle({ width: 0, height: 0 });
  });
});

function Counter() {
  const [count, setCount] = React.useState(0);
  return (
    <Text accessibilityRole="button" onPress={() => setCount(count + 1)}>
      {`pressed ${count}`}
    </Text>
  );
}

describe('ActivityFrame search', () => {
  test('results replace the page below the app bar; the page keeps its state for when the search ends', async () => {
    await renderFrame({}, { child: <Counter /> });
    await fireEvent.press(screen.getByText('pressed 0'));
    await act(() => probe.search?.search('audio'));
    expect(screen.queryByText('pressed 1')).toBeNull();
    expect(screen.getByText('Songs')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'The page' })).toBeTruthy();
    await act(() => probe.search?.search(''));
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  test.each([
    ['nothing matches', 'zzzzzz', 'No matches found'],
  ])('when %s the view says so', async (_name, query, text) => {
    await renderFrame();
    await act(() => probe.search?.search(query));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a failing search shows its error text', async () => {
    await renderFrame();
    jest.spyOn(probe.search!.provider, 'search').mockRejectedValueOnce(new Error('broken index'));
    await act(() => probe.search?.search('audio'));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
  });

  test('while the first search runs, only the progress ring shows', async () => {
    await renderFrame();
    jest.spyOn(probe.search!.provider, 'search').mockReturnValueOnce(new Promise(() => {}));
    await act(async () => {
      void probe.search?.search('audio');
    });
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  test('a tapped result opens its activity through the navigator', async () => {
    const shell = await renderFrame();
    await act(() => probe.search?.search('radio'));
    await fireEvent.press(screen.getByText('Radio'));
    await settle();
    expect(shell.hooksAskedFor).toEqual([testRoutes.radio]);
    expect(shell.routeNames().at(-1)).toBe(testRoutes.radio);
  });

  test('the search bar opens on request; typing searches; its close button clears the query and returns to the page', async () => {
    await renderFrame();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    await act(() => probe.searchBar?.send('ShowSearchBar'));
    const field = screen.getByPlaceholderText('Search');
    await fireEvent.changeText(field, 'radio');
    await settle();
    expect(screen.getByText('Radio')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    await settle();
    expect(probe.searchBar?.state.type).toBe('SearchBarHidden');
    expect(probe.search?.state.type).toBe('SearchIdle');
    expect(screen.getByText('page content')).toBeTruthy();
  });

  test('the search button hides the bar, which clears the query', async () => {
    await renderFrame();
    await act(() => probe.searchBar?.send('ShowSearchBar'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'radio');
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(probe.search?.state.type).toBe('SearchIdle');
    await act(() => probe.searchBar?.send('ShowSearchBar'));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  test('with the search bar open, back first closes the bar and keeps the page', async () => {
    const shell = await renderFrame();
    await act(() => probe.searchBar?.send('ShowSearchBar'));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(probe.searchBar?.state.type).toBe('SearchBarHidden');
    expect(shell.routeNames()).toEqual([testRoutes.dashboard, pageRoute]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(shell.routeNames()).toEqual([testRoutes.dashboard]);
  });

  test('on a stack the navigator restored, the back key closes an open search bar before it pops the page', async () => {
    // The platform hands the key to the handler registered last, until one takes it.
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const pressBackKey = () => act(() => void [...handlers].reverse().some((handler) => handler({} as Parameters<Handler>[0])));
    const shell = await renderFrame();
    await act(() => probe.searchBar?.send('ShowSearchBar'));
    await pressBackKey();
    expect(probe.searchBar?.state.type).toBe('SearchBarHidden');
    expect(shell.routeNames()).toEqual([testRoutes.dashboard, pageRoute]);
    await pressBackKey();
    expect(shell.routeNames()).toEqual([testRoutes.dashboard]);
    jest.restoreAllMocks();
  });
});
