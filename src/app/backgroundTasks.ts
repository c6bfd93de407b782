import { parseArtworkTask } from '../audio/artwork/parseArtwork';
import type { BackgroundTask } from '../platform/backgroundWorker';

/** The computations the web worker can run; a request names one of them. */
export const backgroundTasks: readonly BackgroundTask<never, unknown>[] = [parseArtworkTask];
