/*
 * Pins down the copy and equality rules of the player state, and which now-playing changes reach a
 * subscriber.
 */
import { MediaItem } from './MediaItem';
import { NowPlayingController } from '../../core/NowPlayingController';
import { PlayerError } from './PlayerError';
import { PlayerState } from './PlayerState';

const a = new MediaItem({ id: 'https://example.com/a.mp3', title: 'A' });
const b = new MediaItem({ id: 'https://example.com/b.mp3', title: 'B' });

describe('PlayerState', () => {
  test('a copy never clears items or artwork: an absent value keeps the current one', () => {
    const artwork = new Uint8Array([1, 2]);
    const shown = PlayerState.initial.copyWith({ currentItem: a, artwork, activePlayerStatus: 'imageChanged' });
    // The keys are present with the value undefined, which a plain object spread would write over
    // the current item and artwork.
    const copy = shown.copyWith({ artwork: undefined, currentItem: undefined, activePlayerStatus: 'imageError' });
    expect(copy.artwork).toBe(artwork);
    expect(copy.currentItem).toBe(a);
    expect(copy.activePlayerStatus).toBe('imageError');
  });

  // Each row holds a title, the changes for the left and right state, and whether the two must be
  // equal.
  test.each([
    ['errors with the same texts are different', { error: new PlayerError('Error', 'x') }, { error: new PlayerError('Error', 'x') }, false],
    ['the queue order counts', { queue: [a, b] }, { queue: [b, a] }, false],
    ['items compare by id', { currentItem: a, queue: [a] }, { currentItem: a.copyWith({ artUri: 'file:///tmp/a.jpg', title: 'Other' }), queue: [a.copyWith({})] }, true],
    ['artwork compares by identity', { artwork: new Uint8Array([1]) }, { artwork: new Uint8Array([1]) }, false],
    ['the other fields compare by value', { speed: 1.5, tracks: [a] }, { speed: 1.5, tracks: [a.copyWith({})] }, true],
    ['a field that differs counts', { speed: 1.5 }, { speed: 2 }, false],
  ])('%s', (_, left, right, equal) => {
    // Both sides start from the same initial state, so only the fields named in the row can make
    // them differ.
    expect(PlayerState.initial.copyWith(left).equals(PlayerState.initial.copyWith(right))).toBe(equal);
  });
});

describe('NowPlayingController', () => {
  test('an absent id keeps the current one, and an equal state is not passed on again', () => {
    const nowPlaying = new NowPlayingController();
    const seen: (string | undefined)[] = [];
    // Subscribing must not deliver the current state at once, or the list would open with an extra
    // entry.
    nowPlaying.subscribe((state) => seen.push(state.activeActivityId));
    nowPlaying.setActiveActivity('/radioplayer_1_a');
    nowPlaying.setActiveActivity(undefined);
    nowPlaying.setActiveActivity('/radioplayer_1_a');
    // Three calls leave one entry: undefined keeps the id, and the third call sets the id already
    // held.
    expect(seen).toEqual(['/radioplayer_1_a']);
  });
});
