import { BehaviorSubject, distinctUntilChanged, type Observable, Subject } from '../../core/streams';

import { fireAndForget, reportError } from '../../core/errorReporting';
import type { NativeAudioPlayer, NativeStatus } from '../../platform/audioPlayer';
import type { MediaFileCache } from '../cache/MediaFileCache';
import { isNetworkFailureText } from '../sources/loadFailureKind';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One entry of the player's queue; `tag` is whatever the caller wants back. */
export interface AudioSource<T> {
  readonly uri: string;
  /** Keep a copy of the network file on the device and play that copy on later plays. */
  readonly cached: boolean;
  readonly tag: T;
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly currentIndex: number | undefined;
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
}

export interface SequenceState<T> {
  /** The sources in play order: the shuffle order while shuffle is on. */
  readonly effectiveSequence: readonly AudioSource<T>[];
}

/**
 * `player`: a failed load, with its code; `platformChannel`: reported by the native
 * player while playing; `socket`: the network connection failed (or timed out).
 */
export type PlayerFailureKind = 'player' | 'platformChannel' | 'socket';

export class PlayerFailure extends Error {
  constructor(
    readonly kind: PlayerFailureKind,
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'PlayerFailure';
  }

  /** The network failed, not the track: the same track may play later. */
  get isNetwork(): boolean {
    return this.kind === 'socket';
  }
}

/** Sources in play order. */
function effectiveSequence<T>(
  sources: readonly AudioSource<T>[],
  shuffleIndices: readonly number[],
  shuffleModeEnabled: boolean,
): readonly AudioSource<T>[] {
  if (!shuffleModeEnabled) return sources;
  return shuffleIndices.flatMap((i) => {
    const source = sources[i];
    return source ? [source] : [];
  });
}

/** The index that plays after (step 1) or before (step -1) `current`, in play order. */
export function adjacentIndex(
  current: number | undefined,
  step: 1 | -1,
  order: readonly number[],
  loopMode: LoopMode,
): number | undefined {
  if (current === undefined || order.length === 0) return undefined;
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  const next = at + step;
  if (next >= 0 && next < order.length) return order[next];
  return loopMode === 'all' ? order[(next + order.length) % order.length] : undefined;
}

/** Identity order 0..n-1. */
function plainOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/** The shuffle order once a source is appended to a queue that is now `length` long: it plays last. */
function orderAfterAdd(order: readonly number[], length: number): number[] {
  return [...order, length - 1];
}

