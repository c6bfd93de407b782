/*
 * Narrows the app's audio services to what a player controller takes, under that controller's own
 * names, and adds the developer log.
 */
import type { AudioServices } from '../AudioServices';
import { developerLog } from '../../core/developerLog';
import type { PlayerControllerServices } from './PlayerController';

/** What a page's player controller is built over. */
export function playerControllerServices(services: AudioServices): PlayerControllerServices {
  return {
    handlers: services.audioHandlers,
    createAudioHandler: services.createAudioHandler,
    artwork: services.artworkLoader,
    log: developerLog,
  };
}
