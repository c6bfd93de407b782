'worklet';

import { decodeLatin1 } from './decodeLatin1';
import { decodeUtf8 } from './decodeUtf8';
import { Utf16BeCodec, Utf16LeCodec } from './utf16Codecs';

/** How the texts of a frame are stored: their decoder and the width of the zero terminator after a description. */
export interface TextEncoding {
  readonly decode: (bytes: Uint8Array) => string;
  readonly terminatorWidth: 1 | 2;
}

const latin1: TextEncoding = { decode: decodeLatin1, terminatorWidth: 1 };

/**
 * Encoding 1 is UTF-16 after a byte-order mark, so each text follows its own
 * mark; a text without one is read little-endian, as most taggers write it.
 */
const utf16WithMark: TextEncoding = {
  decode: (bytes) => (bytes[0] === 0xfe && bytes[1] === 0xff ? Utf16BeCodec : Utf16LeCodec).decode(bytes),
  terminatorWidth: 2,
};

const utf16BigEndian: TextEncoding = { decode: Utf16BeCodec.decode, terminatorWidth: 2 };

const utf8: TextEncoding = { decode: decodeUtf8, terminatorWidth: 1 };

/**
 * The encoding a frame's encoding byte names. Bytes the standard leaves
 * undefined read as Latin-1, which decodes anything.
 */
export function textEncoding(encodingByte: number): TextEncoding {
  switch (encodingByte) {
    case 1:
      return utf16WithMark;
    case 2:
      return utf16BigEndian;
    case 3:
      return utf8;
    default:
      return latin1;
  }
}

/**
 * The first position from `from`, in steps of the terminator's width, where a
 * whole zero terminator stands; -1 when there is none.
 */
export function terminatorIndex(bytes: Uint8Array, from: number, width: 1 | 2): number {
  if (width === 1) return bytes.indexOf(0, from);
  for (let at = bytes.indexOf(0, from); at >= 0 && at + 1 < bytes.length; at = bytes.indexOf(0, at + 1)) {
    if ((at - from) % 2 === 0 && bytes[at + 1] === 0) return at;
  }
  return -1;
}
