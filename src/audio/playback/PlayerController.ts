import { combineLatest, debounceTime, distinctUntilChanged, skipWhile, type Subscription } from '../../core/streams';

import { fireAndForget, reportError } from '../../core/errorReporting';
import { StateHolder } from '../../core/StateHolder';
import { valueEquals } from '../../core/valueEquality';
import type { AudioHandler } from './AudioHandler';
import type { AudioHandlerHolder } from './AudioHandlerHolder';
import type { ArtworkLoader, ArtworkTarget } from '../artwork/artworkLoader';
import type { ContentSource } from '../sources/contentSources';
import type { AudioPlayerType, CreateAudioHandler } from './createAudioHandler';
import { isNetworkId, MediaItem } from './MediaItem';
import { type NowPlayingController, stoppedActivityId } from '../../core/NowPlayingController';
import { nextTask } from '../../platform/nextTask';
import type { PlaybackState } from './PlaybackState';
import { PlayerError } from './PlayerError';
import { PlayerState, type PlayerStateFields } from './PlayerState';

/** The artwork operations the controller drives. */
export type PlayerArtwork = Pick<ArtworkLoader, 'readArtwork' | 'saveArtwork' | 'saveDefaultArtwork'>;

export interface PlayerControllerServices {
  readonly handlers: AudioHandlerHolder;
  readonly createAudioHandler: CreateAudioHandler;
  readonly artwork: PlayerArtwork;
  /** The developer log. */
  readonly log: (line: string) => void;
}

/** A current item must stay this long before its picture is read. */
const artworkSettleTime = 1000;

/** The longest the page waits for a new start's first source before it shows the start. */
const startRedrawWait = 200;

/** The current track, else the selected one, else the first. */
function startIndexIn(tracks: readonly MediaItem[], ...candidates: number[]): number {
  return candidates.find((index) => index >= 0 && index < tracks.length) ?? 0;
}

/** Settles with `work`, or after `milliseconds` when that comes first. */
function firstOf(work: Promise<void>, milliseconds: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, milliseconds);
  });
  return Promise.race([work, waited]).finally(() => clearTimeout(timer));
}

function wholeSeconds(milliseconds: number): number {
  return Math.floor(milliseconds / 1000);
}

/**
 * The state behind one player page: loads the activity's items, starts playback
 * by replacing the app's one audio handler, follows the handler into its state
 * and forwards the page's commands.
 */
export abstract class PlayerController extends StateHolder<PlayerState> implements ArtworkTarget {
  private endHandled = false;
  /** The app's holder, once this controller attached to or created a handler. */
  private handlerHolder: AudioHandlerHolder | undefined;
  private stopNowPlaying: (() => void) | undefined;
  private mediaStateSubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private durationSubscription: Subscription | undefined;
  private positionSubscription: Subscription | undefined;
  private errorSubscription: Subscription | undefined;
  private artworkSubscription: Subscription | undefined;
  private playButtonStart: Promise<void> | undefined;

  constructor(
    readonly activityId: string,
    readonly nowPlaying: NowPlayingController,
    readonly playerType: AudioPlayerType,
    protected readonly services: PlayerControllerServices,
  ) {
    super(PlayerState.initial);
  }

  /**
   * Follows now-playing, attaches to the running handler when this activity plays,
   * and writes the default picture ahead of a start; called once by the controller's maker.
   */
  start(): void {
    if (this.stopNowPlaying || this.isClosed) return;
    fireAndForget(this.services.artwork.saveDefaultArtwork());
    if (this.nowPlaying.state.activeActivityId === this.activityId) fireAndForget(this.attach());
    this.stopNowPlaying = this.nowPlaying.subscribe((state) => this.update({ isActive: state.activeActivityId === this.activityId }));
  }

  abstract loadTracks(source: ContentSource): Promise<void>;

  /** Cancels every subscription; the handler keeps playing. */
  override close(): void {
    this.mediaStateSubscription?.unsubscribe();
    this.stopNowPlaying?.();
    this.playingSubscription?.unsubscribe();
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.errorSubscription?.unsubscribe();
    this.artworkSubscription?.unsubscribe();
    super.close();
  }

