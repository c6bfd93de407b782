import { createContext, useContext } from 'react';

import type { RingtoneSetter } from '../platform/ringtoneSetter';
import type { SnackController } from '../shell/SnackController';
import type { AudioHandlerHolder } from './playback/AudioHandlerHolder';
import type { CreateAudioHandler } from './playback/createAudioHandler';
import type { PlayerArtwork } from './playback/PlayerController';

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

export const AudioServicesContext = createContext<AudioServices | undefined>(undefined);

export function useAudioServices(): AudioServices {
  const services = useContext(AudioServicesContext);
  if (!services) throw new Error('useAudioServices outside the root app');
  return services;
}
