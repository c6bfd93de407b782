import { Observable } from '../../core/streams';

import { setErrorReporter } from '../../core/errorReporting';
import { captureReportedErrors } from '../../core/testing/captureReportedErrors';
import { flushPromises } from '../../platform/testing/flushPromises';
import type { FakeNativePlayer } from '../../platform/testing/FakeNativePlayer';
import type { ArtworkItem, ArtworkTarget } from '../artwork/artworkLoader';
import { elibraryLoaderFor } from '../sources/contentLoaders';
import { ContentSource, type ContentSourceResponse, Playlist, RadioStation, RadioStationList, Track, TrackMetadata } from '../sources/contentSources';
import type { AudioHandler } from './AudioHandler';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { type AudioPlayerType, createAudioHandler } from './createAudioHandler';
import { MediaItem } from './MediaItem';
import { NowPlayingController } from '../../core/NowPlayingController';
import { PlayerController, type PlayerArtwork, type PlayerControllerServices } from './PlayerController';
import { PlaylistPlayerController } from './PlaylistPlayerController';
import { RadioPlayerController } from './RadioPlayerController';
import { testHandlerPlatform } from './testing/testHandlerPlatform';

const routeA = '/audioplayeronline_1660000000_aaaaaaaaaa';
const routeB = '/audioplayeronline_1660000001_bbbbbbbbbb';
const radioRoute = '/radioplayer_1660000002_cccccccccc';

const network = ['a', 'b', 'c'].map((name) => new MediaItem({ id: `https://example.com/${name}.mp3`, title: name, artist: '', album: '', playable: true }));
const packaged = ['a', 'b', 'c'].map((name) => new MediaItem({ id: `asset:///audio/${name}.mp3`, title: name, artist: '', album: '', playable: true }));

/** Artwork with chosen pictures; reads can be held to finish later. */
class FakeArtwork implements PlayerArtwork {
  readonly reads: string[] = [];
  readonly saves: string[] = [];
  readonly pictures = new Map<string, Uint8Array>();
  holdReads = false;
  private heldReads: (() => void)[] = [];

  async readArtwork(id: string): Promise<Uint8Array | undefined> {
    this.reads.push(id);
    if (this.holdReads) await new Promise<void>((resolve) => this.heldReads.push(resolve));
    return this.pictures.get(id);
  }

  async saveArtwork(target: ArtworkTarget, _bytes: Uint8Array, item: ArtworkItem): Promise<void> {
    this.saves.push(item.title);
    if (target.isCurrentItem(item.id)) await target.applyArtwork(`file:///tmp/image${item.title}.jpg`);
  }

  async saveDefaultArtwork(): Promise<string> {
    return 'file:///tmp/music.png';
  }

  finishReads(): void {
    const held = this.heldReads;
    this.heldReads = [];
    for (const resolve of held) resolve();
  }
}

class PodcastController extends PlayerController {
  constructor(activityId: string, nowPlaying: NowPlayingController, services: PlayerControllerServices) {
    super(activityId, nowPlaying, 'podcast', services);
  }

  async loadTracks(source: ContentSource): Promise<void> {
    const { data } = await elibraryLoaderFor(source).loadMediaItems();
    this.update({ tracksStatus: 'tracksLoaded', tracks: data });
  }
}

type StreamName = 'mediaItem' | 'queue' | 'playbackState' | 'errors' | 'durationStream' | 'positionStream';
const streamNames: readonly StreamName[] = ['mediaItem', 'queue', 'playbackState', 'errors', 'durationStream', 'positionStream'];

