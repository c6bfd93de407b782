import { captureReportedErrors } from '../../core/testing/captureReportedErrors';
import { flushPromises } from '../../platform/testing/flushPromises';
import type { FakeNativePlayer } from '../../platform/testing/FakeNativePlayer';
import { type AudioPlayerType, createAudioHandler } from './createAudioHandler';
import { MediaItem } from './MediaItem';
import { NowPlayingController } from '../../core/NowPlayingController';
import type { PlaybackState } from './PlaybackState';
import { PlayerError } from './PlayerError';
import { PlayerFailure, type Random } from './QueuePlayer';
import { randomOf, testHandlerPlatform } from './testing/testHandlerPlatform';

const urlOf = (name: string) => `https://example.com/${name}.mp3`;
const itemsOf = (...names: string[]) => names.map((name) => new MediaItem({ id: urlOf(name), title: name }));
const abcd = itemsOf('a', 'b', 'c', 'd');

async function start(
  type: AudioPlayerType = 'regular',
  { items = abcd, random = randomOf(), configure }: { items?: readonly MediaItem[]; random?: Random; configure?: (native: FakeNativePlayer) => void } = {},
) {
  const platform = testHandlerPlatform({ random });
  platform.audio.configurePlayer = configure;
  const nowPlaying = new NowPlayingController({ activeActivityId: '/audioplayeronline_1_a' });
  const handler = await createAudioHandler(platform, type, nowPlaying, 0, items);
  const errors: PlayerError[] = [];
  const customStates: unknown[] = [];
  handler.errors.subscribe((error) => errors.push(error));
  handler.customState.subscribe((state) => customStates.push(state));
  await flushPromises();
  const native = platform.audio.player();
  native.calls.length = 0;
  return { handler, native, lifecycle: platform.lifecycle, nowPlaying, errors, customStates };
}

const titles = (list: readonly MediaItem[]) => list.map((item) => item.title);
const replaces = (native: FakeNativePlayer) => native.calls.filter((call) => call.startsWith('replace')).map((call) => call.slice(call.lastIndexOf('/') + 1));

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
    const { handler } = await start();
    await handler.play();
    if (!playing) await handler.pause();
    const state = handler.playbackState.value;
    expect(state.controls.map((control) => control.label)).toEqual(labels);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect(state.playing).toBe(playing);
  });

  test.each([
    ['none', 'none', 'none', 'none'],
    ['one', 'none', 'one', 'none'],
    ['all', 'all', 'all', 'all'],
  ] as const)('repeat %s with shuffle %s publishes repeat %s and shuffle %s', async (repeat, shuffle, repeatMode, shuffleMode) => {
    const { handler, native } = await start();
    await handler.setRepeat(repeat);
    await handler.setShuffle(shuffle);
    await handler.setSpeed(1.5);
    native.send({ isLoaded: true, isBuffering: true, currentTime: 1.234 });
    await flushPromises();
    expect(handler.playbackState.value).toMatchObject<Partial<PlaybackState>>({
      repeatMode,
      shuffleMode,
      processingState: 'buffering',
      updatePosition: 1234,
      speed: 1.5,
      queueIndex: 0,
    });
    expect(native.loop).toBe(repeat === 'one');
  });

  test('a stop that empties the queue still reaches the playback state', async () => {
    const { handler, native } = await start('radio', { items: itemsOf('a') });
    await settled(handler.play());
    expect(handler.playbackState.value.playing).toBe(true);
    native.send({ error: 'Source error' });
    await flushPromises();
    expect(handler.queue.value).toEqual([]);
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle', queueIndex: undefined });
  });
});

describe('the end of the queue', () => {
  test('the last track ending with a second completed status, the first while the player still played, leaves the notification on Play', async () => {
    const { handler, native } = await start();
    await settled(handler.jumpToTrack(3));
    await settled(handler.play());
    native.currentTime = native.durationOfLoads;
    native.send({ isLoaded: true, didJustFinish: true });
    await flushPromises();
    native.finish();
    await flushPromises();
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'completed', queueIndex: 3 });
    expect(handler.playbackState.value.controls.map((control) => control.label)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
  });
});

