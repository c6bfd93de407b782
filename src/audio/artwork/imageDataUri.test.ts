/*
 * Checks the two halves of a data URI apart: the type named from the leading bytes, and the base64
 * payload against Node's.
 */
import { imageDataUri } from './imageDataUri';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * RIFF, four bytes that the type check ignores, then WEBP at offset 8.
 */
const webp = bytes(0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50);

describe('imageDataUri', () => {
  test.each([
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), 'image/png'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a GIF', bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), 'image/gif'],
    ['a WebP', webp, 'image/webp'],
    ['unknown bytes, read as JPEG', bytes(1, 2), 'image/jpeg'],
  ])('names the type of %s', (_name, picture, type) => {
    expect(imageDataUri(picture).startsWith(`data:${type};base64,`)).toBe(true);
  });

  // Lengths 0 to 5 meet each remainder modulo 3, so zero, one and two padding signs occur.
  test.each([0, 1, 2, 3, 4, 5, 255, 1000])('encodes %d bytes as the standard base64 does', (length) => {
    const picture = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
    expect(imageDataUri(picture).split(',')[1]).toBe(Buffer.from(picture).toString('base64'));
  });
});
