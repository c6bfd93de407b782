'worklet';

import type { BackgroundTask } from '../../platform/backgroundWorker';
import { readTags } from './id3/readTags';

/**
 * The first attached picture of a track's ID3v2 tag (the reader already copies
 * it out of the file's bytes), or nothing when the tag holds none; fails on a malformed tag. It runs
 * on the background worker, so it is written without async syntax.
 */
export function parseArtwork(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  return readTags(bytes, ['id3v2']).then((tags) => {
    const pictures = tags[0]?.tags.get('picture');
    if (pictures === undefined || typeof pictures === 'string') return undefined;
    const first = pictures.values().next();
    return !first.done && first.value.kind === 'picture' ? first.value.imageData : undefined;
  });
}

export const parseArtworkTask: BackgroundTask<Uint8Array, Uint8Array | undefined> = {
  name: 'parseArtwork',
  run: parseArtwork,
};
