import { valueEquals } from '../../core/valueEquality';
import type { PlayerState, PlayerStateFields } from '../playback/PlayerState';

type PlayerField = keyof PlayerStateFields;
export type PlayerRedraw = (previous: PlayerState, next: PlayerState) => boolean;

/** Media items compare by id and other fields by value; the queue by identity, so a new list is a change. */
function changed(field: PlayerField, previous: PlayerState, next: PlayerState): boolean {
  if (field === 'queue') return previous.queue !== next.queue;
  return !valueEquals(previous[field], next[field]);
}

function whenChanged(...fields: readonly PlayerField[]): PlayerRedraw {
  return (previous, next) => fields.some((field) => changed(field, previous, next));
}

/** When each view of a player page draws itself again. */
export const playerRedraws = {
  playPause: whenChanged('currentItem', 'processingState', 'playing', 'isActive'),
  repeat: whenChanged('isActive', 'loopMode'),
  skip: whenChanged('currentItem', 'isActive', 'duration'),
  seekBar: whenChanged('currentItem', 'duration', 'position', 'isActive'),
  speed: whenChanged('speed', 'isActive'),
  playlist: whenChanged('currentIndex', 'selectedIndex', 'queue', 'isActive'),
  trackList: whenChanged('selectedIndex', 'isActive', 'queue', 'currentItem', 'playing'),
  title: whenChanged('currentItem', 'selectedItem', 'isActive'),
  /** The picture follows the current item, a new picture (by identity) and every picture step. */
  artwork: (previous: PlayerState, next: PlayerState) =>
    changed('currentItem', previous, next) ||
    previous.artwork !== next.artwork ||
    next.activePlayerStatus === 'imageLoading' ||
    next.activePlayerStatus === 'imageChanged' ||
    next.activePlayerStatus === 'imageError',
  /**
   * A page body draws every state except one where only `isActive` flipped, so
   * that the artwork does not come and go before the rest of the page follows.
   */
  body: (previous: PlayerState, next: PlayerState) => next.isActive === previous.isActive || next.tracksStatus !== previous.tracksStatus,
  /** The page's listener: loading results and player status steps. */
  status: whenChanged('activePlayerStatus', 'tracksStatus'),
} satisfies Record<string, PlayerRedraw>;
