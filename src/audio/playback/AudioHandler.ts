import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  map,
  type Observable,
  ReplaySubject,
  type Subscription,
} from '../../core/streams';

import { fireAndForget } from '../../core/errorReporting';
import type { AppLifecyclePort, AppLifecycleState } from '../../platform/appLifecycle';
import type { TrackKeys } from '../../platform/audioPlayer';
import { nextTask } from '../../platform/nextTask';
import type { PlatformOS } from '../../platform/platformOS';
import type { LockScreenSession, SessionInfo } from './LockScreenSession';
import type { MediaItem } from './MediaItem';
import { type NowPlayingController, stoppedActivityId } from '../../core/NowPlayingController';
import { defaultPlaybackState, mediaControls, type PlaybackState, type RepeatMode, type ShuffleMode } from './PlaybackState';
import { PlayerError } from './PlayerError';
import { type AudioSource, type LoopMode, type PlaybackEvent, PlayerFailure, type QueuePlayer, type SequenceState } from './QueuePlayer';

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** A stream that also holds its latest value. */
export type ValueStream<T> = Observable<T> & { readonly value: T };

export interface AudioHandlerDeps {
  readonly player: QueuePlayer<MediaItem>;
  readonly session: LockScreenSession;
  readonly nowPlaying: NowPlayingController;
  readonly lifecycle: AppLifecyclePort;
  readonly platformOS: PlatformOS;
  /** The developer log. */
  readonly log: (line: string) => void;
}

function sourceSetupError(): PlayerError {
  return new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...');
}

export function trackError(): PlayerError {
  return new PlayerError('Track Error', 'An error has occurred while trying to play audio tack');
}

/** The index retry tries the first sources up to this index. */
const lastRetryIndex = 5;

const repeatModes: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };
const loopModes: Record<RepeatMode, LoopMode> = { none: 'off', one: 'one', all: 'all', group: 'all' };

/** Checks that a text is an absolute URI (a scheme, no blanks, valid escapes) and returns it. */
export function parseMediaUri(text: string): string {
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:\S*$/.test(text)) throw new URIError(`Not a URI: ${text}`);
  decodeURI(text);
  return text;
}

export function plainSource(item: MediaItem): AudioSource<MediaItem> {
  return { uri: parseMediaUri(item.id), cached: false, tag: item };
}

function sessionInfo(item: MediaItem): SessionInfo {
  return { title: item.title, artist: item.artist, album: item.album, artworkUri: item.artUri };
}

/**
 * What the background audio service drives: one audio player with the queue of
 * media items, and the streams the media notification and the player pages show.
 * Its creator calls `start`, which loads the queue.
 */
export abstract class AudioHandler {
  protected errorArmed = true;
  protected readonly player: QueuePlayer<MediaItem>;
  protected readonly nowPlaying: NowPlayingController;
  protected readonly platformOS: PlatformOS;
  protected readonly log: (line: string) => void;
  private readonly session: LockScreenSession;
  private readonly lifecycle: AppLifecyclePort;

  private readonly errorEvents = new ReplaySubject<PlayerError>(1);
  private readonly playbackStates = new BehaviorSubject<PlaybackState>(defaultPlaybackState);
  private readonly queueItems = new BehaviorSubject<readonly MediaItem[]>([]);
  private readonly currentItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  private readonly customStates = new ReplaySubject<unknown>(1);

  private sessionSubscription: Subscription | undefined;
  private started = false;
  private playerSubscriptions: Subscription[] = [];
  private stopLifecycle: (() => void) | undefined;
  private disposed = false;
  /** Bumped by stop and dispose: operations still waiting for the queue are dropped. */
  private epoch = 0;
  private queueIsLoaded = false;
  /** The player was given a source for every queue item; until then (or when they could not be built) the queue is only listed. */
  private playerHoldsQueue = false;
  private markQueueLoaded: () => void = () => undefined;
  private readonly queueLoaded = new Promise<void>((resolve) => {
    this.markQueueLoaded = () => {
      this.queueIsLoaded = true;
      resolve();
    };
  });

  /** Player errors to show; a late subscriber still gets the last one. */
  readonly errors: Observable<PlayerError> = this.errorEvents;
  readonly playbackState: ValueStream<PlaybackState> = this.playbackStates;
  readonly queue: ValueStream<readonly MediaItem[]> = this.queueItems;
  readonly mediaItem: ValueStream<MediaItem | undefined> = this.currentItem;
  readonly customState: Observable<unknown> = this.customStates;

