import type { AppLifecyclePort } from '../../platform/appLifecycle';
import type { LockScreenOptions } from '../../platform/audioPlayer';
import type { AudioServiceConfig, BackgroundAudioPort } from '../../platform/backgroundAudio';
import type { MediaFileCache } from '../cache/MediaFileCache';
import type { AudioHandler, AudioHandlerDeps } from './AudioHandler';
import { LockScreenSession } from './LockScreenSession';
import type { MediaItem } from './MediaItem';
import type { NowPlayingController } from '../../core/NowPlayingController';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { QueuePlayer, type Random } from './QueuePlayer';
import { RadioAudioHandler } from './RadioAudioHandler';
import { RegularAudioHandler } from './RegularAudioHandler';
import { seekStep } from './TrackAudioHandler';

export type AudioPlayerType = 'podcast' | 'radio' | 'regular';

function audioServiceConfig(applicationId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: seekStep,
    rewindInterval: seekStep,
    preloadArtwork: false,
  };
}

/** On a live stream rewinding and fast-forwarding change nothing: no seek controls there. */
function lockScreenOptions(type: AudioPlayerType, config: AudioServiceConfig): LockScreenOptions {
  if (type === 'radio') return { isLiveStream: true, showSeekBackward: false, showSeekForward: false };
  return { showSeekBackward: config.rewindInterval > 0, showSeekForward: config.fastForwardInterval > 0 };
}

function handlerOfType(type: AudioPlayerType, deps: AudioHandlerDeps, index: number, items: readonly MediaItem[]): AudioHandler {
  switch (type) {
    case 'podcast':
      return new PodcastAudioHandler(deps, index, items);
    case 'radio':
      return new RadioAudioHandler(deps, index, items);
    default:
      return new RegularAudioHandler(deps, index, items);
  }
}

/** What handlers are made of. */
export interface AudioHandlerPlatform {
  readonly audio: BackgroundAudioPort;
  /** Where network tracks are kept on the device, for the handlers that ask for it. */
  readonly cache: MediaFileCache;
  /** Draws the shuffle orders. */
  readonly random: Random;
  readonly lifecycle: AppLifecyclePort;
  readonly applicationId: string;
  readonly log: (line: string) => void;
}

export type CreateAudioHandler = (
  type: AudioPlayerType,
  nowPlaying: NowPlayingController,
  index: number,
  items: readonly MediaItem[],
) => Promise<AudioHandler>;

/**
 * Starts the background audio service and makes the handler of the type, which
 * then drives the notification and the lock screen. Fails when the service does
 * not start. The handler is still loading its queue when this completes.
 */
export async function createAudioHandler(
  platform: AudioHandlerPlatform,
  type: AudioPlayerType,
  nowPlaying: NowPlayingController,
  index: number,
  items: readonly MediaItem[],
): Promise<AudioHandler> {
  const config = audioServiceConfig(platform.applicationId);
  const starting = platform.audio.start(config);
  if (starting) await starting;
  // Without it iOS ends the audio session when a track completes, and the next one could not start in the background.
  const native = platform.audio.createPlayer({ keepAudioSessionActive: true });
  const deps: AudioHandlerDeps = {
    player: new QueuePlayer<MediaItem>(native, platform.cache, platform.random),
    session: new LockScreenSession(native, lockScreenOptions(type, config)),
    nowPlaying,
    lifecycle: platform.lifecycle,
    platformOS: platform.audio.platformOS,
    log: platform.log,
  };
  const handler = handlerOfType(type, deps, index, items);
  handler.start();
  return handler;
}
