import { type AudioLockScreenOptions, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { type AudioPlayerPort, ExpoAudioPlayer, type MediaFileCache } from './audioPlayer';
import { ExpoMediaSession, type MediaSessionPort } from './mediaSession';
import { currentPlatformOS, type PlatformOS } from './platformOS';

/** How the background audio service and its media notification are set up. Intervals in milliseconds. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  /** ARGB. */
  readonly notificationColor?: number;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras?: Readonly<Record<string, unknown>>;
}

/** A player together with its own lock-screen and notification controls. */
export interface Playback<T> {
  readonly player: AudioPlayerPort<T>;
  readonly session: MediaSessionPort;
}

/** The platform's background audio service. */
export interface BackgroundAudioPort {
  readonly platformOS: PlatformOS;
  /** Prepares playback that goes on in the background; rejects when the platform refuses. */
  start(config: AudioServiceConfig): Promise<void>;
  createPlayback<T>(): Playback<T>;
}

/**
 * expo-audio keeps its own notification channel, icon and tap behaviour (the tap
 * opens the app); of the configuration it follows the fast-forward and rewind
 * buttons, which it always moves by 10 seconds.
 */
export function createBackgroundAudio(cache: MediaFileCache): BackgroundAudioPort {
  let lockScreenOptions: AudioLockScreenOptions = {};
  return {
    platformOS: currentPlatformOS,
    async start(config) {
      // The lock-screen controls attach only to a session that does not mix with other apps.
      await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
      lockScreenOptions = { showSeekBackward: config.rewindInterval > 0, showSeekForward: config.fastForwardInterval > 0 };
    },
    createPlayback<T>(): Playback<T> {
      const native = createAudioPlayer(null);
      return { player: new ExpoAudioPlayer<T>(native, cache), session: new ExpoMediaSession(native, lockScreenOptions) };
    },
  };
}
