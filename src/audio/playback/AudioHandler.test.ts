import type { AudioHandler } from './AudioHandler';
import { PlayerFailure } from '../../platform/audioPlayer';
import { FakeAppLifecycle } from '../../platform/testing/FakeAppLifecycle';
import type { FakeAudioPlayer } from '../../platform/testing/FakeAudioPlayer';
import { FakeBackgroundAudio } from '../../platform/testing/FakeBackgroundAudio';
import { flushPromises } from '../../platform/testing/flushPromises';
import { type AudioPlayerType, createAudioHandler } from './createAudioHandler';
import { MediaItem } from './MediaItem';
import { NowPlayingController } from './NowPlayingController';
import type { PlaybackState } from './PlaybackState';
import { PlayerError } from './PlayerError';

const items = ['a', 'b', 'c', 'd'].map((name) => new MediaItem({ id: `https://example.com/${name}.mp3`, title: name }));

async function start(type: AudioPlayerType = 'regular', { holdLoads = false } = {}) {
  const audio = new FakeBackgroundAudio('android');
  audio.configurePlayer = (player) => {
    player.holdLoads = holdLoads;
  };
  const lifecycle = new FakeAppLifecycle();
  const nowPlaying = new NowPlayingController({ activeActivityId: '/audioplayeronline_1_a' });
  const handler = await createAudioHandler({ audio, lifecycle, applicationId: 'com.lorinth', log: jest.fn() }, type, nowPlaying, 0, items);
  const errors: PlayerError[] = [];
  const customStates: unknown[] = [];
  handler.errors.subscribe((error) => errors.push(error));
  handler.customState.subscribe((state) => customStates.push(state));
  await flushPromises();
  const player: FakeAudioPlayer<MediaItem> = audio.player();
  player.calls.length = 0;
  return { handler, player, session: audio.sessions[0]!, lifecycle, nowPlaying, errors, customStates };
}

const ids = (list: readonly MediaItem[]) => list.map((item) => item.title);
const channelFailure = () => new PlayerFailure('platformChannel', 'Source error');

async function settled<T>(operation: Promise<T>): Promise<T> {
  const result = await operation;
  await flushPromises();
  return result;
}

describe('playback state', () => {
  test.each([
    [true, ['Previous', 'Pause', 'Stop', 'Next']],
    [false, ['Previous', 'Play', 'Stop', 'Next']],
  ])('playing %s publishes the controls %j with compact indices 0, 1, 3', async (playing, labels) => {
    const { handler, player } = await start();
    player.setPlaying(playing);
    const state = handler.playbackState.value;
    expect(state.controls.map((control) => control.label)).toEqual(labels);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect(state.playing).toBe(playing);
  });

  test.each([
    ['off', false, 'none', 'none'],
    ['one', false, 'one', 'none'],
    ['all', true, 'all', 'all'],
  ] as const)('loop %s with shuffle %s maps to repeat %s and shuffle %s', async (loop, shuffle, repeatMode, shuffleMode) => {
    const { handler, player } = await start();
    player.loopMode = loop;
    player.shuffleModeEnabled = shuffle;
    player.processingState = 'buffering';
    player.position = 1234;
    player.speed = 1.5;
    player.emitEvent();
    expect(handler.playbackState.value).toMatchObject<Partial<PlaybackState>>({
      repeatMode,
      shuffleMode,
      processingState: 'buffering',
      updatePosition: 1234,
      speed: 1.5,
      queueIndex: 0,
    });
  });

  test('an event without a current index publishes nothing', async () => {
    const { handler, player } = await start();
    const before = handler.playbackState.value;
    player.setCurrentIndex(undefined);
    player.setPlaying(true);
    expect(handler.playbackState.value).toBe(before);
  });
});

