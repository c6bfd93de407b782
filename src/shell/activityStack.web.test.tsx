/*
 * Runs the browser's stack navigator inside a real navigation container and checks which page is
 * visible and which pages stay mounted. Pages are counters whose text carries their state, so one
 * text lookup tells both that a page exists and that it kept its count. Navigation goes through
 * the container's ref, each dispatch inside `act` so that the view has settled before the next
 * check.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createActivityStack } from './activityStack.web';

type Routes = { home: undefined; page: { n: number } };

const Stack = createActivityStack<Routes>();

/** A page that counts its own taps, so that a remount shows as a count back at zero. */
function Counter({ label }: { readonly label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

async function renderStack() {
  const ref = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">{() => <Counter label="home" />}</Stack.Screen>
        <Stack.Screen name="page">{({ route }) => <Counter label={`page ${route.params.n}`} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** Whether the stack shows the page holding `text`: its own slot is drawn and not hidden from assistive technology. */
function shown(text: string): boolean {
  // Pages below the top are hidden from assistive technology, and the query skips such elements
  // unless told otherwise. The climb stops at the nearest ancestor that sets `aria-hidden`, which
  // is the page's slot.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`${text} is not inside a page of the stack`);
  return StyleSheet.flatten(node.props.style).display !== 'none' && node.props['aria-hidden'] === false;
}

describe('the browser stack of pages', () => {
  test('shows only the top page; the pages below stay as they were and show again on going back', async () => {
    const ref = await renderStack();
    // One tap moves home to 1, so a home page mounted again later would read `home 0` and fail the
    // lookups.
    await fireEvent.press(screen.getByText('home 0'));
    expect(shown('home 1')).toBe(true);

    await act(async () => ref.dispatch(StackActions.push('page', { n: 1 })));
    await act(async () => ref.dispatch(StackActions.push('page', { n: 2 })));
    expect([shown('home 1'), shown('page 1 0'), shown('page 2 0')]).toEqual([false, false, true]);
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['home', 'page', 'page']);

    await act(async () => ref.dispatch(StackActions.pop(2)));
    expect(shown('home 1')).toBe(true);
    // Hidden elements are searched too, so null means the popped pages are unmounted, not merely
    // out of sight.
    expect(screen.queryByText(/^page/, { includeHiddenElements: true })).toBeNull();
  });
});
