// The qibla page's vector images. The page tints all but the Kaaba marks, so
// those are drawn as shapes of one colour whose coverage alone carries them.
import { eightPointStar, starPolygon } from './islamicPattern.mjs';
import { kaaba } from './motifs.mjs';
import { palette } from './palette.mjs';

const round = (value) => Math.round(value * 100) / 100;

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`;

const at = (c, r, degrees) => {
  const angle = ((degrees - 90) * Math.PI) / 180;
  return [round(c + r * Math.cos(angle)), round(c + r * Math.sin(angle))];
};

/** Radial strokes around the centre, one path per stroke width: `length(k)` and `width(k)` for the k-th of `count`. */
function ticks(c, outer, count, length, width, color) {
  const byWidth = new Map();
  for (let k = 0; k < count; k += 1) {
    const degrees = (360 * k) / count;
    const [x1, y1] = at(c, outer, degrees);
    const [x2, y2] = at(c, outer - length(k), degrees);
    byWidth.set(width(k), `${byWidth.get(width(k)) ?? ''}M${x1} ${y1}L${x2} ${y2}`);
  }
  return [...byWidth]
    .map(([strokeWidth, d]) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round"/>`)
    .join('');
}

/**
 * The dial's face: a disc with a point at the top, which the page turns
 * towards the qibla, and an eight-pointed star and a ring cut out of it.
 */
function compassBackground() {
  const size = 200;
  const c = size / 2;
  const [leftX, leftY] = at(c, 90, -14);
  const [rightX, rightY] = at(c, 90, 14);
  const disc = `M${c} 1L${rightX} ${rightY}A90 90 0 1 1 ${leftX} ${leftY}Z`;
  const ring = `M${c} ${c - 80}A80 80 0 1 1 ${c - 0.01} ${c - 80}ZM${c} ${c - 77}A77 77 0 1 0 ${c + 0.01} ${c - 77}Z`;
  return svg(
    size,
    `<path fill-rule="evenodd" fill="${palette.surface}" d="${disc}${ring}${starPolygon(c, c, 30, 8, 0.42)}"/>`,
  );
}

/** The outer scale: a tick every 5 degrees, longer every 30 and longest at the four points. */
function greenDashes() {
  const size = 200;
  const c = size / 2;
  return svg(
    size,
    ticks(
      c,
      97,
      72,
      (k) => (k % 18 === 0 ? 16 : k % 6 === 0 ? 11 : 6),
      (k) => (k % 18 === 0 ? 4 : k % 6 === 0 ? 3 : 2),
      palette.primary,
    ),
  );
}

/** The inner ring of short dashes round a small star. */
function grayDashes() {
  const size = 200;
  const c = size / 2;
  return svg(
    size,
    `${ticks(c, 96, 48, () => 10, () => 5, '#9E9E9E')}<path d="${eightPointStar(c, c, 22)}" fill="#9E9E9E"/>`,
  );
}

/** The Kaaba mark: drawn dark for light pages and light for dark pages. */
function kaabaMark(dark) {
  const size = 40;
  const body = kaaba(20, 20, 38);
  return svg(size, dark ? body : body.replaceAll(palette.kaaba, '#F4F4F2').replace('#3A3D3B', '#FFFFFF').replace('#2B2E2D', '#DCDCD8'));
}

/** The centre point: a dot in a ring. */
function point() {
  const size = 20;
  return svg(size, `<circle cx="10" cy="10" r="5" fill="#9E9E9E"/><circle cx="10" cy="10" r="8.5" fill="none" stroke="#9E9E9E" stroke-width="2"/>`);
}

/** Every vector image, by its path under assets/qibla_activity/. */
export const qiblaVectors = [
  { path: 'qibla_svg/compass_bgr.svg', draw: compassBackground },
  { path: 'qibla_svg/green_dashes.svg', draw: greenDashes },
  { path: 'qibla_svg/gray_dashes.svg', draw: grayDashes },
  { path: 'qibla_svg/kaaba-black.svg', draw: () => kaabaMark(true) },
  { path: 'qibla_svg/kaaba-white.svg', draw: () => kaabaMark(false) },
  { path: 'qibla_svg/point.svg', draw: point },
];
