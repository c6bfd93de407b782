/*
 * Tries the key mapping on a menu of eight, including the wrap at both ends: Down from 7 gives 8 %
 * 8 = 0.
 */
import { menuKeyTarget } from './menuKeys';

describe('menuKeyTarget', () => {
  test.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 7, 0],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 7],
    ['Home', 5, 0],
    ['End', 2, 7],
    ['Tab', 2, undefined],
    ['Enter', 2, undefined],
  ])('%s from item %i of eight goes to %s', (key, index, target) => {
    expect(menuKeyTarget(key, index, 8)).toBe(target);
  });

  // Without the early return for a count of 0, 1 % 0 would give NaN.
  test('an empty menu moves nowhere', () => {
    expect(menuKeyTarget('ArrowDown', 0, 0)).toBeUndefined();
  });
});