  constructor(
    deps: AudioHandlerDeps,
    readonly initialIndex: number,
    readonly initialItems: readonly MediaItem[],
  ) {
    this.player = deps.player;
    this.session = deps.session;
    this.nowPlaying = deps.nowPlaying;
    this.lifecycle = deps.lifecycle;
    this.platformOS = deps.platformOS;
    this.log = deps.log;
  }

  /**
   * Starts loading the queue, which gives the player its first source at once;
   * the lock-screen controls and the track keys follow in a later task, so that
   * a play asked for meanwhile reaches the player first. Runs once.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    fireAndForget(this.initPlayer());
    fireAndForget(this.initSession());
  }

  /** Resolves once the queue has loaded, or failed to. */
  whenQueueLoaded(): Promise<void> {
    return this.queueLoaded;
  }

  get durationStream(): Observable<number | undefined> | undefined {
    return undefined;
  }

  get positionStream(): Observable<number> | undefined {
    return undefined;
  }

  /** Starts the player's play and completes at once; playing waits for the queue to load. */
  async play(): Promise<void> {
    this.playWhileQueueLoads();
    fireAndForget(this.afterQueueLoaded(() => this.player.play()));
  }

  pause(): Promise<void> {
    return this.afterQueueLoaded(() => this.player.pause());
  }

  /** Within the current item. */
  seek(position: number): Promise<void> {
    return this.afterQueueLoaded(() => this.player.seek(position));
  }

  nextTrack(): Promise<void> {
    return this.afterQueueLoaded(async () => {
      const next = this.player.nextIndex;
      if (next !== undefined) await this.player.seek(0, next);
    });
  }

  previousTrack(): Promise<void> {
    return this.afterQueueLoaded(async () => {
      const previous = this.player.previousIndex;
      if (previous !== undefined) await this.player.seek(0, previous);
    });
  }

  /**
   * `index` is a position in the queue, which is in play order. The player's own
   * queue decides: the published one may still list items the player dropped.
   */
  jumpToTrack(index: number): Promise<void> {
    return this.afterQueueLoaded(async () => {
      const target = this.sourceIndexAt(index);
      if (target !== undefined) await this.player.seek(0, target);
    });
  }

  async setRepeat(mode: RepeatMode): Promise<void> {
    fireAndForget(this.afterQueueLoaded(() => this.player.setLoopMode(loopModes[mode])));
  }

  setShuffle(mode: ShuffleMode): Promise<void> {
    return this.afterQueueLoaded(async () => {
      if (mode === 'none') {
        fireAndForget(this.player.setShuffleModeEnabled(false));
        return;
      }
      await this.player.shuffle();
      fireAndForget(this.player.setShuffleModeEnabled(true));
    });
  }

  /** Appends the item to the queue at once and starts adding its source. */
  async appendTrack(item: MediaItem): Promise<void> {
    fireAndForget(this.appendToQueueAndPlayer(item));
  }

  /** `index` is a position in the queue; the player drops the same item's source. */
  async removeTrackAt(index: number): Promise<void> {
    const queue = this.queueItems.value;
    if (index < 0 || index >= queue.length) throw new RangeError(`No queue item at ${index}`);
    fireAndForget(
      this.afterQueueLoaded(async () => {
        const source = this.playerHoldsQueue ? this.sourceIndexAt(index) : undefined;
        if (source !== undefined) await this.player.removeSourceAt(source);
      }),
    );
    this.queueItems.next(queue.filter((_, i) => i !== index));
  }

  async setSpeed(_speed: number): Promise<void> {}

  async rewind(): Promise<void> {}

  async fastForward(): Promise<void> {}

  /** Writes "stopped" to now-playing, stops the player and ends the notification. A disposed handler ignores it. */
  async stop(): Promise<void> {
    if (this.disposed) return;
    this.epoch++;
    this.nowPlaying.setActiveActivity(stoppedActivityId);
    await this.stopPlayer();
    await this.stopService();
  }

