// Chromium writes true-colour PNGs. The page backgrounds and icons hold only a
// few hundred distinct colours, so an indexed PNG keeps them a fraction of the size.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function readChunks(png) {
  const chunks = [];
  for (let offset = signature.length; offset < png.length; ) {
    const length = png.readUInt32BE(offset);
    chunks.push({ type: png.toString('ascii', offset + 4, offset + 8), data: png.subarray(offset + 8, offset + 8 + length) });
    offset += 12 + length;
  }
  return chunks;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The RGBA pixels, one 32-bit number each, of an 8-bit, non-interlaced RGB or RGBA PNG. */
function decode(png) {
  const chunks = readChunks(png);
  const header = chunks.find((chunk) => chunk.type === 'IHDR').data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [bitDepth, colorType, , , interlace] = header.subarray(8);
  if (bitDepth !== 8 || (colorType !== 2 && colorType !== 6) || interlace !== 0) {
    throw new Error(`Unsupported PNG layout: depth ${bitDepth}, colour type ${colorType}, interlace ${interlace}`);
  }
  const channels = colorType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)));
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? pixels[(y - 1) * stride + i - channels] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predictor) & 0xff;
    }
  }
  const rgba = new Uint32Array(width * height);
  for (let p = 0; p < rgba.length; p += 1) {
    const alpha = channels === 4 ? pixels[p * 4 + 3] : 0xff;
    // Every fully transparent pixel is the same colour, whatever RGB it was left with.
    rgba[p] = alpha === 0 ? 0 : ((pixels[p * channels] << 24) | (pixels[p * channels + 1] << 16) | (pixels[p * channels + 2] << 8) | alpha) >>> 0;
  }
  return { width, height, rgba };
}

const channel = (color, k) => (color >>> (24 - 8 * k)) & 0xff;

/** At most `size` colours by median cut, each box weighted by how often its colours occur. */
function medianCut(counts, size) {
  const span = (box, k) => {
    let low = 255;
    let high = 0;
    for (const color of box) {
      low = Math.min(low, channel(color, k));
      high = Math.max(high, channel(color, k));
    }
    return high - low;
  };
  let boxes = [[...counts.keys()]];
  while (boxes.length < size) {
    const spans = boxes.map((box) => [0, 1, 2, 3].map((k) => span(box, k)));
    const widest = spans.map((s) => Math.max(...s)).reduce((best, s, index, all) => (s > all[best] ? index : best), 0);
    if (boxes[widest].length < 2) break;
    const k = spans[widest].indexOf(Math.max(...spans[widest]));
    const sorted = [...boxes[widest]].sort((x, y) => channel(x, k) - channel(y, k));
    const half = sorted.length >> 1;
    boxes = [...boxes.slice(0, widest), sorted.slice(0, half), sorted.slice(half), ...boxes.slice(widest + 1)];
  }
  return boxes.map((box) => {
    const total = box.reduce((sum, c) => sum + counts.get(c), 0);
    const mean = (k) => Math.round(box.reduce((sum, c) => sum + channel(c, k) * counts.get(c), 0) / total);
    return ((mean(0) << 24) | (mean(1) << 16) | (mean(2) << 8) | mean(3)) >>> 0;
  });
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A 4x4 ordered-dither matrix. Ordered rather than error-diffusion dithering,
// because its repeating pattern still compresses well.
const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

// How far, in levels of each channel, dithering moves a pixel: about one step
// of the palette across a wide gradient.
const ditherSpread = 3;

/**
 * Re-encodes a PNG with a palette of at most 256 colours, keeping its
 * transparency. With `dither`, opaque pixels are nudged by an ordered pattern
 * before they take the nearest palette colour, so that wide smooth gradients
 * do not band.
 */
export function palettePng(png, { dither = false } = {}) {
  const { width, height, rgba } = decode(png);
  const counts = new Map();
  for (const color of rgba) counts.set(color, (counts.get(color) ?? 0) + 1);
  const palette = counts.size <= 256 ? [...counts.keys()] : medianCut(counts, 256);
  const nearest = new Map();
  const indexOf = (color) => {
    let index = nearest.get(color);
    if (index === undefined) {
      let best = Infinity;
      palette.forEach((entry, i) => {
        let d = 0;
        for (let k = 0; k < 4; k += 1) d += (channel(entry, k) - channel(color, k)) ** 2;
        if (d < best) [best, index] = [d, i];
      });
      nearest.set(color, index);
    }
    return index;
  };
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let color = rgba[y * width + x];
      if (dither && (color & 0xff) === 0xff) {
        const offset = ((bayer[(y % 4) * 4 + (x % 4)] + 0.5) / 16 - 0.5) * ditherSpread;
        const [r, g, b] = [0, 1, 2].map((k) => Math.min(255, Math.max(0, Math.round(channel(color, k) + offset))));
        color = ((r << 24) | (g << 16) | (b << 8) | 0xff) >>> 0;
      }
      rows[y * (width + 1) + 1 + x] = indexOf(color);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap((color) => [channel(color, 0), channel(color, 1), channel(color, 2)]));
  const alphas = Buffer.from(palette.map((color) => channel(color, 3)));
  const transparency = alphas.some((alpha) => alpha !== 0xff) ? [chunk('tRNS', alphas)] : [];
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...transparency,
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
