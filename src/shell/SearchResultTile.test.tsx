/*
 * Checks the title cut at its edge: 70 characters stay whole, 71 become 69 and dots.
 */
import { searchResultTitle } from './SearchResultTile';

describe('searchResultTitle', () => {
  test.each([
    ['a', 'a'],
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
    ['y'.repeat(200), `${'y'.repeat(69)}...`],
  ])('%s', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
