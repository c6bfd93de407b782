/*
 * Holds decodeUtf8 to hand-written byte sequences, then to Node's decoder on generated bytes, then
 * to a long text. The fixed rows name the replacement rules one by one; the generated bytes search
 * for combinations that the rows do not list.
 */
import * as fc from 'fast-check';
import { TextDecoder } from 'node:util';

import { decodeUtf8 } from './decodeUtf8';

// Node's WHATWG decoder is the reference; the mark is kept, as the reader keeps it.
const reference = new TextDecoder('utf-8', { ignoreBOM: true });

// Bytes biased towards the edges of UTF-8: lead bytes, continuations, overlong and surrogate forms.
const edgeByte = fc.constantFrom(
  0x00, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff,
);
/**
 * Whole characters as nested byte arrays, so that valid sequences turn up among the broken ones;
 * parts.flat() below merges them with the single bytes.
 */
const encodedCharacters = fc.string({ unit: 'binary', maxLength: 3 }).map((text) => [...Buffer.from(text)]);
const mixedBytes = fc
  .array(fc.oneof(fc.integer({ min: 0, max: 255 }), edgeByte, encodedCharacters), { maxLength: 64 })
  .map((parts) => Uint8Array.from(parts.flat()));

describe('decodeUtf8', () => {
  test.each<[string, number[], string]>([
    ['a character of every length', [0x41, 0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80], 'Aé€😀'],
    ['the byte-order mark stays', [0xef, 0xbb, 0xbf, 0x41], '\ufeffA'],
    ['a cut-off sequence at the end is one U+FFFD', [0x41, 0xe2, 0x82], 'A\ufffd'],
    ['a breaking byte starts the next sequence', [0xe2, 0x41], '\ufffdA'],
    ['an overlong form is U+FFFD per byte', [0xc0, 0x80], '\ufffd\ufffd'],
    ['an encoded surrogate is U+FFFD per byte', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
  ])('%s', (_name, bytes, expected) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(expected);
  });

  test('decodes any bytes as the WHATWG decoder does', () => {
    fc.assert(
      fc.property(fc.oneof(mixedBytes, fc.uint8Array({ maxLength: 64 })), (bytes) => {
        // Both sides must agree on the number of U+FFFD too: E2 82 41 gives one and then A, since
        // 82 was a valid continuation.
        expect(decodeUtf8(bytes)).toBe(reference.decode(bytes));
      }),
      { numRuns: 5000 },
    );
  });

  test('decodes text longer than its chunk buffer', () => {
    // Each repeat is 4 UTF-16 code units from 7 bytes, 80,000 units in all.
    const text = 'Ħ😀a'.repeat(20_000);
    expect(decodeUtf8(new Uint8Array(Buffer.from(text)))).toBe(text);
  });
});
