import { lazy } from '../../core/lazy';
import { platformAppLifecycle } from '../../platform/appLifecycle';
import { platformBackgroundAudio } from '../../platform/backgroundAudio';
import { createMediaFileCache } from '../cache/createMediaFileCache';
import { createAudioHandler, type CreateAudioHandler } from './createAudioHandler';
import { developerLog } from '../../core/developerLog';

/** Handlers over the platform's player; network tracks are kept on the device where the handler asks for it. */
export function platformAudioHandlers(applicationId: string): CreateAudioHandler {
  // The cache's database opens with the first playback, not at start-up.
  const cache = lazy(createMediaFileCache);
  return (type, nowPlaying, index, items) =>
    createAudioHandler(
      { audio: platformBackgroundAudio, cache: cache(), random: Math.random, lifecycle: platformAppLifecycle, applicationId, log: developerLog },
      type,
      nowPlaying,
      index,
      items,
    );
}
