import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StateHolder } from './StateHolder';
import { useStateHolderWhen } from './useStateHolderWhen';
import { useStateListener } from './useStateListener';

class Counter extends StateHolder<number> {
  set(value: number): void {
    this.emit(value);
  }

  hold(until: Promise<void>): void {
    this.holdRedraws(until);
  }
}

/** Redraws only for a value that jumped by more than one from the value emitted before it. */
const jumps = (previous: number, next: number) => Math.abs(next - previous) > 1;

function Shown({ counter }: { readonly counter: Counter }) {
  return <Text testID="shown">{useStateHolderWhen(counter, jumps)}</Text>;
}

/** Emits while the page is first drawn, before any effect has subscribed. */
function EmitsWhileDrawn({ counter, value }: { readonly counter: Counter; readonly value: number }) {
  if (counter.state !== value) counter.set(value);
  return null;
}

const shown = () => screen.getByTestId('shown').props.children as number;

describe('useStateHolderWhen', () => {
  test('keeps the last drawn state until a state passes the rule against the one emitted before it', async () => {
    const counter = new Counter(0);
    await render(<Shown counter={counter} />);
    await act(async () => counter.set(1));
    expect(shown()).toBe(0);
    // 1 -> 3 jumps, although 3 is also the third step from the drawn 0.
    await act(async () => counter.set(3));
    expect(shown()).toBe(3);
    await act(async () => counter.set(4));
    expect(shown()).toBe(3);
  });

  test('the code that emitted a state runs on through its awaits before the view redraws, which then shows the last state', async () => {
    const counter = new Counter(0);
    await render(<Shown counter={counter} />);
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // As a tap starting playback does: one state, then a chain of awaits, then the next state.
      counter.set(5);
      const seenWhileRunning: number[] = [];
      for (let step = 0; step < 5; step++) {
        await Promise.resolve();
        seenWhileRunning.push(shown());
      }
      counter.set(8);
      expect(seenWhileRunning).toEqual([0, 0, 0, 0, 0]);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(shown()).toBe(8);
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  test.each([
    ['resolves', (release: { resolve: () => void }) => release.resolve()],
    ['fails', (release: { reject: () => void }) => release.reject()],
  ])('while redraws are held the view keeps its drawing, and draws the last state once the hold %s', async (_how, end) => {
    const counter = new Counter(0);
    const listened: number[] = [];
    counter.subscribe((state) => listened.push(state));
    await render(<Shown counter={counter} />);
    let release = { resolve: () => {}, reject: () => {} };
    counter.hold(new Promise<void>((resolve, reject) => (release = { resolve, reject: () => reject(new Error('ended')) })));
    await act(async () => counter.set(5));
    await act(async () => counter.set(9));
    expect(shown()).toBe(0);
    expect(listened).toEqual([5, 9]);
    await act(async () => end(release));
    expect(shown()).toBe(9);
    expect(counter.redrawsDue).toBeUndefined();
    await act(async () => counter.set(12));
    expect(shown()).toBe(12);
  });

  test('a state emitted before the subscription started still counts', async () => {
    const counter = new Counter(0);
    await render(
      <>
        <Shown counter={counter} />
        <EmitsWhileDrawn counter={counter} value={5} />
      </>,
    );
    expect(shown()).toBe(5);
  });
});

describe('useStateListener', () => {
  test('hears every new state with its predecessor, including one emitted before it subscribed', async () => {
    const counter = new Counter(0);
    const heard: [number, number][] = [];
    function Listener() {
      useStateListener(counter, (next, previous) => heard.push([next, previous]));
      return null;
    }
    const view = await render(
      <>
        <Listener />
        <EmitsWhileDrawn counter={counter} value={2} />
      </>,
    );
    await act(async () => counter.set(3));
    expect(heard).toEqual([
      [2, 0],
      [3, 2],
    ]);
    await view.unmount();
    counter.set(4);
    expect(heard).toHaveLength(2);
  });
});
