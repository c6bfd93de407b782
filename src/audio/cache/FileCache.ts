import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { fireAndForget, reportError } from '../../core/errorReporting';
import type { FileSystemPort } from '../../platform/fileSystem';
import type { SqlDatabase } from '../../platform/sqliteDatabase';
import type { MediaFileCache } from './MediaFileCache';

export interface FileCacheOptions {
  /** The cache's own database; the index table lives there. */
  readonly database: Promise<SqlDatabase>;
  readonly files: FileSystemPort;
  /** The cache's folder inside the platform's cache directory. */
  readonly directoryName: string;
  readonly maxBytes: number;
}

interface IndexRow {
  readonly url: string;
  readonly file: string;
  readonly size: number;
}

// Rows hold file names, not URIs: the app's container path can change between installs.
const schema = `
  CREATE TABLE IF NOT EXISTS cached_files (
    url TEXT PRIMARY KEY NOT NULL,
    file TEXT NOT NULL,
    size INTEGER NOT NULL,
    last_used INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS cached_files_by_use ON cached_files (last_used);
`;

const partialSuffix = '.part';

function isNetworkUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A name that cannot leave the folder; the URL's extension stays, since players pick formats by it. */
export function cacheFileName(url: string): string {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/, 1)[0] ?? '';
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(path.slice(path.lastIndexOf('/') + 1))?.[1];
  const hash = bytesToHex(sha256(utf8ToBytes(url))).slice(0, 32);
  return extension === undefined ? hash : `${hash}.${extension.toLowerCase()}`;
}

/**
 * Network files kept on the device: keyed by URL, indexed in SQLite, bounded in
 * bytes, least recently used evicted first. A file is downloaded under a
 * temporary name and indexed only once complete, so a half-written file is never served.
 */
export class FileCache implements MediaFileCache {
  private readonly files: FileSystemPort;
  private readonly directory: string;
  private readonly maxBytes: number;
  private readonly database: Promise<SqlDatabase | undefined>;
  private readonly inFlight = new Map<string, Promise<string>>();
  private indexQueue: Promise<unknown> = Promise.resolve();

  constructor(options: FileCacheOptions) {
    this.files = options.files;
    this.directory = `${options.files.cacheDirectory}/${options.directoryName}`;
    this.maxBytes = options.maxBytes;
    // Without its index the cache steps aside: tracks then play from the network.
    this.database = this.open(options.database).catch((error: unknown) => {
      reportError(error);
      return undefined;
    });
  }

  async resolve(url: string): Promise<string> {
    if (!isNetworkUrl(url)) return url;
    const db = await this.database;
    if (db === undefined) return url;
    try {
      const cached = await this.serially(() => this.lookup(db, url));
      if (cached !== undefined) return cached;
    } catch (error) {
      reportError(error);
      return url;
    }
    fireAndForget(this.store(url));
    return url;
  }

  /** Downloads the file unless it is cached; resolves to its local URI. Concurrent calls share one download. */
  store(url: string): Promise<string> {
    const pending = this.inFlight.get(url);
    if (pending !== undefined) return pending;
    const download = this.download(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, download);
    return download;
  }

  private async open(database: Promise<SqlDatabase>): Promise<SqlDatabase> {
    const db = await database;
    await db.exec(schema);
    await this.files.makeDirectory(this.directory);
    await this.sweep(db);
    return db;
  }

  /** Drops rows whose files the system cleared, and files no row names (downloads cut off by a crash). */
  private async sweep(db: SqlDatabase): Promise<void> {
    const rows = await db.all<IndexRow>('SELECT url, file, size FROM cached_files');
    const onDisk = new Set(await this.files.list(this.directory));
    for (const row of rows) {
      if (!onDisk.has(row.file)) await db.run('DELETE FROM cached_files WHERE url = ?', [row.url]);
    }
    const indexed = new Set(rows.map((row) => row.file));
    for (const name of onDisk) {
      if (!indexed.has(name)) await this.files.delete(this.uriOf(name));
    }
  }

  private async download(url: string): Promise<string> {
    const db = await this.database;
    if (db === undefined) throw new Error('The file cache has no index');
    const cached = await this.serially(() => this.lookup(db, url));
    if (cached !== undefined) return cached;

    const name = cacheFileName(url);
    const partial = this.uriOf(`${name}${partialSuffix}`);
    const target = this.uriOf(name);
    let size: number;
    try {
      await this.files.download(url, partial, this.maxBytes);
      size = await this.files.size(partial);
      if (size > this.maxBytes) throw new Error(`Download of ${url} is larger than the cache`);
      await this.files.move(partial, target);
    } catch (error) {
      await this.files.delete(partial);
      throw error;
    }
    await this.serially(() => this.add(db, { url, file: name, size }));
    return target;
  }

  private async lookup(db: SqlDatabase, url: string): Promise<string | undefined> {
    const row = await db.get<Pick<IndexRow, 'file'>>('SELECT file FROM cached_files WHERE url = ?', [url]);
    if (row === undefined) return undefined;
    const uri = this.uriOf(row.file);
    if (!(await this.files.exists(uri))) {
      await db.run('DELETE FROM cached_files WHERE url = ?', [url]);
      return undefined;
    }
    // A counter rather than a clock: two uses within one millisecond still have an order.
    await db.run('UPDATE cached_files SET last_used = (SELECT COALESCE(MAX(last_used), 0) + 1 FROM cached_files) WHERE url = ?', [url]);
    return uri;
  }

  private async add(db: SqlDatabase, row: IndexRow): Promise<void> {
    await db.run(
      'INSERT OR REPLACE INTO cached_files (url, file, size, last_used) VALUES (?, ?, ?, (SELECT COALESCE(MAX(last_used), 0) + 1 FROM cached_files))',
      [row.url, row.file, row.size],
    );
    const total = await db.get<{ readonly total: number }>('SELECT COALESCE(SUM(size), 0) AS total FROM cached_files');
    let excess = (total?.total ?? 0) - this.maxBytes;
    if (excess <= 0) return;
    const oldestFirst = await db.all<IndexRow>('SELECT url, file, size FROM cached_files ORDER BY last_used ASC');
    for (const victim of oldestFirst) {
      if (excess <= 0) break;
      await db.run('DELETE FROM cached_files WHERE url = ?', [victim.url]);
      await this.files.delete(this.uriOf(victim.file));
      excess -= victim.size;
    }
  }

  /** Index reads and writes run one at a time, so an eviction never races a lookup. */
  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.indexQueue.then(operation);
    this.indexQueue = result.catch(() => undefined);
    return result;
  }

  private uriOf(name: string): string {
    return `${this.directory}/${name}`;
  }
}
