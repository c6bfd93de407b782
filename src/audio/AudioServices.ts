import type { RingtoneSetter } from '../platform/ringtoneSetter';
import type { SnackController } from '../shell/SnackController';
import type { AudioHandlerHolder } from './playback/AudioHandlerHolder';
import type { CreateAudioHandler } from './playback/createAudioHandler';
import type { PlayerArtwork } from './playback/PlayerController';
import { requiredContext } from '../core/requiredContext';

/** The app-wide objects the player pages build on. */
export interface AudioServices {
  readonly snacks: SnackController;
  readonly ringtoneSetter: RingtoneSetter;
  /** The app's one live audio handler, which outlives the player pages. */
  readonly audioHandlers: AudioHandlerHolder;
  readonly createAudioHandler: CreateAudioHandler;
  /** Default and embedded pictures of the playing track, for the media notification. */
  readonly artworkLoader: PlayerArtwork;
}

/** The parts of the audio services that are built over the platform's player, files and worker. */
export type AudioParts = Pick<AudioServices, 'createAudioHandler' | 'artworkLoader'>;

/**
 * Parts that `load` builds on their first use, so that start-up carries none of
 * their code. They are loaded once; a failed load is tried again on the next use.
 * Once loaded, a handler is made in the caller's task.
 */
export function deferredAudioParts(load: () => Promise<AudioParts>): AudioParts {
  let loading: Promise<AudioParts> | undefined;
  let loaded: AudioParts | undefined;
  const parts = () => {
    loading ??= load().then(
      (made) => (loaded = made),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    createAudioHandler: async (type, nowPlaying, index, items) => (loaded ?? (await parts())).createAudioHandler(type, nowPlaying, index, items),
    artworkLoader: {
      readArtwork: async (id) => (await parts()).artworkLoader.readArtwork(id),
      saveArtwork: async (target, bytes, item) => (await parts()).artworkLoader.saveArtwork(target, bytes, item),
      saveDefaultArtwork: async () => (await parts()).artworkLoader.saveDefaultArtwork(),
    },
  };
}

export const [AudioServicesContext, useAudioServices] = requiredContext<AudioServices>('useAudioServices', 'the root app');

