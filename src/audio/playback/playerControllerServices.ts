import type { AppServices } from '../../core/AppServices';
import { developerLog } from './developerLog';
import type { PlayerControllerServices } from './PlayerController';

/** What a page's player controller is built over. */
export function playerControllerServices(services: AppServices): PlayerControllerServices {
  return {
    handlers: services.audioHandlers,
    createAudioHandler: services.createAudioHandler,
    artwork: services.artworkLoader,
    log: developerLog,
  };
}
