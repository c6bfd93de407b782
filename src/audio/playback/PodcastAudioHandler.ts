import { trackError, plainSource } from './AudioHandler';
import { TrackAudioHandler } from './TrackAudioHandler';

/** The podcast variant: no retry, no recovery, no pictures. */
export class PodcastAudioHandler extends TrackAudioHandler {
  protected override async loadPlaylist(): Promise<void> {
    try {
      await this.player.setSources(this.sourcesOf(this.initialItems, plainSource), this.initialIndex);
    } catch (error) {
      this.log(`Error: ${String(error)}`);
    }
  }

  protected override async onTrackError(): Promise<void> {
    if (!this.errorArmed) return;
    this.errorArmed = false;
    this.publishError(trackError());
  }

  protected override async loadBackgroundImage(): Promise<void> {}
}
