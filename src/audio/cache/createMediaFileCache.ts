import { platformFileSystem } from '../../platform/fileSystem';
import { openSqliteDatabase, setSqliteDatabaseAside } from '../../platform/sqliteDatabase';
import { FileCache } from './FileCache';
import type { MediaFileCache } from './MediaFileCache';

// Room for a few dozen songs; the system may also clear the folder when storage runs low.
const mediaCacheBytes = 200 * 1024 * 1024;

const databaseName = 'media-cache.db';

/** The device's cache of played network tracks. */
export function createMediaFileCache(): MediaFileCache {
  return new FileCache({
    openDatabase: () => openSqliteDatabase(databaseName),
    setDatabaseAside: () => setSqliteDatabaseAside(databaseName),
    files: platformFileSystem,
    directoryName: 'media-cache',
    maxBytes: mediaCacheBytes,
  });
}