  /** Starts or resumes playback; a press while a start from this button runs is dropped. */
  onPlayPressed(route: string, items: readonly MediaItem[]): void {
    if (this.playButtonStart) return;
    const state = this.state;
    if (!state.isActive && this.playerType === 'podcast') this.startFromPlayButton(route, 0, state.tracks);
    else if (!state.isActive) this.startFromPlayButton(route, startIndexIn(items, state.selectedIndex), items);
    else if (state.processingState !== 'idle') fireAndForget(this.play());
    else if (this.playerType === 'podcast') this.startFromPlayButton(route, 0, state.tracks);
    else this.startFromPlayButton(route, startIndexIn(state.tracks, state.currentIndex, state.selectedIndex), state.tracks);
  }

  /**
   * Claims the audio service for this activity and plays the list from the index.
   * The player gets its first source and its play before now-playing and the page
   * hear of the start, so that the tap reaches the sound first.
   */
  async startPlayback(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const item = items[index];
    if (!item) throw new RangeError(`No item at ${index} to play`);
    this.cancelMediaState();
    const claim = () => {
      this.nowPlaying.setActiveActivity(this.activityId);
      this.update({
        currentIndex: index,
        speed: 1,
        queue: items,
        currentItem: new MediaItem({ id: item.id, title: item.title, album: item.album, artist: item.artist, duration: 0, playable: true }),
      });
    };
    await this.initAudioHandler(route, index, items, claim);
  }

  async play(): Promise<void> {
    const handler = this.requireHolder().handler;
    if (!handler) throw new Error('No audio handler to play');
    // The player first, the page after: a tap reaches the player at once.
    const played = handler.play();
    this.update({ playing: true });
    await played;
  }

  async pause(): Promise<void> {
    const paused = this.requireHolder().handler?.pause();
    this.update({ playing: false });
    await paused;
  }

  async seek(position: number): Promise<void> {
    await this.heldHandler()?.seek(position);
  }

  setSpeed(speed: number): void {
    const handler = this.requireHolder().handler;
    if (handler) fireAndForget(handler.setSpeed(speed));
    this.update({ speed });
  }

  async skipToTrack(index: number): Promise<void> {
    await this.heldHandler()?.jumpToTrack(index);
  }

  selectTrack(index: number): void {
    const item = this.state.tracks[index];
    if (!item) throw new RangeError(`No track at ${index} to select`);
    this.update({ selectedItem: item, selectedIndex: index });
  }

  toggleRepeat(): void {
    const handler = this.heldHandler();
    const repeatOne = this.state.loopMode === 'off';
    if (handler) fireAndForget(handler.setRepeat(repeatOne ? 'one' : 'none'));
    this.update({ loopMode: repeatOne ? 'one' : 'off' });
  }

  /**
   * Back to the item at the index, paused, at normal speed. Stops as soon as
   * another start replaced the handler or another activity took the service.
   */
  async restart(index = 0): Promise<void> {
    const handler = this.heldHandler();
    const live = () => !this.isClosed && handler !== undefined && this.heldHandler() === handler && this.nowPlaying.state.activeActivityId === this.activityId;
    if (!live()) return;
    await this.pause();
    if (!live()) return;
    await this.skipToTrack(index);
    if (!live()) return;
    this.setSpeed(1);
    await this.attach();
    if (live()) fireAndForget(this.seek(0));
  }

  /** Shows the picture at the location with the current item. */
  async applyArtwork(location: string): Promise<void> {
    await this.heldHandler()?.runCustomAction('loadBackgroundImage', { path: location });
  }

  isCurrentItem(itemId: string): boolean {
    return !this.isClosed && this.state.currentItem?.id === itemId;
  }

  /** Shows loaded items, or `whenEmpty` when the source gave none. A selection outside the new items falls back to the first. */
  protected showLoadedItems(items: readonly MediaItem[], whenEmpty: () => PlayerError): void {
    if (items.length === 0) {
      this.update({ tracksStatus: 'tracksEmpty', error: whenEmpty() });
      return;
    }
    const selectedIndex = startIndexIn(items, this.state.selectedIndex);
    this.update({ tracksStatus: 'tracksLoaded', tracks: items, selectedItem: items[selectedIndex], selectedIndex });
  }

