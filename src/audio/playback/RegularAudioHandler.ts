import { fireAndForget } from '../../core/errorReporting';
import { adjacentIndex, type AudioSource, PlayerFailure } from './QueuePlayer';
import { type CustomActionExtras, parseMediaUri, trackError } from './AudioHandler';
import type { MediaItem } from './MediaItem';
import { TrackAudioHandler } from './TrackAudioHandler';

/** The handler of the audio playlist activities. */
export class RegularAudioHandler extends TrackAudioHandler {
  /** Where the current run of failing tracks began; its error is shown. */
  private failedFrom: number | undefined;

  /** Completes when the player's play does. */
  override play(): Promise<void> {
    this.playWhileQueueLoads();
    return this.afterQueueLoaded(() => {
      this.failedFrom = undefined;
      return this.player.play();
    });
  }

  /** Completes once the item's source was added. */
  override async appendTrack(item: MediaItem): Promise<void> {
    await this.appendToQueueAndPlayer(item);
  }

  protected override loadPlaylist(): Promise<void> {
    return this.loadWithRetry(this.queue.value, (item) => this.sourceFor(item));
  }

  /**
   * A failing track stays in the queue. A network failure stops on it, and the
   * next play tries it again; a track that fails for a reason of its own is
   * skipped, at most once around the queue. Each run of failures is shown once.
   */
  protected override async onTrackError(error: PlayerFailure): Promise<void> {
    await this.recoverFromError(error);
  }

  protected override async recoverFromError(error: unknown): Promise<void> {
    const index = this.player.currentIndex;
    if (!(error instanceof PlayerFailure) || this.isDisposed || index === undefined) return;
    if (this.failedFrom === undefined) {
      this.failedFrom = index;
      this.publishError(trackError());
    }
    // The next source in play order, wrapping around at the end.
    const next = error.isNetwork ? undefined : adjacentIndex(index, 1, this.player.playOrder, 'all');
    if (next === undefined) {
      await this.player.pause();
      return;
    }
    // Once around the queue: back to the track the run began on, which the next play tries again.
    if (next === this.failedFrom) {
      await this.player.select(next);
      return;
    }
    await this.player.playAt(next);
  }

  protected override async handleError(extras: CustomActionExtras | undefined): Promise<void> {
    fireAndForget(this.recoverFromError(extras?.error));
  }

  protected override onTrackPlaying(): void {
    this.failedFrom = undefined;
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