/** The real handler, with a count of the live subscriptions to each of its streams. */
function countingSubscriptions(handler: AudioHandler, counts: Record<StreamName, number>): AudioHandler {
  const counted = <T>(name: StreamName, stream: Observable<T>) =>
    Object.defineProperty(
      new Observable<T>((subscriber) => {
        counts[name]++;
        const subscription = stream.subscribe(subscriber);
        return () => {
          counts[name]--;
          subscription.unsubscribe();
        };
      }),
      'value',
      { get: () => (stream as Observable<T> & { value?: T }).value },
    );
  return new Proxy(handler, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      if (streamNames.includes(property as StreamName) && value) return counted(property as StreamName, value as Observable<unknown>);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

function setup() {
  const platform = testHandlerPlatform({ log: jest.fn() });
  const audio = platform.audio;
  const nowPlaying = new NowPlayingController();
  const handlers = new AudioHandlerHolder();
  const artwork = new FakeArtwork();
  const log = jest.fn();
  const subscriptions = Object.fromEntries(streamNames.map((name) => [name, 0])) as Record<StreamName, number>;
  const creations: { type: AudioPlayerType; index: number; items: readonly MediaItem[] }[] = [];
  const services: PlayerControllerServices = {
    handlers,
    artwork,
    log,
    createAudioHandler: async (type, playing, index, items) => {
      creations.push({ type, index, items });
      return countingSubscriptions(await createAudioHandler(platform, type, playing, index, items), subscriptions);
    },
  };
  const nowPlayingIds: (string | undefined)[] = [];
  nowPlaying.subscribe((state) => nowPlayingIds.push(state.activeActivityId));
  const controllers: PlayerController[] = [];
  const playlist = (route = routeA) => started(new PlaylistPlayerController(route, nowPlaying, services));
  const radio = (route = radioRoute) => started(new RadioPlayerController(route, nowPlaying, services));
  const podcast = (route = routeA) => started(new PodcastController(route, nowPlaying, services));
  function started<C extends PlayerController>(controller: C): C {
    controllers.push(controller);
    controller.start();
    return controller;
  }
  const native = (index?: number): FakeNativePlayer => audio.player(index);
  return { audio, nowPlaying, handlers, artwork, log, creations, nowPlayingIds, controllers, playlist, radio, podcast, native, subscriptions };
}

type Setup = ReturnType<typeof setup>;

function tracksOf(items: readonly MediaItem[]): Playlist {
  return new Playlist(
    items.map((item) =>
      item.id.startsWith('asset:///')
        ? new Track('assets', item.id.replace('asset:///', ''), new TrackMetadata(item.title, ''))
        : new Track('network', item.id, new TrackMetadata(item.title, '')),
    ),
  );
}

/** A playlist controller with its tracks loaded, playing from the index. */
async function playing(s: Setup, items: readonly MediaItem[], index = 0, route = routeA) {
  const controller = s.playlist(route);
  await controller.loadTracks(tracksOf(items));
  await controller.startPlayback(route, index, controller.state.tracks);
  await flushPromises();
  return { controller, native: s.native() };
}

const replaces = (native: FakeNativePlayer) => native.calls.filter((call) => call.startsWith('replace')).map((call) => call.slice(call.lastIndexOf('/') + 1));

let s: Setup;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  s = setup();
});

afterEach(() => {
  for (const controller of s.controllers) controller.close();
  jest.useRealTimers();
});

