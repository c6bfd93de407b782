/*
 * Drives FileCache through resolve and store, then compares three views of the result: the
 * answers, the rows in the index and the files in a fake file system whose downloads are scripted
 * per URL. The first group uses an in-memory database and covers hits, eviction, failed downloads
 * and lost files. The second keeps the database in a real file, so that it can be corrupted, set
 * aside and reopened after a simulated kill. Errors passed to the error reporter are collected,
 * because a background download has no caller to reject to.
 */
import { mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { captureReportedErrors } from '../../core/testing/captureReportedErrors';
import type { FileSystemPort } from '../../platform/fileSystem';
import type { SqlDatabase } from '../../platform/sqliteDatabase';
import { FakeFileSystem } from '../../platform/testing/FakeFileSystem';
import { openDatabaseFile, openMemoryDatabase } from '../../platform/testing/memoryDatabase';
import { FileCache, cacheFileName } from './FileCache';

/**
 * Has to equal the port's cacheDirectory joined with the directoryName 'media', which is how
 * FileCache builds its folder.
 */
const folder = 'file:///cache/media';
const urlA = 'https://media.example/songs/a.mp3';
const urlB = 'https://media.example/songs/b.mp3';
const urlC = 'https://media.example/songs/c.mp3?v=2';

const body = (length: number, fill = 1) => new Uint8Array(length).fill(fill);
const localUri = (url: string) => `${folder}/${cacheFileName(url)}`;

/**
 * Tests compare this list with its exact contents, so each of them relies on it being empty at the
 * start.
 */
const reported = captureReportedErrors();

/**
 * The constructor opens the database and sweeps the folder at once, so files that a test wants to
 * be found as leftovers must be in place before this call.
 */
function openCache({ db = openMemoryDatabase(), files = new FakeFileSystem() as FileSystemPort & FakeFileSystem, maxBytes = 100 } = {}) {
  const cache = new FileCache({ openDatabase: async () => db, setDatabaseAside: async () => undefined, files, directoryName: 'media', maxBytes });
  return { cache, db, files };
}

/**
 * Least recently used first, the order in which eviction walks the rows.
 */
async function indexedUrls(db: SqlDatabase): Promise<string[]> {
  const rows = await db.all<{ url: string }>('SELECT url FROM cached_files ORDER BY last_used');
  return rows.map((row) => row.url);
}

describe('FileCache', () => {
  it('plays a miss from the network, keeps a copy, and plays the copy afterwards', async () => {
    const { cache, files } = openCache();
    files.serve(urlA, { body: body(10, 3) });

    await expect(cache.resolve(urlA)).resolves.toBe(urlA);
    // The miss above already started a download in the background. This call joins it, or finds
    // the finished copy, so the URL is downloaded once.
    await expect(cache.store(urlA)).resolves.toBe(localUri(urlA));
    await expect(cache.resolve(urlA)).resolves.toBe(localUri(urlA));

    expect(files.files.get(localUri(urlA))).toEqual(body(10, 3));
    expect(files.downloads).toEqual([urlA]);
  });

  it.each(['asset:///tracks/intro.mp3', 'file:///data/song.mp3', ''])('passes %j through without caching it', async (url) => {
    const { cache, files } = openCache();
    await expect(cache.resolve(url)).resolves.toBe(url);
    expect(files.downloads).toEqual([]);
  });

  it('names files by a hash of the URL, keeping only a plain extension', () => {
    expect(cacheFileName(urlA)).toMatch(/^[0-9a-f]{32}\.mp3$/);
    expect(cacheFileName(urlC)).toMatch(/^[0-9a-f]{32}\.mp3$/);
    // The last path segment, passwd, has no dot, so no extension is taken; the rest of the URL
    // enters the name only through the hash.
    expect(cacheFileName('https://host.example/../../etc/passwd')).toMatch(/^[0-9a-f]{32}$/);
    expect(cacheFileName('https://host.example/a.mp3')).not.toBe(cacheFileName('https://other.example/a.mp3'));
  });

  // Three files of 40 bytes make 120, 20 over the bound, so one eviction is enough. In the last
  // row the counters after the stores are A 1 and B 2; the touches make them B 3 and A 4, C gets
  // 5, and B goes.
  it.each([
    { touched: [], evicted: urlA, kept: [urlB, urlC] },
    { touched: [urlA], evicted: urlB, kept: [urlA, urlC] },
    { touched: [urlB, urlA], evicted: urlB, kept: [urlA, urlC] },
  ])('evicts the least recently used file first (touched $touched)', async ({ touched, evicted, kept }) => {
    const { cache, db, files } = openCache({ maxBytes: 100 });
    for (const url of [urlA, urlB, urlC]) files.serve(url, { body: body(40) });

    await cache.store(urlA);
    await cache.store(urlB);
    for (const url of touched) await expect(cache.resolve(url)).resolves.toBe(localUri(url));
    await cache.store(urlC);

    expect(await indexedUrls(db)).toEqual(expect.arrayContaining(kept));
    expect(await indexedUrls(db)).not.toContain(evicted);
    expect(files.files.has(localUri(evicted))).toBe(false);
    for (const url of kept) expect(files.files.has(localUri(url))).toBe(true);
  });

  it('never keeps a file larger than the whole cache', async () => {
    const { cache, db, files } = openCache({ maxBytes: 100 });
    files.serve(urlA, { body: body(150) });

    await expect(cache.store(urlA)).rejects.toThrow(/larger/);
    // The partial file is deleted before the error is passed on, and the row is written only after
    // a finished move, so neither is left.
    expect(await indexedUrls(db)).toEqual([]);
    expect(await files.list(folder)).toEqual([]);
  });

  it('never serves a download that was cut off, and leaves no part of it behind', async () => {
    const { cache, db, files } = openCache();
    files.serve(urlA, { cutOffAfter: body(5) });

    await expect(cache.store(urlA)).rejects.toThrow(/Connection lost/);
    await expect(cache.resolve(urlA)).resolves.toBe(urlA);
    expect(await indexedUrls(db)).toEqual([]);
    expect(await files.list(folder)).toEqual([]);
  });

  it('ignores and removes files left without an index row by an interrupted run', async () => {
    const files = new FakeFileSystem();
    const name = cacheFileName(urlA);
    files.files.set(`${folder}/${name}.part`, body(5));
    files.files.set(`${folder}/${name}`, body(5));
    // resolve waits for the opening, which includes the sweep, so both leftovers are gone by the
    // time it answers.
    const { cache } = openCache({ files });

    await expect(cache.resolve(urlA)).resolves.toBe(urlA);
    expect(files.files.has(`${folder}/${name}.part`)).toBe(false);
    expect(files.files.has(`${folder}/${name}`)).toBe(false);
  });

  it('downloads once for concurrent resolves of the same URL', async () => {
    const { cache, files } = openCache();
    files.serve(urlA, { body: body(10) });
    // While downloads are held, the first one stays in flight, and the later misses have to join
    // it instead of starting their own. The answers must not wait for it either.
    const release = files.holdDownloads();

    const answers = await Promise.all([cache.resolve(urlA), cache.resolve(urlA), cache.resolve(urlA)]);
    release();
    await cache.store(urlA);

    expect(answers).toEqual([urlA, urlA, urlA]);
    expect(files.downloads).toEqual([urlA]);
    await expect(cache.resolve(urlA)).resolves.toBe(localUri(urlA));
  });

  it('fetches a file again when the system cleared the copy', async () => {
    const { cache, db, files } = openCache();
    files.serve(urlA, { body: body(10) });
    await cache.store(urlA);
    // The row stays behind. The next lookup finds no file for it, drops the row and treats the URL
    // as a miss.
    files.files.delete(localUri(urlA));

    await expect(cache.resolve(urlA)).resolves.toBe(urlA);
    await cache.store(urlA);

    expect(files.downloads).toEqual([urlA, urlA]);
    expect(await indexedUrls(db)).toEqual([urlA]);
  });

  it('keeps its index across restarts and drops rows whose files are gone', async () => {
    const first = openCache();
    first.files.serve(urlA, { body: body(10) });
    first.files.serve(urlB, { body: body(10) });
    await first.cache.store(urlA);
    await first.cache.store(urlB);
    first.files.files.delete(localUri(urlB));

    // A second instance over the same database and files stands for a restart: the index survives,
    // while the playing file and the downloads in flight, held in memory, do not.
    const restarted = openCache({ db: first.db, files: first.files });

    await expect(restarted.cache.resolve(urlA)).resolves.toBe(localUri(urlA));
    expect(await indexedUrls(first.db)).toEqual([urlA]);
    expect(first.files.downloads).toEqual([urlA, urlB]);
  });

  it('steps aside when even a fresh database cannot be opened', async () => {
    const files = new FakeFileSystem();
    const setAside = jest.fn(async () => undefined);
    const cache = new FileCache({
      openDatabase: () => Promise.reject(new Error('disk I/O error')),
      setDatabaseAside: setAside,
      files,
      directoryName: 'media',
      maxBytes: 100,
    });

    await expect(cache.resolve(urlA)).resolves.toBe(urlA);
    // The opening is tried once per instance, with one retry after setting the file aside. A
    // second resolve reuses that outcome, hence two reports and one call of setAside in all.
    await expect(cache.resolve(urlA)).resolves.toBe(urlA);

    expect(files.downloads).toEqual([]);
    expect(setAside).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([new Error('disk I/O error'), new Error('disk I/O error')]);
  });

  it('a background download that fails because the device is offline is expected, not reported', async () => {
    const { cache, files } = openCache();
    files.serve(urlA, { offline: true });
    files.serve(urlB, { cutOffAfter: body(5) });
    await expect(cache.resolve(urlA)).resolves.toBe(urlA);
    await expect(cache.resolve(urlB)).resolves.toBe(urlB);
    // A rejected store goes to its caller and is not reported. Only the download that resolve
    // starts by itself can report.
    await cache.store(urlA).catch(() => undefined);
    await cache.store(urlB).catch(() => undefined);
    // Four entries, because a failed download leaves the in-flight map and the next store starts
    // anew.
    expect(files.downloads).toEqual([urlA, urlB, urlA, urlB]);
    expect(reported).toEqual([]);

    files.serve(urlC, { body: body(150) });
    await cache.resolve(urlC);
    await cache.store(urlC).catch(() => undefined);
    // An oversized file is no network failure, so the background download reports it, once.
    expect(reported).toEqual([expect.objectContaining({ message: expect.stringMatching(/larger/) })]);
  });

  it('a copy cut short after it was indexed (a power cut) is not served, and is fetched again', async () => {
    const { cache, db, files } = openCache();
    files.serve(urlA, { body: body(10) });
    await cache.store(urlA);
    // The file still exists, so only comparing its 4 bytes with the 10 in the row reveals the
    // damage.
    files.files.set(localUri(urlA), body(4));

    await expect(cache.resolve(urlA)).resolves.toBe(urlA);
    expect(await indexedUrls(db)).toEqual([]);
    await expect(cache.store(urlA)).resolves.toBe(localUri(urlA));
    expect(files.files.get(localUri(urlA))).toEqual(body(10));
  });

  it('an index row that cannot be written takes the file just moved into place with it', async () => {
    const real = openMemoryDatabase();
    const db: SqlDatabase = {
      ...real,
      // Only the INSERT fails; lookups, BEGIN and ROLLBACK still reach the real database. By then
      // the download has been moved to its final name, so the cache must delete it there and not
      // just the partial file.
      run: (sql, params) => (sql.startsWith('INSERT') ? Promise.reject(new Error('database or disk is full')) : real.run(sql, params)),
    };
    const { cache, files } = openCache({ db });
    files.serve(urlA, { body: body(10) });

    await expect(cache.store(urlA)).rejects.toThrow('database or disk is full');
    expect(await files.list(folder)).toEqual([]);
    expect(await indexedUrls(real)).toEqual([]);
  });

  it('the playing file is not evicted, even as the least recently used', async () => {
    const { cache, db, files } = openCache({ maxBytes: 100 });
    for (const url of [urlA, urlB, urlC]) files.serve(url, { body: body(40) });
    await cache.store(urlA);
    // The hit is what marks A as playing; store alone does not.
    await expect(cache.resolve(urlA)).resolves.toBe(localUri(urlA));
    await cache.store(urlB);
    // Makes A the oldest row. Eviction then meets A first, skips it, and removes B to shed the 20
    // bytes of excess.
    await db.run('UPDATE cached_files SET last_used = 0 WHERE url = ?', [urlA]);
    await cache.store(urlC);

    expect(await indexedUrls(db)).toEqual([urlA, urlC]);
    expect(files.files.has(localUri(urlA))).toBe(true);
  });
});

describe('FileCache on a database file', () => {
  let directory: string;
  let path: string;

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'file-cache-'));
    path = join(directory, 'media-cache.db');
  });

  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  // Collects each connection it opens, in order, so that a test can close them: FileCache closes
  // one itself only when its setup fails.
  function cacheOver(files: FakeFileSystem, open: () => SqlDatabase, maxBytes = 100) {
    const opened: SqlDatabase[] = [];
    const cache = new FileCache({
      openDatabase: async () => {
        const db = open();
        opened.push(db);
        return db;
      },
      // With the old file renamed, the next open at this path starts an empty database.
      setDatabaseAside: async () => renameSync(path, `${path}.broken`),
      files,
      directoryName: 'media',
      maxBytes,
    });
    return { cache, opened };
  }

  /** Every row names a file of its size, every file has its row, and the total keeps the bound. */
  async function expectConsistent(db: SqlDatabase, files: FakeFileSystem, maxBytes = 100) {
    const rows = await db.all<{ file: string; size: number }>('SELECT file, size FROM cached_files');
    expect(rows.reduce((total, row) => total + row.size, 0)).toBeLessThanOrEqual(maxBytes);
    for (const row of rows) expect(files.files.get(`${folder}/${row.file}`)?.length).toBe(row.size);
    // Comparing the full lists also rules out partial files, which no row names.
    expect([...(await files.list(folder))].sort()).toEqual(rows.map((row) => row.file).sort());
  }

  // A class of its own, so that simulated kills can be told from real failures among the reported
  // errors.
  class Killed extends Error {}

  /** The port with every operation counted; from operation `at` on, each fails as in an app that was killed. */
  function killable<P extends object>(port: P, clock: { steps: number; at: number }): P {
    return new Proxy(port, {
      get(target, property) {
        const value = Reflect.get(target, property);
        // Plain values such as cacheDirectory pass through uncounted.
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // With `at` 3, calls 0, 1 and 2 run and the fourth is rejected without running. All
          // later ones fail too, so the cache's own cleanup and ROLLBACK cannot tidy up, just as
          // after a real kill.
          if (clock.steps++ >= clock.at) return Promise.reject(new Killed());
          // Bound to the target and not the proxy, so calls a port makes to its own methods are
          // not counted as further steps.
          return value.apply(target, args);
        };
      },
    });
  }

  it('a kill at any step of storing a file that needs an eviction leaves a consistent cache within its bound', async () => {
    // Fills 80 of the 100 bytes through unwrapped ports, so these steps are not counted and
    // storing C needs an eviction.
    const seed = async (files: FakeFileSystem) => {
      const { cache, opened } = cacheOver(files, () => openDatabaseFile(path));
      await cache.store(urlA);
      await cache.store(urlB);
      await opened[0]?.close();
    };
    const network = (files: FakeFileSystem) => [urlA, urlB, urlC].forEach((url) => files.serve(url, { body: body(40) }));

    // Never reaches its limit: this run only counts the steps of an undisturbed store, opening and
    // sweep included.
    const counting = { steps: 0, at: Infinity };
    const complete = new FakeFileSystem();
    network(complete);
    await seed(complete);
    // Files and database share one clock, so their operations form a single sequence and each
    // number names one moment.
    const { cache } = cacheOver(killable(complete, counting), () => killable(openDatabaseFile(path), counting));
    await cache.store(urlC);
    const steps = counting.steps;
    // Guards against a loop below that would pass because hardly anything was counted.
    expect(steps).toBeGreaterThan(10);

    for (let at = 0; at < steps; at++) {
      rmSync(path, { force: true });
      const files = new FakeFileSystem();
      network(files);
      await seed(files);
      const clock = { steps: 0, at };
      const connections: SqlDatabase[] = [];
      const dying = cacheOver(killable(files, clock), () => {
        const connection = openDatabaseFile(path);
        // The unwrapped connection is kept, since closing through the killable one would be
        // rejected after the kill.
        connections.push(connection);
        return killable(connection, clock);
      });
      // The rejection is expected; what counts is the state left on disk.
      await dying.cache.store(urlC).catch(() => undefined);
      // The process is gone: its connection closes with whatever transaction it had open.
      for (const connection of connections) await connection.close();

      const restarted = cacheOver(files, () => openDatabaseFile(path));
      const answer = await restarted.cache.resolve(urlA);
      const db = restarted.opened[0]!;
      await expectConsistent(db, files);
      // Either answer is right, depending on whether the kill came before A was evicted. A local
      // copy, though, must be whole.
      if (answer !== urlA) expect(files.files.get(answer)).toEqual(body(40));
      // The recovered cache must also still take a new file and keep its bound.
      await restarted.cache.store(urlC);
      await expectConsistent(db, files);
      await db.close();
    }
    // A kill during opening is reported by the cache, so those errors are left out here.
    expect(reported.filter((error) => !(error instanceof Killed))).toEqual([]);
  });

  it('a corrupted database file is reported once, set aside, and the cache starts afresh', async () => {
    writeFileSync(path, 'this is not a database, only some text long enough to fill a page header');
    const files = new FakeFileSystem();
    files.serve(urlA, { body: body(10) });
    // Its row would have been in the lost index. The fresh one does not name it, so the sweep
    // deletes it.
    files.files.set(`${folder}/${cacheFileName(urlB)}`, body(20));
    const { cache, opened } = cacheOver(files, () => openDatabaseFile(path));

    await expect(cache.resolve(urlA)).resolves.toBe(urlA);
    await expect(cache.store(urlA)).resolves.toBe(localUri(urlA));
    await expect(cache.resolve(urlA)).resolves.toBe(localUri(urlA));
    expect(reported).toHaveLength(1);
    expect(await files.list(folder)).toEqual([cacheFileName(urlA)]);
    // The cache may have closed the broken connection already, so an error from closing it again
    // is ignored.
    for (const db of opened) await db.close().catch(() => undefined);

    const restarted = cacheOver(files, () => openDatabaseFile(path));
    await expect(restarted.cache.resolve(urlA)).resolves.toBe(localUri(urlA));
    // Still one report: the restart opened the replacement database without trouble.
    expect(reported).toHaveLength(1);
    await restarted.opened[0]?.close();
  });
});
