/*
 * Checks the key-value pairs readId3v1 finds in the last 128 bytes of its input. Each row gives
 * the bytes and the full set of expected tags, so a key that should be absent is tested as well as
 * one that should hold an empty string.
 */
import { readId3v1 } from './readId3v1';
import { bytesOf, id3v1, latin1 } from './testing/id3Bytes';

/**
 * Puts the tag at offset 300 instead of 0, so the row using it fails if the tag is sought at the
 * front.
 */
const audio = new Uint8Array(300).fill(0x55);
/**
 * The text fields of an ID3v1.1 tag are set even when blank; a row adds the track and genre, which
 * vary.
 */
const noFields = { title: '', artist: '', album: '', year: '', comment: '' };

describe('readId3v1', () => {
  test.each<[string, Uint8Array, Record<string, string>]>([
    ['fewer than 128 bytes have no tag', latin1('TAG'.padEnd(127, 'x')), {}],
    ['last 128 bytes not starting with TAG have no tag', bytesOf(id3v1({ title: 'T' }), latin1('x')), {}],
    [
      'an ID3v1.1 tag has a track and a comment',
      bytesOf(
        audio,
        id3v1({ title: 'Title', artist: 'Artist', album: 'Album', year: '1999', comment: 'Note', track: 7, genre: 12 }),
      ),
      { title: 'Title', artist: 'Artist', album: 'Album', year: '1999', comment: 'Note', track: '7', genre: 'Other' },
    ],
    [
      'a zero track byte gives the track 0',
      id3v1({ title: 'T', track: 0, genre: 0 }),
      { title: 'T', artist: '', album: '', year: '', comment: '', track: '0', genre: 'Blues' },
    ],
    [
      'an ID3v1.0 tag has neither comment nor track',
      id3v1({ title: 'T', comment: 'a thirty character long comment', genre: 125 }),
      { title: 'T', artist: '', album: '', year: '', genre: 'Dance Hall' },
    ],
    [
      'an all-zero comment field is the ID3v1.1 form',
      id3v1({ title: 'T', genre: 13 }),
      { title: 'T', artist: '', album: '', year: '', comment: '', track: '0', genre: 'Pop' },
    ],
    ['a genre byte above the table gives no genre', id3v1({ genre: 126, track: 1 }), { ...noFields, track: '1', genre: '' }],
    ['genre byte 255 gives no genre', id3v1({ genre: 255, track: 1 }), { ...noFields, track: '1', genre: '' }],
    [
      'zero bytes are left out wherever they stand, Latin-1 is read as such',
      id3v1({ title: 'Ca\0f\xe9', artist: '\0\0Ab\xf8', year: '19\x009', comment: 'n\0o', track: 2, genre: 80 }),
      { title: 'Caf\xe9', artist: 'Ab\xf8', album: '', year: '199', comment: 'no', track: '2', genre: 'Folk' },
    ],
  ])('%s', (_name, bytes, expected) => {
    const tag = readId3v1(bytes);
    // Type and version are the same for every row: input without a tag reports 1.1 with an empty
    // map, and the ID3v1.0 row reports 1.1 too.
    expect(tag).toEqual({ type: 'ID3', version: '1.1', tags: new Map(Object.entries(expected)) });
  });
});
