import type { Observable } from '../../core/streams';

import { fireAndForget } from '../../core/errorReporting';
import { AudioHandler } from './AudioHandler';

/** Rewind and fast-forward step, as the service configuration sets it. */
export const seekStep = 10_000;

/** A handler of tracks with a length: speed, rewind, fast-forward, duration and position. */
export abstract class TrackAudioHandler extends AudioHandler {
  override get durationStream(): Observable<number | undefined> {
    return this.player.durations;
  }

  override get positionStream(): Observable<number> {
    return this.player.positions;
  }

  override setSpeed(speed: number): Promise<void> {
    return this.afterQueueLoaded(() => this.player.setSpeed(speed));
  }

  override async rewind(): Promise<void> {
    fireAndForget(this.seekRelative(-seekStep));
  }

  override async fastForward(): Promise<void> {
    fireAndForget(this.seekRelative(seekStep));
  }

  /** Seeks by the offset, kept within the current item; fails while its duration is not known. */
  protected seekRelative(offset: number): Promise<void> {
    return this.afterQueueLoaded(async () => {
      const duration = this.player.duration;
      if (duration === undefined) throw new Error('The duration of the current item is not known');
      const target = Math.min(Math.max(this.player.position + offset, 0), duration);
      await this.player.seek(target);
    });
  }
}
