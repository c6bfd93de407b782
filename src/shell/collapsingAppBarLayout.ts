/** The toolbar row of every app bar is this high, whatever the header's extent. */
export const toolbarRowHeight = 56;

/** Elevation of a raised header when none is given. */
export const defaultHeaderElevation = 4;

export interface HeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

export function headerExtents(topPadding: number, toolbarHeight: number | undefined): HeaderExtents {
  const minExtent = toolbarRowHeight + topPadding;
  return { minExtent, maxExtent: Math.max(topPadding + (toolbarHeight ?? toolbarRowHeight), minExtent) };
}

/** A piecewise-linear map from the scroll offset, in the form animated interpolations take. */
export interface ScrollMapping {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[];
  readonly extrapolateLeft: 'extend' | 'clamp';
  readonly extrapolateRight: 'extend' | 'clamp';
}

/** How the header follows the scroll offset of the content under it. */
export interface HeaderMotion {
  /** Where the header's box stands: it is not pinned, so it leaves with the content, and a pull-down takes it along. */
  readonly slide: ScrollMapping;
  /** How far the toolbar row stands below the box's top, keeping it in view while a taller header shrinks. */
  readonly toolbarShift: ScrollMapping;
  readonly toolbarOpacity: ScrollMapping;
}

const clamped = (inputRange: readonly number[], outputRange: readonly number[]): ScrollMapping => ({
  inputRange,
  outputRange,
  extrapolateLeft: 'clamp',
  extrapolateRight: 'clamp',
});

/**
 * The header is drawn at its full extent and moved up by the whole offset, so its
 * bottom edge stays on the content; while it shrinks from the larger extent to the
 * smaller one, the toolbar row moves down by as much and keeps its place on the screen.
 * Its toolbar fades out over its last 56 px.
 */
export function headerMotion(extents: HeaderExtents, topPadding: number): HeaderMotion {
  const { minExtent, maxExtent } = extents;
  const shrink = maxExtent - minExtent;
  const extraToolbarHeight = Math.max(minExtent - topPadding - toolbarRowHeight, 0);
  const fadeEnd = maxExtent - topPadding - extraToolbarHeight;
  return {
    slide: { inputRange: [0, maxExtent], outputRange: [0, -maxExtent], extrapolateLeft: 'extend', extrapolateRight: 'clamp' },
    toolbarShift: shrink > 0 ? clamped([0, shrink], [0, shrink]) : clamped([0, 1], [0, 0]),
    toolbarOpacity: clamped([fadeEnd - toolbarRowHeight, fadeEnd], [1, 0]),
  };
}

/**
 * A scrolling header never overlaps the content (it moves with it), so only the
 * forced flag raises it: the body has scrolled on beyond the header.
 */
export function headerElevation(elevation: number | undefined, forceElevated: boolean): number {
  return forceElevated ? (elevation ?? defaultHeaderElevation) : 0;
}