/** The shuffle order without the source at `removed`, with the sources after it renumbered. */
function orderAfterRemoval(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/**
 * The current index once the source at `removed` is gone and `length` sources are left:
 * the removed current source is followed by the one that moved into its place (or the new last one).
 */
function indexAfterRemoval(current: number | undefined, removed: number, length: number): number | undefined {
  if (current === undefined || removed > current) return current;
  if (length === 0) return undefined;
  return removed < current ? current - 1 : Math.min(removed, length - 1);
}

interface PendingLoad {
  readonly generation: number;
  resolve(): void;
  reject(error: PlayerFailure): void;
}

const networkErrorCode = 2;

/** A load dropped for a newer load, stop or release; known by its class, as a native failure may carry any text. */
class LoadInterrupted extends PlayerFailure {
  constructor() {
    super('player', 'Loading interrupted');
  }
}

function failureFrom(message: string, whilePlaying: boolean): PlayerFailure {
  // The web player reports "Playback error (code N)"; code 2 is a network failure.
  const code = /code (\d+)/.exec(message)?.[1];
  const numeric = code === undefined ? undefined : Number(code);
  if (numeric === networkErrorCode || isNetworkFailureText(message)) return new PlayerFailure('socket', message, numeric);
  return new PlayerFailure(whilePlaying ? 'platformChannel' : 'player', message, numeric);
}

/** A uniform random number in [0, 1), as `Math.random` gives. */
export type Random = () => number;

function shuffled(length: number, first: number | undefined, random: Random): number[] {
  const order = plainOrder(length).filter((i) => i !== first);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return first === undefined ? order : [first, ...order];
}

/**
 * The queue, loop and shuffle modes on top of one native player, which plays a
 * single source at a time: each queue step is a `replace`. Positions and durations
 * are in milliseconds; indices are positions in `sources` (not in play order).
 * After `release` every call does nothing.
 */
export class QueuePlayer<T> {
  private queue: AudioSource<T>[] = [];
  private index: number | undefined;
  private order: number[] = [];
  private shuffleOn = false;
  private loop: LoopMode = 'off';
  private rate = 1;
  private state: ProcessingState = 'idle';
  private lastPosition = 0;
  private lastDuration: number | undefined;
  /** The current source is not in the native player (its load failed, or it moved up after a removal). */
  private needsLoad = false;
  /** After stop, native statuses are ignored until the next play or load. */
  private stopped = false;
  /** While a new source is looked up, the old one's statuses are stale. */
  private switching = false;
  /** Asked to play while the device copy was looked up: the source plays as soon as it is set. */
  private playOnReplace = false;
  private released = false;
  /** Bumped by every load, stop and release, so that late work for an older load is dropped. */
  private generation = 0;
  private finishedGeneration = -1;
  private pending: PendingLoad | undefined;
  private readonly statusSubscription: { remove(): void };

  private readonly events = new Subject<PlaybackEvent>();
  private readonly failures = new Subject<PlayerFailure>();
  private readonly indexChanges = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequence = new BehaviorSubject<SequenceState<T>>({ effectiveSequence: [] });
  private readonly positionValues = new BehaviorSubject<number>(0);
  private readonly durationValues = new BehaviorSubject<number | undefined>(undefined);

  readonly playbackEvents: Observable<PlaybackEvent> = this.events;
  readonly errors: Observable<PlayerFailure> = this.failures;
  /** Also repeats an index when another source moved into it. */
  readonly currentIndexChanges: Observable<number | undefined> = this.indexChanges;
  readonly sequenceStates: Observable<SequenceState<T>> = this.sequence;
  readonly positions: Observable<number> = this.positionValues;
  readonly durations: Observable<number | undefined> = this.durationValues.pipe(distinctUntilChanged());

  constructor(
    private readonly native: NativeAudioPlayer,
    private readonly cache: MediaFileCache,
    private readonly random: Random,
  ) {
    this.statusSubscription = native.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  get playing(): boolean {
    return this.native.playing;
  }

  get processingState(): ProcessingState {
    return this.state;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get shuffleIndices(): readonly number[] {
    return this.order;
  }

  get sources(): readonly AudioSource<T>[] {
    return this.queue;
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  get position(): number {
    return this.lastPosition;
  }

  get bufferedPosition(): number {
    return 0;
  }

  get duration(): number | undefined {
    return this.lastDuration;
  }

  get speed(): number {
    return this.rate;
  }

  get nextIndex(): number | undefined {
    return adjacentIndex(this.index, 1, this.playOrder, this.loop);
  }

  get previousIndex(): number | undefined {
    return adjacentIndex(this.index, -1, this.playOrder, this.loop);
  }

  async setSources(sources: readonly AudioSource<T>[], startIndex: number): Promise<void> {
    if (this.released) return;
    if (sources.length > 0 && !sources[startIndex]) throw new RangeError(`No source at index ${startIndex}`);
    this.queue = [...sources];
    this.order = sources.length > 0 ? shuffled(sources.length, startIndex, this.random) : [];
    this.publishSequence();
    if (sources.length === 0) {
      this.unload();
      return;
    }
    this.setIndex(startIndex);
    await this.loadCurrent(false);
  }

  async addSource(source: AudioSource<T>): Promise<void> {
    if (this.released) return;
    this.queue = [...this.queue, source];
    this.order = orderAfterAdd(this.order, this.queue.length);
    this.publishSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.released) return;
    if (!this.queue[index]) throw new RangeError(`No source at index ${index}`);
    this.queue = this.queue.filter((_, i) => i !== index);
    this.order = orderAfterRemoval(this.order, index);
    this.publishSequence();
    if (this.index === undefined || index > this.index) return;
    const next = indexAfterRemoval(this.index, index, this.queue.length);
    if (next === undefined) {
      this.unload();
    } else if (index < this.index) {
      this.setIndex(next);
    } else {
      // The source that moved into the removed one's place is loaded when it is played.
      this.pointAt(next);
    }
  }

  /** Stops at the source without loading it; the next play loads it. */
  async select(index: number): Promise<void> {
    if (this.released) return;
    if (!this.queue[index]) throw new RangeError(`No source at index ${index}`);
    this.pointAt(index);
    this.publishEvent();
  }

  async play(): Promise<void> {
    if (this.released) return;
    if (this.index === undefined) {
      // Nothing to play: the listeners learn that nothing started.
      this.publishEvent();
      return;
    }
    this.stopped = false;
    if (this.needsLoad) {
      await this.loadWithoutCaller(true);
      return;
    }
    if (this.state === 'completed') {
      await this.native.seekTo(0);
      this.leaveCompleted();
    }
    this.native.play();
    this.publishEvent();
  }

  /** Starts the source that is loading as soon as it can play, without waiting for the load to end; else does nothing. */
  playWhileLoading(): void {
    if (this.released) return;
    if (this.switching) this.playOnReplace = true;
    else if (this.pending?.generation === this.generation) this.native.play();
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.native.pause();
    this.publishEvent();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.generation++;
    this.interruptPending();
    this.native.pause();
    this.stopped = true;
    this.setState('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.released) return;
    if (index !== undefined && (index !== this.index || this.needsLoad)) {
      if (!this.queue[index]) throw new RangeError(`No source at index ${index}`);
      this.setIndex(index);
      await this.loadWithoutCaller(this.native.playing);
      if (position > 0 && !this.needsLoad) await this.native.seekTo(position / 1000);
      return;
    }
    await this.native.seekTo(position / 1000);
    this.setPosition(position);
    if (this.state === 'completed') this.leaveCompleted();
  }

  /** Loads the source at the index and plays it; a failure is reported on `errors`. */
  async playAt(index: number): Promise<void> {
    if (this.released) return;
    if (!this.queue[index]) throw new RangeError(`No source at index ${index}`);
    this.stopped = false;
    this.setIndex(index);
    await this.loadWithoutCaller(true);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.released) return;
    this.rate = speed;
    this.native.setPlaybackRate(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.released) return;
    this.loop = mode;
    this.native.loop = mode === 'one';
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.released) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    if (this.released) return;
    this.order = shuffled(this.queue.length, this.index, this.random);
    this.publishSequence();
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.generation++;
    this.interruptPending();
    this.statusSubscription.remove();
    this.native.remove();
    for (const subject of [this.events, this.failures, this.indexChanges, this.sequence, this.positionValues, this.durationValues]) {
      subject.complete();
    }
  }

  /** Source indices in play order. */
  get playOrder(): readonly number[] {
    return this.shuffleOn ? this.order : plainOrder(this.queue.length);
  }

  private pointAt(index: number): void {
    this.generation++;
    this.interruptPending();
    this.native.pause();
    this.needsLoad = true;
    this.setIndex(index);
    this.setState('idle');
  }

  private unload(): void {
    this.generation++;
    this.interruptPending();
    this.needsLoad = false;
    this.setIndex(undefined);
    this.native.replace(null);
    this.setState('idle');
  }

  /**
   * Loads the current source (from the device cache when it asks for one) and
   * resolves once it can play; rejects when it cannot be loaded.
   */
  private async loadCurrent(autoplay: boolean): Promise<void> {
    const source = this.index === undefined ? undefined : this.queue[this.index];
    if (!source) return;
    const generation = ++this.generation;
    this.interruptPending();
    this.playOnReplace = false;
    this.stopped = false;
    this.needsLoad = false;
    this.setState('loading');
    this.setPosition(0);
    this.setDuration(undefined);
    let uri = source.uri;
    if (source.cached) {
      // The old source must not play on, or end, while the device copy is looked up.
      this.switching = true;
      this.native.pause();
      try {
        uri = await this.cachedUri(source.uri);
      } finally {
        if (generation === this.generation) this.switching = false;
      }
    }
    if (generation !== this.generation) throw new LoadInterrupted();
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { generation, resolve, reject };
    });
    this.native.replace({ uri });
    // A new source starts at the default rate and without looping on some platforms.
    this.native.setPlaybackRate(this.rate);
    this.native.loop = this.loop === 'one';
    if (autoplay || this.playOnReplace) this.native.play();
    try {
      await loaded;
    } catch (error) {
      if (generation === this.generation) this.needsLoad = true;
      throw error;
    }
  }

  /** A load nobody awaits the failure of: it is reported on `errors` like any failure while playing. */
  private async loadWithoutCaller(autoplay: boolean): Promise<void> {
    try {
      await this.loadCurrent(autoplay);
    } catch (error) {
      if (error instanceof LoadInterrupted) return;
      const message = error instanceof Error ? error.message : String(error);
      const kind = error instanceof PlayerFailure && error.kind === 'socket' ? 'socket' : 'platformChannel';
      this.failures.next(new PlayerFailure(kind, message, error instanceof PlayerFailure ? error.code : undefined));
    }
  }

  private async cachedUri(uri: string): Promise<string> {
    try {
      return await this.cache.resolve(uri);
    } catch (error) {
      // The network copy still plays; only the device copy is lost.
      reportError(error);
      return uri;
    }
  }

  private interruptPending(): void {
    this.switching = false;
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(new LoadInterrupted());
  }

  private onStatus(status: NativeStatus): void {
    // Nothing is loaded while stopped, without a queue, or after a failure until the next load.
    if (this.stopped || this.needsLoad || this.switching || this.index === undefined) return;
    const pending = this.pending?.generation === this.generation ? this.pending : undefined;
    if (status.error) {
      this.setState('idle');
      const failure = failureFrom(status.error, !pending);
      if (pending) {
        this.pending = undefined;
        pending.reject(failure);
      } else {
        this.needsLoad = true;
        this.failures.next(failure);
      }
      return;
    }
    if (status.duration > 0 && Number.isFinite(status.duration)) this.setDuration(status.duration * 1000);
    if (status.didJustFinish) {
      // A source still loading has not finished: the status is a late one of the source before it.
      if (!pending) this.onFinished();
      return;
    }
    this.setPosition(status.currentTime * 1000);
    if (status.isLoaded && pending) {
      this.pending = undefined;
      pending.resolve();
    }
    if (this.state !== 'completed') this.setState(status.isBuffering ? 'buffering' : status.isLoaded ? 'ready' : 'loading');
    this.publishEvent();
  }

  /** The current source played to its end (some platforms report that more than once, the first time while still playing). */
  private onFinished(): void {
    if (this.finishedGeneration === this.generation) {
      this.publishEvent();
      return;
    }
    this.finishedGeneration = this.generation;
    const next = this.nextIndex;
    if (next === undefined) {
      if (this.lastDuration !== undefined) this.setPosition(this.lastDuration);
      this.setState('completed');
      return;
    }
    this.setIndex(next);
    fireAndForget(this.loadWithoutCaller(true));
  }

  /** Playing on from the end: the next end is a new one. */
  private leaveCompleted(): void {
    this.finishedGeneration = -1;
    this.setState('ready');
  }

  private setIndex(index: number | undefined): void {
    this.index = index;
    this.indexChanges.next(index);
  }

  private setState(state: ProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.publishEvent();
  }

  private setPosition(position: number): void {
    this.lastPosition = position;
    this.positionValues.next(position);
  }

  private setDuration(duration: number | undefined): void {
    this.lastDuration = duration;
    this.durationValues.next(duration);
  }

  private publishSequence(): void {
    this.sequence.next({ effectiveSequence: effectiveSequence(this.queue, this.order, this.shuffleOn) });
  }

  private publishEvent(): void {
    this.events.next({
      processingState: this.state,
      currentIndex: this.index,
      updatePosition: this.lastPosition,
      bufferedPosition: 0,
      duration: this.lastDuration,
    });
  }
}
