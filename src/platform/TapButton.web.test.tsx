/*
 * Fires click and pointer events at the web button and checks two things: that a click calls
 * `onPress`, and which background is left once a press ends. A plain object is the events'
 * `currentTarget`, so the tests set and read the inline colour there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TapButton } from './TapButton.web';

const pressedColor = 'rgba(127, 127, 127, 0.16)';

/** The button's DOM element, as far as its handlers touch it: its inline style. */
async function renderButton() {
  const onPress = jest.fn();
  await render(
    <TapButton label="Play" onPress={onPress} style={undefined} pressedColor={pressedColor}>
      <Text>▶</Text>
    </TapButton>,
  );
  const button = screen.getByLabelText('Play');
  // It returns a colour exactly as written, so the button's read-back after a press starts equals
  // `pressedColor`.
  const element = { style: { backgroundColor: '' } };
  const pointer = (name: 'pointerDown' | 'pointerUp' | 'pointerLeave' | 'pointerCancel') => fireEvent(button, name, { currentTarget: element });
  return { onPress, button, element, pointer };
}

describe('the web tap button', () => {
  test('its click presses it', async () => {
    const { onPress, button } = await renderButton();
    await fireEvent(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Columns: case name, background before the press, the event that ends it, a background set
  // meanwhile, and the one expected afterwards.
  test.each([
    ['no inline background', '', 'pointerUp', undefined, ''],
    ['a caller’s inline background', 'rgb(0, 0, 255)', 'pointerUp', undefined, 'rgb(0, 0, 255)'],
    ['a press left by the pointer', 'rgb(0, 0, 255)', 'pointerLeave', undefined, 'rgb(0, 0, 255)'],
    ['a press cancelled by a scroll', '', 'pointerCancel', undefined, ''],
    ['a redraw during the press that set a new background', 'rgb(0, 0, 255)', 'pointerUp', 'rgb(255, 0, 0)', 'rgb(255, 0, 0)'],
  ] as const)('shows the pressed colour while held, and after %s leaves the right one', async (_, resting, release, redrawn, after) => {
    const { element, pointer } = await renderButton();
    element.style.backgroundColor = resting;
    await pointer('pointerDown');
    expect(element.style.backgroundColor).toBe(pressedColor);
    // In the last row red replaces the pressed colour here; on release the button finds a colour
    // it did not write and leaves red, not the earlier blue.
    if (redrawn) element.style.backgroundColor = redrawn;
    await pointer(release);
    expect(element.style.backgroundColor).toBe(after);
    // The pointer's up after it left the button changes nothing more.
    await pointer('pointerUp');
    expect(element.style.backgroundColor).toBe(after);
  });

  test('a second pointer down during a press keeps the background to come back to', async () => {
    const { element, pointer } = await renderButton();
    element.style.backgroundColor = 'rgb(0, 0, 255)';
    await pointer('pointerDown');
    // The handler must ignore this one: saving the background again would record the pressed
    // colour as the resting one, and the release would then leave it on.
    await pointer('pointerDown');
    await pointer('pointerUp');
    expect(element.style.backgroundColor).toBe('rgb(0, 0, 255)');
  });
});
