import { FakeNativePlayer } from '../../platform/testing/FakeNativePlayer';
import { LockScreenSession } from './LockScreenSession';

test('the controls are activated once with their options, updated while shown, and removed once', () => {
  const player = new FakeNativePlayer();
  const session = new LockScreenSession(player, { showSeekBackward: true, showSeekForward: true });

  session.hide();
  session.show({ title: 'A', artist: '', album: '', artworkUri: 'file:///tmp/music.png' });
  expect(player.lockScreen).toEqual({
    metadata: { title: 'A', artist: undefined, albumTitle: undefined, artworkUrl: 'file:///tmp/music.png' },
    options: { showSeekBackward: true, showSeekForward: true },
  });
  session.show({ title: 'B', artist: 'Singer', album: 'Songs' });
  expect(player.lockScreen?.metadata).toEqual({ title: 'B', artist: 'Singer', albumTitle: 'Songs', artworkUrl: undefined });
  session.hide();
  session.hide();
  expect(player.calls).toEqual(['lockScreen true', 'lockScreen false']);
});