describe('queue and current item', () => {
  test('the queue follows the play order, and the current item is the one the player plays', async () => {
    const { handler, player } = await start();
    player.setShuffle([3, 0, 1, 2], true);
    player.setCurrentIndex(1);
    expect(ids(handler.queue.value)).toEqual(['d', 'a', 'b', 'c']);
    expect(handler.mediaItem.value?.title).toBe('b');
  });

  test('"loadBackgroundImage" sets the picture of the playing item in the queue and as the current item', async () => {
    const { handler, player, session } = await start();
    player.setShuffle([2, 0, 1, 3], true);
    player.setCurrentIndex(2);
    await handler.runCustomAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.mediaItem.value).toMatchObject({ title: 'c', artUri: 'file:///tmp/music.png' });
    expect(handler.queue.value.map((item) => item.artUri)).toEqual(['file:///tmp/music.png', undefined, undefined, undefined]);
    player.setPlaying(true);
    expect(session.current).toEqual({ title: 'c', artist: undefined, album: undefined, artworkUri: 'file:///tmp/music.png' });
  });

  test.each([[undefined], [{}], [{ path: 42 }]])('"loadBackgroundImage" with extras %j fails and publishes nothing', async (extras) => {
    const { handler } = await start();
    const before = handler.queue.value;
    await expect(handler.runCustomAction('loadBackgroundImage', extras)).rejects.toThrow(TypeError);
    expect(handler.queue.value).toBe(before);
  });

  test('appending and removing edit the player and the queue', async () => {
    const { handler, player } = await start();
    await settled(handler.appendTrack(new MediaItem({ id: 'https://example.com/e.mp3', title: 'e' })));
    await settled(handler.removeTrackAt(1));
    expect(player.calls).toEqual(['addSource', 'removeSourceAt 1']);
    expect(ids(handler.queue.value)).toEqual(['a', 'c', 'd', 'e']);
    await expect(handler.removeTrackAt(9)).rejects.toThrow(RangeError);
  });
});

describe('operations', () => {
  test.each([
    ['none', ['setLoopMode off']],
    ['one', ['setLoopMode one']],
    ['group', ['setLoopMode all']],
    ['all', ['setLoopMode all']],
  ] as const)('setRepeat %s', async (mode, calls) => {
    const { handler, player } = await start();
    await settled(handler.setRepeat(mode));
    expect(player.calls).toEqual(calls);
  });

  test.each([
    ['none', ['setShuffleModeEnabled false']],
    ['group', ['shuffle', 'setShuffleModeEnabled true']],
    ['all', ['shuffle', 'setShuffleModeEnabled true']],
  ] as const)('setShuffle %s', async (mode, calls) => {
    const { handler, player } = await start();
    await settled(handler.setShuffle(mode));
    expect(player.calls).toEqual(calls);
  });

  test.each([
    [-1, false, []],
    [4, false, []],
    [2, false, ['seek 0@2']],
    [0, true, ['seek 0@2']],
  ])('jumpToTrack %d with shuffle %s seeks %j', async (index, shuffle, calls) => {
    const { handler, player } = await start();
    if (shuffle) player.setShuffle([2, 0, 1, 3], true);
    await settled(handler.jumpToTrack(index));
    expect(player.calls).toEqual(calls);
  });

  test('next and previous follow the play order and stop at its ends', async () => {
    const { handler, player } = await start();
    await settled(handler.previousTrack());
    await settled(handler.nextTrack());
    player.setCurrentIndex(3);
    await settled(handler.nextTrack());
    expect(player.calls).toEqual(['seek 0@1']);
  });

  test.each([
    ['rewind 3 s into the track', 3_000, 'rewind', 'seek 0'],
    ['fast-forward 5 s before the end', 195_000, 'fastForward', 'seek 200000'],
    ['rewind in the middle', 60_000, 'rewind', 'seek 50000'],
  ] as const)('%s', async (_, position, operation, call) => {
    const { handler, player } = await start();
    player.position = position;
    player.duration = 200_000;
    await settled(handler[operation]());
    expect(player.calls).toEqual([call]);
  });

  test('a radio handler has no speed, rewind, fast-forward, duration or position', async () => {
    const { handler, player } = await start('radio');
    player.duration = 200_000;
    await settled(handler.setSpeed(1.5));
    await settled(handler.rewind());
    await settled(handler.fastForward());
    expect(player.calls).toEqual([]);
    expect(handler.durationStream).toBeUndefined();
    expect(handler.positionStream).toBeUndefined();
  });

  test('play waits for the queue to load instead of being lost, and a stop meanwhile drops it', async () => {
    const loading = await start('regular', { holdLoads: true });
    const played = loading.handler.play();
    await flushPromises();
    expect(loading.player.calls).toEqual([]);
    loading.player.completeLoads();
    await played;
    expect(loading.player.calls).toEqual(['play']);

    const stopped = await start('regular', { holdLoads: true });
    void stopped.handler.play();
    await stopped.handler.stop();
    stopped.player.completeLoads();
    await flushPromises();
    expect(stopped.player.calls).not.toContain('play');
  });
});

