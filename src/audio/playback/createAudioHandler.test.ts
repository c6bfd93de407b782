/*
 * Checks which handler each type yields and how that handler builds and first loads its queue,
 * using a fake audio service and a fake native player. Each test goes through start, which
 * arranges the failures, creates the handler, lets pending promise work run and hands back what
 * was recorded. The queue player holds one native source at a time, so the list of replace calls
 * shows which tracks were tried and in what order. Errors, log lines and cache requests are
 * gathered separately, because a failed load may show up in only one of them.
 */
import { flushPromises } from '../../platform/testing/flushPromises';
import type { FakeNativePlayer } from '../../platform/testing/FakeNativePlayer';
import type { PlatformOS } from '../../platform/platformOS';
import { FakeBackgroundAudio } from '../../platform/testing/FakeBackgroundAudio';
import { type AudioPlayerType, createAudioHandler } from './createAudioHandler';
import { MediaItem } from './MediaItem';
import { NowPlayingController } from '../../core/NowPlayingController';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { RegularAudioHandler } from './RegularAudioHandler';
import type { PlayerError } from './PlayerError';
import { testHandlerPlatform } from './testing/testHandlerPlatform';

/**
 * The position goes into both the address and the title, so item 4 is 4.mp3 and Song 4; start
 * relies on this address pattern to pick the failing tracks.
 */
function networkItems(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) => new MediaItem({ id: `https://example.com/${i}.mp3`, title: `Song ${i}`, album: '', playable: true }));
}

async function start(
  type: AudioPlayerType,
  items: readonly MediaItem[],
  {
    index = 0,
    os = 'android',
    failing = [],
    offline = false,
  }: { index?: number; os?: PlatformOS; failing?: readonly number[]; offline?: boolean } = {},
) {
  // The fake cache notes each request and returns the address unchanged, so replace calls look the
  // same with or without the cache and only this list tells the two apart.
  const askedCache: string[] = [];
  const platform = testHandlerPlatform({
    audio: new FakeBackgroundAudio(os),
    log: jest.fn(),
    cache: { resolve: async (url) => (askedCache.push(url), url) },
  });
  // Has to be set before the handler is created, because creating it also starts the first load,
  // and a failure arranged later would miss that load.
  platform.audio.configurePlayer = (native) => {
    for (const i of failing) native.failing.set(`https://example.com/${i}.mp3`, 'Source error');
    // The code decides the kind of failure: QueuePlayer reads the 2 out of this text and makes it
    // a socket failure, whereas the text above carries no code.
    if (offline) native.failEverything = 'Playback error (code 2)';
  };
  const handler = await createAudioHandler(platform, type, new NowPlayingController(), index, items);
  const errors: PlayerError[] = [];
  handler.errors.subscribe((error) => errors.push(error));
  // The first load may still be under way when the handler is returned; its retries and errors
  // have to settle before a test looks at them.
  await flushPromises();
  return { platform, audio: platform.audio, handler, native: platform.audio.player(), errors, log: platform.log, askedCache };
}

const replaces = (native: FakeNativePlayer) => native.calls.filter((call) => call.startsWith('replace'));
/** What reached the player itself, without the lock screen's keys. */
const playerCalls = (native: FakeNativePlayer) => native.calls.filter((call) => !call.startsWith('trackKeys'));

describe('createAudioHandler', () => {
  test.each([
    ['podcast', PodcastAudioHandler],
    ['radio', RadioAudioHandler],
    ['regular', RegularAudioHandler],
  ] as const)('the %s type gives its handler', async (type, variant) => {
    const { handler } = await start(type, networkItems(1));
    expect(handler).toBeInstanceOf(variant);
  });

  test('starts the service with its configuration each time, and fails when the service does not start', async () => {
    const { audio, platform } = await start('regular', networkItems(1));
    expect(audio.starts).toEqual([
      expect.objectContaining({
        androidNotificationChannelId: 'com.lorinth',
        androidNotificationChannelName: 'Audio Service Demo',
        androidNotificationIcon: 'mipmap/ic_launcher',
        fastForwardInterval: 10_000,
        rewindInterval: 10_000,
      }),
    ]);

    // The first start succeeded and made one player. The refused second one must reject without
    // making another, so the count stays at 1.
    audio.startFailure = new Error('refused');
    await expect(createAudioHandler(platform, 'regular', new NowPlayingController(), 0, networkItems(1))).rejects.toThrow('refused');
    expect(audio.players).toHaveLength(1);
  });

  test('the native player keeps the audio session active, so the next track can start in the background', async () => {
    const { native } = await start('regular', networkItems(1));
    expect(native.options).toEqual({ keepAudioSessionActive: true });
  });

  test('a playlist offers seeking and track keys on the lock screen; the radio is a live stream without either', async () => {
    const playlist = await start('regular', networkItems(3));
    await playlist.handler.play();
    expect(playlist.native.lockScreen?.options).toEqual({ showSeekBackward: true, showSeekForward: true });
    // Empties the log in place, dropping the initial load of track 0, so that the replaces below
    // come from the keys alone: next goes from 0 to 1, previous back to 0.
    playlist.native.calls.length = 0;
    playlist.native.trackKeys?.nextTrack();
    await flushPromises();
    expect(replaces(playlist.native)).toEqual(['replace https://example.com/1.mp3']);
    playlist.native.trackKeys?.previousTrack();
    await flushPromises();
    expect(replaces(playlist.native)).toEqual(['replace https://example.com/1.mp3', 'replace https://example.com/0.mp3']);

    const radio = await start('radio', networkItems(2));
    await radio.handler.play();
    await flushPromises();
    const liveStream = { isLiveStream: true, showSeekBackward: false, showSeekForward: false };
    expect(radio.native.lockScreen?.options).toEqual(liveStream);
    expect(radio.native.trackKeys).toBeUndefined();
    expect(radio.native.trackKeyOptions).toEqual(liveStream);
  });
});

