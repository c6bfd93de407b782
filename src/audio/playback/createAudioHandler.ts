import type { AppLifecyclePort } from '../../platform/appLifecycle';
import type { AudioServiceConfig, BackgroundAudioPort } from '../../platform/backgroundAudio';
import type { AudioHandler } from './AudioHandler';
import type { MediaItem } from './MediaItem';
import type { NowPlayingController } from './NowPlayingController';
import { PodcastAudioHandler } from './PodcastAudioHandler';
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

/** What handlers are made of. */
export interface AudioHandlerPlatform {
  readonly audio: BackgroundAudioPort;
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
  await platform.audio.start(audioServiceConfig(platform.applicationId));
  const deps = {
    playback: platform.audio.createPlayback<MediaItem>(),
    nowPlaying,
    lifecycle: platform.lifecycle,
    platformOS: platform.audio.platformOS,
    log: platform.log,
  };
  switch (type) {
    case 'podcast':
      return new PodcastAudioHandler(deps, index, items);
    case 'radio':
      return new RadioAudioHandler(deps, index, items);
    default:
      return new RegularAudioHandler(deps, index, items);
  }
}
