import NodeID3 from 'node-id3';

import { captureReportedErrors } from '../../core/testing/captureReportedErrors';
import { FakeFileSystem } from '../../platform/testing/FakeFileSystem';
import { FakePackagedAssets } from '../../platform/testing/FakePackagedAssets';
import { flushPromises } from '../../platform/testing/flushPromises';
import { InlineBackgroundWorker } from '../../platform/testing/InlineBackgroundWorker';
import { ArtworkLoader, artworkFileName, type ArtworkTarget } from './artworkLoader';
import { parseArtworkTask } from './parseArtwork';

const audio = Uint8Array.of(0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0);
const cover = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 2, 0xff, 0xd9);
const picture = Uint8Array.of(0xff, 0xd8, 9, 0xff, 0xd9);
const musicIcon = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

function mp3(tags: NodeID3.Tags): Uint8Array {
  return new Uint8Array(NodeID3.write(tags, Buffer.from(audio)));
}

function withId3v1(title: string): Uint8Array {
  const tag = new Uint8Array(128);
  tag.set(Buffer.from(`TAG${title}`, 'latin1'));
  return Uint8Array.from([...audio, ...tag]);
}

class RecordingTarget implements ArtworkTarget {
  readonly applied: string[] = [];
  currentItemId: string | undefined;

  async applyArtwork(location: string): Promise<void> {
    this.applied.push(location);
  }

  isCurrentItem(itemId: string): boolean {
    return itemId === this.currentItemId;
  }
}

function setUp(assets: Record<string, Uint8Array> = {}) {
  const files = new FakeFileSystem();
  const packaged = new FakePackagedAssets({ 'audio_utilities/music.png': musicIcon, ...assets });
  const worker = new InlineBackgroundWorker();
  const loader = new ArtworkLoader({ assets: packaged, files, worker, parseArtwork: parseArtworkTask });
  return { loader, files, packaged, worker };
}

const reported = captureReportedErrors();

describe('readArtwork', () => {
  const tagged = mp3({ title: 'Song', image: { mime: 'image/jpeg', type: { id: 3 }, description: 'front', imageBuffer: Buffer.from(cover) } });

  it.each([
    ['asset:///tracks/song.mp3', 'tracks/song.mp3'],
    ['tracks/song.mp3', 'tracks/song.mp3'],
  ])('reads the packaged asset of %j at %j and takes its picture out on the worker', async (id, path) => {
    const { loader, packaged, worker } = setUp({ 'tracks/song.mp3': tagged });

    const artwork = await loader.readArtwork(id);

    expect(artwork).toEqual(cover);
    expect(artwork?.buffer.byteLength).toBe(cover.length);
    expect(packaged.reads).toEqual([path]);
    expect(worker.ran).toEqual(['parseArtwork']);
  });

  it.each([
    ['an ID3v2 tag without a picture', mp3({ title: 'Song', artist: 'Singer' })],
    ['only an ID3v1 tag', withId3v1('Song')],
    ['an ID3v2.2 tag, which the reader refuses', Uint8Array.from([0x49, 0x44, 0x33, 2, 0, 0, 0, 0, 0, 20, ...new Uint8Array(20).fill(0x41)])],
    ['no tag at all', audio],
  ])('gives nothing for a track with %s', async (_case, bytes) => {
    const { loader } = setUp({ 'tracks/song.mp3': bytes });
    await expect(loader.readArtwork('asset:///tracks/song.mp3')).resolves.toBeUndefined();
  });

  it('fails when the packaged asset cannot be loaded', async () => {
    const { loader } = setUp();
    await expect(loader.readArtwork('asset:///tracks/missing.mp3')).rejects.toThrow(/missing\.mp3/);
  });
});

