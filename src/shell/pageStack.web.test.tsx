/*
 * Runs the browser page stack on a fake history, through presses inside the pages, the navigator
 * for code outside them and the browser's own moves. The pages print their route parameter and
 * their tap count, so a single text tells both which page is meant and whether it kept its state.
 * Each test puts a fresh history in place before it renders, because the stack takes the history
 * on its first draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FakeBrowserHistory } from '../platform/testing/FakeBrowserHistory';
import { AppPageStack, createAppNavigationRef, rootRouteNavigator, usePageNavigation, useRouteParams } from './pageStack.web';
import type { StackState } from './pageStackTypes';

/**
 * Jest moves the mock below above the imports and lets its factory use outside variables only if
 * their names start with "mock". The holder object lets each test swap the history.
 */
const mockHistory = { current: new FakeBrowserHistory() };
jest.mock('../platform/browserHistory.web', () => ({
  // A getter puts off the read until the stack is built; a plain value would be read while the
  // imports run, before mockHistory is set.
  get platformBrowserHistory() {
    return mockHistory.current;
  },
}));

/** A page that counts its own taps, so that a remount shows as a count back at zero; its second button opens the next page. */
function Counter({ label }: { readonly label: string }) {
  const [taps, setTaps] = useState(0);
  const navigation = usePageNavigation();
  // Home has no n and shows "home 0"; its second button pushes n "1", which shows as "page 1 0",
  // and the next one pushes "2".
  const n = useRouteParams()?.n;
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>{`${label}${n ?? ''} ${taps}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation?.push('page', { n: `${Number(n ?? 0) + 1}` })}>
        <Text>{`open after ${label}${n ?? ''}`}</Text>
      </Pressable>
    </>
  );
}

const screens = new Map([
  ['/home', () => <Counter label="home" />],
  ['page', () => <Counter label="page " />],
]);

/**
 * Collects the route names of each reported state in order, bottom first; the starting state goes
 * to ready and not to changes.
 */
async function renderStack(address = '/home') {
  mockHistory.current = new FakeBrowserHistory(address);
  const ref = createAppNavigationRef();
  const changes: (string[] | undefined)[] = [];
  const ready = jest.fn();
  const names = (state: StackState | undefined) => state?.routes.map((route) => route.name);
  await render(
    <AppPageStack
      navigationRef={ref}
      homeRoute="/home"
      screens={screens}
      documentTitle={(route) => route ?? 'none'}
      onReady={(state) => ready(names(state))}
      onStateChange={(state) => changes.push(names(state))}
    />,
  );
  return { ref, changes, ready, history: mockHistory.current };
}

/** Whether the stack shows the page holding `text`: its own slot is drawn and not hidden from assistive technology. */
function shown(text: string): boolean {
  // Hidden pages must be included, or the lookup would throw for the very pages expected to be
  // covered. The climb ends at the nearest ancestor that sets aria-hidden, which is the page's
  // slot.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`${text} is not inside a page of the stack`);
  return StyleSheet.flatten(node.props.style).display !== 'none' && node.props['aria-hidden'] === false;
}

describe('the browser stack of pages', () => {
  test('shows only the top page; the pages below stay as they were and show again on going back', async () => {
    const { ref, changes, ready, history } = await renderStack();
    expect(ready).toHaveBeenCalledWith(['/home']);
    // The tap makes the count 1, so finding "home 1" later proves that home was never remounted.
    await fireEvent.press(screen.getByText('home 0'));
    await fireEvent.press(screen.getByText('open after home'));
    await fireEvent.press(screen.getByText('open after page 1'));
    expect([shown('home 1'), shown('page 1 0'), shown('page 2 0')]).toEqual([false, false, true]);
    // Both pushed pages have the same address, since n is not part of it.
    expect(history.addresses).toEqual(['/home', '/page', '/page']);
    expect(history.title).toBe('page');

    await act(async () => rootRouteNavigator(ref).pop());
    // Waits for a timer inside act, so that updates arriving after the pop are drawn before the
    // checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
    expect(shown('page 1 0')).toBe(true);
    await act(async () => rootRouteNavigator(ref).pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
    expect(shown('home 1')).toBe(true);
    // Hidden elements are searched too, so null means that the popped pages are unmounted and not
    // merely covered.
    expect(screen.queryByText(/^page/, { includeHiddenElements: true })).toBeNull();
    // Two pushes and two pops give exactly four reports.
    expect(changes).toEqual([['/home', 'page'], ['/home', 'page', 'page'], ['/home', 'page'], ['/home']]);
  });

  test("follows the browser's back and forward", async () => {
    const { history } = await renderStack('/home');
    await fireEvent.press(screen.getByText('open after home'));
    await act(async () => history.go(-1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
    expect(shown('home 0')).toBe(true);
    await act(async () => history.go(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
    // The page returns with its n of "1", so going forward restores the parameters as well as the
    // route.
    expect(shown('page 1 0')).toBe(true);
    expect(history.title).toBe('page');
  });

  test('a page knows whether it is on top', async () => {
    function Probe({ name }: { readonly name: string }) {
      return <Text>{`${name} on top: ${String(usePageNavigation()?.isFocused())}`}</Text>;
    }
    // Starting at an address other than home leaves home below that page, so both probes are drawn
    // and only the upper one is focused.
    mockHistory.current = new FakeBrowserHistory('/about');
    await render(
      <AppPageStack
        navigationRef={createAppNavigationRef()}
        homeRoute="/home"
        screens={new Map([['/home', () => <Probe name="home" />], ['/about', () => <Probe name="about" />]])}
        documentTitle={() => ''}
        onReady={() => {}}
        onStateChange={() => {}}
      />,
    );
    expect(screen.getByText('about on top: true')).toBeTruthy();
    expect(screen.getByText('home on top: false', { includeHiddenElements: true })).toBeTruthy();
  });
});
