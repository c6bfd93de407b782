'worklet';

import type { Id3Tag, TagType } from './Id3Tag';
import { id3ParsingException } from './Id3ParsingException';
import { readId3v1 } from './readId3v1';
import { readId3v2 } from './readId3v2';

const readers: Readonly<Record<TagType, (bytes: Uint8Array) => Id3Tag>> = { id3v1: readId3v1, id3v2: readId3v2 };
const everyType: readonly TagType[] = ['id3v1', 'id3v2'];

/**
 * The tags of an MP3 file's bytes, one per requested type in the order asked
 * (no types: every type, ID3v1 first). Reads the bytes of the view only. Fails
 * with an Id3ParsingException when the bytes are missing or a tag is malformed.
 * Written without async syntax so that a worker runtime can run it.
 */
export function readTags(bytes: Uint8Array | null | undefined, types: readonly TagType[]): Promise<Id3Tag[]> {
  return new Promise((resolve) => {
    if (bytes === null || bytes === undefined) throw id3ParsingException("Byte data can't be null");
    resolve((types.length === 0 ? everyType : types).map((type) => readers[type](bytes)));
  });
}