  async runCustomAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        return this.dispose();
      case 'loadBackgroundImage':
        return this.loadBackgroundImage(extras);
      case 'handleError':
        return this.handleError(extras);
    }
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'detached') return;
    fireAndForget(async () => {
      await this.stop();
      await this.runCustomAction('dispose');
    });
  }

  protected abstract loadPlaylist(): Promise<void>;

  /** The lock screen's previous and next keys; none turns them off. */
  protected trackKeys(): TrackKeys | undefined {
    return { nextTrack: () => fireAndForget(this.nextTrack()), previousTrack: () => fireAndForget(this.previousTrack()) };
  }

  protected abstract onTrackError(error: PlayerFailure): Promise<void>;

  /** Acts on nothing here; the regular and radio variants recover from player failures. */
  protected async recoverFromError(_error: unknown): Promise<void> {}

  protected async stopPlayer(): Promise<void> {
    await this.player.stop();
  }

  /** Sets the picture of the playing item, in the queue and as the current item. */
  protected async loadBackgroundImage(extras: CustomActionExtras | undefined): Promise<void> {
    const path = extras?.path;
    if (typeof path !== 'string') throw new TypeError('"loadBackgroundImage" needs a "path" text');
    const artUri = parseMediaUri(path);
    await this.afterQueueLoaded(() => {
      const index = this.player.currentIndex;
      const queue = this.queueItems.value;
      if (index === undefined || queue.length === 0) return;
      const at = this.queuePositionOfSource(index);
      const item = queue[at];
      if (!item) return;
      const copy = item.copyWith({ artUri });
      this.queueItems.next(queue.map((entry, i) => (i === at ? copy : entry)));
      this.currentItem.next(copy);
    });
  }

  protected async handleError(_extras: CustomActionExtras | undefined): Promise<void> {}

  /** The first source starts as soon as it can rather than once loaded; a source that fails to load is handled as before. */
  protected playWhileQueueLoads(): void {
    if (!this.queueIsLoaded && !this.disposed) this.player.playWhileLoading();
  }

  /** A track loaded and plays. */
  protected onTrackPlaying(): void {}

  protected get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Appends the item to the queue, and its source to the player once the queue
   * has loaded; the player then publishes the same queue. Completes when the
   * source was added.
   */
  protected appendToQueueAndPlayer(item: MediaItem): Promise<void> {
    const source = plainSource(item);
    this.queueItems.next([...this.queueItems.value, item]);
    return this.afterQueueLoaded(async () => {
      if (this.playerHoldsQueue) await this.player.addSource(source);
    });
  }

  /** One source per item; from then on the queue operations edit the player as well. */
  protected sourcesOf(items: readonly MediaItem[], sourceFor: (item: MediaItem) => AudioSource<MediaItem>): AudioSource<MediaItem>[] {
    const sources = items.map(sourceFor);
    this.playerHoldsQueue = true;
    return sources;
  }

  protected publishError(error: PlayerError): void {
    this.errorEvents.next(error);
  }

  protected publishCustomState(state: unknown): void {
    this.customStates.next(state);
  }

  /**
   * Sets the sources at the initial index; when that fails for a reason of the
   * track, tries the first sources in turn. A network failure is not retried: the
   * player stays at the initial index and the next play tries it again. "Player
   * Error" is published when the sources cannot be built or none of them loads.
   */
  protected async loadWithRetry(items: readonly MediaItem[], sourceFor: (item: MediaItem) => AudioSource<MediaItem>): Promise<void> {
    let sources: AudioSource<MediaItem>[];
    try {
      sources = this.sourcesOf(items, sourceFor);
    } catch {
      this.publishError(sourceSetupError());
      return;
    }
    const epoch = this.epoch;
    try {
      await this.player.setSources(sources, this.initialIndex);
      return;
    } catch (error) {
      if (error instanceof PlayerFailure && error.isNetwork) return;
    }
    for (let i = 0; i < sources.length && i <= lastRetryIndex; i++) {
      if (epoch !== this.epoch) return;
      try {
        await this.player.setSources(sources, i);
        return;
      } catch {
        // The next source may load.
      }
    }
    if (epoch !== this.epoch) return;
    // The next play tries the initial source again.
    if (sources[this.initialIndex]) await this.player.select(this.initialIndex);
    this.publishError(sourceSetupError());
  }

  /** Removes the playing source from the player and its item from the queue. */
  protected async dropCurrentSource(): Promise<void> {
    const index = this.player.currentIndex;
    if (index === undefined) throw new Error('No current item to drop');
    const failed = this.player.sources[index]?.tag;
    await this.player.removeSourceAt(index);
    // The player may have republished its sequence already; then the item is gone.
    const queue = this.queueItems.value;
    const at = failed ? queue.findIndex((item) => item.equals(failed)) : -1;
    if (at >= 0) this.queueItems.next(queue.filter((_, i) => i !== at));
  }

  /** Runs a player operation once the queue has loaded, unless the handler was stopped or disposed meanwhile. */
  protected async afterQueueLoaded(operation: () => Promise<void> | void): Promise<void> {
    const epoch = this.epoch;
    await this.queueLoaded;
    if (this.disposed || epoch !== this.epoch) return;
    await operation();
  }

  private async initPlayer(): Promise<void> {
    this.queueItems.next(this.initialItems);
    try {
      await this.loadPlaylist();
      // A player that plays already (its play came while loading) starts the sound in the
      // tasks the load queued: what follows the load waits until they have run.
      if (this.player.playing) await nextTask();
    } finally {
      this.markQueueLoaded();
    }
    if (this.disposed) return;
    this.playerSubscriptions = [
      this.player.playbackEvents.subscribe((event) => this.publishPlaybackState(event)),
      this.watchCurrentIndex(),
      this.player.sequenceStates.subscribe((state) => this.publishQueue(state)),
      this.player.errors.subscribe((error) => {
        if (!this.disposed) fireAndForget(this.onTrackError(error));
      }),
    ];
    this.stopLifecycle = this.lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
  }

  private async initSession(): Promise<void> {
    await nextTask();
    if (this.disposed) return;
    this.session.setTrackKeys(this.trackKeys());
    this.sessionSubscription = this.showInSession();
  }

  private watchCurrentIndex(): Subscription {
    return this.player.currentIndexChanges.subscribe((index) => {
      if (index === undefined || this.queueItems.value.length === 0) return;
      const item = this.queueItems.value[this.queuePositionOfSource(index)];
      if (item) this.currentItem.next(item);
    });
  }

  /** The player's source at a position of the queue, which is in play order; none outside the player's queue. */
  private sourceIndexAt(index: number): number | undefined {
    const length = this.player.sources.length;
    if (index < 0 || index >= length) return undefined;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    return target !== undefined && target < length ? target : undefined;
  }

  /**
   * Where the source at `index` stands in the published queue. The queue is in
   * play order and may hold a copy with a picture, so the item is found by id.
   */
  private queuePositionOfSource(index: number): number {
    const tag = this.player.sources[index]?.tag;
    return tag ? this.queueItems.value.findIndex((item) => item.equals(tag)) : -1;
  }

  /** Also without a current index (the queue was emptied), so that a stop always reaches the notification and the pages. */
  private publishPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    this.playbackStates.next({
      ...this.playbackStates.value,
      controls: [mediaControls.skipToPrevious, playing ? mediaControls.pause : mediaControls.play, mediaControls.stop, mediaControls.skipToNext],
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
      processingState: player.processingState,
      repeatMode: repeatModes[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      playing,
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition,
      speed: player.speed,
      queueIndex: event.currentIndex,
    });
    if (playing && player.processingState === 'ready') this.onTrackPlaying();
  }

  private publishQueue(state: SequenceState<MediaItem>): void {
    if (state.effectiveSequence.length === 0) return;
    this.queueItems.next(state.effectiveSequence.map((source) => source.tag));
  }

  /** The lock screen and the notification follow the current item until the service goes idle. */
  private showInSession(): Subscription {
    const idle = this.playbackStates.pipe(
      map((state) => state.processingState === 'idle'),
      distinctUntilChanged(),
    );
    return combineLatest([this.currentItem, idle])
      .pipe(distinctUntilChanged(([itemA, idleA], [itemB, idleB]) => itemA === itemB && idleA === idleB))
      .subscribe(([item, isIdle]) => {
        if (isIdle || !item) this.session.hide();
        else this.session.show(sessionInfo(item));
      });
  }

  /** Publishes the idle processing state, which ends the media notification. */
  private async stopService(): Promise<void> {
    this.playbackStates.next({ ...this.playbackStates.value, processingState: 'idle' });
  }

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.epoch++;
    this.sessionSubscription?.unsubscribe();
    this.session.hide();
    await this.player.release();
    for (const subscription of this.playerSubscriptions) subscription.unsubscribe();
    this.playerSubscriptions = [];
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    fireAndForget(this.stopService());
  }
}
