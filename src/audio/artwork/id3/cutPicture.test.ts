/*
 * Checks cutPicture against images wrapped in junk, cut short or holding a second end marker.
 * Inputs and wanted results are assembled from the same byte arrays, so each row compares content.
 * The last test adds what that comparison cannot see: that the result shares the input's memory.
 */
import { cutPicture } from './cutPicture';
import { bytesOf, jpeg, latin1, png } from './testing/id3Bytes';

/**
 * Holds an FF, but no FF D8 or FF D9: in front of an image it makes the start search try a
 * position and move on, and behind one it gives jpegLength no end marker to stop at.
 */
const junk = latin1('junk\xff\x00tail');
const image = jpeg(40);
// A camera picture: the EXIF segment holds a whole thumbnail JPEG, whose end marker is not the picture's end.
const withThumbnail = jpeg(40, bytesOf(latin1('Exif\0\0'), jpeg(8)));
/**
 * Swaps the closing FF D9 for FF FF D9. The search from the back needs just the FF right before
 * D9, so the extra fill byte stays inside the picture.
 */
const filledEnd = bytesOf(image.subarray(0, -2), [0xff, 0xff, 0xd9]);
/**
 * Six bytes short, so the end marker is gone and jpegLength returns -1.
 */
const truncated = image.subarray(0, -6);
const picture = png(32);
// IDAT data that happens to hold the IEND chunk's bytes.
const pngWithEndBytesInside = bytesOf(
  picture.subarray(0, 8 + 25),
  [0, 0, 0, 12],
  latin1('IDAT'),
  [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82],
  [0, 0, 0, 0],
  picture.subarray(8 + 25),
);

describe('cutPicture', () => {
  test.each<[string, string, Uint8Array, Uint8Array]>([
    ['a JPEG alone stays as it is', 'image/jpeg', image, image],
    ['junk before and after a JPEG is dropped', 'image/jpeg', bytesOf(junk, image, junk), image],
    ['"image/jpg" is cut as JPEG', 'image/jpg', bytesOf(image, junk), image],
    ['an FF right before the start marker is junk', 'image/jpeg', bytesOf([0x00, 0xff], image, junk), image],
    ['a thumbnail inside the JPEG does not end it', 'image/jpeg', bytesOf(withThumbnail, junk), withThumbnail],
    [
      "a truncated JPEG is not cut at its thumbnail's end",
      'image/jpeg',
      withThumbnail.subarray(0, -6),
      withThumbnail.subarray(0, -6),
    ],
    [
      'junk after a JPEG that holds an end marker is kept up to it',
      'image/jpeg',
      bytesOf(image, [1, 0xff, 0xd9], junk),
      bytesOf(image, [1, 0xff, 0xd9]),
    ],
    ['fill bytes before the end marker', 'image/jpeg', bytesOf(filledEnd, junk), filledEnd],
    ['a JPEG without its end keeps everything from its start', 'image/jpeg', bytesOf(junk, truncated), truncated],
    ['JPEG data without a start marker is kept whole', 'image/jpeg', bytesOf(junk, picture), bytesOf(junk, picture)],
    ['junk before and after a PNG is dropped', 'image/png', bytesOf(junk, picture, junk), picture],
    [
      'IEND bytes inside a chunk do not end the PNG',
      'image/png',
      bytesOf(pngWithEndBytesInside, junk),
      pngWithEndBytesInside,
    ],
    [
      'a PNG without its end keeps everything from its start',
      'image/png',
      bytesOf(junk, picture.subarray(0, 40)),
      picture.subarray(0, 40),
    ],
    ['other MIME types are never cut', 'image/gif', bytesOf(junk, image, junk), bytesOf(junk, image, junk)],
    ['the MIME type is matched exactly', 'image/JPEG', bytesOf(junk, image), bytesOf(junk, image)],
  ])('%s', (_name, mime, data, expected) => {
    expect(cutPicture(mime, data)).toEqual(expected);
  });

  test('the result is a view of the data, not a copy', () => {
    const data = bytesOf(junk, image, junk);
    const cut = cutPicture('image/jpeg', data);
    expect(cut.buffer).toBe(data.buffer);
    // data is expected to begin at offset 0 of its buffer, so the cut starts 10 bytes in, just
    // past the leading junk.
    expect(cut.byteOffset).toBe(junk.length);
  });
});
