import type { PlayerStateFields } from '../playback/PlayerState';

export type SkipDirection = 'previous' | 'next';

/**
 * Previous and next work only on the playing page, with a handler to ask, and
 * not past the ends of the queue: previous stops at the first item, next at the last.
 */
export function skipEnabled(
  direction: SkipDirection,
  { isActive, currentItem, queue }: Pick<PlayerStateFields, 'isActive' | 'currentItem' | 'queue'>,
  hasRunningHandler: boolean,
): boolean {
  if (!isActive || !currentItem || queue.length === 0 || !hasRunningHandler) return false;
  const end = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  return end === undefined || !currentItem.equals(end);
}