describe('stop and dispose', () => {
  test.each([
    ['regular', ['pause', 'seek 0', 'stop']],
    ['radio', ['stop']],
    ['podcast', ['stop']],
  ] as const)('stopping a playing %s handler calls %j, writes "stopped" and goes idle', async (type, calls) => {
    const { handler, player, nowPlaying, session } = await start(type);
    player.setPlaying(true);
    player.calls.length = 0;
    expect(session.current).toBeDefined();
    await handler.stop();
    expect(player.calls).toEqual(calls);
    expect(nowPlaying.state.activeActivityId).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(session.current).toBeUndefined();
  });

  test('the detached state stops the handler, then releases the player and cancels every subscription', async () => {
    const { handler, player, lifecycle, nowPlaying } = await start();
    lifecycle.emit('paused');
    await flushPromises();
    expect(player.calls).toEqual([]);
    lifecycle.emit('detached');
    await flushPromises();
    expect(player.calls).toEqual(['seek 0', 'stop', 'release']);
    expect(Object.values(player.subscribers)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(lifecycle.listenerCount).toBe(0);

    nowPlaying.setActiveActivity('/radioplayer_1_b');
    await handler.stop();
    expect(nowPlaying.state.activeActivityId).toBe('/radioplayer_1_b');
    expect(player.calls).toEqual(['seek 0', 'stop', 'release']);
  });
});

describe('track errors', () => {
  async function failingTrack(handler: AudioHandler, player: FakeAudioPlayer<MediaItem>, index: number, failure = channelFailure()) {
    player.setCurrentIndex(index);
    player.calls.length = 0;
    player.fail(failure);
    await flushPromises();
  }

  test('a regular handler reports each failing track, drops it, pauses and goes back to the first track', async () => {
    const { handler, player, errors } = await start();
    await failingTrack(handler, player, 2);
    expect(errors.map((error) => [error.title, error.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);
    expect(player.calls).toEqual(['removeSourceAt 2', 'pause', 'seek 0@0']);
    expect(ids(handler.queue.value)).toEqual(['a', 'b', 'd']);

    await failingTrack(handler, player, 1);
    expect(errors.map((error) => error.title)).toEqual(['Track Error', 'Track Error']);
    expect(ids(handler.queue.value)).toEqual(['a', 'd']);
  });

  test.each([
    ['a failed load', new PlayerFailure('player', 'Source error', 2000)],
    ['a failure of the native player', new PlayerFailure('platformChannel', 'Source error')],
    ['a lost connection', new PlayerFailure('socket', 'Playback error (code 2)', 2)],
  ])('a regular handler recovers from %s', async (_, failure) => {
    const { handler, player } = await start();
    await failingTrack(handler, player, 1, failure);
    expect(player.calls).toEqual(['removeSourceAt 1', 'pause', 'seek 0@0']);
  });

  test('"handleError" with a player error changes nothing; a podcast ignores it and keeps its one report', async () => {
    const regular = await start();
    await settled(regular.handler.runCustomAction('handleError', { error: new PlayerError('Track Error', 'x') }));
    expect(regular.player.calls).toEqual([]);

    const podcast = await start('podcast');
    await settled(podcast.handler.runCustomAction('handleError', { error: channelFailure() }));
    await settled(podcast.handler.runCustomAction('loadBackgroundImage', { path: 'file:///tmp/a.png' }));
    await failingTrack(podcast.handler, podcast.player, 1);
    await failingTrack(podcast.handler, podcast.player, 2);
    expect(podcast.player.calls).toEqual([]);
    expect(podcast.handler.mediaItem.value?.artUri).toBeUndefined();
    expect(podcast.errors.map((error) => error.title)).toEqual(['Track Error']);
  });

  test('a radio handler drops a station the native player fails on, pauses, and handles the next failure again', async () => {
    const { handler, player, errors, customStates } = await start('radio');
    await failingTrack(handler, player, 1);
    expect(player.calls).toEqual(['removeSourceAt 1', 'pause']);
    expect(ids(handler.queue.value)).toEqual(['a', 'c', 'd']);
    expect(customStates).toEqual(['TrackErrorEvent']);
    await failingTrack(handler, player, 0);
    expect(ids(handler.queue.value)).toEqual(['c', 'd']);
    expect(errors).toEqual([]);
  });

  test('a radio failure of another kind leaves the queue, and the handler stays armed', async () => {
    const { handler, player } = await start('radio');
    await failingTrack(handler, player, 1, new PlayerFailure('socket', 'Playback error (code 2)', 2));
    expect(player.calls).toEqual([]);
    await failingTrack(handler, player, 1);
    expect(player.calls).toEqual(['removeSourceAt 1', 'pause']);
  });
});
