'worklet';

import { createTextBuilder } from './textFromCodeUnits';

export interface TextCodec {
  readonly name: string;
  decode(bytes: Uint8Array): string;
  encode(text: string): Uint8Array;
}

/**
 * Skips only the codec's own byte-order mark; every two bytes are one code
 * unit, taken as they are (surrogates are not checked), and a last odd byte
 * becomes U+FFFD.
 */
function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  const high = littleEndian ? 1 : 0;
  const low = 1 - high;
  const text = createTextBuilder((bytes.length + 1) >> 1);
  const hasOwnMark = bytes.length >= 2 && bytes[high] === 0xfe && bytes[low] === 0xff;
  let i = hasOwnMark ? 2 : 0;
  for (; i + 1 < bytes.length; i += 2) text.add((bytes[i + high]! << 8) | bytes[i + low]!);
  if (i < bytes.length) text.add(0xfffd);
  return text.text();
}

/** The byte-order mark, then the text's UTF-16 code units (characters above U+FFFF are already pairs). */
function encodeUtf16(text: string, littleEndian: boolean): Uint8Array {
  const high = littleEndian ? 1 : 0;
  const low = 1 - high;
  const bytes = new Uint8Array(2 + 2 * text.length);
  for (let unit = -1; unit < text.length; unit++) {
    const code = unit < 0 ? 0xfeff : text.charCodeAt(unit);
    bytes[2 + 2 * unit + high] = code >> 8;
    bytes[2 + 2 * unit + low] = code & 0xff;
  }
  return bytes;
}

export const Utf16LeCodec: TextCodec = {
  name: 'utf16le',
  decode: (bytes) => decodeUtf16(bytes, true),
  encode: (text) => encodeUtf16(text, true),
};

export const Utf16BeCodec: TextCodec = {
  name: 'utf16be',
  decode: (bytes) => decodeUtf16(bytes, false),
  encode: (text) => encodeUtf16(text, false),
};
