import { elibraryLoaderFor } from '../sources/contentLoaders';
import type { ContentSource } from '../sources/contentSources';
import { loadFailureKind } from '../sources/loadFailureKind';
import type { NowPlayingController } from '../../core/NowPlayingController';
import { PlayerController, type PlayerControllerServices } from './PlayerController';
import { PlayerError } from './PlayerError';

function loadError(error: unknown, log: (line: string) => void): PlayerError {
  switch (loadFailureKind(error)) {
    case 'timeout':
      return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
    case 'socket':
      return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
    case 'other':
      log(String(error));
      return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
  }
}

/** The controller of an audio playlist page. */
export class PlaylistPlayerController extends PlayerController {
  constructor(activityId: string, nowPlaying: NowPlayingController, services: PlayerControllerServices) {
    super(activityId, nowPlaying, 'regular', services);
  }

  async loadTracks(source: ContentSource): Promise<void> {
    try {
      const loader = elibraryLoaderFor(source);
      this.update({ tracksStatus: 'tracksLoading' });
      const { data } = await loader.loadMediaItems();
      this.showLoadedItems(
        data,
        () => new PlayerError('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
      );
    } catch (error) {
      this.update({ tracksStatus: 'tracksError', error: loadError(error, this.services.log) });
    }
  }
}