describe('saveArtwork', () => {
  it('writes the picture bytes into the temporary folder and hands the file to the current item', async () => {
    const { loader, files } = setUp();
    const target = new RecordingTarget();
    target.currentItemId = 'asset:///tracks/song.mp3';

    await loader.saveArtwork(target, picture, { id: 'asset:///tracks/song.mp3', title: 'Song' });
    await flushPromises();

    const written = `file:///cache/${artworkFileName('Song')}`;
    expect(files.files.get(written)).toEqual(picture);
    expect(target.applied).toEqual([written]);
  });

  it('shares one file between items of the same title, the later write replacing the earlier', async () => {
    const { loader, files } = setUp();
    const target = new RecordingTarget();
    const later = Uint8Array.of(0xff, 0xd8, 7, 0xff, 0xd9);

    target.currentItemId = 'asset:///one.mp3';
    await loader.saveArtwork(target, picture, { id: 'asset:///one.mp3', title: 'Same' });
    await flushPromises();
    target.currentItemId = 'asset:///two.mp3';
    await loader.saveArtwork(target, later, { id: 'asset:///two.mp3', title: 'Same' });
    await flushPromises();

    expect(target.applied).toEqual([`file:///cache/${artworkFileName('Same')}`, `file:///cache/${artworkFileName('Same')}`]);
    expect(files.files.get(`file:///cache/${artworkFileName('Same')}`)).toEqual(later);
  });

  it('drops a save that finishes after its item stopped being current', async () => {
    const { loader, files } = setUp();
    const target = new RecordingTarget();
    target.currentItemId = 'asset:///next.mp3';

    await loader.saveArtwork(target, picture, { id: 'asset:///earlier.mp3', title: 'Earlier' });
    await flushPromises();

    expect(files.files.has(`file:///cache/${artworkFileName('Earlier')}`)).toBe(true);
    expect(target.applied).toEqual([]);
  });

  it('reports a failed write and keeps the artwork it had', async () => {
    const { loader, files } = setUp();
    files.write = async () => {
      throw new Error('No space left on device');
    };
    const target = new RecordingTarget();
    target.currentItemId = 'asset:///song.mp3';

    await loader.saveArtwork(target, picture, { id: 'asset:///song.mp3', title: 'Song' });
    await flushPromises();

    expect(reported).toEqual([new Error('No space left on device')]);
    expect(target.applied).toEqual([]);
  });
});

describe('artworkFileName', () => {
  const titles = ['Song', 'a/b', 'a\\b', 'a_b', 'a?b', '../../etc/passwd', '..', '', 'Jaalala Rabbii ’78', 'x'.repeat(500), 'x'.repeat(501)];

  const labelled = titles.map((title) => [title.length > 40 ? `${title.length} characters` : JSON.stringify(title), title]);

  it.each(labelled)('keeps %s inside the folder with a bounded name', (_label, title) => {
    const name = artworkFileName(title);
    expect(name).toMatch(/^image[A-Za-z0-9_-]{0,48}_[0-9a-f]{12}\.jpg$/);
    expect(name.slice(0, -'.jpg'.length)).not.toContain('.');
  });

  it('gives different titles different files, one title always the same file', () => {
    expect(new Set(titles.map(artworkFileName)).size).toBe(titles.length);
    expect(artworkFileName('a/b')).toBe(artworkFileName('a/b'));
  });
});

describe('saveDefaultArtwork', () => {
  it('writes the packaged music picture as music.png and gives its location', async () => {
    const { loader, files } = setUp();

    await expect(loader.saveDefaultArtwork()).resolves.toBe('file:///cache/music.png');
    expect(files.files.get('file:///cache/music.png')).toEqual(musicIcon);
  });

  it('writes it once and gives the same location after; a failed write is tried again on the next call', async () => {
    const { loader, files } = setUp();
    const write = files.write.bind(files);
    const written: string[] = [];
    files.write = async (fileUri, bytes) => {
      written.push(fileUri);
      if (written.length === 1) throw new Error('No space left on device');
      return write(fileUri, bytes);
    };

    await expect(loader.saveDefaultArtwork()).rejects.toThrow('No space left on device');
    await expect(loader.saveDefaultArtwork()).resolves.toBe('file:///cache/music.png');
    await expect(loader.saveDefaultArtwork()).resolves.toBe('file:///cache/music.png');
    expect(written).toEqual(['file:///cache/music.png', 'file:///cache/music.png']);
  });
});
