import type { LockScreenMetadata, LockScreenOptions, NativeAudioPlayer, TrackKeys } from '../../platform/audioPlayer';

/** What the lock screen and the media notification show for the playing item. */
export interface SessionInfo {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** A file or web address of the picture. */
  readonly artworkUri?: string;
}

function metadataOf(info: SessionInfo): LockScreenMetadata {
  return {
    title: info.title,
    artist: info.artist || undefined,
    albumTitle: info.album || undefined,
    artworkUrl: info.artworkUri,
  };
}

/**
 * The lock-screen and notification controls of one player: activated once with
 * the first item, updated while shown, removed once. The native player draws them
 * and its buttons act on it directly; the handler follows through its statuses.
 */
export class LockScreenSession {
  private shown = false;

  constructor(
    private readonly player: NativeAudioPlayer,
    private readonly options: LockScreenOptions,
  ) {}

  show(info: SessionInfo): void {
    if (this.shown) {
      this.player.updateLockScreenMetadata(metadataOf(info));
      return;
    }
    this.shown = true;
    this.player.setActiveForLockScreen(true, metadataOf(info), this.options);
  }

  /** Where the platform has track keys, they call these (none: the keys are off). */
  setTrackKeys(keys: TrackKeys | undefined): void {
    this.player.setTrackKeys(keys, this.options);
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.player.setActiveForLockScreen(false);
  }
}
