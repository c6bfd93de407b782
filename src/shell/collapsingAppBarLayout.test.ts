import { headerElevation, headerExtents } from './collapsingAppBarLayout';

describe('collapsing app bar', () => {
  test.each([
    [0, 56, { minExtent: 56, maxExtent: 56 }],
    [24, 56, { minExtent: 80, maxExtent: 80 }],
    [24, undefined, { minExtent: 80, maxExtent: 80 }],
    [24, 120, { minExtent: 80, maxExtent: 144 }],
    // A toolbar lower than its row never makes the header shorter than the row.
    [24, 40, { minExtent: 80, maxExtent: 80 }],
  ])('status bar %d, toolbar %p: extents %j', (topPadding, toolbarHeight, extents) => {
    expect(headerExtents(topPadding, toolbarHeight)).toEqual(extents);
  });

  test.each([
    [undefined, false, 0],
    [undefined, true, 4],
    [0, true, 0],
    [2, true, 2],
    [2, false, 0],
  ])('elevation %p, forced %p: %d', (elevation, forced, expected) => {
    expect(headerElevation(elevation, forced)).toBe(expected);
  });
});
