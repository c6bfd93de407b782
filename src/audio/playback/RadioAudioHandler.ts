import { fireAndForget } from '../../core/errorReporting';
import { PlayerFailure } from './QueuePlayer';
import { AudioHandler, plainSource, trackError } from './AudioHandler';
import type { TrackKeys } from '../../platform/audioPlayer';

/** The radio activity's handler: live streams, without speed, seeking steps, duration or position. */
export class RadioAudioHandler extends AudioHandler {
  protected override loadPlaylist(): Promise<void> {
    return this.loadWithRetry(this.initialItems, plainSource);
  }

  /** A station has no previous or next track to go to. */
  protected override trackKeys(): TrackKeys | undefined {
    return undefined;
  }

  /** One recovery at a time; failures arriving meanwhile are dropped. */
  protected override async onTrackError(error: PlayerFailure): Promise<void> {
    if (!this.errorArmed) return;
    this.errorArmed = false;
    try {
      await this.recoverFromError(error);
    } finally {
      this.errorArmed = true;
    }
  }

  /** Drops a station the native player failed on, pauses, and reports it for the radio's error snack. */
  protected override async recoverFromError(error: unknown): Promise<void> {
    if (!(error instanceof PlayerFailure) || error.kind !== 'platformChannel' || this.isDisposed) return;
    await this.dropCurrentSource();
    this.publishCustomState('TrackErrorEvent');
    fireAndForget(this.player.pause());
    this.publishError(trackError());
  }
}
