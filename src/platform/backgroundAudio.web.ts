import { createNativeAudioPlayer } from './audioPlayer';
import type { BackgroundAudioPort } from './backgroundAudio';
import { currentPlatformOS } from './platformOS';

/**
 * A page plays in the background without an audio session to set up, so a
 * player can be made in the tap that asks for it.
 */
export const platformBackgroundAudio: BackgroundAudioPort = {
  platformOS: currentPlatformOS,
  start: () => undefined,
  createPlayer: createNativeAudioPlayer,
};
