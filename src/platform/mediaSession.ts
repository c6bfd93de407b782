import type { AudioLockScreenOptions, AudioMetadata } from 'expo-audio';

/** What the lock screen and the media notification show for the playing item. */
export interface MediaSessionInfo {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** A file or web address of the picture. */
  readonly artworkUri?: string;
}

/** The lock-screen and notification controls of one player. */
export interface MediaSessionPort {
  /** Shows the controls with this item, or updates the item when they are shown. */
  show(info: MediaSessionInfo): void;
  /** Removes the controls; the media notification ends. */
  hide(): void;
}

/** What the adapter uses of expo-audio's `AudioPlayer`. */
export interface LockScreenPlayer {
  setActiveForLockScreen(active: boolean, metadata?: AudioMetadata, options?: AudioLockScreenOptions): void;
  updateLockScreenMetadata(metadata: AudioMetadata): void;
}

function metadataOf(info: MediaSessionInfo): AudioMetadata {
  return {
    title: info.title,
    artist: info.artist || undefined,
    albumTitle: info.album || undefined,
    artworkUrl: info.artworkUri,
  };
}

/**
 * expo-audio draws the controls itself: play or pause, seek back and forward by
 * 10 seconds, and the seek bar. Its buttons act on the native player directly;
 * the handler follows them through the player's status events.
 */
export class ExpoMediaSession implements MediaSessionPort {
  private shown = false;

  constructor(
    private readonly player: LockScreenPlayer,
    private readonly options: AudioLockScreenOptions,
  ) {}

  show(info: MediaSessionInfo): void {
    if (this.shown) {
      this.player.updateLockScreenMetadata(metadataOf(info));
      return;
    }
    this.shown = true;
    this.player.setActiveForLockScreen(true, metadataOf(info), this.options);
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.player.setActiveForLockScreen(false);
  }
}