describe('starting playback', () => {
  test('the previous handler is stopped and released before the next one is held; now-playing names the new route last', async () => {
    const first = await playing(s, network, 0, routeA);
    const firstHandler = s.handlers.handler;
    expect(firstHandler).toBeDefined();
    first.native.calls.length = 0;

    const other = s.playlist(routeB);
    await other.loadTracks(tracksOf(network));
    await other.startPlayback(routeB, 1, other.state.tracks);
    await flushPromises();

    expect(first.native.calls.filter((call) => !call.startsWith('lockScreen'))).toEqual(['pause', 'seekTo 0', 'pause', 'remove']);
    expect(s.handlers.handler).not.toBe(firstHandler);
    // The new route once the new player plays: the old handler's stop came first.
    expect(s.nowPlayingIds).toEqual([routeA, 'stopped', routeB]);
    expect(first.controller.state.isActive).toBe(false);
    expect(other.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1 });
    expect(replaces(s.native())).toEqual(['b.mp3']);
    expect(s.native().playing).toBe(true);
  });

  test('a tap gives the player its source and its play before now-playing and the page hear of the start', async () => {
    const heard: string[] = [];
    s.audio.configurePlayer = (native) => {
      // As a browser's element does, the source takes its time to load.
      native.holdLoads = true;
      const play = native.play.bind(native);
      native.play = () => {
        heard.push('play');
        play();
      };
    };
    const controller = s.playlist();
    await controller.loadTracks(tracksOf(network));
    s.nowPlaying.subscribe((state) => heard.push(`now playing ${state.activeActivityId}`));
    controller.subscribe((state) => heard.push(`page ${state.isActive ? 'active' : 'inactive'} at ${state.currentIndex}`));
    controller.onPlayPressed(routeA, controller.state.tracks);
    await flushPromises();
    // The element's request goes out when the tap's task ends: the page hears of the play in the next one.
    expect(heard[0]).toBe('play');
    expect(controller.state.playing).toBe(false);
    await flushPromises();
    expect(heard).toEqual(expect.arrayContaining([`now playing ${routeA}`, 'page active at 0']));
    expect(controller.state).toMatchObject({ isActive: true, playing: true, currentIndex: 0 });
  });

  test.each([
    ['until the first source has loaded', (native: FakeNativePlayer) => native.answerLoads()],
    ['200 ms at most', () => jest.advanceTimersByTime(200)],
  ])('the page draws a start once the player had its chance to start: %s', async (_until, release) => {
    s.audio.configurePlayer = (native) => {
      native.holdLoads = true;
    };
    const controller = s.playlist();
    await controller.loadTracks(tracksOf(network));
    expect(controller.redrawsDue).toBeUndefined();
    controller.onPlayPressed(routeA, controller.state.tracks);
    await flushPromises();
    await flushPromises();
    const due = controller.redrawsDue;
    expect(due).toBeDefined();
    expect(controller.state).toMatchObject({ isActive: true, playing: true });
    jest.advanceTimersByTime(199);
    await flushPromises();
    expect(controller.redrawsDue).toBe(due);
    release(s.native());
    // The load, the task its reactions wait for while the player plays, and the task after them.
    for (let task = 0; task < 3; task++) await flushPromises();
    expect(controller.redrawsDue).toBeUndefined();
  });

  test('a tap gives the player its source and its play before the lock screen and its keys are set up', async () => {
    const controller = s.playlist();
    await controller.loadTracks(tracksOf(packaged));
    controller.onPlayPressed(routeA, controller.state.tracks);
    await flushPromises();
    // The lock screen follows in a later task.
    await flushPromises();

    const calls = s.native().calls;
    expect(calls.slice(0, 3)).toEqual(['replace asset:///audio/a.mp3', 'rate 1', 'play']);
    expect(calls.indexOf('trackKeys')).toBeGreaterThan(calls.indexOf('play'));
    expect(calls.indexOf('lockScreen true')).toBeGreaterThan(calls.indexOf('play'));
    expect(s.native().lockScreen?.metadata?.title).toBe('a');
  });

  test.each([
    ['that plays shows Pause from the tap on', undefined, [true]],
    ['that cannot start goes back to Play', 'Source error', [true, false]],
  ] as const)('a start %s, without bouncing between the two', async (_, failure, shown) => {
    s.audio.configurePlayer = (native) => {
      native.failEverything = failure;
    };
    const controller = s.playlist();
    await controller.loadTracks(tracksOf(network));
    const playingShown: boolean[] = [];
    controller.subscribe((state) => {
      if (state.playing !== (playingShown.at(-1) ?? false)) playingShown.push(state.playing);
    });
    controller.onPlayPressed(routeA, controller.state.tracks);
    await flushPromises();
    await jest.advanceTimersByTimeAsync(2000);
    expect(playingShown).toEqual(shown);
  });

  test.each([
    ['not active: from the selected index with the given list', 'regular', false, 'ready', { index: 2, list: 'given' }],
    ['not active podcast: from the first track', 'podcast', false, 'ready', { index: 0, list: 'tracks' }],
    ['active and idle: again from the current index with the tracks', 'regular', true, 'idle', { index: 1, list: 'tracks' }],
    ['active and loaded: plays on', 'regular', true, 'ready', undefined],
  ] as const)('play pressed, %s', async (_, type, active, processing, expected) => {
    const controller = type === 'podcast' ? s.podcast() : s.playlist();
    await controller.loadTracks(tracksOf(network));
    if (active) {
      await controller.startPlayback(routeA, 1, controller.state.tracks);
      await flushPromises();
      await controller.pause();
      if (processing === 'idle') await s.handlers.handler?.stop();
      s.nowPlaying.setActiveActivity(routeA);
      s.native().calls.length = 0;
      s.creations.length = 0;
    } else {
      controller.selectTrack(2);
    }
    const given = [...network].reverse();
    controller.onPlayPressed(routeA, given);
    await flushPromises();

    if (!expected) {
      expect(s.creations).toEqual([]);
      expect(s.native().calls).toContain('play');
      return;
    }
    expect(s.creations).toHaveLength(1);
    expect(s.creations[0]?.index).toBe(expected.index);
    expect(s.creations[0]?.items).toEqual(expected.list === 'given' ? given : controller.state.tracks);
  });

  test('play pressed on a stopped page without a current track starts from the selected track, else the first', async () => {
    const controller = s.playlist();
    await controller.loadTracks(tracksOf(network));
    await controller.startPlayback(routeA, 1, controller.state.tracks);
    await flushPromises();
    await s.handlers.handler?.stop();
    s.nowPlaying.setActiveActivity(routeA);
    void s.handlers.handler?.removeTrackAt(1);
    expect([controller.state.currentIndex, controller.state.selectedIndex]).toEqual([-1, -1]);
    s.creations.length = 0;

    controller.onPlayPressed(routeA, controller.state.tracks);
    await flushPromises();
    expect(s.creations.map((creation) => creation.index)).toEqual([0]);
  });

  test('a double tap starts one handler', async () => {
    const controller = s.playlist();
    await controller.loadTracks(tracksOf(network));
    controller.onPlayPressed(routeA, controller.state.tracks);
    controller.onPlayPressed(routeA, controller.state.tracks);
    await flushPromises();
    expect(s.creations).toHaveLength(1);
    expect(s.audio.players).toHaveLength(1);
  });

  test('starts never overlap: the second waits, then replaces the first, which is released', async () => {
    s.audio.configurePlayer = (native) => {
      native.holdLoads = true;
    };
    const controller = s.playlist();
    await controller.loadTracks(tracksOf(network));
    const first = controller.startPlayback(routeA, 0, controller.state.tracks);
    const second = controller.startPlayback(routeA, 2, controller.state.tracks);
    await flushPromises();
    expect(s.creations.map((creation) => creation.index)).toEqual([0, 2]);
    s.native(0).answerLoads();
    await flushPromises();
    s.native(1).answerLoads();
    await Promise.all([first, second]);
    expect(s.native(0).removed).toBe(true);
    expect(s.native(1).removed).toBe(false);
    expect(s.handlers.handler?.initialIndex).toBe(2);
  });

  test('a failed start shows its error, marks nothing as playing and leaves no handler', async () => {
    s.audio.startFailure = new Error('refused');
    const controller = s.playlist();
    await controller.loadTracks(tracksOf(network));
    const reported: unknown[] = [];
    const previous = setErrorReporter((error) => reported.push(error));
    try {
      await expect(controller.startPlayback(routeA, 0, controller.state.tracks)).resolves.toBeUndefined();
    } finally {
      setErrorReporter(previous);
    }
    expect(reported).toEqual([s.audio.startFailure]);
    expect(controller.state.activePlayerStatus).toBe('error');
    expect([controller.state.error.title, controller.state.error.message]).toEqual(['Error', 'An error has occurred while initializing audio handler.']);
    expect(s.nowPlaying.state.activeActivityId).toBe('stopped');
    expect(controller.state.isActive).toBe(false);
    expect(s.handlers.handler).toBeUndefined();
    expect(s.log).toHaveBeenCalledWith('audioHandler is null, TRY RUNNING IN RELEASE MODE');
  });

  test('startPlayback with an index outside the list fails before changing anything', async () => {
    const controller = s.playlist();
    await expect(controller.startPlayback(routeA, 3, network)).rejects.toThrow(RangeError);
    expect(s.nowPlayingIds).toEqual([]);
    expect(s.creations).toEqual([]);
  });

  test('the repeat mode holds across a new start: the new player loops too', async () => {
    const { controller } = await playing(s, network);
    controller.toggleRepeat();
    await flushPromises();
    expect(s.native().loop).toBe(true);
    await controller.startPlayback(routeA, 1, controller.state.tracks);
    await flushPromises();
    expect(s.audio.players).toHaveLength(2);
    expect(controller.state.loopMode).toBe('one');
    expect(s.native().loop).toBe(true);
    expect(s.handlers.handler?.playbackState.value.repeatMode).toBe('one');
  });
});