describe('queue and current item', () => {
  // Draws the shuffle order 0, 3, 1, 2 on the second shuffle.
  const shuffledRandom = () => randomOf(0, 0, 0.5, 0);

  test('the queue follows the play order, and the current item is the one the player plays', async () => {
    const { handler, native } = await start('regular', { random: shuffledRandom() });
    await handler.setShuffle('all');
    expect(titles(handler.queue.value)).toEqual(['a', 'd', 'b', 'c']);
    await settled(handler.jumpToTrack(1));
    expect(replaces(native)).toEqual(['d.mp3']);
    expect(handler.mediaItem.value?.title).toBe('d');
  });

  test('"loadBackgroundImage" sets the picture of the playing item in the queue, as the current item and on the lock screen', async () => {
    const { handler, native } = await start('regular', { random: shuffledRandom() });
    await handler.setShuffle('all');
    await settled(handler.jumpToTrack(2));
    await handler.runCustomAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.mediaItem.value).toMatchObject({ title: 'b', artUri: 'file:///tmp/music.png' });
    expect(handler.queue.value.map((item) => item.artUri)).toEqual([undefined, undefined, 'file:///tmp/music.png', undefined]);
    await settled(handler.play());
    expect(native.lockScreen?.metadata).toEqual({ title: 'b', artist: undefined, albumTitle: undefined, artworkUrl: 'file:///tmp/music.png' });
  });

  test.each([[undefined], [{}], [{ path: 42 }]])('"loadBackgroundImage" with extras %j fails and publishes nothing', async (extras) => {
    const { handler } = await start();
    const before = handler.queue.value;
    await expect(handler.runCustomAction('loadBackgroundImage', extras)).rejects.toThrow(TypeError);
    expect(handler.queue.value).toBe(before);
  });

  test('appending and removing edit the player and the queue', async () => {
    const { handler, native } = await start();
    await settled(handler.appendTrack(new MediaItem({ id: urlOf('e'), title: 'e' })));
    await settled(handler.removeTrackAt(1));
    expect(titles(handler.queue.value)).toEqual(['a', 'c', 'd', 'e']);
    await expect(handler.removeTrackAt(9)).rejects.toThrow(RangeError);
    await settled(handler.jumpToTrack(3));
    expect(replaces(native)).toEqual(['e.mp3']);
  });
});

describe('appending and removing keep the queue and the player together', () => {
  const reported = captureReportedErrors();
  const blank = new MediaItem({ id: 'https://example.com/b b.mp3', title: 'b b' });
  const e = new MediaItem({ id: urlOf('e'), title: 'e' });

  test.each(['regular', 'radio'] as const)('a %s handler whose sources could not be set up appends once and removes the entry asked for', async (type) => {
    const { handler, native, errors } = await start(type, { items: [abcd[0]!, blank, abcd[2]!] });
    expect(errors.map((error) => error.title)).toEqual(['Player Error']);
    const queues: string[][] = [];
    handler.queue.subscribe((queue) => queues.push(titles(queue)));
    await settled(handler.appendTrack(e));
    expect(titles(handler.queue.value)).toEqual(['a', 'b b', 'c', 'e']);
    await settled(handler.removeTrackAt(1));
    expect(titles(handler.queue.value)).toEqual(['a', 'c', 'e']);
    expect(queues.filter((queue) => queue.length < 3)).toEqual([]);
    expect(reported).toEqual([]);
    expect(native.calls).toEqual([]);
  });

  test.each(['regular', 'radio'] as const)('a %s handler appends the item once, and with shuffle on removes the listed entry from the player too', async (type) => {
    const { handler, native } = await start(type, { random: randomOf(0, 0, 0.5, 0) });
    const queues: string[][] = [];
    handler.queue.subscribe((queue) => queues.push(titles(queue)));
    await settled(handler.appendTrack(e));
    expect(queues.filter((queue) => queue.filter((title) => title === 'e').length > 1)).toEqual([]);
    expect(titles(handler.queue.value)).toEqual(['a', 'b', 'c', 'd', 'e']);
    await handler.setShuffle('all');
    const shuffled = titles(handler.queue.value);
    expect(shuffled[1]).not.toBe('b');
    await settled(handler.removeTrackAt(1));
    const left = shuffled.filter((_, index) => index !== 1);
    expect(titles(handler.queue.value)).toEqual(left);
    for (const [index, title] of left.entries()) {
      await settled(handler.jumpToTrack(index));
      expect(handler.mediaItem.value?.title).toBe(title);
    }
    expect(replaces(native)).not.toContain(`${shuffled[1]}.mp3`);
    expect(reported).toEqual([]);
  });
});