  protected update(changes: Partial<PlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Adopts the running handler of this activity. */
  private async attach(): Promise<void> {
    if (this.isClosed) return;
    this.handlerHolder = this.services.handlers;
    this.subscribeMediaState();
    this.subscribePlaying();
    this.cancelArtwork();
    fireAndForget(this.playerType === 'regular' ? this.watchArtwork() : this.loadDefaultArtwork());
    this.subscribePositions();
    this.update({ isActive: true });
  }

  private startFromPlayButton(route: string, index: number, items: readonly MediaItem[]): void {
    const start = this.startPlayback(route, index, items).finally(() => {
      this.playButtonStart = undefined;
    });
    this.playButtonStart = start;
    fireAndForget(start);
  }

  /** `claim` tells now-playing and the page of the start, once the new handler plays or failed to start. */
  private async initAudioHandler(route: string, index: number, items: readonly MediaItem[], claim: () => void): Promise<void> {
    const holder = this.services.handlers;
    let handler: AudioHandler | undefined;
    try {
      handler = await holder.replaceHandler(() => this.services.createAudioHandler(this.playerType, this.nowPlaying, index, items));
    } catch (error) {
      reportError(error);
      claim();
      this.update({
        activePlayerStatus: 'error',
        error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
      });
    }
    this.handlerHolder = holder;
    if (!handler) {
      this.services.log('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      // Nothing plays, so no activity owns the service.
      this.nowPlaying.setActiveActivity(stoppedActivityId);
      return;
    }
    // Drawing the page would hold up the loading of the first source: it waits for it, a moment at most.
    this.holdRedraws(firstOf(handler.whenQueueLoaded().then(nextTask), startRedrawWait));
    // The player gets its play before anything else runs, and the page hears of it in the next
    // task: the element sends its request only once the tap's task is over. A closed page's start
    // plays on without it.
    fireAndForget(handler.play());
    const stateAtPlay = handler.playbackState.value;
    // A new handler starts without looping; the repeat button keeps its mode across starts.
    if (this.state.loopMode === 'one') fireAndForget(handler.setRepeat('one'));
    // Before any answer of the element: a page that follows only its own playing reports errors from the first.
    claim();
    if (!this.isClosed) this.subscribeErrors(handler);
    await nextTask();
    if (this.heldHandler() !== handler) return;
    if (!this.isClosed) {
      this.update({ playing: true });
      // The handler's state at the play is the one from before it: the page waits for a later one.
      this.subscribePlaying({ passOver: stateAtPlay });
    }
    this.nowPlaying.setActiveActivity(route);
    if (this.isClosed) return;
    this.subscribeMediaState();
    this.subscribePositions();
    this.cancelArtwork();
    // The pictures wait for the first source to load, and for the task after it, so that
    // their work comes after the element's events that start playing.
    await handler.whenQueueLoaded();
    await nextTask();
    if (this.heldHandler() !== handler) return;
    await this.loadDefaultArtwork();
    if (this.playerType === 'regular') await this.watchArtwork();
  }

  /** Every error of the handler, from its first: only the last one is kept for a late subscriber. */
  private subscribeErrors(handler: AudioHandler): void {
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = handler.errors.subscribe((error) => {
      fireAndForget(handler.runCustomAction('handleError', { error }));
      this.update({ activePlayerStatus: 'error', error });
    });
  }

  private subscribeMediaState(): void {
    this.cancelMediaState();
    const handler = this.heldHandler();
    if (!handler || this.isClosed) return;
    this.mediaStateSubscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
      ([mediaItem, queue, playbackState]) => {
        if (!mediaItem) return;
        // By id: the handler republishes the current item as a copy when its picture changes.
        const index = queue.findIndex((item) => item.equals(mediaItem));
        this.update({
          processingState: playbackState.processingState,
          // A page opened again while its activity plays shows the speed the handler plays at.
          speed: playbackState.speed,
          queue,
          currentItem: mediaItem,
          selectedItem: mediaItem,
          currentIndex: index,
          selectedIndex: index,
        });
      },
    );
  }

  /**
   * Follows each change of the handler's playing flag. A handler at rest (idle,
   * not playing) also ends a play that the page showed before the player could
   * start it, so a play that cannot start leaves the page on Play. The state
   * `passOver`, while it is still the handler's, is passed over.
   */
  private subscribePlaying({ passOver }: { passOver?: PlaybackState } = {}): void {
    this.playingSubscription?.unsubscribe();
    if (this.isClosed) return;
    let previous: boolean | undefined;
    this.playingSubscription = this.heldHandler()
      ?.playbackState.pipe(skipWhile((state) => state === passOver))
      .subscribe(({ playing, processingState }) => {
        const changed = playing !== previous;
        previous = playing;
        if (changed && playing) this.endHandled = false;
        if (changed || (!playing && processingState === 'idle')) this.update({ playing });
      });
  }

  private subscribePositions(): void {
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    if (this.isClosed) return;
    const handler = this.heldHandler();
    this.durationSubscription = handler?.durationStream?.subscribe((duration) => this.update({ duration: duration ?? 0 }));
    this.positionSubscription = handler?.positionStream?.subscribe((position) => {
      if (!this.endHandled) this.checkEndOfQueue(position);
      this.update({ position });
    });
  }

  /** When the last item of an unrepeated queue has played to its end, the queue goes back to its first item. */
  private checkEndOfQueue(position: number): void {
    const { loopMode, duration, currentIndex, queue } = this.state;
    if (loopMode !== 'off' || wholeSeconds(duration) <= 1 || position < duration || currentIndex !== queue.length - 1) return;
    this.services.log(`Position: ${wholeSeconds(position)}`);
    this.endHandled = true;
    if (!this.mediaStateSubscription) return;
    this.cancelMediaState();
    fireAndForget(this.restart(0));
  }

  private async loadDefaultArtwork(): Promise<void> {
    const location = await this.services.artwork.saveDefaultArtwork();
    const handler = this.heldHandler();
    if (!handler) throw new Error('No audio handler to show the default artwork');
    await handler.runCustomAction('loadBackgroundImage', { path: location });
  }

  /** Reads the picture of each new current item once it has stayed current for a second. */
  private async watchArtwork(): Promise<void> {
    await this.loadDefaultArtwork();
    this.cancelArtwork();
    if (this.isClosed) return;
    this.artworkSubscription = this.heldHandler()
      ?.mediaItem.pipe(distinctUntilChanged(valueEquals), debounceTime(artworkSettleTime))
      .subscribe(() => fireAndForget(this.loadArtworkForCurrentItem()));
  }

  private async loadArtworkForCurrentItem(): Promise<void> {
    const item = this.state.currentItem;
    if (!item) return;
    // Every item shows the default picture until it has its own; network items never have one.
    await this.loadDefaultArtwork();
    if (isNetworkId(item.id)) {
      if (this.isCurrentItem(item.id)) this.update({ activePlayerStatus: 'imageError' });
      return;
    }
    this.update({ activePlayerStatus: 'imageLoading' });
    const bytes = await this.services.artwork.readArtwork(item.id);
    // Another item may have become current while the picture was read.
    if (!this.isCurrentItem(item.id)) return;
    if (!bytes) {
      this.update({ activePlayerStatus: 'imageError' });
      return;
    }
    await this.services.artwork.saveArtwork(this, bytes, item);
    if (this.isCurrentItem(item.id)) this.update({ activePlayerStatus: 'imageChanged', artwork: bytes });
  }

  private requireHolder(): AudioHandlerHolder {
    if (!this.handlerHolder) throw new Error('This player has no audio handler yet');
    return this.handlerHolder;
  }

  private heldHandler(): AudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  private cancelMediaState(): void {
    this.mediaStateSubscription?.unsubscribe();
    this.mediaStateSubscription = undefined;
  }

  private cancelArtwork(): void {
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = undefined;
  }
}
