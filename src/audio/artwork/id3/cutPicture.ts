'worklet';

import { byteRange } from './byteRange';

// Helpers stand above their users: a worklet captures the functions it calls when it is defined.

const jpegStart = new Uint8Array([0xff, 0xd8]);
const pngSignature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function indexOfSequence(data: Uint8Array, sequence: Uint8Array): number {
  const first = sequence[0]!;
  for (let at = data.indexOf(first); at >= 0 && at + sequence.length <= data.length; at = data.indexOf(first, at + 1)) {
    let k = 1;
    while (k < sequence.length && data[at + k] === sequence[k]) k++;
    if (k === sequence.length) return at;
  }
  return -1;
}

/**
 * Walks the JPEG's header segments (skipping their contents, thumbnails
 * included) to its first scan, then takes the last end-of-image marker after
 * it. Scan data holds no bytes FF D9 other than that marker, and searching from
 * the back leaves the picture's bytes unread. Junk after the picture is
 * dropped, unless it holds an end marker itself: trailing bytes up to it are
 * kept, which viewers ignore, rather than risk cutting into the picture.
 * -1 when the headers break off or no end marker follows the scan.
 */
function jpegLength(image: Uint8Array): number {
  const end = image.length;
  let at = 2;
  for (;;) {
    if (at >= end || image[at] !== 0xff) return -1;
    // Any number of FF fill bytes may precede a marker.
    while (at < end && image[at] === 0xff) at++;
    if (at >= end) return -1;
    const marker = image[at++]!;
    if (marker === 0xd9 || marker === 0x00) return -1;
    // Restart markers and TEM stand alone; every other marker carries a length that counts itself.
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue;
    if (at + 2 > end) return -1;
    const segmentLength = (image[at]! << 8) | image[at + 1]!;
    if (segmentLength < 2) return -1;
    at += segmentLength;
    if (marker === 0xda) break;
  }
  for (let last = image.lastIndexOf(0xd9); last > at; last = image.lastIndexOf(0xd9, last - 1)) {
    if (image[last - 1] === 0xff) return last + 1;
  }
  return -1;
}

/** Walks the PNG's chunks (length, type, data, CRC) to the end of IEND; -1 when the data ends first. */
function pngLength(image: Uint8Array): number {
  let at = pngSignature.length;
  while (at + 12 <= image.length) {
    const dataLength = image[at]! * 0x1000000 + ((image[at + 1]! << 16) | (image[at + 2]! << 8) | image[at + 3]!);
    const chunkEnd = at + 12 + dataLength;
    if (chunkEnd > image.length) return -1;
    const isEnd = image[at + 4] === 0x49 && image[at + 5] === 0x45 && image[at + 6] === 0x4e && image[at + 7] === 0x44;
    if (isEnd) return chunkEnd;
    at = chunkEnd;
  }
  return -1;
}

function firstImage(data: Uint8Array, signature: Uint8Array, imageLength: (image: Uint8Array) => number): Uint8Array {
  const start = indexOfSequence(data, signature);
  if (start < 0) return data;
  const image = byteRange(data, start);
  const length = imageLength(image);
  return length < 0 ? image : byteRange(image, 0, length);
}

/**
 * The first complete image in APIC data of a JPEG or PNG mime, dropping what a
 * tagger left before or after it; data of any other mime is returned as is.
 * The end is found by following the image's own structure, since an end
 * marker's bytes also occur inside images (an EXIF thumbnail ends in FF D9).
 * Data whose structure cannot be followed to its end keeps everything from the
 * start marker, and data without a start marker is kept whole: a mislabelled
 * picture is still a picture. Returns a view, never a copy.
 */
export function cutPicture(mime: string, data: Uint8Array): Uint8Array {
  switch (mime) {
    case 'image/jpg':
    case 'image/jpeg':
      return firstImage(data, jpegStart, jpegLength);
    case 'image/png':
      return firstImage(data, pngSignature, pngLength);
    default:
      return data;
  }
}
