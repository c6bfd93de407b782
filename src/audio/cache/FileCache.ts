import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { reportError } from '../../core/errorReporting';
import type { FileSystemPort } from '../../platform/fileSystem';
import type { SqlDatabase } from '../../platform/sqliteDatabase';
import { isNetworkFailureText, loadFailureKind } from '../sources/loadFailureKind';
import type { MediaFileCache } from './MediaFileCache';

export interface FileCacheOptions {
  /** Opens the cache's own database; the index table lives there. */
  readonly openDatabase: () => Promise<SqlDatabase>;
  /** Moves the database file out of the way (closed), so that the next open starts an empty one. */
  readonly setDatabaseAside: () => Promise<void>;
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

/** A download that failed because the device is offline is expected; the track still plays from the network. */
function isOffline(error: unknown): boolean {
  return loadFailureKind(error) !== 'other' || (error instanceof Error && isNetworkFailureText(error.message));
}

/**
 * Network files kept on the device: keyed by URL, indexed in SQLite, bounded in
 * bytes, least recently used evicted first. A file is downloaded under a
 * temporary name and indexed only once complete, and served only while its size
 * is the recorded one, so a half-written file is never served. The file last
 * handed out is the one playing: it is never evicted.
 */
export class FileCache implements MediaFileCache {
  private readonly files: FileSystemPort;
  private readonly directory: string;
  private readonly maxBytes: number;
  private readonly database: Promise<SqlDatabase | undefined>;
  private readonly inFlight = new Map<string, Promise<string>>();
  private indexQueue: Promise<unknown> = Promise.resolve();
  private playing: string | undefined;

  constructor(private readonly options: FileCacheOptions) {
    this.files = options.files;
    this.directory = `${options.files.cacheDirectory}/${options.directoryName}`;
    this.maxBytes = options.maxBytes;
    this.database = this.openOrStartAfresh();
  }

  async resolve(url: string): Promise<string> {
    if (!isNetworkUrl(url)) return url;
    const db = await this.database;
    if (db === undefined) return url;
    try {
      const cached = await this.serially(() => this.lookup(db, url));
      if (cached !== undefined) {
        this.playing = url;
        return cached;
      }
    } catch (error) {
      reportError(error);
      return url;
    }
    this.store(url).catch((error: unknown) => {
      if (!isOffline(error)) reportError(error);
    });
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

  /**
   * A database that cannot be opened or read is reported, set aside and started
   * afresh; its files then count as left over and are deleted. Should the fresh
   * one fail too, the cache steps aside: tracks play from the network.
   */
  private async openOrStartAfresh(): Promise<SqlDatabase | undefined> {
    try {
      return await this.open();
    } catch (error) {
      reportError(error);
    }
    try {
      await this.options.setDatabaseAside();
      return await this.open();
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  private async open(): Promise<SqlDatabase> {
    const db = await this.options.openDatabase();
    try {
      await db.exec(schema);
      await this.files.makeDirectory(this.directory);
      await this.sweep(db);
      return db;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Mends what an interrupted run left: rows whose files are gone or cut short,
   * files no row names (downloads cut off, rows never written), and a total over
   * the bound.
   */
  private async sweep(db: SqlDatabase): Promise<void> {
    const rows = await db.all<IndexRow>('SELECT url, file, size FROM cached_files');
    const onDisk = new Set(await this.files.list(this.directory));
    for (const row of rows) {
      if (!onDisk.has(row.file) || (await this.files.size(this.uriOf(row.file))) !== row.size) await this.forget(db, row);
    }
    const indexed = new Set(rows.map((row) => row.file));
    for (const name of onDisk) {
      if (!indexed.has(name)) await this.files.delete(this.uriOf(name));
    }
    await this.evictOverBound(db);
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
    try {
      await this.serially(() => this.add(db, { url, file: name, size }));
    } catch (error) {
      // A file without its row would never be served, only counted against the disk.
      await this.files.delete(target);
      throw error;
    }
    return target;
  }

  private async lookup(db: SqlDatabase, url: string): Promise<string | undefined> {
    const row = await db.get<IndexRow>('SELECT url, file, size FROM cached_files WHERE url = ?', [url]);
    if (row === undefined) return undefined;
    const uri = this.uriOf(row.file);
    // A copy cut short by a power cut is not served.
    if (!(await this.files.exists(uri)) || (await this.files.size(uri)) !== row.size) {
      await this.forget(db, row);
      return undefined;
    }
    // A counter rather than a clock: two uses within one millisecond still have an order.
    await db.run('UPDATE cached_files SET last_used = (SELECT COALESCE(MAX(last_used), 0) + 1 FROM cached_files) WHERE url = ?', [url]);
    return uri;
  }

  /** The row, its size sum and the evictions it calls for are one transaction. */
  private async add(db: SqlDatabase, row: IndexRow): Promise<void> {
    await this.inTransaction(db, async () => {
      await db.run(
        'INSERT OR REPLACE INTO cached_files (url, file, size, last_used) VALUES (?, ?, ?, (SELECT COALESCE(MAX(last_used), 0) + 1 FROM cached_files))',
        [row.url, row.file, row.size],
      );
      await this.evictOverBound(db);
    });
  }

  /** Least recently used first, never the playing file. */
  private async evictOverBound(db: SqlDatabase): Promise<void> {
    const total = await db.get<{ readonly total: number }>('SELECT COALESCE(SUM(size), 0) AS total FROM cached_files');
    let excess = (total?.total ?? 0) - this.maxBytes;
    if (excess <= 0) return;
    const oldestFirst = await db.all<IndexRow>('SELECT url, file, size FROM cached_files ORDER BY last_used ASC');
    for (const victim of oldestFirst) {
      if (excess <= 0) break;
      if (victim.url === this.playing) continue;
      await this.forget(db, victim);
      excess -= victim.size;
    }
  }

  /** The file goes first: a row left by a crash in between is dropped by the next lookup or sweep. */
  private async forget(db: SqlDatabase, row: IndexRow): Promise<void> {
    await this.files.delete(this.uriOf(row.file));
    await db.run('DELETE FROM cached_files WHERE url = ?', [row.url]);
  }

  private async inTransaction(db: SqlDatabase, work: () => Promise<void>): Promise<void> {
    await db.exec('BEGIN IMMEDIATE');
    try {
      await work();
      await db.exec('COMMIT');
    } catch (error) {
      await db.exec('ROLLBACK').catch(() => undefined);
      throw error;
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
