import { decodeLatin1 } from './decodeLatin1';

describe('decodeLatin1', () => {
  test.each([
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    // Far beyond the argument limit of one String.fromCharCode call.
    ['a 3 MB frame', Uint8Array.from({ length: 3_000_000 }, (_, i) => (i * 7) & 0xff)],
  ])('%s', (_name, bytes) => {
    expect(decodeLatin1(bytes)).toBe(Buffer.from(bytes).toString('latin1'));
  });
});
