import { MediaItem } from '../playback/MediaItem';
import { highlightedIndex, shownTracks, trackRowText } from './shownTracks';

const tracks = [new MediaItem({ id: 'https://example.org/a.mp3', title: 'A' })];
const queue = [new MediaItem({ id: 'https://example.org/b.mp3', title: 'B' })];

describe('the listed tracks', () => {
  test.each([
    ['the playing page lists its queue and marks the playing item', true, queue, 4],
    ['another page lists its tracks and marks the selected one', false, tracks, 2],
  ])('%s', (_name, isActive, list, marked) => {
    const state = { isActive, queue, tracks, currentIndex: 4, selectedIndex: 2 };
    expect(shownTracks(state)).toBe(list);
    expect(highlightedIndex(state)).toBe(marked);
  });

  test.each([
    ['with an artist', { title: 'Rasuula Keenya', artist: 'Kadiir Badhaasaa' }, 'Rasuula Keenya - Kadiir Badhaasaa'],
    ['without one', { title: 'sakeenah' }, 'sakeenah'],
    ['with an empty artist', { title: 'sakeenah', artist: '' }, 'sakeenah'],
  ])('a row %s', (_name, item, text) => {
    expect(trackRowText(item)).toBe(text);
  });
});