describe('building the queue', () => {
  const mixed = [
    new MediaItem({ id: 'asset:///audio/a.mp3', title: 'A' }),
    new MediaItem({ id: 'https://example.com/b.mp3', title: 'B' }),
  ];

  // Only the regular handler on Android asks for a device copy, and not for ids starting with
  // "asset"; of the two mixed items that leaves b.mp3.
  test.each([
    ['regular', 'android', ['https://example.com/b.mp3']],
    ['regular', 'ios', []],
    ['regular', 'web', []],
    ['radio', 'android', []],
  ] as const)('a %s handler on %s asks the device cache for %j; packaged tracks play as they are', async (type, os, asked) => {
    const { handler, native, askedCache } = await start(type, mixed, { os });
    // Creation loads only the first item, so the jump is needed to bring the second one to the
    // player and, where it applies, to the cache.
    await handler.jumpToTrack(1);
    expect(replaces(native)).toEqual(['replace asset:///audio/a.mp3', 'replace https://example.com/b.mp3']);
    expect(askedCache).toEqual(asked);
  });

  // The last two columns are the failing tracks and the expected attempts. After the initial index
  // the retries begin at 0 and may repeat it: index 1 of 3 gives 1, 0, 1, 2. They also end before
  // a long queue does: with 10 items the attempts stop at track 5, six retries after the first
  // try.
  test.each([
    ['3 items, all failing', 3, 1, [0, 1, 2], [1, 0, 1, 2]],
    ['10 items, all failing', 10, 7, [...Array(10).keys()], [7, 0, 1, 2, 3, 4, 5]],
    ['the initial index failing, the first loading', 6, 4, [4], [4, 0]],
  ])('%s: retries from the first source, and reports when nothing loads', async (_, count, index, failing, attempts) => {
    const { handler, native, errors } = await start('regular', networkItems(count), { index, failing });
    expect(replaces(native)).toEqual(attempts.map((i) => `replace https://example.com/${i}.mp3`));
    // Nothing loaded: the next play tries the initial track again.
    expect(handler.mediaItem.value?.title).toBe(`Song ${attempts.length > 2 ? index : 0}`);
    // More than two attempts marks the rows where nothing loads, and those report one error; in
    // the last row track 0 loads on the second attempt, so nothing is reported.
    expect(errors.map((error) => [error.title, error.message])).toEqual(
      attempts.length > 2 ? [['Player Error', 'An error has occurred while trying to set Audios Source...']] : [],
    );
  });

  test('a network failure is not retried on other tracks, and nothing is reported before a play', async () => {
    const { native, errors } = await start('regular', networkItems(4), { index: 2, offline: true });
    expect(replaces(native)).toEqual(['replace https://example.com/2.mp3']);
    expect(errors).toEqual([]);
  });

  test.each(['regular', 'radio'] as const)('an id that is no URI gives one "Player Error" on a %s handler, and a tap on a track does nothing', async (type) => {
    const { handler, native, errors } = await start(type, [new MediaItem({ id: 'not a uri', title: 'Broken' }), ...networkItems(1)]);
    expect(errors.map((error) => error.title)).toEqual(['Player Error']);
    await expect(handler.jumpToTrack(1)).resolves.toBeUndefined();
    // One bad id keeps the whole list from the player: even the valid second item causes no native
    // call, before or after the tap.
    expect(playerCalls(native)).toEqual([]);

    // A listener that subscribes after the failure still receives it, which matters because
    // loading begins before anyone can hold the handler.
    const late: PlayerError[] = [];
    handler.errors.subscribe((error) => late.push(error));
    expect(late.map((error) => error.title)).toEqual(['Player Error']);
  });

  test('a podcast handler logs a failure instead: no retry, no event', async () => {
    const broken = await start('podcast', [new MediaItem({ id: 'not a uri', title: 'Broken' })]);
    expect(broken.errors).toEqual([]);
    // The handler writes its own "Error: " in front of the error's string form, which already
    // begins with the error's name, hence the two prefixes.
    expect(broken.log).toHaveBeenCalledWith('Error: URIError: Not a URI: not a uri');

    const failing = await start('podcast', networkItems(3), { index: 2, failing: [2] });
    expect(replaces(failing.native)).toEqual(['replace https://example.com/2.mp3']);
    expect(failing.log).toHaveBeenCalledWith(expect.stringMatching(/^Error: PlayerFailure: /));
  });

  test('an empty list sets an empty queue and publishes no current item', async () => {
    const { handler, native } = await start('regular', []);
    // An empty list still reaches the player, which unloads by replacing its source with null; the
    // fake records that as "replace none".
    expect(playerCalls(native)).toEqual(['replace none']);
    expect(handler.queue.value).toEqual([]);
    expect(handler.mediaItem.value).toBeUndefined();
  });
});
