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

export interface HeaderFrame {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  /** How far the header has scrolled up out of view: it is not pinned. */
  readonly scrolledAway: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The header after `scrollOffset` logical pixels of scrolling: its toolbar fades out over the first 56. */
export function headerFrame(extents: HeaderExtents, topPadding: number, scrollOffset: number): HeaderFrame {
  const shrinkOffset = clamp(scrollOffset, 0, extents.maxExtent);
  const extraToolbarHeight = Math.max(extents.minExtent - topPadding - toolbarRowHeight, 0);
  return {
    toolbarOpacity: clamp((extents.maxExtent - shrinkOffset - topPadding - extraToolbarHeight) / toolbarRowHeight, 0, 1),
    currentExtent: Math.max(extents.minExtent, extents.maxExtent - shrinkOffset),
    scrolledAway: shrinkOffset,
  };
}

/**
 * A scrolling header never overlaps the content (it moves with it), so only the
 * forced flag raises it: the body has scrolled on beyond the header.
 */
export function headerElevation(elevation: number | undefined, forceElevated: boolean): number {
  return forceElevated ? (elevation ?? defaultHeaderElevation) : 0;
}
