/*
 * Checks both UTF-16 codecs in two ways: a table fixes the edge cases byte by byte, and random
 * input is compared with Node's Buffer. Buffer decodes and encodes little endian only; the
 * big-endian expectation is the same data with each pair of bytes swapped.
 */
import * as fc from 'fast-check';

import { Utf16BeCodec, Utf16LeCodec } from './utf16Codecs';

const littleEndian = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf16le');
/**
 * Buffer.from copies, so swap16, which works in place, leaves the caller's bytes alone. It throws
 * on an odd length.
 */
const swapped = (bytes: Uint8Array) => new Uint8Array(Buffer.from(bytes).swap16());

describe('UTF-16 codecs', () => {
  // In the odd-byte row, 0x41 0x00 gives U+0041 and the 0x42 left over gives U+FFFD.
  test.each<[string, typeof Utf16LeCodec, number[], string]>([
    ['LE skips its own mark', Utf16LeCodec, [0xff, 0xfe, 0x41, 0x00], 'A'],
    ['LE reads the other mark as text', Utf16LeCodec, [0xfe, 0xff, 0x41, 0x00], '\ufffeA'],
    ['BE skips its own mark', Utf16BeCodec, [0xfe, 0xff, 0x00, 0x41], 'A'],
    ['BE reads the other mark as text', Utf16BeCodec, [0xff, 0xfe, 0x00, 0x41], '\ufffeA'],
    ['a last odd byte is U+FFFD', Utf16LeCodec, [0x41, 0x00, 0x42], 'A\ufffd'],
    ['a mark alone is no text', Utf16BeCodec, [0xfe, 0xff], ''],
    ['a single byte is U+FFFD', Utf16BeCodec, [0xfe], '\ufffd'],
    ['a surrogate pair stays a pair', Utf16BeCodec, [0xd8, 0x3d, 0xde, 0x00], '😀'],
    ['a lone surrogate is kept as it is', Utf16LeCodec, [0x3d, 0xd8, 0x41, 0x00], '\ud83dA'],
  ])('%s', (_name, codec, bytes, expected) => {
    expect(codec.decode(Uint8Array.from(bytes))).toBe(expected);
  });

  test('decode code units in their byte order, as Node does', () => {
    const startsWithMark = (bytes: Uint8Array) =>
      (bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff);
    // Node keeps a leading mark as U+FEFF where the codec skips it, so such inputs would not
    // compare equal.
    const withoutMark = fc.uint8Array({ maxLength: 64 }).filter((bytes) => bytes.length % 2 === 0 && !startsWithMark(bytes));
    fc.assert(
      fc.property(withoutMark, (bytes) => {
        expect(Utf16LeCodec.decode(bytes)).toBe(littleEndian(bytes));
        expect(Utf16BeCodec.decode(swapped(bytes))).toBe(littleEndian(bytes));
      }),
      { numRuns: 2000 },
    );
  });

  test('encode the mark and the code units, and decode back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 32 }), (text) => {
        const le = Utf16LeCodec.encode(text);
        // In little endian 'A' becomes ff fe 41 00. Decoding drops one mark only, so a text that
        // itself starts with U+FEFF keeps it.
        expect(le).toEqual(new Uint8Array(Buffer.from(`\ufeff${text}`, 'utf16le')));
        expect(Utf16BeCodec.encode(text)).toEqual(swapped(le));
        expect(Utf16LeCodec.decode(le)).toBe(text);
        expect(Utf16BeCodec.decode(Utf16BeCodec.encode(text))).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });
});
