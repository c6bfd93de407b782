'worklet';

import { byteAt, byteRange } from './byteRange';
import { cutPicture } from './cutPicture';
import { decodeLatin1 } from './decodeLatin1';
import { frameKey } from './id3FrameIds';
import type { AttachedPicture, Id3GroupedValue } from './Id3Tag';
import { id3ParsingException } from './Id3ParsingException';
import { terminatorIndex, textEncoding, type TextEncoding } from './textEncoding';

// Helpers stand above their users: a worklet captures the functions it calls when it is defined.

/** What one frame adds to its tag: a text or a grouped value, and the key it goes under. */
export interface FrameEntry {
  readonly key: string;
  readonly value: string | Id3GroupedValue;
}

/** A user-defined text goes under its own description. */
function readUserText(content: Uint8Array, encoding: TextEncoding): FrameEntry {
  const end = terminatorIndex(content, 0, encoding.terminatorWidth);
  if (end < 0) throw id3ParsingException('TXXX frame has no end to its description');
  return {
    key: encoding.decode(byteRange(content, 0, end)),
    value: encoding.decode(byteRange(content, end + encoding.terminatorWidth)),
  };
}

/**
 * The link of a WXXX frame is Latin-1 whatever the description's encoding;
 * without a terminator the whole content is the link.
 */
function readUserUrl(content: Uint8Array, encoding: TextEncoding): Id3GroupedValue {
  const end = terminatorIndex(content, 0, encoding.terminatorWidth);
  if (end < 0) return { kind: 'url', description: '', url: decodeLatin1(content) };
  return {
    kind: 'url',
    description: encoding.decode(byteRange(content, 0, end)),
    url: decodeLatin1(byteRange(content, end + encoding.terminatorWidth)),
  };
}

/** Language, description and text of COMM and USLT; a comment without a terminator has no description. */
function readLanguageText(
  id: string,
  content: Uint8Array,
  encoding: TextEncoding,
  terminatorRequired: boolean,
): { language: string; description: string; text: string } {
  if (content.length < 3) throw id3ParsingException(`${id} frame is too short for its language`);
  const language = decodeLatin1(byteRange(content, 0, 3));
  const end = terminatorIndex(content, 3, encoding.terminatorWidth);
  if (end < 0) {
    if (terminatorRequired) throw id3ParsingException(`${id} frame has no end to its description`);
    return { language, description: '', text: encoding.decode(byteRange(content, 3)) };
  }
  return {
    language,
    description: encoding.decode(byteRange(content, 3, end)),
    text: encoding.decode(byteRange(content, end + encoding.terminatorWidth)),
  };
}

/** MIME type (Latin-1, zero-terminated), picture type, description, then the image; only the image is copied. */
function readPicture(content: Uint8Array, encoding: TextEncoding): AttachedPicture {
  const mimeEnd = content.indexOf(0);
  if (mimeEnd < 0) throw id3ParsingException('APIC frame has no end to its MIME type');
  if (mimeEnd + 1 >= content.length) throw id3ParsingException('APIC frame has no picture type');
  const pictureType = byteAt(content, mimeEnd + 1);
  if (pictureType > 20) throw id3ParsingException(`APIC frame has an unknown picture type ${pictureType}`);
  const descriptionEnd = terminatorIndex(content, mimeEnd + 2, encoding.terminatorWidth);
  if (descriptionEnd < 0) throw id3ParsingException('APIC frame has no end to its description');
  const mime = decodeLatin1(byteRange(content, 0, mimeEnd));
  const image = cutPicture(mime, byteRange(content, descriptionEnd + encoding.terminatorWidth));
  return {
    kind: 'picture',
    imageData: new Uint8Array(image),
    description: encoding.decode(byteRange(content, mimeEnd + 2, descriptionEnd)),
    pictureType,
    mime,
  };
}

/**
 * The value of one frame, from its body (the bytes after the ten-byte frame
 * header, cut to the data at hand). Text frames start with their encoding byte;
 * link frames other than WXXX have none and are Latin-1 throughout.
 */
export function readFrameValue(id: string, body: Uint8Array): FrameEntry {
  if (id.startsWith('W') && id !== 'WXXX') return { key: frameKey(id), value: decodeLatin1(body) };
  const encoding = textEncoding(byteAt(body, 0));
  const content = byteRange(body, 1);
  switch (id) {
    case 'APIC':
      return { key: frameKey(id), value: readPicture(content, encoding) };
    case 'TXXX':
      return readUserText(content, encoding);
    case 'WXXX':
      return { key: frameKey(id), value: readUserUrl(content, encoding) };
    case 'COMM': {
      const { language, description, text } = readLanguageText(id, content, encoding, false);
      return { key: frameKey(id), value: { kind: 'comment', language, description, body: text } };
    }
    case 'USLT': {
      const { language, description, text } = readLanguageText(id, content, encoding, true);
      return { key: frameKey(id), value: { kind: 'lyrics', language, description, lyrics: text } };
    }
    default:
      // A terminator, and whatever follows it, stays part of the text.
      return { key: frameKey(id), value: encoding.decode(content) };
  }
}
