'worklet';

import { byteAt, byteRange } from './byteRange';
import { decodeLatin1 } from './decodeLatin1';
import type { Id3Tag } from './Id3Tag';
import { id3v1Genres } from './id3v1Genres';

// Helpers stand above their users: a worklet captures the functions it calls when it is defined.

const tagLength = 128;

/** A fixed-width field as Latin-1 with its zero bytes left out, wherever they stand. */
function fieldText(tag: Uint8Array, start: number, end: number): string {
  return decodeLatin1(byteRange(tag, start, end).filter((byte) => byte !== 0));
}

/**
 * The ID3v1 tag in the last 128 bytes. The comment and track are read only in
 * the ID3v1.1 form (a zero byte before the track); the 30-byte ID3v1.0 comment
 * is not read.
 */
export function readId3v1(bytes: Uint8Array): Id3Tag {
  const tags = new Map<string, string>();
  const tag = bytes.length >= tagLength ? byteRange(bytes, bytes.length - tagLength) : undefined;
  if (tag !== undefined && tag[0] === 0x54 && tag[1] === 0x41 && tag[2] === 0x47) {
    tags.set('title', fieldText(tag, 3, 33));
    tags.set('artist', fieldText(tag, 33, 63));
    tags.set('album', fieldText(tag, 63, 93));
    tags.set('year', fieldText(tag, 93, 97));
    if (byteAt(tag, 125) === 0) {
      tags.set('comment', fieldText(tag, 97, 125));
      tags.set('track', String(byteAt(tag, 126)));
    }
    tags.set('genre', id3v1Genres[byteAt(tag, 127)] ?? '');
  }
  return { type: 'ID3', version: '1.1', tags };
}
