/*
 * Feeds hand-built tags to readId3v2 and checks the values, the version text and the failures,
 * each in a table of its own. The small factories below build the expected values, while the
 * helpers from testing/id3Bytes build the input. Together the tables draw the line between damage
 * that is tolerated and damage that is not: an oversized frame is cut, and an unknown id or a size
 * of 0 ends the list with the earlier values kept, but data that stops inside a frame header, or a
 * frame lacking a required part, fails the whole read.
 */
import type { Id3GroupedValue, Id3Value } from './Id3Tag';
import { isId3ParsingException } from './Id3ParsingException';
import { readId3v2 } from './readId3v2';
import {
  bytesOf,
  frame,
  id3v2,
  jpeg,
  latin1,
  pictureBody,
  synchsafe,
  textFrame,
  uint32,
  utf16be,
  utf16le,
  utf8,
} from './testing/id3Bytes';

/**
 * Pairs in the shape the Map constructor takes, so a row can list its expected tags without
 * building the map itself.
 */
type Entries = readonly (readonly [string, Id3Value])[];

/**
 * Frames that may occur more than once share one key, and their values sit in an inner map. Its
 * keys differ by kind: language and description for comments and lyrics (eng:note), the
 * description for links, the name of the picture type for pictures (type 3 is Cover (front)).
 */
const group = (...values: (readonly [string, Id3GroupedValue])[]) => new Map(values);
/**
 * Without as const, kind would widen to string and the object would no longer fit Id3GroupedValue.
 */
const comment = (language: string, description: string, body: string) =>
  ({ kind: 'comment', language, description, body }) as const;
const lyrics = (language: string, description: string, text: string) =>
  ({ kind: 'lyrics', language, description, lyrics: text }) as const;
/**
 * imageData is the image after cutting: the row with junk around a JPEG expects cover alone, while
 * the GIF row expects its junk kept.
 */
const picture = (pictureType: number, imageData: Uint8Array, description = '', mime = 'image/jpeg') =>
  ({ kind: 'picture', imageData, description, pictureType, mime }) as const;

/**
 * Encoding byte 0 selects Latin-1. title('T') is 12 bytes: a 10-byte header, the encoding byte and
 * one letter.
 */
const title = (text: string) => textFrame('TIT2', 0, latin1(text));
const artist = (text: string) => textFrame('TPE1', 0, latin1(text));
const cover = jpeg();
/**
 * Has to differ from cover, or the row where a later picture replaces an earlier one would pass
 * with the wrong one kept.
 */
const backCover = jpeg(24);

// A 257-byte TIT2 frame (10 header bytes, 247 body bytes).
const frameOf257 = textFrame('TIT2', 0, latin1('x'.repeat(246)));
// Size bytes 00 00 01 00: 256 as a plain integer, 128 as a synchsafe one. The
// first 128 body bytes end where a TPE1 frame begins.
const innerArtist = textFrame('TPE1', 0, latin1('b'.repeat(117)));
/**
 * The body is 1 + 127 = 128 bytes followed by the 10 + 1 + 117 = 128 bytes of innerArtist, 256
 * together, so both readings of the size stop exactly at the end of a frame. Read as plain, the
 * inner frame becomes part of the title's text, its header included; read as synchsafe, it is a
 * frame of its own. Its own size, 118, is below 128 and therefore the same number in either form.
 */
const sizeRuleFrame = bytesOf(latin1('TIT2'), [0, 0, 1, 0, 0, 0], [0], latin1('a'.repeat(127)), innerArtist);

