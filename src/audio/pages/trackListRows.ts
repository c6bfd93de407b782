import { type IconData, materialIcon } from '../../core/icons';
import type { PlayerStateFields } from '../playback/PlayerState';

export const playingRowIcon = materialIcon(0xf3e9);
export const idleRowIcon = materialIcon(0xf00a2);

type RowFields = Pick<PlayerStateFields, 'isActive' | 'playing' | 'currentIndex'>;

/** What a tap on a station row does. */
export type TrackListTap = 'startPlayback' | 'pause' | 'skipAndPlay' | 'skip';

/** The station that plays: the current row of the playing page while it plays. */
export function isPlayingRow({ isActive, playing, currentIndex }: RowFields, index: number): boolean {
  return isActive && playing && index === currentIndex;
}

/** The row that plays shows the pause sign, every other row the play sign. */
export function trackListRowIcon(state: RowFields, index: number): IconData {
  return isPlayingRow(state, index) ? playingRowIcon : idleRowIcon;
}

/**
 * On a page that does not play, a tap starts its list there; on the playing
 * page it pauses the playing row, and moves to any other row (or restarts the
 * paused one), playing when nothing plays.
 */
export function trackListTap(state: RowFields, index: number): TrackListTap {
  if (!state.isActive) return 'startPlayback';
  if (state.playing && index === state.currentIndex) return 'pause';
  return state.playing ? 'skip' : 'skipAndPlay';
}
