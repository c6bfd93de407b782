import { toColor, withOpacity } from './colors';

test.each([
  [0xff4c8b73, '#4c8b73ff'],
  [0x007dd8ff, '#7dd8ff00'],
  [0xd4ffffff, '#ffffffd4'],
  [0x00000000, '#00000000'],
])('ARGB %s is the colour %s', (argb, color) => {
  expect(toColor(argb)).toBe(color);
});

test('withOpacity replaces only the alpha', () => {
  expect(toColor(withOpacity(0xff000000, 0.12))).toBe('#0000001f');
});
