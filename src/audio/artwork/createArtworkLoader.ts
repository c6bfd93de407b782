import { platformBackgroundWorker } from '../../platform/backgroundWorker';
import { platformFileSystem } from '../../platform/fileSystem';
import { platformPackagedAssets } from '../../platform/packagedAssets';
import { ArtworkLoader } from './artworkLoader';
import { parseArtworkTask } from './parseArtwork';

/** An artwork loader over the platform's packaged assets, temporary files and background worker. */
export function createArtworkLoader(): ArtworkLoader {
  return new ArtworkLoader({
    assets: platformPackagedAssets,
    files: platformFileSystem,
    worker: platformBackgroundWorker,
    parseArtwork: parseArtworkTask,
  });
}
