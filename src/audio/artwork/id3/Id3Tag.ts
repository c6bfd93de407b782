'worklet';

export type TagType = 'id3v1' | 'id3v2';

/** An embedded picture (APIC). */
export interface AttachedPicture {
  readonly kind: 'picture';
  readonly imageData: Uint8Array;
  readonly description: string;
  /** 0 to 20, an index into `pictureTypeNames`. */
  readonly pictureType: number;
  readonly mime: string;
}

/** A comment (COMM). */
export interface Id3Comment {
  readonly kind: 'comment';
  /** Three characters, as stored. */
  readonly language: string;
  readonly description: string;
  readonly body: string;
}

/** Unsynchronised lyrics (USLT). */
export interface Id3Lyrics {
  readonly kind: 'lyrics';
  readonly language: string;
  readonly description: string;
  readonly lyrics: string;
}

/** A user-defined link (WXXX). */
export interface Id3UrlFrame {
  readonly kind: 'url';
  readonly description: string;
  readonly url: string;
}

/** A value a tag may hold several of; they are kept in a map by `groupingKey`. */
export type Id3GroupedValue = AttachedPicture | Id3Comment | Id3Lyrics | Id3UrlFrame;

export type Id3Value = string | ReadonlyMap<string, Id3GroupedValue>;

/**
 * One tag as read. `tags` maps key names ("title", "picture", a frame id, or a
 * user-defined text's description) to texts, or to maps of grouped values.
 */
export interface Id3Tag {
  readonly type: 'ID3';
  readonly version: string;
  readonly tags: ReadonlyMap<string, Id3Value>;
}

/** The picture types of ID3v2.3 in the standard's own order and wording. */
const pictureTypeNames: readonly string[] = [
  'Other',
  "32x32 pixels 'file icon' (PNG only)",
  'Other file icon',
  'Cover (front)',
  'Cover (back)',
  'Leaflet page',
  'Media (e.g. lable side of CD)',
  'Lead artist/lead performer/soloist',
  'Artist/performer',
  'Conductor',
  'Band/Orchestra',
  'Composer',
  'Lyricist/text writer',
  'Recording Location',
  'During recording',
  'During performance',
  'Movie/video screen capture',
  'A bright coloured fish',
  'Illustration',
  'Band/artist logotype',
  'Publisher/Studio logotype',
];

/**
 * Within its map a later value with the same key replaces an earlier one. Links
 * are told apart by their description, which a tag keeps unique.
 */
export function groupingKey(value: Id3GroupedValue): string {
  switch (value.kind) {
    case 'picture':
      return pictureTypeNames[value.pictureType] ?? String(value.pictureType);
    case 'comment':
    case 'lyrics':
      return `${value.language}:${value.description}`;
    case 'url':
      return value.description;
  }
}