// Keys decide what survives. A repeated key keeps the later value, in an inner map as well as in
// the tag itself. A TXXX frame takes its key from its own description and can thus collide with a
// name such as picture: the group of pictures wins there, whichever of the two comes first.
describe('readId3v2', () => {
  // A sizeBytes option states a size of the row's own choosing. The tag size 00 00 02 01 is 2 *
  // 128 + 1 = 257, just frameOf257; as a plain integer it would be 513 and take in the frame after
  // the tag. 80 80 80 85 gives 5 once the top bits are dropped, the encoding byte and abcd. FF FF
  // FF FF has to be read as unsigned, since it is -1 as a signed 32-bit integer, and is then cut
  // to the 4 body bytes that the 14-byte tag leaves after the header.
  test.each<[string, Uint8Array, Entries]>([
    ['data without an ID3v2 header has no values', latin1('not a tag at all'), []],
    ['an empty tag has no values', id3v2([]), []],
    [
      'the synchsafe tag size 00 00 02 01 covers 257 bytes of frames, not the frame after it',
      bytesOf(id3v2([frameOf257], { sizeBytes: [0, 0, 2, 1] }), artist('after the tag')),
      [['title', 'x'.repeat(246)]],
    ],
    [
      'ID3v2.3 frame sizes are plain integers',
      id3v2([sizeRuleFrame], { major: 3 }),
      [['title', 'a'.repeat(127) + String.fromCharCode(...innerArtist)]],
    ],
    [
      'ID3v2.4 frame sizes are synchsafe integers',
      id3v2([sizeRuleFrame], { major: 4 }),
      [
        ['title', 'a'.repeat(127)],
        ['artist', 'b'.repeat(117)],
      ],
    ],
    [
      'an ID3v2.4 frame size with top bits set keeps its 7-bit groups',
      id3v2([textFrame('TIT2', 0, latin1('abcd'), { sizeBytes: [0x80, 0x80, 0x80, 0x85] }), artist('next')], { major: 4 }),
      [
        ['title', 'abcd'],
        ['artist', 'next'],
      ],
    ],
    [
      'zero padding after the last frame ends the frames',
      id3v2([title('T'), artist('A')], { padding: 64 }),
      [['title', 'T'], ['artist', 'A']],
    ],
    [
      'an unknown id ends the frames',
      id3v2([title('T'), textFrame('XSOP', 0, latin1('private')), artist('A')]),
      [['title', 'T']],
    ],
    ['a frame of size 0 ends the frames', id3v2([frame('TIT2', new Uint8Array(0)), artist('A')]), []],
    [
      'a frame larger than the data is cut to the data',
      id3v2([textFrame('TIT2', 0, latin1('cut'), { sizeBytes: uint32(1000) })], { sizeBytes: synchsafe(5000) }),
      [['title', 'cut']],
    ],
    [
      'a v2.3 frame size with every bit set is cut to the data',
      id3v2([textFrame('TIT2', 0, latin1('all'), { sizeBytes: [0xff, 0xff, 0xff, 0xff] })], { sizeBytes: synchsafe(14) }),
      [['title', 'all']],
    ],
    [
      'a frame running past the tag is cut at the tag end, leaving the audio unread',
      bytesOf(id3v2([textFrame('TIT2', 0, latin1('in tag'), { sizeBytes: uint32(500) })]), latin1('audio bytes')),
      [['title', 'in tag']],
    ],
    [
      'data cut off at a frame boundary keeps the frames before it',
      id3v2([title('T')], { sizeBytes: synchsafe(4000) }),
      [['title', 'T']],
    ],
    [
      'a later frame with the same key replaces the earlier one',
      id3v2([title('first'), title('second')]),
      [['title', 'second']],
    ],
    [
      'common frames have key names, the others keep their ids',
      id3v2([
        textFrame('TYER', 0, latin1('1999')),
        textFrame('TRCK', 0, latin1('3/9')),
        textFrame('TCON', 0, latin1('Speech')),
        textFrame('TALB', 0, latin1('Album')),
        textFrame('TDRC', 0, latin1('2001')),
        textFrame('TPE2', 0, latin1('Band')),
      ]),
      [
        ['year', '1999'],
        ['track', '3/9'],
        ['genre', 'Speech'],
        ['album', 'Album'],
        ['TDRC', '2001'],
        ['TPE2', 'Band'],
      ],
    ],
    ['Latin-1 text', id3v2([textFrame('TIT2', 0, latin1('Café ±'))]), [['title', 'Café ±']]],
    [
      'UTF-16 after FF FE reads little-endian without the mark',
      id3v2([textFrame('TIT2', 1, utf16le('Salām 😀'))]),
      [['title', 'Salām 😀']],
    ],
    [
      'UTF-16 after FE FF reads big-endian without the mark',
      id3v2([textFrame('TIT2', 1, utf16be('Salām 😀'))]),
      [['title', 'Salām 😀']],
    ],
    [
      'UTF-16 without a mark reads little-endian',
      id3v2([textFrame('TIT2', 1, utf16le('Oromo', { mark: false }))]),
      [['title', 'Oromo']],
    ],
    ['UTF-16BE without a mark', id3v2([textFrame('TIT2', 2, utf16be('Oromo', { mark: false }))]), [['title', 'Oromo']]],
    ['UTF-16BE skips its own mark', id3v2([textFrame('TIT2', 2, utf16be('Oromo'))]), [['title', 'Oromo']]],
    [
      'UTF-16BE reads a little-endian mark as text',
      id3v2([textFrame('TIT2', 2, bytesOf([0xff, 0xfe], utf16be('A', { mark: false })))]),
      [['title', '\ufffeA']],
    ],
    [
      'odd-length UTF-16 ends in U+FFFD',
      id3v2([textFrame('TIT2', 1, bytesOf(utf16le('Ab'), [0x43]))]),
      [['title', 'Ab\ufffd']],
    ],
    ['UTF-8 text', id3v2([textFrame('TIT2', 3, utf8('Ħ€ 😀'))], { major: 4 }), [['title', 'Ħ€ 😀']]],
    [
      'malformed UTF-8 becomes U+FFFD',
      id3v2([textFrame('TIT2', 3, bytesOf(latin1('a'), [0xc3], latin1('b'), [0xed, 0xa0, 0x80]))], { major: 4 }),
      [['title', 'a\ufffdb\ufffd\ufffd\ufffd']],
    ],
    ['an undefined encoding byte reads as Latin-1', id3v2([textFrame('TIT2', 7, latin1('Café'))]), [['title', 'Café']]],
    [
      'a text frame keeps its terminator and what follows',
      id3v2([textFrame('TIT2', 0, latin1('A\0B\0'))]),
      [['title', 'A\0B\0']],
    ],
    [
      'link frames are Latin-1 from their first byte',
      id3v2([frame('WOAR', latin1('https://example.org/a'))]),
      [['WOAR', 'https://example.org/a']],
    ],
    [
      'user-defined texts go under their descriptions',
      id3v2([
        textFrame('TXXX', 0, latin1('MOOD\0calm')),
        textFrame('TXXX', 1, bytesOf(utf16le('Källa'), [0, 0], utf16le('Radio'))),
      ]),
      [
        ['MOOD', 'calm'],
        ['Källa', 'Radio'],
      ],
    ],
    [
      'a user-defined link with a description',
      id3v2([textFrame('WXXX', 1, bytesOf(utf16le('Site'), [0, 0], latin1('https://example.org')))]),
      [['WXXX', group(['Site', { kind: 'url', description: 'Site', url: 'https://example.org' }])]],
    ],
    [
      'a user-defined link without a terminator is all link',
      id3v2([textFrame('WXXX', 1, latin1('https://example.org'))]),
      [['WXXX', group(['', { kind: 'url', description: '', url: 'https://example.org' }])]],
    ],
    [
      'comments group by language and description',
      id3v2([
        textFrame('COMM', 0, latin1('engnote\0first')),
        textFrame('COMM', 0, latin1('engother\0kept')),
        textFrame('COMM', 0, latin1('engnote\0second')),
      ]),
      [
        [
          'comment',
          group(['eng:note', comment('eng', 'note', 'second')], ['eng:other', comment('eng', 'other', 'kept')]),
        ],
      ],
    ],
    [
      'a comment whose language bytes are zero keeps its description and body',
      id3v2([textFrame('COMM', 0, bytesOf([0, 0, 0], latin1('desc\0body')))]),
      [['comment', group(['\0\0\0:desc', comment('\0\0\0', 'desc', 'body')])]],
    ],
    [
      'a UTF-16 comment reads each text after its own mark',
      id3v2([textFrame('COMM', 1, bytesOf(latin1('orm'), utf16be('Yaada'), [0, 0], utf16le('Galatoomaa')))]),
      [['comment', group(['orm:Yaada', comment('orm', 'Yaada', 'Galatoomaa')])]],
    ],
    [
      'a comment without a terminator is all body',
      id3v2([textFrame('COMM', 0, latin1('engjust a body'))]),
      [['comment', group(['eng:', comment('eng', '', 'just a body')])]],
    ],
    [
      'lyrics with a description',
      id3v2([textFrame('USLT', 0, latin1('engverse\0line one\nline two'))]),
      [['lyrics', group(['eng:verse', lyrics('eng', 'verse', 'line one\nline two')])]],
    ],
    [
      'pictures group by picture type',
      id3v2([
        frame('APIC', pictureBody('image/jpeg', 3, cover, 'front')),
        frame('APIC', pictureBody('image/jpeg', 4, backCover)),
      ]),
      [['picture', group(['Cover (front)', picture(3, cover, 'front')], ['Cover (back)', picture(4, backCover)])]],
    ],
    [
      'a later picture of the same type replaces the earlier one',
      id3v2([frame('APIC', pictureBody('image/jpeg', 3, cover)), frame('APIC', pictureBody('image/jpeg', 3, backCover))]),
      [['picture', group(['Cover (front)', picture(3, backCover)])]],
    ],
    [
      'a picture with a UTF-16 description',
      id3v2([frame('APIC', pictureBody('image/jpeg', 17, cover, 'Qurxa', 1))]),
      [['picture', group(['A bright coloured fish', picture(17, cover, 'Qurxa')])]],
    ],
    [
      'a picture of a mime that is not cut keeps its data whole',
      id3v2([frame('APIC', pictureBody('image/gif', 0, latin1('junkGIF89a...junk')))]),
      [['picture', group(['Other', picture(0, latin1('junkGIF89a...junk'), '', 'image/gif')])]],
    ],
    [
      'a JPEG picture is cut out of the junk around it',
      id3v2([frame('APIC', pictureBody('image/jpeg', 3, bytesOf(latin1('junk'), cover, latin1('junk'))))]),
      [['picture', group(['Cover (front)', picture(3, cover)])]],
    ],
    [
      'a user-defined text named "picture" does not replace the pictures',
      id3v2([frame('APIC', pictureBody('image/jpeg', 3, cover)), textFrame('TXXX', 0, latin1('picture\0none'))]),
      [['picture', group(['Cover (front)', picture(3, cover)])]],
    ],
    [
      'pictures replace an earlier user-defined text named "picture"',
      id3v2([textFrame('TXXX', 0, latin1('picture\0none')), frame('APIC', pictureBody('image/jpeg', 3, cover))]),
      [['picture', group(['Cover (front)', picture(3, cover)])]],
    ],
  ])('%s', (_name, bytes, entries) => {
    // Maps are equal here when they hold the same keys with equal values, inner maps included; an
    // extra or missing key fails, but the order of the entries is not compared.
    expect(readId3v2(bytes).tags).toEqual(new Map(entries));
  });

  // Data without an ID3 header still gets a version, 2.0.0, instead of an error; that needs at
  // least the three bytes of the identifier, as the first failure row shows with two.
  test.each([
    ['2.3.0', id3v2([], { major: 3 })],
    ['2.4.1', id3v2([], { major: 4, revision: 1 })],
    ['2.0.0', latin1('no header here')],
  ])('the version text is %s', (version, bytes) => {
    expect(readId3v2(bytes).version).toBe(version);
  });

  // Rows that end in mid-frame start from an empty tag claiming 100 bytes, so that the bytes
  // appended to it count as frames and not as data after the tag. With TIT2 and six more bytes the
  // 10-byte header is complete and the encoding byte is what is lacking. In the APIC row ending
  // after the MIME type, the content is 11 bytes with the zero at index 10, which leaves no index
  // 11 for the picture type. The UTF-16 description does contain zero bytes, one in each
  // character, but no two in a row to serve as its terminator.
  test.each<[string, Uint8Array, string]>([
    ['fewer bytes than the tag identifier', latin1('ID'), 'The data is too short for an ID3v2 header'],
    ['a cut-off tag header', latin1('ID3\x03\x00\x00'), 'The ID3v2 header is cut off'],
    ['an ID3v2.2 tag', id3v2([title('T')], { major: 2 }), 'ID3v2 version 2.2.0 is not supported'],
    ['an ID3v2.5 tag', id3v2([], { major: 5 }), 'ID3v2 version 2.5.0 is not supported'],
    [
      'data ending inside a frame id',
      bytesOf(id3v2([], { sizeBytes: synchsafe(100) }), latin1('TI')),
      'The data ends inside a frame header',
    ],
    [
      'data ending inside a frame size',
      bytesOf(id3v2([], { sizeBytes: synchsafe(100) }), latin1('TIT2'), [0, 0]),
      'The data ends inside the header of frame TIT2',
    ],
    [
      'a frame without its encoding byte',
      bytesOf(id3v2([], { sizeBytes: synchsafe(100) }), latin1('TIT2'), [0, 0, 0, 5, 0, 0]),
      'The data ends after the header of frame TIT2',
    ],
    [
      'a user-defined text without a terminator',
      id3v2([textFrame('TXXX', 0, latin1('no end'))]),
      'TXXX frame has no end to its description',
    ],
    [
      'lyrics without a terminator',
      id3v2([textFrame('USLT', 0, latin1('engno end'))]),
      'USLT frame has no end to its description',
    ],
    [
      'a comment too short for its language',
      id3v2([textFrame('COMM', 0, latin1('en'))]),
      'COMM frame is too short for its language',
    ],
    [
      'a picture without the end of its MIME type',
      id3v2([textFrame('APIC', 0, latin1('image/jpeg'))]),
      'APIC frame has no end to its MIME type',
    ],
    [
      'a picture without its picture type',
      id3v2([textFrame('APIC', 0, latin1('image/jpeg\0'))]),
      'APIC frame has no picture type',
    ],
    [
      'a picture type above 20',
      id3v2([frame('APIC', pictureBody('image/jpeg', 21, cover))]),
      'APIC frame has an unknown picture type 21',
    ],
    [
      'a picture without the end of its description',
      id3v2([textFrame('APIC', 1, bytesOf(latin1('image/png\0'), [3], utf16le('never ends')))]),
      'APIC frame has no end to its description',
    ],
  ])('%s fails the read', (_name, bytes, message) => {
    // Stays undefined when nothing is thrown, and the test then cannot pass.
    let failure: unknown;
    try {
      readId3v2(bytes);
    } catch (error) {
      failure = error;
    }
    // The kind of error matters as much as its text: a RangeError from byteAt or byteRange would
    // mean the parser left the data's bounds, and is not an accepted way to fail.
    expect(isId3ParsingException(failure)).toBe(true);
    expect((failure as Error).message).toBe(message);
  });
});
