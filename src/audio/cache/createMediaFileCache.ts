import { platformFileSystem } from '../../platform/fileSystem';
import { openSqliteDatabase } from '../../platform/sqliteDatabase';
import { FileCache } from './FileCache';
import type { MediaFileCache } from './MediaFileCache';

// Room for a few dozen songs; the system may also clear the folder when storage runs low.
const mediaCacheBytes = 200 * 1024 * 1024;

/** The device's cache of played network tracks. */
export function createMediaFileCache(): MediaFileCache {
  return new FileCache({
    database: openSqliteDatabase('media-cache.db'),
    files: platformFileSystem,
    directoryName: 'media-cache',
    maxBytes: mediaCacheBytes,
  });
}
