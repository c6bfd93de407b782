import { fireAndForget } from '../../core/errorReporting';
import { type AudioSource, PlayerFailure } from '../../platform/audioPlayer';
import { type CustomActionExtras, parseMediaUri, plainSource, trackError } from './AudioHandler';
import type { MediaItem } from './MediaItem';
import { TrackAudioHandler } from './TrackAudioHandler';

/** The handler of the audio playlist activities. */
export class RegularAudioHandler extends TrackAudioHandler {
  /** Completes when the player's play does. */
  override play(): Promise<void> {
    return this.afterQueueLoaded(() => this.player.play());
  }

  override async appendTrack(item: MediaItem): Promise<void> {
    const source = plainSource(item);
    await this.afterQueueLoaded(() => this.player.addSource(source));
    this.appendToQueue(item);
  }

  protected override loadPlaylist(): Promise<void> {
    return this.loadWithRetry(this.queue.value, (item) => this.sourceFor(item));
  }

  /** Reports the failure, then drops the failing track and goes on, armed for the next failure. */
  protected override async onTrackError(error: PlayerFailure): Promise<void> {
    if (!this.errorArmed) return;
    this.errorArmed = false;
    this.publishError(trackError());
    try {
      await this.recoverFromError(error);
    } finally {
      this.errorArmed = true;
    }
  }

  protected override async recoverFromError(error: unknown): Promise<void> {
    if (!(error instanceof PlayerFailure)) return;
    await this.dropCurrentSource();
    fireAndForget(this.player.pause());
    fireAndForget(this.jumpToTrack(0));
    this.errorArmed = true;
  }

  protected override async handleError(extras: CustomActionExtras | undefined): Promise<void> {
    fireAndForget(this.recoverFromError(extras?.error));
  }

  protected override async stopPlayer(): Promise<void> {
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
  }

  /** On Android a network track is kept on the device after its first play. */
  private sourceFor(item: MediaItem): AudioSource<MediaItem> {
    const cached = this.platformOS === 'android' && !item.id.startsWith('asset');
    return { uri: parseMediaUri(item.id), cached, tag: item };
  }
}
