import type { AudioServiceConfig, BackgroundAudioPort, Playback } from '../backgroundAudio';
import type { PlatformOS } from '../platformOS';
import { FakeAudioPlayer } from './FakeAudioPlayer';
import { FakeMediaSession } from './FakeMediaSession';

/** A background audio service over fake players; records its starts and can refuse them. */
export class FakeBackgroundAudio implements BackgroundAudioPort {
  readonly starts: AudioServiceConfig[] = [];
  readonly players: FakeAudioPlayer<unknown>[] = [];
  readonly sessions: FakeMediaSession[] = [];
  /** When set, starts fail with it. */
  startFailure: Error | undefined;
  /** Runs on each new player before anyone uses it (to make loads fail or wait). */
  configurePlayer: ((player: FakeAudioPlayer<unknown>) => void) | undefined;

  constructor(readonly platformOS: PlatformOS = 'android') {}

  async start(config: AudioServiceConfig): Promise<void> {
    this.starts.push(config);
    if (this.startFailure) throw this.startFailure;
  }

  createPlayback<T>(): Playback<T> {
    const player = new FakeAudioPlayer<T>();
    const session = new FakeMediaSession();
    const untyped = player as unknown as FakeAudioPlayer<unknown>;
    this.configurePlayer?.(untyped);
    this.players.push(untyped);
    this.sessions.push(session);
    return { player, session };
  }

  /** The player made by the n-th playback (the last by default), typed for its tags. */
  player<T>(index = this.players.length - 1): FakeAudioPlayer<T> {
    const player = this.players[index];
    if (!player) throw new Error(`No player ${index}`);
    return player as unknown as FakeAudioPlayer<T>;
  }
}
