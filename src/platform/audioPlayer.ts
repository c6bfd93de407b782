import type { AudioSource as NativeSource, AudioStatus } from 'expo-audio';
import { BehaviorSubject, distinctUntilChanged, type Observable, Subject } from 'rxjs';

import { fireAndForget, reportError } from '../core/errorReporting';

/** Where the player reads a network track from: a copy kept on the device once there is one. */
export interface MediaFileCache {
  /**
   * A local file URI when the file is cached; otherwise the URL itself, and the
   * file is fetched in the background so that later plays read the copy.
   */
  resolve(url: string): Promise<string>;
}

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
 * player while playing; `socket`: the network connection failed.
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
}

/** Sources in play order. */
export function effectiveSequence<T>(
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
export function plainOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/** The shuffle order once a source is appended to a queue that is now `length` long: it plays last. */
export function orderAfterAdd(order: readonly number[], length: number): number[] {
  return [...order, length - 1];
}

/** The shuffle order without the source at `removed`, with the sources after it renumbered. */
export function orderAfterRemoval(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/**
 * The current index once the source at `removed` is gone and `length` sources are left:
 * the removed current source is followed by the one that moved into its place (or the new last one).
 */
export function indexAfterRemoval(current: number | undefined, removed: number, length: number): number | undefined {
  if (current === undefined || removed > current) return current;
  if (length === 0) return undefined;
  return removed < current ? current - 1 : Math.min(removed, length - 1);
}

/**
 * One audio player with a queue of sources. Positions and durations are in
 * milliseconds; indices are positions in `sources` (not in play order).
 */
export interface AudioPlayerPort<T> {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** Source indices in shuffled play order. */
  readonly shuffleIndices: readonly number[];
  readonly sources: readonly AudioSource<T>[];
  readonly currentIndex: number | undefined;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly nextIndex: number | undefined;
  readonly previousIndex: number | undefined;

  readonly playbackEvents: Observable<PlaybackEvent>;
  /** Failures while playing; a failed load that a caller awaits rejects its call instead. */
  readonly errors: Observable<PlayerFailure>;
  readonly currentIndexChanges: Observable<number | undefined>;
  readonly sequenceStates: Observable<SequenceState<T>>;
  readonly positions: Observable<number>;
  readonly durations: Observable<number | undefined>;

  /** Replaces the queue and loads the source at `startIndex`; rejects when it cannot be loaded. */
  setSources(sources: readonly AudioSource<T>[], startIndex: number): Promise<void>;
  addSource(source: AudioSource<T>): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks within the current source, or to the start position of the source at `index`. */
  seek(position: number, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  release(): Promise<void>;
}

/** What the adapter uses of expo-audio's `AudioPlayer`. */
export interface NativeAudioPlayer {
  readonly playing: boolean;
  readonly currentTime: number;
  readonly duration: number;
  loop: boolean;
  play(): void;
  pause(): void;
  replace(source: NativeSource): void;
  seekTo(seconds: number): Promise<void>;
  setPlaybackRate(rate: number): void;
  remove(): void;
  addListener(eventName: 'playbackStatusUpdate', listener: (status: AudioStatus) => void): { remove(): void };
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
  if (numeric === networkErrorCode) return new PlayerFailure('socket', message, numeric);
  return new PlayerFailure(whilePlaying ? 'platformChannel' : 'player', message, numeric);
}

function shuffled(length: number, first: number | undefined): number[] {
  const order = plainOrder(length).filter((i) => i !== first);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return first === undefined ? order : [first, ...order];
}

/**
 * The queue, loop and shuffle modes on top of one expo-audio player, which plays a
 * single source at a time: each queue step is a `replace`.
 */
export class ExpoAudioPlayer<T> implements AudioPlayerPort<T> {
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
    return adjacentIndex(this.index, 1, this.playOrder(), this.loop);
  }

  get previousIndex(): number | undefined {
    return adjacentIndex(this.index, -1, this.playOrder(), this.loop);
  }

  async setSources(sources: readonly AudioSource<T>[], startIndex: number): Promise<void> {
    if (sources.length > 0 && !sources[startIndex]) throw new RangeError(`No source at index ${startIndex}`);
    this.queue = [...sources];
    this.order = sources.length > 0 ? shuffled(sources.length, startIndex) : [];
    this.publishSequence();
    if (sources.length === 0) {
      this.unload();
      return;
    }
    this.setIndex(startIndex);
    await this.loadCurrent(false);
  }

  async addSource(source: AudioSource<T>): Promise<void> {
    this.queue = [...this.queue, source];
    this.order = orderAfterAdd(this.order, this.queue.length);
    this.publishSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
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
      this.generation++;
      this.interruptPending();
      this.native.pause();
      this.needsLoad = true;
      this.setIndex(next);
      this.setState('idle');
    }
  }

  async play(): Promise<void> {
    if (this.index === undefined) return;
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

  async pause(): Promise<void> {
    this.native.pause();
    this.publishEvent();
  }

  async stop(): Promise<void> {
    this.generation++;
    this.interruptPending();
    this.native.pause();
    this.stopped = true;
    this.setState('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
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

  async setSpeed(speed: number): Promise<void> {
    this.rate = speed;
    this.native.setPlaybackRate(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.native.loop = mode === 'one';
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    this.order = shuffled(this.queue.length, this.index);
    this.publishSequence();
  }

  async release(): Promise<void> {
    this.generation++;
    this.interruptPending();
    this.statusSubscription.remove();
    this.native.remove();
    for (const subject of [this.events, this.failures, this.indexChanges, this.sequence, this.positionValues, this.durationValues]) {
      subject.complete();
    }
  }

  private playOrder(): readonly number[] {
    return this.shuffleOn ? this.order : plainOrder(this.queue.length);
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
    this.stopped = false;
    this.needsLoad = false;
    this.setState('loading');
    this.setPosition(0);
    this.setDuration(undefined);
    const uri = source.cached ? await this.cachedUri(source.uri) : source.uri;
    if (generation !== this.generation) throw new LoadInterrupted();
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { generation, resolve, reject };
    });
    this.native.replace({ uri });
    // A new source starts at the default rate and without looping on some platforms.
    this.native.setPlaybackRate(this.rate);
    this.native.loop = this.loop === 'one';
    if (autoplay) this.native.play();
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
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(new LoadInterrupted());
  }

  private onStatus(status: AudioStatus): void {
    // Nothing is loaded while stopped, without a queue, or after a failure until the next load.
    if (this.stopped || this.needsLoad || this.index === undefined) return;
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

  /** The current source played to its end (some platforms report that more than once). */
  private onFinished(): void {
    if (this.finishedGeneration === this.generation) return;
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