describe('controls', () => {
  test('without a handler, play, pause and speed fail; seek, skip and repeat do nothing', async () => {
    const controller = s.playlist();
    await expect(controller.play()).rejects.toThrow();
    await expect(controller.pause()).rejects.toThrow();
    expect(() => controller.setSpeed(1.5)).toThrow();
    await expect(controller.seek(1000)).resolves.toBeUndefined();
    await expect(controller.skipToTrack(1)).resolves.toBeUndefined();
    controller.toggleRepeat();
    expect(controller.state.loopMode).toBe('one');
  });

  test('each command reaches the player and the state', async () => {
    const { controller, native } = await playing(s, network);
    native.calls.length = 0;
    await controller.pause();
    expect(controller.state.playing).toBe(false);
    await controller.seek(5000);
    controller.setSpeed(1.5);
    await controller.skipToTrack(2);
    controller.toggleRepeat();
    controller.toggleRepeat();
    await flushPromises();
    expect(native.calls).toEqual(['pause', 'seekTo 5', 'rate 1.5', 'pause', 'replace https://example.com/c.mp3', 'rate 1.5']);
    expect(native.loop).toBe(false);
    expect(controller.state).toMatchObject({ speed: 1.5, loopMode: 'off', currentIndex: 2, position: 0 });
  });

  test('selecting marks a track without playing it, and fails outside the tracks', async () => {
    const controller = s.playlist();
    await controller.loadTracks(tracksOf(network));
    controller.selectTrack(1);
    expect(controller.state).toMatchObject({ selectedIndex: 1, selectedItem: network[1] });
    expect(() => controller.selectTrack(3)).toThrow(RangeError);
    expect(s.creations).toEqual([]);
  });
});

