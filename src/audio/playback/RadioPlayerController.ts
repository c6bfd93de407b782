/*
 * Loads the stations of a radio source and turns the outcome into page state. The source picks a
 * loader, its items go to the inherited showLoadedItems, and a failed load ends as a tracksError
 * state.
 */
import { radioLoaderFor } from '../sources/contentLoaders';
import type { ContentSource } from '../sources/contentSources';
import { loadFailureKind } from '../sources/loadFailureKind';
import type { NowPlayingController } from '../../core/NowPlayingController';
import { PlayerController, type PlayerControllerServices } from './PlayerController';
import { PlayerError } from './PlayerError';

const offlineMessage = 'Failed to get radio links. Is the device online?';

/** The controller of the radio page. */
export class RadioPlayerController extends PlayerController {
  constructor(activityId: string, nowPlaying: NowPlayingController, services: PlayerControllerServices) {
    super(activityId, nowPlaying, 'radio', services);
  }

  /** A source that is not a station list fails this call itself. */
  async loadTracks(source: ContentSource): Promise<void> {
    // Stays outside the try, so its throw rejects loadTracks instead of becoming a tracksError
    // state.
    const loader = radioLoaderFor(source);
    try {
      const { data } = await loader.loadMediaItems();
      this.showLoadedItems(
        data,
        () => new PlayerError('No radio links found', 'No radio links have been added yet. Please, contact the developer.'),
      );
    } catch (error) {
      const kind = loadFailureKind(error);
      // Network failures go unlogged. Both cases show the same message and differ in the title
      // alone.
      if (kind === 'other') this.services.log(String(error));
      this.update({ tracksStatus: 'tracksError', error: new PlayerError(kind === 'other' ? 'Error' : 'Network error', offlineMessage) });
    }
  }
}
