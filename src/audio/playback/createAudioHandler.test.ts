import type { AudioSource } from '../../platform/audioPlayer';
import { FakeAppLifecycle } from '../../platform/testing/FakeAppLifecycle';
import type { FakeAudioPlayer } from '../../platform/testing/FakeAudioPlayer';
import { FakeBackgroundAudio } from '../../platform/testing/FakeBackgroundAudio';
import { flushPromises } from '../../platform/testing/flushPromises';
import type { PlatformOS } from '../../platform/platformOS';
import { type AudioPlayerType, createAudioHandler } from './createAudioHandler';
import { MediaItem } from './MediaItem';
import { NowPlayingController } from './NowPlayingController';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { RegularAudioHandler } from './RegularAudioHandler';
import type { PlayerError } from './PlayerError';

function networkItems(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) => new MediaItem({ id: `https://example.com/${i}.mp3`, title: `Song ${i}`, album: '', playable: true }));
}

async function start(
  type: AudioPlayerType,
  items: readonly MediaItem[],
  { index = 0, os = 'android', failingLoads = [] }: { index?: number; os?: PlatformOS; failingLoads?: readonly number[] } = {},
) {
  const audio = new FakeBackgroundAudio(os);
  audio.configurePlayer = (player) => failingLoads.forEach((i) => player.failingLoads.add(i));
  const log = jest.fn();
  const handler = await createAudioHandler(
    { audio, lifecycle: new FakeAppLifecycle(), applicationId: 'com.lorinth', log },
    type,
    new NowPlayingController(),
    index,
    items,
  );
  const errors: PlayerError[] = [];
  handler.errors.subscribe((error) => errors.push(error));
  await flushPromises();
  const player: FakeAudioPlayer<MediaItem> = audio.player();
  return { audio, handler, player, errors, log };
}

function sourcesOf(player: FakeAudioPlayer<MediaItem>): Pick<AudioSource<MediaItem>, 'uri' | 'cached'>[] {
  return player.sources.map(({ uri, cached }) => ({ uri, cached }));
}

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
    const { audio } = await start('regular', networkItems(1));
    expect(audio.starts).toEqual([
      expect.objectContaining({
        androidNotificationChannelId: 'com.lorinth',
        androidNotificationChannelName: 'Audio Service Demo',
        androidNotificationIcon: 'mipmap/ic_launcher',
        fastForwardInterval: 10_000,
        rewindInterval: 10_000,
      }),
    ]);

    audio.startFailure = new Error('refused');
    await expect(
      createAudioHandler({ audio, lifecycle: new FakeAppLifecycle(), applicationId: 'com.lorinth', log: jest.fn() }, 'regular', new NowPlayingController(), 0, networkItems(1)),
    ).rejects.toThrow('refused');
    expect(audio.players).toHaveLength(1);
  });
});

describe('building the queue', () => {
  const mixed = [
    new MediaItem({ id: 'asset:///audio/a.mp3', title: 'A' }),
    new MediaItem({ id: 'https://example.com/b.mp3', title: 'B' }),
  ];

  test.each([
    ['regular', 'android', true],
    ['regular', 'ios', false],
    ['regular', 'web', false],
    ['radio', 'android', false],
  ] as const)('a %s handler on %s keeps network tracks on the device: %s; packaged ones play as they are', async (type, os, networkCached) => {
    const { player } = await start(type, mixed, { os });
    expect(sourcesOf(player)).toEqual([
      { uri: 'asset:///audio/a.mp3', cached: false },
      { uri: 'https://example.com/b.mp3', cached: networkCached },
    ]);
  });

  test.each([
    ['3 items, all failing', 3, 1, [0, 1, 2], ['setSources@1', 'setSources@0', 'setSources@1', 'setSources@2'], 1],
    ['10 items, all failing', 10, 7, [...Array(10).keys()], ['setSources@7', ...[0, 1, 2, 3, 4, 5].map((i) => `setSources@${i}`)], 1],
    ['the initial index failing, the first loading', 6, 4, [4], ['setSources@4', 'setSources@0'], 0],
  ])('%s: retries from the first source, and reports when nothing loads', async (_, count, index, failing, attempts, errorCount) => {
    const { player, errors } = await start('regular', networkItems(count), { index, failingLoads: failing });
    expect(player.calls).toEqual(attempts);
    expect(errors.map((error) => [error.title, error.message])).toEqual(
      Array(errorCount).fill(['Player Error', 'An error has occurred while trying to set Audios Source...']),
    );
    if (errorCount === 0) expect(player.currentIndex).toBe(0);
  });

  test('a radio queue that never loads is reported the same way', async () => {
    const { errors } = await start('radio', networkItems(2), { failingLoads: [0, 1] });
    expect(errors.map((error) => error.title)).toEqual(['Player Error']);
  });

  test.each(['regular', 'radio'] as const)('an id that is no URI gives one "Player Error" on a %s handler', async (type) => {
    const { player, errors } = await start(type, [new MediaItem({ id: 'not a uri', title: 'Broken' })]);
    expect(errors.map((error) => error.title)).toEqual(['Player Error']);
    expect(player.calls).toEqual([]);
  });

  test('a podcast handler logs a failure instead: no retry, no event', async () => {
    const broken = await start('podcast', [new MediaItem({ id: 'not a uri', title: 'Broken' })]);
    expect(broken.errors).toEqual([]);
    expect(broken.log).toHaveBeenCalledWith('Error: URIError: Not a URI: not a uri');

    const failing = await start('podcast', networkItems(3), { index: 2, failingLoads: [2] });
    expect(failing.player.calls).toEqual(['setSources@2']);
    expect(failing.log).toHaveBeenCalledWith(expect.stringMatching(/^Error: PlayerFailure: /));
  });

  test('an empty list sets an empty queue and publishes no current item', async () => {
    const { handler, player } = await start('regular', []);
    expect(player.calls).toEqual(['setSources@0']);
    expect(handler.queue.value).toEqual([]);
    expect(handler.mediaItem.value).toBeUndefined();
  });

  test('a late subscriber still gets the last error', async () => {
    const { handler } = await start('regular', networkItems(1), { failingLoads: [0] });
    const late: PlayerError[] = [];
    handler.errors.subscribe((error) => late.push(error));
    expect(late.map((error) => error.title)).toEqual(['Player Error']);
  });
});
