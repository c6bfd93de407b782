// Reads ID3 tags with music-metadata, the reference for the reader's cross-check tests.
// stdin: a JSON list of base64 files; stdout: a JSON list of { title, artist, album, pictures }.
import { Buffer } from 'node:buffer';

import { parseBuffer } from 'music-metadata';

let input = '';
for await (const chunk of process.stdin) input += chunk;

const results = [];
for (const file of JSON.parse(input)) {
  const { common } = await parseBuffer(Buffer.from(file, 'base64'), { mimeType: 'audio/mpeg' }, { duration: false });
  results.push({
    title: common.title ?? null,
    artist: common.artist ?? null,
    album: common.album ?? null,
    pictures: (common.picture ?? []).map((picture) => Buffer.from(picture.data).toString('base64')),
  });
}
process.stdout.write(JSON.stringify(results));
