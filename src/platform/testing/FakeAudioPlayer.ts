import { BehaviorSubject, Observable, Subject } from '../../core/streams';

import {
  adjacentIndex,
  type AudioPlayerPort,
  type AudioSource,
  effectiveSequence,
  indexAfterRemoval,
  type LoopMode,
  orderAfterAdd,
  orderAfterRemoval,
  type PlaybackEvent,
  PlayerFailure,
  plainOrder,
  type ProcessingState,
  type SequenceState,
} from '../audioPlayer';

type StreamName = 'playbackEvents' | 'errors' | 'currentIndexChanges' | 'sequenceStates' | 'positions' | 'durations';

/**
 * A player that records its calls ("setSources@2", "seek 0@1", "pause"), loads at
 * once unless the index is in `failingLoads` (or loads are held), and lets a test
 * drive its state, events, errors, positions and durations.
 */
export class FakeAudioPlayer<T> implements AudioPlayerPort<T> {
  readonly calls: string[] = [];
  /** Start indices whose loads fail. */
  readonly failingLoads = new Set<number>();
  /** While true, loads wait for `completeLoads()`. */
  holdLoads = false;
  released = false;
  /** Live subscriptions per stream. */
  readonly subscribers: Record<StreamName, number> = {
    playbackEvents: 0,
    errors: 0,
    currentIndexChanges: 0,
    sequenceStates: 0,
    positions: 0,
    durations: 0,
  };

  playing = false;
  processingState: ProcessingState = 'idle';
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] = [];
  sources: readonly AudioSource<T>[] = [];
  currentIndex: number | undefined;
  position = 0;
  bufferedPosition = 0;
  duration: number | undefined;
  speed = 1;

  private heldLoads: (() => void)[] = [];
  private readonly events = new Subject<PlaybackEvent>();
  private readonly failures = new Subject<PlayerFailure>();
  private readonly indexValues = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequence = new BehaviorSubject<SequenceState<T>>({ effectiveSequence: [] });
  private readonly positionValues = new BehaviorSubject<number>(0);
  private readonly durationValues = new BehaviorSubject<number | undefined>(undefined);

  readonly playbackEvents = this.counted('playbackEvents', this.events);
  readonly errors = this.counted('errors', this.failures);
  readonly currentIndexChanges = this.counted('currentIndexChanges', this.indexValues);
  readonly sequenceStates = this.counted('sequenceStates', this.sequence);
  readonly positions = this.counted('positions', this.positionValues);
  readonly durations = this.counted('durations', this.durationValues);

  get nextIndex(): number | undefined {
    return adjacentIndex(this.currentIndex, 1, this.playOrder(), this.loopMode);
  }

  get previousIndex(): number | undefined {
    return adjacentIndex(this.currentIndex, -1, this.playOrder(), this.loopMode);
  }

  async setSources(sources: readonly AudioSource<T>[], startIndex: number): Promise<void> {
    this.calls.push(`setSources@${startIndex}`);
    this.sources = [...sources];
    this.shuffleIndices = plainOrder(sources.length);
    this.emitSequence();
    if (sources.length === 0) {
      this.setCurrentIndex(undefined);
      return;
    }
    if (this.holdLoads) await new Promise<void>((resolve) => this.heldLoads.push(resolve));
    if (this.failingLoads.has(startIndex) || !sources[startIndex]) {
      this.processingState = 'idle';
      throw new PlayerFailure('player', `Cannot load source ${startIndex}`, 0);
    }
    this.processingState = 'ready';
    this.setCurrentIndex(startIndex);
    this.emitEvent();
  }

  async addSource(source: AudioSource<T>): Promise<void> {
    this.calls.push('addSource');
    this.sources = [...this.sources, source];
    this.shuffleIndices = orderAfterAdd(this.shuffleIndices, this.sources.length);
    this.emitSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
    this.calls.push(`removeSourceAt ${index}`);
    if (!this.sources[index]) throw new RangeError(`No source at ${index}`);
    this.sources = this.sources.filter((_, i) => i !== index);
    this.shuffleIndices = orderAfterRemoval(this.shuffleIndices, index);
    this.emitSequence();
    const current = this.currentIndex;
    if (current === undefined || index > current) return;
    this.setCurrentIndex(indexAfterRemoval(current, index, this.sources.length));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.setPlaying(true);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.processingState = 'idle';
    this.emitEvent();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position}@${index}`);
    if (index !== undefined) this.setCurrentIndex(index);
    this.setPosition(position);
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    this.speed = speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    this.loopMode = mode;
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    this.shuffleModeEnabled = enabled;
    this.emitSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    this.shuffleIndices = plainOrder(this.sources.length);
    this.emitSequence();
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    for (const subject of [this.events, this.failures, this.indexValues, this.sequence, this.positionValues, this.durationValues]) {
      subject.complete();
    }
  }

  /** Lets held loads go on. */
  completeLoads(): void {
    const held = this.heldLoads;
    this.heldLoads = [];
    for (const resolve of held) resolve();
  }

  emitEvent(): void {
    this.events.next({
      processingState: this.processingState,
      currentIndex: this.currentIndex,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
    });
  }

  fail(error: PlayerFailure): void {
    this.failures.next(error);
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
    this.emitEvent();
  }

  setCurrentIndex(index: number | undefined): void {
    this.currentIndex = index;
    this.indexValues.next(index);
  }

  setPosition(position: number): void {
    this.position = position;
    this.positionValues.next(position);
  }

  setDuration(duration: number | undefined): void {
    this.duration = duration;
    this.durationValues.next(duration);
  }

  setShuffle(order: readonly number[], enabled: boolean): void {
    this.shuffleIndices = order;
    this.shuffleModeEnabled = enabled;
    this.emitSequence();
  }

  private playOrder(): readonly number[] {
    return this.shuffleModeEnabled ? this.shuffleIndices : plainOrder(this.sources.length);
  }

  private emitSequence(): void {
    this.sequence.next({ effectiveSequence: effectiveSequence(this.sources, this.shuffleIndices, this.shuffleModeEnabled) });
  }

  private counted<V>(name: StreamName, source: Observable<V>): Observable<V> {
    return new Observable<V>((subscriber) => {
      this.subscribers[name]++;
      const subscription = source.subscribe(subscriber);
      return () => {
        this.subscribers[name]--;
        subscription.unsubscribe();
      };
    });
  }
}