describe('end of the queue', () => {
  /** Seconds of the native player. */
  async function atLastTrack(duration: number, index = 2) {
    s.audio.configurePlayer = (native) => {
      native.durationOfLoads = duration;
    };
    const started = await playing(s, network, index);
    started.native.calls.length = 0;
    return started;
  }

  const at = (native: FakeNativePlayer, seconds: number) => native.send({ isLoaded: true, currentTime: seconds });

  test('when the last track really ends, the queue goes back to its first track, paused, at normal speed', async () => {
    const { controller, native } = await atLastTrack(200.9);
    controller.setSpeed(1.5);
    at(native, 200);
    await flushPromises();
    expect(native.calls).toEqual(['rate 1.5']);

    at(native, 200.9);
    await flushPromises();
    expect(native.calls).toEqual(['rate 1.5', 'pause', 'pause', 'replace https://example.com/a.mp3', 'rate 1.5', 'rate 1', 'seekTo 0']);
    expect(controller.state).toMatchObject({ currentIndex: 0, playing: false, speed: 1, position: 0, isActive: true });
    expect(s.log).toHaveBeenCalledWith('Position: 200');
    expect([s.subscriptions.positionStream, s.subscriptions.durationStream]).toEqual([1, 1]);

    await s.handlers.handler?.jumpToTrack(2);
    at(native, 200.9);
    await flushPromises();
    expect(replaces(native)).toEqual(['a.mp3', 'c.mp3']);
    await controller.play();
    at(native, 200.9);
    await flushPromises();
    expect(replaces(native)).toEqual(['a.mp3', 'c.mp3', 'a.mp3']);
  });

  test('a restart that another activity interrupts stops there: the other page keeps the service', async () => {
    const { controller, native } = await atLastTrack(200.9);
    at(native, 200.9);
    s.nowPlaying.setActiveActivity(routeB);
    await flushPromises();
    expect(replaces(native)).toEqual([]);
    expect(native.calls).not.toContain('seekTo 0');
    expect(controller.state.isActive).toBe(false);
  });

  test.each([
    ['the middle track ends', 200.9, 1, 'off'],
    ['the last track repeats', 200.9, 2, 'one'],
    ['the last track is 1.5 s long', 1.5, 2, 'off'],
  ] as const)('nothing happens when %s', async (_, duration, index, loop) => {
    const { controller, native } = await atLastTrack(duration, index);
    if (loop === 'one') controller.toggleRepeat();
    await flushPromises();
    native.calls.length = 0;
    at(native, duration);
    await flushPromises();
    expect(native.calls).toEqual([]);
  });

  test('a radio page has no duration or position', async () => {
    const controller = s.radio();
    await controller.loadTracks(new RadioStationList([new RadioStation('https://example.com/live.mp3', 'live.mp3')]));
    await controller.startPlayback(radioRoute, 0, controller.state.tracks);
    await flushPromises();
    at(s.native(), 10);
    expect(controller.state).toMatchObject({ duration: 0, position: 0, playing: true });
  });
});