describe('operations', () => {
  test.each([
    [-1, []],
    [4, []],
    [2, ['c.mp3']],
  ])('jumpToTrack %d loads %j, and is awaited', async (index, loaded) => {
    const { handler, native } = await start();
    await handler.jumpToTrack(index);
    expect(replaces(native)).toEqual(loaded);
  });

  test('next and previous follow the play order and stop at its ends', async () => {
    const { handler, native } = await start();
    await settled(handler.previousTrack());
    await settled(handler.nextTrack());
    await settled(handler.jumpToTrack(3));
    await settled(handler.nextTrack());
    expect(replaces(native)).toEqual(['b.mp3', 'd.mp3']);
  });

  test.each([
    ['rewind 3 s into the track', 3, 'rewind', 'seekTo 0'],
    ['fast-forward 5 s before the end', 195, 'fastForward', 'seekTo 200'],
    ['rewind in the middle', 60, 'rewind', 'seekTo 50'],
  ] as const)('%s', async (_, seconds, operation, call) => {
    const { handler, native } = await start();
    native.send({ isLoaded: true, currentTime: seconds, duration: 200 });
    native.calls.length = 0;
    await settled(handler[operation]());
    expect(native.calls).toEqual([call]);
  });

  test('a radio handler has no speed, rewind, fast-forward, duration or position', async () => {
    const { handler, native } = await start('radio');
    native.send({ isLoaded: true, currentTime: 60, duration: 200 });
    native.calls.length = 0;
    await settled(handler.setSpeed(1.5));
    await settled(handler.rewind());
    await settled(handler.fastForward());
    expect(native.calls).toEqual([]);
    expect(handler.durationStream).toBeUndefined();
    expect(handler.positionStream).toBeUndefined();
  });

  test('play during the first load starts that source at once and is not lost; a stop meanwhile leaves it paused', async () => {
    const hold = (native: FakeNativePlayer) => (native.holdLoads = true);
    const loading = await start('regular', { configure: hold });
    const played = loading.handler.play();
    await flushPromises();
    expect(loading.native.calls.slice(-1)).toEqual(['play']);
    loading.native.answerLoads();
    await played;
    expect(loading.handler.playbackState.value).toMatchObject({ playing: true, processingState: 'ready', queueIndex: 0 });

    const stopped = await start('regular', { configure: hold });
    void stopped.handler.play();
    await stopped.handler.stop();
    stopped.native.answerLoads();
    await flushPromises();
    const playAndPause = stopped.native.calls.filter((call) => call === 'play' || call === 'pause');
    expect(playAndPause.slice(-1)).toEqual(['pause']);
    expect(stopped.handler.playbackState.value.playing).toBe(false);
  });

  test('a source that plays while it loads: the handler follows the load after the tasks the load queued', async () => {
    const { handler, native } = await start('regular', { configure: (loading) => (loading.holdLoads = true) });
    void handler.play();
    await flushPromises();
    const heard: string[] = [];
    native.answerLoads();
    // As a media element queues the events that start its sound along with the load.
    setImmediate(() => heard.push(`element events, handler ${handler.playbackState.value.processingState}`));
    await flushPromises();
    await flushPromises();
    heard.push(`then handler ${handler.playbackState.value.processingState}`);
    expect(heard).toEqual(['element events, handler idle', 'then handler ready']);
    expect(native.calls).toContain('lockScreen true');
  });
});

describe('stop and dispose', () => {
  test.each([
    ['regular', ['pause', 'seekTo 0', 'pause', 'lockScreen false']],
    ['radio', ['pause', 'lockScreen false']],
    ['podcast', ['pause', 'lockScreen false']],
  ] as const)('stopping a playing %s handler calls %j, writes "stopped" and goes idle', async (type, calls) => {
    const { handler, native, nowPlaying } = await start(type);
    await settled(handler.play());
    expect(native.lockScreen).toBeDefined();
    native.calls.length = 0;
    await handler.stop();
    expect(native.calls).toEqual(calls);
    expect(nowPlaying.state.activeActivityId).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(native.lockScreen).toBeUndefined();
  });

  test('the detached state stops the handler, then releases the player; nothing reaches it afterwards', async () => {
    const { handler, native, lifecycle, nowPlaying } = await start();
    lifecycle.emit('paused');
    await flushPromises();
    expect(native.calls).toEqual([]);
    lifecycle.emit('detached');
    await flushPromises();
    expect(native.calls.filter((call) => !call.startsWith('lockScreen'))).toEqual(['seekTo 0', 'pause', 'remove']);
    expect(native.lockScreen).toBeUndefined();
    expect(lifecycle.listenerCount).toBe(0);

    nowPlaying.setActiveActivity('/radioplayer_1_b');
    native.calls.length = 0;
    await handler.stop();
    await settled(handler.runCustomAction('handleError', { error: new PlayerFailure('platformChannel', 'Source error') }));
    await settled(handler.play());
    await settled(handler.nextTrack());
    native.send({ error: 'Source error' });
    await flushPromises();
    expect(nowPlaying.state.activeActivityId).toBe('/radioplayer_1_b');
    expect(native.calls).toEqual([]);
  });
});

