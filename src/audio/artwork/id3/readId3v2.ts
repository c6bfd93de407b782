'worklet';

import { byteAt, byteRange } from './byteRange';
import { knownFrameIds } from './id3FrameIds';
import { groupingKey, type Id3GroupedValue, type Id3Tag } from './Id3Tag';
import { id3ParsingException } from './Id3ParsingException';
import { readFrameValue, type FrameEntry } from './readFrameValue';

// Helpers stand above their users: a worklet captures the functions it calls when it is defined.

const headerLength = 10;

type SizeReader = (bytes: Uint8Array, at: number) => number;

/** A 32-bit big-endian size, read without sign. */
const plainSize: SizeReader = (bytes, at) =>
  byteAt(bytes, at) * 0x1000000 +
  ((byteAt(bytes, at + 1) << 16) | (byteAt(bytes, at + 2) << 8) | byteAt(bytes, at + 3));

/** Four 7-bit groups, most significant first; a set top bit is not part of the size. */
const synchsafeSize: SizeReader = (bytes, at) =>
  ((byteAt(bytes, at) & 0x7f) << 21) |
  ((byteAt(bytes, at + 1) & 0x7f) << 14) |
  ((byteAt(bytes, at + 2) & 0x7f) << 7) |
  (byteAt(bytes, at + 3) & 0x7f);

/**
 * The frame at `offset` with its size (the bytes after the ten-byte header, cut
 * to the data at hand), or nothing when an unknown id or a zero size (padding)
 * ends the frame list.
 */
function readFrame(data: Uint8Array, offset: number, frameSize: SizeReader): { size: number; entry: FrameEntry } | undefined {
  const remaining = data.length - offset;
  if (remaining < 4) throw id3ParsingException('The data ends inside a frame header');
  const id = String.fromCharCode(
    byteAt(data, offset),
    byteAt(data, offset + 1),
    byteAt(data, offset + 2),
    byteAt(data, offset + 3),
  );
  if (!knownFrameIds.has(id)) return undefined;
  if (remaining < 8) throw id3ParsingException(`The data ends inside the header of frame ${id}`);
  const declaredSize = frameSize(data, offset + 4);
  if (declaredSize === 0) return undefined;
  if (remaining <= headerLength) throw id3ParsingException(`The data ends after the header of frame ${id}`);
  const size = Math.min(declaredSize, remaining - headerLength);
  const start = offset + headerLength;
  return { size, entry: readFrameValue(id, byteRange(data, start, start + size)) };
}

/**
 * A later value under the same key, or with the same grouping key inside a
 * group, replaces the earlier one. A user-defined text named like a group's
 * key ("picture") never replaces the group.
 */
function store(tags: Map<string, string | Map<string, Id3GroupedValue>>, { key, value }: FrameEntry): void {
  const current = tags.get(key);
  if (typeof value === 'string') {
    if (!(current instanceof Map)) tags.set(key, value);
    return;
  }
  const group = current instanceof Map ? current : new Map<string, Id3GroupedValue>();
  group.set(groupingKey(value), value);
  tags.set(key, group);
}

/**
 * The ID3v2.3 or ID3v2.4 tag at the start of the data. Only the tag's own
 * bytes are read, so audio after it costs nothing and no frame reaches into
 * it. The extended header is not skipped and unsynchronisation is not undone.
 */
export function readId3v2(bytes: Uint8Array): Id3Tag {
  if (bytes.length < 3) throw id3ParsingException('The data is too short for an ID3v2 header');
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) {
    return { type: 'ID3', version: '2.0.0', tags: new Map() };
  }
  if (bytes.length < headerLength) throw id3ParsingException('The ID3v2 header is cut off');
  const major = byteAt(bytes, 3);
  const version = `2.${major}.${byteAt(bytes, 4)}`;
  const frameSize = major === 3 ? plainSize : major === 4 ? synchsafeSize : undefined;
  if (frameSize === undefined) throw id3ParsingException(`ID3v2 version ${version} is not supported`);
  const tagEnd = headerLength + synchsafeSize(bytes, 6);
  const data = byteRange(bytes, 0, Math.min(tagEnd, bytes.length));
  const tags = new Map<string, string | Map<string, Id3GroupedValue>>();
  let offset = headerLength;
  // A frame needs its header and at least one byte inside the tag.
  while (offset + headerLength < tagEnd && offset < data.length) {
    const frame = readFrame(data, offset, frameSize);
    if (frame === undefined) break;
    store(tags, frame.entry);
    offset += headerLength + frame.size;
  }
  return { type: 'ID3', version, tags };
}
