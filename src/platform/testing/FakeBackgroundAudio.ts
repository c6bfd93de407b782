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
  /** As in a browser: a start has nothing to prepare, and gives nothing to wait for. */
  startsAtOnce = false;

  constructor(readonly platformOS: PlatformOS = 'android') {}

  start(config: AudioServiceConfig): Promise<void> | undefined {
    this.starts.push(config);
    if (this.startsAtOnce) return undefined;
    return this.startFailure ? Promise.reject(this.startFailure) : Promise.resolve();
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