describe('following the handler', () => {
  test('another activity playing makes this page inactive; a new page of the playing activity attaches without restarting', async () => {
    const { controller } = await playing(s, network, 1);
    s.nowPlaying.setActiveActivity(routeB);
    expect(controller.state.isActive).toBe(false);
    s.nowPlaying.setActiveActivity(routeA);

    const reopened = s.playlist(routeA);
    await flushPromises();
    expect(s.creations).toHaveLength(1);
    expect(reopened.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1 });
    expect(reopened.state.currentItem?.id).toBe(network[1]?.id);
  });

  test('the current item is found in the queue by id: a copy with a picture keeps its index, a missing one has -1', async () => {
    const { controller } = await playing(s, network, 1);
    const handler = s.handlers.handler;
    expect(handler?.mediaItem.value?.artUri).toBe('file:///tmp/music.png');
    await handler?.setShuffle('none');
    expect(handler?.queue.value[1]?.artUri).toBeUndefined();
    expect(controller.state.currentIndex).toBe(1);

    void handler?.removeTrackAt(1);
    expect([controller.state.currentIndex, controller.state.selectedIndex]).toEqual([-1, -1]);
  });

  test("a track error shows the handler's error", async () => {
    const { controller, native } = await playing(s, network);
    native.send({ error: 'Source error' });
    await flushPromises();
    expect(controller.state.activePlayerStatus).toBe('error');
    expect(controller.state.error.title).toBe('Track Error');
  });

  test('a one-station radio whose stream fails stops playing on the page too', async () => {
    const controller = s.radio();
    await controller.loadTracks(new RadioStationList([new RadioStation('https://example.com/live.mp3', 'live.mp3')]));
    await controller.startPlayback(radioRoute, 0, controller.state.tracks);
    await flushPromises();
    expect(controller.state.playing).toBe(true);
    s.native().send({ error: 'Source error' });
    await flushPromises();
    expect(controller.state.playing).toBe(false);
    expect(s.handlers.handler?.playbackState.value.playing).toBe(false);
  });

  test('closing cancels every subscription; playback goes on', async () => {
    const { controller, native } = await playing(s, packaged);
    controller.close();
    s.nowPlaying.setActiveActivity(routeB);
    await s.handlers.handler?.jumpToTrack(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(Object.values(s.subscriptions)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(s.artwork.reads).toEqual([]);
    expect(native.removed).toBe(false);
    expect(controller.state.isActive).toBe(true);
  });

  test.each([
    ['while it attaches to the playing handler', 'attach'],
    ['while its handler is made', 'create'],
  ] as const)('a controller closed %s leaves no subscription behind', async (_, moment) => {
    if (moment === 'attach') {
      await playing(s, packaged);
      s.controllers[0]?.close();
      expect(Object.values(s.subscriptions)).toEqual([0, 0, 0, 0, 0, 0]);
      s.playlist(routeA).close();
    } else {
      const controller = s.playlist();
      await controller.loadTracks(tracksOf(packaged));
      const start = controller.startPlayback(routeA, 0, controller.state.tracks);
      controller.close();
      await start;
      expect(s.native().playing).toBe(true);
    }
    await jest.advanceTimersByTimeAsync(2000);
    expect(Object.values(s.subscriptions)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(s.artwork.reads).toEqual([]);
  });
});

describe('the page shows what the player does', () => {
  const reported = captureReportedErrors();
  const blank = new MediaItem({ id: 'https://example.com/b b.mp3', title: 'b b', artist: '', album: '', playable: true });

  test.each([
    ['sources cannot be set up', [network[0]!, blank, network[2]!], 'Player Error'],
    ['tracks all fail to load', network, 'Track Error'],
  ] as const)('a row tap on a playlist whose %s leaves the page and the notification on Play', async (_, items, errorTitle) => {
    s.audio.configurePlayer = (native) => {
      native.failEverything = errorTitle === 'Track Error' ? 'Source error' : undefined;
    };
    const { controller } = await playing(s, items);
    await controller.skipToTrack(1);
    await controller.play();
    await flushPromises();
    expect(controller.state).toMatchObject({ playing: false, processingState: 'idle', isActive: true });
    expect(controller.state.error.title).toBe(errorTitle);
    const notification = s.handlers.handler?.playbackState.value;
    expect(notification?.playing).toBe(false);
    expect(notification?.controls.map((control) => control.label)).toContain('Play');
    expect(reported).toEqual([]);
  });

  test('a page opened again while its activity plays shows the speed it plays at', async () => {
    const { controller, native } = await playing(s, network);
    controller.setSpeed(1.5);
    await flushPromises();
    controller.close();
    const reopened = s.playlist(routeA);
    await flushPromises();
    expect(reopened.state).toMatchObject({ isActive: true, playing: true, speed: 1.5 });
    expect(native.calls.at(-1)).toBe('rate 1.5');
  });
});

describe('artwork', () => {
  test('a network item gets no picture: imageError a second after it became current, with the default picture on the lock screen', async () => {
    const { controller, native } = await playing(s, network);
    await jest.advanceTimersByTimeAsync(999);
    expect(controller.state.activePlayerStatus).toBe('initial');
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.state.activePlayerStatus).toBe('imageError');
    expect(s.artwork.reads).toEqual([]);

    native.finish();
    await flushPromises();
    await jest.advanceTimersByTimeAsync(1000);
    expect(native.lockScreen?.metadata).toMatchObject({ title: 'b', artworkUrl: 'file:///tmp/music.png' });
  });

  test('two changes 500 ms apart give one read, a second after the last', async () => {
    const picture = new Uint8Array([1, 2, 3]);
    s.artwork.pictures.set('asset:///audio/c.mp3', picture);
    const { controller } = await playing(s, packaged);
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.artwork.reads).toEqual(['asset:///audio/a.mp3']);
    expect(controller.state.activePlayerStatus).toBe('imageError');

    await s.handlers.handler?.jumpToTrack(1);
    await jest.advanceTimersByTimeAsync(500);
    await s.handlers.handler?.jumpToTrack(2);
    await jest.advanceTimersByTimeAsync(999);
    expect(s.artwork.reads).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.artwork.reads).toEqual(['asset:///audio/a.mp3', 'asset:///audio/c.mp3']);
    expect(controller.state).toMatchObject({ activePlayerStatus: 'imageChanged', artwork: picture });
    expect(s.handlers.handler?.mediaItem.value).toMatchObject({ title: 'c', artUri: 'file:///tmp/imagec.jpg' });
  });

  test('a picture read for an item that is no longer current is dropped', async () => {
    s.artwork.pictures.set('asset:///audio/a.mp3', new Uint8Array([1]));
    s.artwork.holdReads = true;
    const { controller } = await playing(s, packaged);
    await jest.advanceTimersByTimeAsync(1000);
    await s.handlers.handler?.jumpToTrack(1);
    s.artwork.finishReads();
    await flushPromises();
    expect(s.artwork.saves).toEqual([]);
    expect(controller.state.artwork).toBeUndefined();
    expect(controller.isCurrentItem('asset:///audio/a.mp3')).toBe(false);
  });
});

