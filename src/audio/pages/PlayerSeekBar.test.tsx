/*
 * Drives SeekBar with simulated touches and keys, and checks what the slider shows, what the two
 * times read and which seeks are reported. The position does not move by itself here: a test
 * rerenders the bar with a new position to act as the player. That also makes the number of
 * rerenders matter, because a released drag outlives its release by one drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppDescriptorContext } from '../../core/AppDescriptorContext';
import { testApp } from '../../app/testing/testApp';
import { SeekBar } from './PlayerSeekBar';

const app = testApp();
const duration = 200000;

/**
 * Serves the first render and the rerenders alike; the same tree shape lets SeekBar keep its drag
 * memory between them.
 */
function bar(position: number, onSeek: (ms: number) => void, length = duration) {
  return (
    <AppDescriptorContext.Provider value={app}>
      <SeekBar duration={length} position={position} onSeek={onSeek} />
    </AppDescriptorContext.Provider>
  );
}

const slider = () => screen.getByTestId('seek-bar');
const shown = () => slider().props['aria-valuenow'] as number;
const times = () => [screen.getByTestId('elapsed-time'), screen.getByTestId('remaining-time')].map((node) => node.props.children);

/** A finger at `x` on a slider 448 wide: 24 of inset at each end leave 400 for the whole duration. */
const at = (x: number) => ({ nativeEvent: { pageX: x, locationX: x } });

async function renderBar(position: number, onSeek = jest.fn()) {
  const view = await render(bar(position, onSeek));
  // The slider needs its width before a touch can be turned into a value. With 400 units for
  // 200000 ms, one unit is worth 500 ms.
  await fireEvent(slider(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 448, height: 48 } } });
  return { view, onSeek };
}

describe('SeekBar', () => {
  test('while dragging the slider follows the finger and the times keep to the position; nothing seeks yet', async () => {
    const { onSeek } = await renderBar(65000);
    await fireEvent(slider(), 'responderGrant', at(124));
    // The grant at 124 stands for (124 - 24) * 500 = 50000 ms, and this move to 224 for 100000 ms.
    await fireEvent(slider(), 'responderMove', at(224));
    expect(shown()).toBe(100000);
    // Both times come from the position: 65000 ms is 01:05, and the 135000 ms left are 02:15.
    expect(times()).toEqual(['01:05', '02:15']);
    expect(onSeek).not.toHaveBeenCalled();
  });

  test('a release seeks once; the next drawing still shows the finger, the one after the position', async () => {
    const { view, onSeek } = await renderBar(65000);
    await fireEvent(slider(), 'responderGrant', at(124));
    // The extra 0.001 gives 100000.5 ms, so the expected 100001 also checks rounding to a whole
    // millisecond.
    await fireEvent(slider(), 'responderMove', at(224.001));
    await fireEvent(slider(), 'responderRelease', at(224.001));
    expect(onSeek.mock.calls).toEqual([[100001]]);

    // The seek has not landed yet: the slider stays where the finger left it, once.
    await view.rerender(bar(66000, onSeek));
    expect(shown()).toBe(100001);
    expect(times()).toEqual(['01:06', '02:14']);
    // The drawing before this one dropped the released drag, so the slider follows the position
    // again.
    await view.rerender(bar(66500, onSeek));
    expect(shown()).toBe(66500);
  });

  test('a finger past the end holds the slider at the duration', async () => {
    const { onSeek } = await renderBar(0);
    // Unclamped, 900 would give (900 - 24) * 500 = 438000 ms, far beyond the duration.
    await fireEvent(slider(), 'responderGrant', at(900));
    await fireEvent(slider(), 'responderRelease', at(900));
    expect(onSeek.mock.calls).toEqual([[duration]]);
  });

  test('over 0 of 0 the slider takes no touch and both times read 00:00', async () => {
    await render(bar(0, jest.fn(), 0));
    expect(slider().props.onStartShouldSetResponder()).toBe(false);
    expect(slider()).toBeDisabled();
    expect(times()).toEqual(['00:00', '00:00']);
  });

  test('the keyboard reaches the slider, shows where it is, and the arrow keys step it by a twentieth', async () => {
    const { view, onSeek } = await renderBar(65000);
    expect(slider().props.focusable).toBe(true);
    expect(slider()).toHaveAccessibilityValue({ min: 0, max: duration, now: 65000, text: '01:05 of 03:20' });
    await fireEvent(slider(), 'focus');
    expect(screen.getByTestId('focus-ring')).toBeTruthy();
    const press = (key: string) => fireEvent(slider(), 'keyDown', { key, preventDefault: jest.fn() });
    // A twentieth of 200000 is 10000, which takes 65000 to 75000.
    await press('ArrowRight');
    expect(onSeek.mock.calls).toEqual([[75000]]);
    // The player has moved there.
    await view.rerender(bar(75000, onSeek));
    // The first drawing after a seek still uses the released value; this second one is back on the
    // position, so the next key steps from there.
    await view.rerender(bar(75000, onSeek));
    await press('ArrowDown');
    await press('Tab');
    expect(onSeek.mock.calls).toEqual([[75000], [65000]]);
    await fireEvent(slider(), 'blur');
    expect(screen.queryByTestId('focus-ring')).toBeNull();
  });

  test('over 0 of 0 the keyboard passes the slider by', async () => {
    const onSeek = jest.fn();
    await render(bar(0, onSeek, 0));
    expect(slider().props.focusable).toBe(false);
    // The key is sent straight to the slider although it cannot be focused, so the key handling
    // itself has to ignore it.
    await fireEvent(slider(), 'keyDown', { key: 'ArrowRight', preventDefault: jest.fn() });
    expect(onSeek).not.toHaveBeenCalled();
  });
});
