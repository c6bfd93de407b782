import { captureReportedErrors } from '../../core/testing/captureReportedErrors';
import type { SqlDatabase } from '../../platform/sqliteDatabase';
import { FakeFileSystem } from '../../platform/testing/FakeFileSystem';
import { openMemoryDatabase } from '../../platform/testing/memoryDatabase';
import { FileCache, cacheFileName } from './FileCache';

const folder = 'file:///cache/media';
const urlA = 'https://media.example/songs/a.mp3';
const urlB = 'https://media.example/songs/b.mp3';
const urlC = 'https://media.example/songs/c.mp3?v=2';

const body = (length: number, fill = 1) => new Uint8Array(length).fill(fill);
const localUri = (url: string) => `${folder}/${cacheFileName(url)}`;

const reported = captureReportedErrors();

function openCache({ db = openMemoryDatabase(), files = new FakeFileSystem(), maxBytes = 100 } = {}) {
  const cache = new FileCache({ database: Promise.resolve(db), files, directoryName: 'media', maxBytes });
  return { cache, db, files };
}

async function indexedUrls(db: SqlDatabase): Promise<string[]> {
  const rows = await db.all<{ url: string }>('SELECT url FROM cached_files ORDER BY last_used');
  return rows.map((row) => row.url);
}

describe('FileCache', () => {
  it('plays a miss from the network, keeps a copy, and plays the copy afterwards', async () => {
    const { cache, files } = openCache();
    files.serve(urlA, { body: body(10, 3) });

    await expect(cache.resolve(urlA)).resolves.toBe(urlA);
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
    expect(cacheFileName('https://host.example/../../etc/passwd')).toMatch(/^[0-9a-f]{32}$/);
    expect(cacheFileName('https://host.example/a.mp3')).not.toBe(cacheFileName('https://other.example/a.mp3'));
  });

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
    const { cache } = openCache({ files });

    await expect(cache.resolve(urlA)).resolves.toBe(urlA);
    expect(files.files.has(`${folder}/${name}.part`)).toBe(false);
    expect(files.files.has(`${folder}/${name}`)).toBe(false);
  });

  it('downloads once for concurrent resolves of the same URL', async () => {
    const { cache, files } = openCache();
    files.serve(urlA, { body: body(10) });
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

    const restarted = openCache({ db: first.db, files: first.files });

    await expect(restarted.cache.resolve(urlA)).resolves.toBe(localUri(urlA));
    expect(await indexedUrls(first.db)).toEqual([urlA]);
    expect(first.files.downloads).toEqual([urlA, urlB]);
  });

  it('steps aside when its database cannot be opened', async () => {
    const files = new FakeFileSystem();
    const cache = new FileCache({ database: Promise.reject(new Error('disk I/O error')), files, directoryName: 'media', maxBytes: 100 });

    await expect(cache.resolve(urlA)).resolves.toBe(urlA);
    await expect(cache.resolve(urlA)).resolves.toBe(urlA);

    expect(files.downloads).toEqual([]);
    expect(reported).toEqual([new Error('disk I/O error')]);
  });
});
