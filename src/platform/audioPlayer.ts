import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

import { handleRejectedPlays } from './mediaElementPlays';
import { applyTrackKeys } from './mediaSessionKeys';

/** What a status update of the native player carries that our queue reads. Times in seconds. */
export type NativeStatus = Pick<AudioStatus, 'currentTime' | 'duration' | 'didJustFinish' | 'isBuffering' | 'isLoaded' | 'error'>;

/** What the lock screen and the media notification show for the playing item. */
export interface LockScreenMetadata {
  readonly title?: string;
  readonly artist?: string;
  readonly albumTitle?: string;
  readonly artworkUrl?: string;
}

export interface LockScreenOptions {
  readonly showSeekForward?: boolean;
  readonly showSeekBackward?: boolean;
  /** Hides the duration and the seek bar, and turns seeking off. */
  readonly isLiveStream?: boolean;
}

/** The previous and next track keys of the lock screen or the browser's media session. */
export interface TrackKeys {
  readonly nextTrack: () => void;
  readonly previousTrack: () => void;
}

/** One native player of a single source at a time, with its lock-screen controls. */
export interface NativeAudioPlayer {
  readonly playing: boolean;
  loop: boolean;
  play(): void;
  pause(): void;
  /** Loads another source, or none. */
  replace(source: { readonly uri: string } | null): void;
  seekTo(seconds: number): Promise<void>;
  setPlaybackRate(rate: number): void;
  remove(): void;
  addListener(eventName: 'playbackStatusUpdate', listener: (status: NativeStatus) => void): { remove(): void };
  setActiveForLockScreen(active: boolean, metadata?: LockScreenMetadata, options?: LockScreenOptions): void;
  updateLockScreenMetadata(metadata: LockScreenMetadata): void;
  /** Where the platform has track keys, they move through the queue (none: the keys are off). */
  setTrackKeys(keys: TrackKeys | undefined, options: LockScreenOptions): void;
}

export interface NativePlayerOptions {
  /** Keeps the audio session active when a source ends, so the next one can start in the background. */
  readonly keepAudioSessionActive: boolean;
}

function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function statusOf(status: AudioStatus, player: AudioPlayer): AudioStatus {
  // A browser reports a failed request while offline as an unsupported source.
  if (status.error) return browserOffline() ? { ...status, error: `${status.error} while offline` } : status;
  // The web player marks every status loaded, also the one of a play asked for before the source has loaded.
  return status.isLoaded && !player.isLoaded ? { ...status, isLoaded: false } : status;
}

interface LockScreen {
  readonly metadata?: LockScreenMetadata;
  readonly options?: LockScreenOptions;
}

/**
 * expo-audio's player, made with the first source: one made without a source
 * makes a media element only to replace it. Until then there is nothing to play,
 * pause or seek, and the settings and the lock screen wait for it. On the web its
 * media session is set up again on every `replace`.
 */
export function createNativeAudioPlayer(options: NativePlayerOptions): NativeAudioPlayer {
  let native: AudioPlayer | undefined;
  let removed = false;
  let loop = false;
  let lockScreen: LockScreen | undefined;
  const listeners = new Set<(status: NativeStatus) => void>();
  let keys: { keys: TrackKeys | undefined; options: LockScreenOptions } | undefined;
  const reapplyKeys = () => {
    if (keys) applyTrackKeys(keys.keys, keys.options);
  };
  const make = (source: { readonly uri: string }): AudioPlayer => {
    const made = createAudioPlayer(source, { keepAudioSessionActive: options.keepAudioSessionActive });
    // A failed load reaches our queue as an error status, once.
    handleRejectedPlays(made);
    made.loop = loop;
    made.addListener('playbackStatusUpdate', (status) => {
      const seen = statusOf(status, made);
      for (const listener of listeners) listener(seen);
    });
    if (lockScreen) made.setActiveForLockScreen(true, lockScreen.metadata, lockScreen.options);
    return made;
  };
  return {
    get playing() {
      return native?.playing ?? false;
    },
    get loop() {
      return loop;
    },
    set loop(value: boolean) {
      loop = value;
      if (native) native.loop = value;
    },
    play: () => native?.play(),
    pause: () => native?.pause(),
    replace(source) {
      if (removed) return;
      if (native) native.replace(source);
      else if (source) native = make(source);
      else return;
      reapplyKeys();
    },
    seekTo: async (seconds) => native?.seekTo(seconds),
    setPlaybackRate: (rate) => native?.setPlaybackRate(rate),
    remove() {
      removed = true;
      native?.remove();
    },
    addListener: (_eventName, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    setActiveForLockScreen(active, metadata, lockScreenOptions) {
      lockScreen = active ? { metadata, options: lockScreenOptions } : undefined;
      if (!native) return;
      native.setActiveForLockScreen(active, metadata, lockScreenOptions);
      if (active) reapplyKeys();
    },
    updateLockScreenMetadata(metadata) {
      if (lockScreen) lockScreen = { ...lockScreen, metadata };
      native?.updateLockScreenMetadata(metadata);
    },
    setTrackKeys(trackKeys, lockScreenOptions) {
      keys = { keys: trackKeys, options: lockScreenOptions };
      applyTrackKeys(trackKeys, lockScreenOptions);
    },
  };
}
