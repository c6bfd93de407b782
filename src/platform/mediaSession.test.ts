import type { AudioLockScreenOptions, AudioMetadata } from 'expo-audio';

import { ExpoMediaSession, type LockScreenPlayer } from './mediaSession';

test('the controls are activated once with the seek buttons, updated while shown, and removed once', () => {
  const calls: [string, ...unknown[]][] = [];
  const player: LockScreenPlayer = {
    setActiveForLockScreen: (active: boolean, metadata?: AudioMetadata, options?: AudioLockScreenOptions) =>
      calls.push(['active', active, metadata, options]),
    updateLockScreenMetadata: (metadata: AudioMetadata) => calls.push(['update', metadata]),
  };
  const session = new ExpoMediaSession(player, { showSeekBackward: true, showSeekForward: true });

  session.hide();
  session.show({ title: 'A', artist: '', album: '', artworkUri: 'file:///tmp/music.png' });
  session.show({ title: 'B', artist: 'Singer', album: 'Songs' });
  session.hide();
  session.hide();

  expect(calls).toEqual([
    ['active', true, { title: 'A', artist: undefined, albumTitle: undefined, artworkUrl: 'file:///tmp/music.png' }, { showSeekBackward: true, showSeekForward: true }],
    ['update', { title: 'B', artist: 'Singer', albumTitle: 'Songs', artworkUrl: undefined }],
    ['active', false, undefined, undefined],
  ]);
});
