import { headerElevation, headerExtents, headerFrame } from './collapsingAppBarLayout';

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
    [0, 1, 0],
    [28, 0.5, 28],
    [56, 0, 56],
    [200, 0, 80],
    [-30, 1, 0],
  ])('after %d px of scrolling the toolbar opacity is %d and the header has moved up %d px', (offset, opacity, scrolledAway) => {
    const frame = headerFrame(headerExtents(24, 56), 24, offset);
    expect(frame.toolbarOpacity).toBeCloseTo(opacity);
    expect(frame.scrolledAway).toBe(scrolledAway);
    expect(frame.currentExtent).toBe(80);
  });

  test('a taller toolbar collapses down to the toolbar row, fading only over its last 56 px', () => {
    const extents = headerExtents(0, 112);
    expect([0, 56, 84, 112].map((offset) => headerFrame(extents, 0, offset))).toEqual([
      { toolbarOpacity: 1, currentExtent: 112, scrolledAway: 0 },
      { toolbarOpacity: 1, currentExtent: 56, scrolledAway: 56 },
      { toolbarOpacity: 0.5, currentExtent: 56, scrolledAway: 84 },
      { toolbarOpacity: 0, currentExtent: 56, scrolledAway: 112 },
    ]);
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
