import { MediaItem } from '../playback/MediaItem';
import { PlayerState } from '../playback/PlayerState';
import { playerRedraws } from './playerRedraws';

const one = new MediaItem({ id: 'https://example.org/one.mp3', title: 'One' });
const two = new MediaItem({ id: 'https://example.org/two.mp3', title: 'Two' });
const loaded = PlayerState.initial.copyWith({ tracksStatus: 'tracksLoaded', tracks: [one, two], queue: [one, two], currentItem: one });

describe('the body', () => {
  test.each([
    ['only isActive flipped', { isActive: true }, false],
    ['isActive flipped together with the loading status', { isActive: true, tracksStatus: 'tracksLoading' }, true],
    ['the position moved', { position: 1000 }, true],
    ['the loading status changed', { tracksStatus: 'tracksError' }, true],
  ] as const)('%s: redraws %p', (_name, changes, redraws) => {
    expect(playerRedraws.body(loaded, loaded.copyWith(changes))).toBe(redraws);
  });
});

describe('view fields', () => {
  test('the playlist takes another queue list as a change even with the same items; the track list too', () => {
    const sameItems = loaded.copyWith({ queue: [one, two] });
    expect(sameItems.equals(loaded)).toBe(true);
    expect(playerRedraws.playlist(loaded, sameItems)).toBe(true);
    expect(playerRedraws.trackList(loaded, sameItems)).toBe(true);
  });

  test('media items compare by id: a copy of the current item with its picture is no change', () => {
    const withPicture = loaded.copyWith({ currentItem: one.copyWith({ artUri: 'file:///tmp/one.jpg' }) });
    expect(playerRedraws.title(loaded, withPicture)).toBe(false);
    expect(playerRedraws.playPause(loaded, withPicture)).toBe(false);
    expect(playerRedraws.title(loaded, loaded.copyWith({ currentItem: two }))).toBe(true);
  });

  test.each([
    ['playPause', { processingState: 'buffering' }, { speed: 2 }],
    ['repeat', { loopMode: 'one' }, { position: 3 }],
    ['skip', { duration: 9000 }, { playing: true }],
    ['seekBar', { position: 10 }, { loopMode: 'one' }],
    ['speed', { speed: 1.5 }, { position: 10 }],
    ['playlist', { selectedIndex: 1 }, { playing: true }],
    ['trackList', { playing: true }, { position: 10 }],
    ['title', { selectedItem: two }, { position: 10 }],
  ] as const)('%s redraws for %o, not for %o', (view, shown, ignored) => {
    expect(playerRedraws[view](loaded, loaded.copyWith(shown))).toBe(true);
    expect(playerRedraws[view](loaded, loaded.copyWith(ignored))).toBe(false);
  });

  test.each([
    ['the same picture', {}, false],
    ['another array with the same bytes', { artwork: new Uint8Array([1, 2]) }, true],
    ['a picture step, even a repeated one', { activePlayerStatus: 'imageError' }, true],
    ['a player error', { activePlayerStatus: 'error' }, false],
  ] as const)('the artwork for %s: %p', (_name, changes, redraws) => {
    const shown = loaded.copyWith({ artwork: new Uint8Array([1, 2]), activePlayerStatus: 'initial' });
    const next = shown.copyWith(changes);
    expect(playerRedraws.artwork(shown, next)).toBe(redraws);
  });
});
