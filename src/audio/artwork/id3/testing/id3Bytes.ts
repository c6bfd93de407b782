/**
 * Builders of ID3 bytes for tests. Texts are encoded with Node's Buffer, not
 * with the reader's own codecs, so that a fault in those shows.
 */

export type ByteParts = readonly (Uint8Array | readonly number[])[];

export function bytesOf(...parts: ByteParts): Uint8Array {
  const out = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export const latin1 = (text: string): Uint8Array => new Uint8Array(Buffer.from(text, 'latin1'));
export const utf8 = (text: string): Uint8Array => new Uint8Array(Buffer.from(text, 'utf8'));

export function utf16le(text: string, { mark = true } = {}): Uint8Array {
  return bytesOf(mark ? [0xff, 0xfe] : [], Buffer.from(text, 'utf16le'));
}

export function utf16be(text: string, { mark = true } = {}): Uint8Array {
  return new Uint8Array(Buffer.from(utf16le(text, { mark })).swap16());
}

export function synchsafe(size: number): number[] {
  return [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
}

export function uint32(size: number): number[] {
  return [(size >>> 24) & 0xff, (size >> 16) & 0xff, (size >> 8) & 0xff, size & 0xff];
}

export interface FrameOptions {
  /** Major version whose size rule applies: 3 plain, 4 synchsafe. */
  readonly major?: number;
  /** Raw size bytes instead of the body's true size. */
  readonly sizeBytes?: readonly number[];
}

/** A frame: id, size, two flag bytes, body (the encoding byte included). */
export function frame(id: string, body: Uint8Array, { major = 3, sizeBytes }: FrameOptions = {}): Uint8Array {
  const size = sizeBytes ?? (major === 4 ? synchsafe(body.length) : uint32(body.length));
  return bytesOf(latin1(id), size, [0, 0], body);
}

export const textFrame = (id: string, encoding: number, text: Uint8Array, options?: FrameOptions): Uint8Array =>
  frame(id, bytesOf([encoding], text), options);

export interface TagOptions {
  readonly major?: number;
  readonly revision?: number;
  readonly padding?: number;
  /** Raw tag size bytes instead of the frames' true size. */
  readonly sizeBytes?: readonly number[];
}

/** An ID3v2 header and its frames, with optional zero padding inside the tag. */
export function id3v2(frames: readonly Uint8Array[], options: TagOptions = {}): Uint8Array {
  const { major = 3, revision = 0, padding = 0, sizeBytes } = options;
  const body = bytesOf(...frames, new Uint8Array(padding));
  return bytesOf(latin1('ID3'), [major, revision, 0], sizeBytes ?? synchsafe(body.length), body);
}

export interface Id3v1Fields {
  readonly title?: string;
  readonly artist?: string;
  readonly album?: string;
  readonly year?: string;
  /** 30 bytes in ID3v1.0; 28 bytes and the track in ID3v1.1. */
  readonly comment?: string;
  readonly track?: number;
  readonly genre?: number;
}

function field(text: string, length: number): Uint8Array {
  const out = new Uint8Array(length);
  out.set(latin1(text).subarray(0, length));
  return out;
}

export function id3v1(fields: Id3v1Fields): Uint8Array {
  const { title = '', artist = '', album = '', year = '', comment = '', track, genre = 255 } = fields;
  const commentBytes = track === undefined ? field(comment, 30) : bytesOf(field(comment, 28), [0, track]);
  return bytesOf(
    latin1('TAG'),
    field(title, 30),
    field(artist, 30),
    field(album, 30),
    field(year, 4),
    commentBytes,
    [genre],
  );
}

/** A text in a frame's encoding: 1 UTF-16 little-endian after its mark, 2 UTF-16BE, 3 UTF-8, any other Latin-1. */
export function encodeText(encoding: number, text: string): Uint8Array {
  switch (encoding) {
    case 1:
      return utf16le(text);
    case 2:
      return utf16be(text, { mark: false });
    case 3:
      return utf8(text);
    default:
      return latin1(text);
  }
}

export const terminatorOf = (encoding: number): number[] => (encoding === 1 || encoding === 2 ? [0, 0] : [0]);

/** An APIC body: encoding, MIME type, picture type, description and its terminator, image. */
export function pictureBody(
  mime: string,
  pictureType: number,
  image: Uint8Array,
  description = '',
  encoding = 0,
): Uint8Array {
  const descriptionBytes = encodeText(encoding, description);
  return bytesOf([encoding], latin1(mime), [0, pictureType], descriptionBytes, terminatorOf(encoding), image);
}

/**
 * A structurally sound JPEG: start marker, an APP1 segment holding `appData`,
 * a scan whose data holds stuffed FF 00 bytes and a restart marker, end marker.
 */
export function jpeg(scanLength = 16, appData: Uint8Array = new Uint8Array(0)): Uint8Array {
  const scan = Array.from({ length: scanLength }, (_, i) => (i * 37 + 11) & 0xfe);
  scan.splice(scanLength >> 1, 0, 0xff, 0x00, 0xff, 0xd0);
  return bytesOf(
    [0xff, 0xd8],
    [0xff, 0xe1, (appData.length + 2) >> 8, (appData.length + 2) & 0xff],
    appData,
    [0xff, 0xda, 0x00, 0x08, 1, 1, 0, 0, 0x3f, 0],
    scan,
    [0xff, 0xd9],
  );
}

/** A PNG's signature and chunks (CRCs are not checked by the reader, so they are zero). */
export function png(idatLength = 16): Uint8Array {
  const chunk = (type: string, data: Uint8Array) => bytesOf(uint32(data.length), latin1(type), data, [0, 0, 0, 0]);
  const idat = Uint8Array.from({ length: idatLength }, (_, i) => (i * 53) & 0xff);
  return bytesOf(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    chunk('IHDR', new Uint8Array(13)),
    chunk('IDAT', idat),
    uint32(0),
    latin1('IEND'),
    [0xae, 0x42, 0x60, 0x82],
  );
}

/** Silent MPEG audio frames (MPEG-1 layer III, 128 kbit/s, 44.1 kHz), for what follows a tag. */
export function audioFrames(count: number): Uint8Array {
  const audioFrame = bytesOf([0xff, 0xfb, 0x90, 0x00], new Uint8Array(413));
  return bytesOf(...Array.from({ length: count }, () => audioFrame));
}