describe('track errors', () => {
  const offline = 'Playback error (code 2)';
  const notFound = 'Playback error (code 4)';

  test('offline, a play reports once and keeps every track; the next play tries that track again and plays once online', async () => {
    const { handler, native, errors } = await start('regular', { configure: (native) => (native.failEverything = offline) });
    await settled(handler.play());
    expect(errors.map((error) => [error.title, error.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);
    expect(titles(handler.queue.value)).toEqual(['a', 'b', 'c', 'd']);
    expect(replaces(native)).toEqual(['a.mp3']);
    expect(handler.playbackState.value).toMatchObject({ playing: false, queueIndex: 0 });

    await settled(handler.play());
    expect(errors).toHaveLength(2);
    native.failEverything = undefined;
    await settled(handler.play());
    expect(replaces(native)).toEqual(['a.mp3', 'a.mp3', 'a.mp3']);
    expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: 'ready', queueIndex: 0 });
    expect(errors).toHaveLength(2);
  });

  test('a track that fails for a reason of its own is skipped with one report and stays listed', async () => {
    const { handler, native, errors } = await start('regular', { configure: (native) => native.failing.set(urlOf('b'), notFound) });
    await settled(handler.play());
    native.finish();
    await flushPromises();
    expect(replaces(native)).toEqual(['b.mp3', 'c.mp3']);
    expect(handler.mediaItem.value?.title).toBe('c');
    expect(handler.playbackState.value).toMatchObject({ playing: true, queueIndex: 2 });
    expect(titles(handler.queue.value)).toEqual(['a', 'b', 'c', 'd']);
    expect(errors.map((error) => error.title)).toEqual(['Track Error']);
  });

  test('when every track fails, skipping goes once around the queue and stops', async () => {
    const { handler, native, errors } = await start('regular', { items: itemsOf('a', 'b', 'c') });
    await settled(handler.jumpToTrack(1));
    await settled(handler.play());
    native.failEverything = 'Source error';
    native.send({ error: 'Source error' });
    await flushPromises();
    expect(replaces(native)).toEqual(['b.mp3', 'c.mp3', 'a.mp3']);
    expect(handler.mediaItem.value?.title).toBe('b');
    expect(errors).toHaveLength(1);
    expect(handler.playbackState.value.playing).toBe(false);
    expect(titles(handler.queue.value)).toEqual(['a', 'b', 'c']);
  });

  test('"handleError" with a player error changes nothing; a podcast ignores it and keeps its one report', async () => {
    const regular = await start();
    await settled(regular.handler.runCustomAction('handleError', { error: new PlayerError('Track Error', 'x') }));
    expect(regular.native.calls).toEqual([]);

    const podcast = await start('podcast', { configure: (native) => (native.failEverything = 'Source error') });
    await settled(podcast.handler.runCustomAction('handleError', { error: new PlayerFailure('platformChannel', 'Source error') }));
    await settled(podcast.handler.runCustomAction('loadBackgroundImage', { path: 'file:///tmp/a.png' }));
    await settled(podcast.handler.play());
    await settled(podcast.handler.play());
    expect(podcast.handler.mediaItem.value?.artUri).toBeUndefined();
    expect(podcast.errors.map((error) => error.title)).toEqual(['Track Error']);
  });

  test('a radio handler drops a station the native player fails on, pauses, reports it, and handles the next failure again', async () => {
    const { handler, native, errors, customStates } = await start('radio');
    await settled(handler.jumpToTrack(1));
    await settled(handler.play());
    native.send({ error: 'Source error' });
    await flushPromises();
    expect(native.calls.at(-1)).toBe('pause');
    expect(titles(handler.queue.value)).toEqual(['a', 'c', 'd']);
    expect(customStates).toEqual(['TrackErrorEvent']);
    await settled(handler.play());
    native.send({ error: 'Source error' });
    await flushPromises();
    expect(titles(handler.queue.value)).toEqual(['a', 'd']);
    expect(errors.map((error) => error.title)).toEqual(['Track Error', 'Track Error']);
  });

  test('a radio failure of another kind leaves the queue, and the handler stays armed', async () => {
    const { handler, native } = await start('radio');
    await settled(handler.play());
    native.send({ error: offline });
    await flushPromises();
    expect(titles(handler.queue.value)).toEqual(['a', 'b', 'c', 'd']);
    await settled(handler.play());
    native.send({ error: 'Source error' });
    await flushPromises();
    expect(titles(handler.queue.value)).toEqual(['b', 'c', 'd']);
  });
});
