import { speedFaceText, speedOptions } from './speedOptions';

describe('speed button', () => {
  test.each([
    [1.0, '1.0x'],
    [0.75, '0.75x'],
    [0.5, '0.5x'],
    [2.0, '2.0x'],
    [1.25, '1.25x'],
  ])('speed %p reads %p on the button', (speed, face) => {
    expect(speedFaceText(speed)).toBe(face);
  });

  test('the menu writes whole speeds its own way: 2 reads "2x" while the face reads 2.0x', () => {
    expect(speedOptions.map((option) => option.label)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    const fastest = speedOptions[speedOptions.length - 1];
    expect(fastest && speedFaceText(fastest.value)).toBe('2.0x');
  });
});
