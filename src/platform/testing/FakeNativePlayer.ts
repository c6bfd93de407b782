import type { LockScreenMetadata, LockScreenOptions, NativeAudioPlayer, NativePlayerOptions, NativeStatus, TrackKeys } from '../audioPlayer';

export interface LockScreenRecord {
  readonly metadata: LockScreenMetadata | undefined;
  readonly options: LockScreenOptions | undefined;
}

/**
 * Stands in for expo-audio's player: records calls ("replace <uri>", "play",
 * "seekTo 30"), and answers each `replace` a moment later with a loaded status,
 * or with the error text that `failing` gives for its address (`failEverything`
 * for every address). With `holdLoads` the answer waits for `answerLoads()`.
 */
export class FakeNativePlayer implements NativeAudioPlayer {
  readonly calls: string[] = [];
  readonly failing = new Map<string, string>();
  failEverything: string | undefined;
  holdLoads = false;
  /** Seconds, as the native player counts. */
  durationOfLoads = 180;
  playing = false;
  loop = false;
  currentTime = 0;
  source: string | undefined;
  removed = false;
  lockScreen: LockScreenRecord | undefined;
  trackKeys: TrackKeys | undefined;
  trackKeyOptions: LockScreenOptions | undefined;
  private loadedSource: string | undefined;
  private heldAnswers: (() => void)[] = [];
  private listener: ((status: NativeStatus) => void) | undefined;

  constructor(readonly options: NativePlayerOptions = { keepAudioSessionActive: true }) {}

  play(): void {
    this.calls.push('play');
    this.playing = true;
    if (this.loadedSource !== undefined) this.send({ isLoaded: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
    if (this.loadedSource !== undefined) this.send({ isLoaded: true });
  }

  replace(source: { readonly uri: string } | null): void {
    const uri = source?.uri;
    this.calls.push(`replace ${uri ?? 'none'}`);
    this.source = uri;
    this.loadedSource = undefined;
    this.currentTime = 0;
    if (uri === undefined) return;
    const answer = () => {
      if (this.source !== uri) return;
      const error = this.failEverything ?? this.failing.get(uri);
      if (error !== undefined) {
        this.playing = false;
        this.send({ error });
        return;
      }
      this.loadedSource = uri;
      this.send({ isLoaded: true });
    };
    if (this.holdLoads) this.heldAnswers.push(answer);
    else void Promise.resolve().then(answer);
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo ${seconds}`);
    this.currentTime = seconds;
  }

  setPlaybackRate(rate: number): void {
    this.calls.push(`rate ${rate}`);
  }

  remove(): void {
    this.calls.push('remove');
    this.removed = true;
  }

  addListener(_eventName: 'playbackStatusUpdate', listener: (status: NativeStatus) => void): { remove(): void } {
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  }

  setActiveForLockScreen(active: boolean, metadata?: LockScreenMetadata, options?: LockScreenOptions): void {
    this.calls.push(`lockScreen ${active}`);
    this.lockScreen = active ? { metadata, options } : undefined;
  }

  updateLockScreenMetadata(metadata: LockScreenMetadata): void {
    if (this.lockScreen) this.lockScreen = { ...this.lockScreen, metadata };
  }

  setTrackKeys(keys: TrackKeys | undefined, options: LockScreenOptions): void {
    this.calls.push(keys ? 'trackKeys' : 'trackKeys none');
    this.trackKeys = keys;
    this.trackKeyOptions = options;
  }

  /** Lets held loads answer. */
  answerLoads(): void {
    const held = this.heldAnswers;
    this.heldAnswers = [];
    for (const answer of held) answer();
  }

  /** A status of the loaded source; the current time moves to `currentTime` when given. */
  send(status: Partial<NativeStatus>): void {
    if (status.currentTime !== undefined) this.currentTime = status.currentTime;
    this.listener?.({
      currentTime: this.currentTime,
      duration: this.durationOfLoads,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: false,
      error: null,
      ...status,
    });
  }

  /** The source played to its end. */
  finish(): void {
    this.currentTime = this.durationOfLoads;
    this.playing = false;
    this.send({ isLoaded: true, didJustFinish: true });
  }
}
