import type { MediaItem } from '../playback/MediaItem';
import type { PlayerStateFields } from '../playback/PlayerState';

type ListFields = Pick<PlayerStateFields, 'isActive' | 'queue' | 'tracks' | 'currentIndex' | 'selectedIndex'>;

/** The playing page lists its queue; any other page the tracks it loaded. */
export function shownTracks({ isActive, queue, tracks }: ListFields): readonly MediaItem[] {
  return isActive ? queue : tracks;
}

/** The marked row: the playing item on the playing page, else the selected track. */
export function highlightedIndex({ isActive, currentIndex, selectedIndex }: ListFields): number {
  return isActive ? currentIndex : selectedIndex;
}

/** "Title - Artist", or the title alone for an item without an artist. */
export function trackRowText({ title, artist }: Pick<MediaItem, 'title' | 'artist'>): string {
  return artist ? `${title} - ${artist}` : title;
}
