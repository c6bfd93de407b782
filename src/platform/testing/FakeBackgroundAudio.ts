import type { NativePlayerOptions } from '../audioPlayer';
import type { AudioServiceConfig, BackgroundAudioPort } from '../backgroundAudio';
import type { PlatformOS } from '../platformOS';
import { FakeNativePlayer } from './FakeNativePlayer';

/** A background audio service over native player doubles; records its starts and can refuse them. */
export class FakeBackgroundAudio implements BackgroundAudioPort {
  readonly starts: AudioServiceConfig[] = [];
  readonly players: FakeNativePlayer[] = [];
  /** When set, starts fail with it. */
  startFailure: Error | undefined;
  /** Runs on each new player before anyone uses it (to make loads fail or wait). */
  configurePlayer: ((player: FakeNativePlayer) => void) | undefined;

  constructor(readonly platformOS: PlatformOS = 'android') {}

  async start(config: AudioServiceConfig): Promise<void> {
    this.starts.push(config);
    if (this.startFailure) throw this.startFailure;
  }

  createPlayer(options: NativePlayerOptions): FakeNativePlayer {
    const player = new FakeNativePlayer(options);
    this.configurePlayer?.(player);
    this.players.push(player);
    return player;
  }

  /** The n-th player made (the last by default). */
  player(index = this.players.length - 1): FakeNativePlayer {
    const player = this.players[index];
    if (!player) throw new Error(`No player ${index}`);
    return player;
  }
}
