import { setAudioModeAsync } from 'expo-audio';

import { createNativeAudioPlayer, type NativeAudioPlayer, type NativePlayerOptions } from './audioPlayer';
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

/** The platform's background audio service. */
export interface BackgroundAudioPort {
  readonly platformOS: PlatformOS;
  /**
   * Prepares playback that goes on in the background; rejects when the platform refuses.
   * Gives nothing to wait for where there is nothing to prepare.
   */
  start(config: AudioServiceConfig): Promise<void> | undefined;
  createPlayer(options: NativePlayerOptions): NativeAudioPlayer;
}

/**
 * expo-audio keeps its own notification channel, icon and tap behaviour (the tap
 * opens the app); its lock-screen seek buttons always move by 10 seconds.
 */
export const platformBackgroundAudio: BackgroundAudioPort = {
  platformOS: currentPlatformOS,
  async start() {
    // The lock-screen controls attach only to a session that does not mix with other apps.
    await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
  },
  createPlayer: createNativeAudioPlayer,
};