describe('loading tracks', () => {
  class FailingStations extends RadioStationList {
    constructor(private readonly failure: Error) {
      super([]);
    }

    override fetch(): Promise<ContentSourceResponse<RadioStation>> {
      return Promise.reject(this.failure);
    }
  }

  function timeout(): Error {
    const error = new Error('timed out');
    error.name = 'TimeoutError';
    return error;
  }

  test('the playlist page passes through tracksLoading to tracksLoaded', async () => {
    const controller = s.playlist();
    const statuses: string[] = [];
    controller.subscribe((state) => statuses.push(state.tracksStatus));
    await controller.loadTracks(tracksOf(network));
    expect(statuses).toEqual(['tracksLoading', 'tracksLoaded']);
    expect(controller.state).toMatchObject({ tracks: network, selectedItem: network[0] });
  });

  test('a reload to a shorter list moves a selection outside it to the first track, where Play starts', async () => {
    const reported: unknown[] = [];
    const previous = setErrorReporter((error) => reported.push(error));
    try {
      const controller = s.playlist();
      await controller.loadTracks(tracksOf(network));
      controller.selectTrack(2);
      await controller.loadTracks(tracksOf(network.slice(0, 2)));
      expect(controller.state).toMatchObject({ selectedIndex: 0, selectedItem: network[0] });
      controller.onPlayPressed(routeA, controller.state.tracks);
      await flushPromises();
      await flushPromises();
      expect(reported).toEqual([]);
      expect(s.creations.map((creation) => creation.index)).toEqual([0]);
      expect(controller.state).toMatchObject({ isActive: true, playing: true, currentIndex: 0 });
    } finally {
      setErrorReporter(previous);
    }
  });

  test('a reload keeps a selection inside the new list, item and index together', async () => {
    const controller = s.playlist();
    await controller.loadTracks(tracksOf(network));
    controller.selectTrack(1);
    await controller.loadTracks(tracksOf(network));
    expect(controller.state).toMatchObject({ selectedIndex: 1, selectedItem: network[1] });
  });

  test.each([
    ['no tracks', new Playlist([]), 'tracksEmpty', 'No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
    ['a time-out', new FailingStations(timeout()), 'tracksError', 'Network error', 'Failed to get audio tracks. Is the device online?.'],
    ['no connection', new FailingStations(new TypeError('Network request failed')), 'tracksError', 'Network error', 'Failed to get audio track. Is the device online?.'],
    ['any other failure', new FailingStations(new Error('broken')), 'tracksError', 'Error', 'There was an error while trying to open audio tracks.'],
  ])('the playlist page shows %s', async (_, source, status, title, message) => {
    const controller = s.playlist();
    await controller.loadTracks(source);
    expect([controller.state.tracksStatus, controller.state.error.title, controller.state.error.message]).toEqual([status, title, message]);
  });

  test('an unsupported source is an error of the playlist page', async () => {
    class Feed extends ContentSource {
      readonly kind = 'Feed';

      protected equalityFields(): readonly unknown[] {
        return [];
      }
    }
    const controller = s.playlist();
    await controller.loadTracks(new Feed());
    expect([controller.state.tracksStatus, controller.state.error.title]).toEqual(['tracksError', 'Error']);
    expect(s.log).toHaveBeenCalledWith('UnimplementedError: Content source Feed is not supported for Elibrary.');
  });

  test('the radio page goes straight to its result', async () => {
    const controller = s.radio();
    const statuses: string[] = [];
    controller.subscribe((state) => statuses.push(state.tracksStatus));
    await controller.loadTracks(new RadioStationList([new RadioStation('https://example.com/live.mp3', 'live.mp3')]));
    expect(statuses).toEqual(['tracksLoaded']);
    expect(controller.state.tracks.map((item) => item.title)).toEqual(['live']);
  });

  test.each([
    ['no stations', new RadioStationList([]), 'tracksEmpty', 'No radio links found', 'No radio links have been added yet. Please, contact the developer.'],
    ['a time-out', new FailingStations(timeout()), 'tracksError', 'Network error', 'Failed to get radio links. Is the device online?'],
    ['no connection', new FailingStations(new TypeError('Network request failed')), 'tracksError', 'Network error', 'Failed to get radio links. Is the device online?'],
    ['any other failure', new FailingStations(new Error('broken')), 'tracksError', 'Error', 'Failed to get radio links. Is the device online?'],
  ])('the radio page shows %s', async (_, source, status, title, message) => {
    const controller = s.radio();
    await controller.loadTracks(source);
    expect([controller.state.tracksStatus, controller.state.error.title, controller.state.error.message]).toEqual([status, title, message]);
  });

  test('a playlist handed to the radio page fails the load itself', async () => {
    const controller = s.radio();
    await expect(controller.loadTracks(new Playlist([]))).rejects.toThrow('ContentSource Playlist is not supported in radio activity.');
    expect(controller.state.tracksStatus).toBe('initial');
  });
});
