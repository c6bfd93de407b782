// Times readTags against music-metadata at getting the cover picture out of the same
// in-memory files, in one process, and prints per case the median of each and the ratio.
// Run through `npm run bench:id3`, which first compiles the artwork parser and the reader to CommonJS.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

import { parseBuffer } from 'music-metadata';

const require = createRequire(import.meta.url);
const { parseArtwork } = require('../node_modules/.cache/id3-bench/audio/artwork/parseArtwork.js');
const NodeID3 = require('node-id3');

/** Deterministic bytes, so that every run measures the same files. */
function noise(length, seed) {
  const out = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    out[i] = state & 0xff;
  }
  return out;
}

function segment(marker, payload) {
  const length = payload.length + 2;
  return Buffer.concat([Buffer.from([0xff, marker, length >> 8, length & 0xff]), payload]);
}

/** A baseline JPEG of about `size` bytes: header segments, then scan data with stuffed FF bytes. */
function jpeg(size) {
  const scan = [];
  for (const byte of noise(size, 0x9e3779b9)) {
    scan.push(byte);
    if (byte === 0xff) scan.push(0x00);
  }
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, Buffer.from('JFIF\0\x01\x01\0\0\x01\0\x01\0\0', 'latin1')),
    segment(0xdb, Buffer.concat([Buffer.from([0]), Buffer.from(noise(64, 7))])),
    segment(0xc0, Buffer.from([8, 0x02, 0x58, 0x02, 0x58, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1])),
    segment(0xc4, Buffer.concat([Buffer.from([0]), Buffer.alloc(16, 1), Buffer.from(noise(16, 11))])),
    segment(0xda, Buffer.from([3, 1, 0, 2, 0x11, 3, 0x11, 0, 0x3f, 0])),
    Buffer.from(scan),
    Buffer.from([0xff, 0xd9]),
  ]);
}

/** Silent MPEG-1 layer III frames (128 kbit/s, 44.1 kHz) filling about `size` bytes. */
function audio(size) {
  const frame = Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x00]), Buffer.alloc(413)]);
  return Buffer.concat(Array.from({ length: Math.ceil(size / frame.length) }, () => frame));
}

const textTags = {
  title: 'Yaa Rabbii',
  artist: 'Abbaa Gadaa',
  album: 'Faarfannaa Islaamaa',
  year: '2021',
  genre: 'Speech',
  trackNumber: '3/17',
  composer: 'Anonymous',
  publisher: 'Publisher',
  comment: { language: 'orm', text: 'Galatoomaa' },
};
const withCover = (size) => ({
  ...textTags,
  image: { mime: 'image/jpeg', type: { id: 3 }, description: 'Cover', imageBuffer: jpeg(size) },
});
const file = (tags, audioSize) => new Uint8Array(Buffer.concat([NodeID3.create(tags), audio(audioSize)]));

const cases = [
  ['small text-only tag', file(textTags, 4_000), 1000],
  ['typical tag, 100 KB cover', file(withCover(100_000), 4_000), 500],
  ['tag with a 2 MB cover', file(withCover(2_000_000), 4_000), 200],
  ['5 MB mp3, v2.3 tag, 100 KB cover', file(withCover(100_000), 5_000_000), 500],
];

// music-metadata skips what follows the audio (ID3v1, APE), as readTags is asked for the ID3v2 tag alone.
async function referencePicture(bytes) {
  const { common } = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: false, skipPostHeaders: true });
  return common.picture?.[0]?.data;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function time(read, bytes) {
  const started = performance.now();
  await read(bytes);
  return performance.now() - started;
}

for (const [name, bytes] of cases) {
  const ours = await parseArtwork(bytes);
  const theirs = await referencePicture(bytes);
  if ((ours === undefined) !== (theirs === undefined) || (ours && Buffer.compare(ours, theirs) !== 0)) {
    throw new Error(`${name}: the readers disagree on the picture`);
  }
}

// Both readers run every case before anything is timed, so that no case pays for compilation.
for (let i = 0; i < 50; i++) {
  for (const [, bytes] of cases) {
    await parseArtwork(bytes);
    await referencePicture(bytes);
  }
}

const rows = [];
for (const [name, bytes, runs] of cases) {
  const ourTimes = [];
  const referenceTimes = [];
  // Alternating runs share the machine's state, garbage collection included.
  for (let i = 0; i < runs; i++) {
    ourTimes.push(await time(parseArtwork, bytes));
    referenceTimes.push(await time(referencePicture, bytes));
  }
  const ourMedian = median(ourTimes);
  const referenceMedian = median(referenceTimes);
  rows.push({
    case: name,
    'file size': bytes.length < 1e6 ? `${(bytes.length / 1e3).toFixed(1)} KB` : `${(bytes.length / 1e6).toFixed(2)} MB`,
    'readTags ms': ourMedian.toFixed(3),
    'music-metadata ms': referenceMedian.toFixed(3),
    ratio: `${(referenceMedian / ourMedian).toFixed(1)}x`,
  });
}
console.table(rows);
console.log(
  `Same tag before 4 KB and before 5 MB of audio: readTags ${rows[1]['readTags ms']} ms and ${rows[3]['readTags ms']} ms.`,
);
