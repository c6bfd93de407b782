import { createArtworkLoader } from './artwork/createArtworkLoader';
import type { AudioParts } from './AudioServices';
import { platformAudioHandlers } from './playback/platformAudioHandlers';

/** The player parts over the platform's audio, file cache and background worker. */
export function platformAudioParts(applicationId: string): AudioParts {
  return { createAudioHandler: platformAudioHandlers(applicationId), artworkLoader: createArtworkLoader() };
}
