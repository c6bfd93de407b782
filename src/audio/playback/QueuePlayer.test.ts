import { setErrorReporter } from '../../core/errorReporting';
import { FakeNativePlayer } from '../../platform/testing/FakeNativePlayer';
import { flushPromises } from '../../platform/testing/flushPromises';
import { type AudioSource, type PlayerFailure, QueuePlayer } from './QueuePlayer';

const sources: AudioSource<string>[] = ['a', 'b', 'c'].map((name) => ({ uri: `https://example.com/${name}.mp3`, cached: false, tag: name }));

function make(cache = { resolve: async (url: string) => url }) {
  const native = new FakeNativePlayer();
  native.holdLoads = true;
  const player = new QueuePlayer<string>(native, cache, () => 0);
  const failures: PlayerFailure[] = [];
  player.errors.subscribe((failure) => failures.push(failure));
  const positions: number[] = [];
  player.positions.subscribe((position) => positions.push(position));
  return { native, player, failures, positions };
}

async function loadedAt(index: number, { playing = false } = {}) {
  const made = make();
  const loading = made.player.setSources(sources, index);
  await flushPromises();
  made.native.answerLoads();
  await loading;
  if (playing) await made.player.play();
  made.native.calls.length = 0;
  return made;
}

describe('QueuePlayer', () => {
  test('loading a queue replaces the native source and waits until it can play; a failed load rejects and is not a playback error', async () => {
    const { native, player, failures } = make();
    let settled = false;
    const loading = player.setSources(sources, 1).then(() => (settled = true));
    await flushPromises();
    expect(native.calls).toEqual(['replace https://example.com/b.mp3', 'rate 1']);
    expect([settled, player.processingState]).toEqual([false, 'loading']);
    native.send({ isLoaded: true, duration: 200 });
    await loading;
    expect([player.currentIndex, player.processingState, player.duration]).toEqual([1, 'ready', 200_000]);

    const failing = player.setSources(sources, 2);
    await flushPromises();
    native.send({ error: 'Source error' });
    await expect(failing).rejects.toMatchObject({ kind: 'player', message: 'Source error' });
    expect(failures).toEqual([]);
  });

  test('playWhileLoading starts the source being loaded at once, and does nothing once it has loaded, stopped or released', async () => {
    const { native, player } = make();
    const loading = player.setSources(sources, 0);
    await flushPromises();
    player.playWhileLoading();
    expect(native.calls).toEqual(['replace https://example.com/a.mp3', 'rate 1', 'play']);
    native.answerLoads();
    await loading;

    native.calls.length = 0;
    player.playWhileLoading();
    const interrupted = player.setSources(sources, 1).catch(() => undefined);
    await flushPromises();
    await player.stop();
    player.playWhileLoading();
    await interrupted;
    await player.release();
    player.playWhileLoading();
    expect(native.calls.filter((call) => call === 'play')).toEqual([]);
  });

  test('at the end of a track the next one plays; the end of the last one completes the queue at its full length', async () => {
    const { native, player, positions } = await loadedAt(1, { playing: true });
    native.send({ didJustFinish: true });
    native.send({ didJustFinish: true });
    await flushPromises();
    expect(native.calls).toEqual(['replace https://example.com/c.mp3', 'rate 1', 'play']);
    expect(player.currentIndex).toBe(2);

    native.send({ isLoaded: true, duration: 200 });
    await flushPromises();
    native.send({ currentTime: 199.6, isLoaded: true, duration: 200 });
    native.send({ didJustFinish: true, isLoaded: true, duration: 200 });
    expect(player.processingState).toBe('completed');
    expect(positions.slice(-2)).toEqual([199_600, 200_000]);
    expect(player.currentIndex).toBe(2);
  });

  test('looping all wraps to the first track; looping one lets the native player repeat', async () => {
    const { native, player } = await loadedAt(2, { playing: true });
    await player.setLoopMode('all');
    native.send({ didJustFinish: true });
    await flushPromises();
    expect(player.currentIndex).toBe(0);

    await player.setLoopMode('one');
    expect(native.loop).toBe(true);
  });

  test.each([
    ['a native failure', 'Source error', 'platformChannel'],
    ['a lost connection on the web', 'Playback error (code 2)', 'socket'],
  ])('%s while playing is reported, and the next play loads the track again', async (_, message, kind) => {
    const { native, player, failures } = await loadedAt(0, { playing: true });
    native.send({ error: message });
    expect(failures).toMatchObject([{ kind, message }]);
    expect(player.processingState).toBe('idle');
    void player.play();
    await flushPromises();
    expect(native.calls).toEqual(['replace https://example.com/a.mp3', 'rate 1', 'play']);
  });

  test('asked to play while the device copy is looked up, the source plays as soon as it is set', async () => {
    let found: (uri: string) => void = () => undefined;
    const { native, player } = make({ resolve: () => new Promise<string>((resolve) => (found = resolve)) });
    const loading = player.setSources([{ ...sources[0]!, cached: true }], 0);
    await flushPromises();
    player.playWhileLoading();
    expect(native.calls.filter((call) => call === 'play')).toEqual([]);
    found('file:///cache/a.mp3');
    await flushPromises();
    expect(native.calls.slice(-3)).toEqual(['replace file:///cache/a.mp3', 'rate 1', 'play']);
    native.answerLoads();
    await loading;
  });

  test('a cached source plays the device copy; when the cache fails, the network address still plays', async () => {
    const reported: unknown[] = [];
    const previous = setErrorReporter((error) => reported.push(error));
    try {
      const cachedSource = { uri: 'https://example.com/a.mp3', cached: true, tag: 'a' };
      const hit = make({ resolve: async () => 'file:///cache/a.mp3' });
      void hit.player.setSources([cachedSource], 0);
      await flushPromises();
      expect(hit.native.calls.slice(0, 2)).toEqual(['pause', 'replace file:///cache/a.mp3']);

      const broken = make({ resolve: () => Promise.reject(new Error('disk full')) });
      void broken.player.setSources([cachedSource], 0);
      await flushPromises();
      expect(broken.native.calls.slice(0, 2)).toEqual(['pause', 'replace https://example.com/a.mp3']);
      expect(reported).toEqual([new Error('disk full')]);
    } finally {
      setErrorReporter(previous);
    }
  });

  test('removing the playing source points at the one after it, which loads when played', async () => {
    const { native, player } = await loadedAt(1, { playing: true });
    const indices: (number | undefined)[] = [];
    player.currentIndexChanges.subscribe((index) => indices.push(index));
    await player.removeSourceAt(1);
    expect(indices).toEqual([1, 1]);
    expect([player.currentIndex, player.processingState, player.sources.map((source) => source.tag)]).toEqual([1, 'idle', ['a', 'c']]);
    expect(native.calls).toEqual(['pause']);
    void player.play();
    await flushPromises();
    expect(native.calls).toEqual(['pause', 'replace https://example.com/c.mp3', 'rate 1', 'play']);

    await player.removeSourceAt(0);
    expect(player.currentIndex).toBe(0);
  });

  test('a source added to an emptied queue plays once in shuffle order', async () => {
    const { player } = make();
    await player.setSources([], 2);
    await player.addSource(sources[0]!);
    const played: string[][] = [];
    player.sequenceStates.subscribe((state) => played.push(state.effectiveSequence.map((source) => source.tag)));
    await player.setShuffleModeEnabled(true);
    expect(player.shuffleIndices).toEqual([0]);
    expect(played.at(-1)).toEqual(['a']);
  });

  test('after stop, statuses change nothing until the next play', async () => {
    const { native, player } = await loadedAt(0, { playing: true });
    await player.stop();
    native.send({ isLoaded: true });
    expect(player.processingState).toBe('idle');
    await player.play();
    native.send({ isLoaded: true });
    expect(player.processingState).toBe('ready');
  });

  test('seeking to another source loads it, keeps playing and keeps the speed', async () => {
    const { native, player } = await loadedAt(0, { playing: true });
    await player.setSpeed(1.5);
    const seeking = player.seek(30_000, 2);
    await flushPromises();
    native.send({ isLoaded: true });
    await seeking;
    expect(native.calls).toEqual(['rate 1.5', 'replace https://example.com/c.mp3', 'rate 1.5', 'play', 'seekTo 30']);
    expect(player.currentIndex).toBe(2);
  });

  test('while the device copy of the next track is looked up, the old track is paused and its statuses change nothing', async () => {
    let answer: (uri: string) => void = () => undefined;
    const cache = { resolve: () => new Promise<string>((resolve) => (answer = resolve)) };
    const native = new FakeNativePlayer();
    const player = new QueuePlayer<string>(native, cache, () => 0);
    const cachedSources = sources.map((source) => ({ ...source, cached: true }));
    const loading = player.setSources(cachedSources, 0);
    await flushPromises();
    answer('https://example.com/a.mp3');
    await loading;
    await player.play();
    const indices: (number | undefined)[] = [];
    player.currentIndexChanges.subscribe((index) => indices.push(index));

    void player.seek(0, 2);
    expect(native.playing).toBe(false);
    native.send({ isLoaded: true, currentTime: 30 });
    native.finish();
    await flushPromises();
    expect(indices).toEqual([0, 2]);
    expect(player.position).toBe(0);
    expect(player.processingState).toBe('loading');

    answer('https://example.com/c.mp3');
    await flushPromises();
    expect(native.source).toBe('https://example.com/c.mp3');
    expect(player.currentIndex).toBe(2);
  });

  test('a released player passes nothing on to the native one', async () => {
    const { native, player } = await loadedAt(0, { playing: true });
    await player.release();
    native.calls.length = 0;
    await player.play();
    await player.pause();
    await player.seek(0, 1);
    await player.setSpeed(2);
    await player.playAt(2);
    expect(native.calls).toEqual([]);
  });
});
