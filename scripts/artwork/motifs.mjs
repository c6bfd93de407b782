/*
 * Builds SVG fragments as plain strings: each exported function turns a position, a size and
 * colours into markup that the caller places inside its own svg element. The fragments nest, since
 * the compass draws the Kaaba on its rim, the emblem draws the beamed notes, and the medallion
 * takes finished markup as `inner`. Within a fragment, later elements paint over earlier ones, so
 * the order of the lines is part of the drawing. No state is kept between calls, but element ids
 * are shared by the whole picture they end up in.
 */
import { eightPointStar, octagonStarPattern, starPolygon } from './islamicPattern.mjs';
import { palette } from './palette.mjs';

/**
 * Strapwork: the star-and-cross lattice drawn as bands outlined by two thin
 * lines, over tinted stars. `id` keeps the clip and mask unique in a picture.
 */
export function strapwork({ id, width, height, cell, band, line, starFill = 'none', crossFill = 'none', opacity = 1, mask }) {
  // The tinted shapes and the lines come from this one call, so they share the same cell and
  // origin and stay aligned.
  const pattern = octagonStarPattern({ width, height, cell, originX: cell / 2, originY: cell / 2 });
  // The same path is stroked twice at different widths, once in the mask and once for real. A
  // miter limit of 8 keeps corners pointed down to about 14 degrees; sharper ones are cut flat.
  const strokes = (color, strokeWidth) =>
    `<path d="${pattern.all}" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linejoin="miter" stroke-miterlimit="8"/>`;
  // The mask hides the middle 55% of each band and leaves its two edges: a band of 9 loses 4.95
  // and keeps two lines of about 2 each. The tints lie outside that mask, so they show between the
  // lines. `mask` is the id of a mask the caller defines in the same picture, such as `fade-mask`.
  return `
    <clipPath id="${id}-clip"><rect width="${width}" height="${height}"/></clipPath>
    <mask id="${id}-band" maskUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}">
      <rect width="${width}" height="${height}" fill="#fff"/>
      ${strokes('#000', band * 0.55)}
    </mask>
    <g opacity="${opacity}" ${mask ? `mask="url(#${mask})"` : ''}>
      <g clip-path="url(#${id}-clip)">
        <path d="${pattern.large}" fill="${starFill}"/>
        <path d="${pattern.small}" fill="${crossFill}"/>
        <g mask="url(#${id}-band)">${strokes(line, band)}</g>
      </g>
    </g>`;
}

/** Two beamed eighth notes, drawn inside a box of `size` centred on (cx, cy). */
export function beamedNotes(cx, cy, size, color) {
  // The shape is laid out on a 100-unit grid with its middle at 50. With cx 196 and size 96, s is
  // 0.96 and x(27) is 196 - 23 * 0.96 = 173.92.
  const s = size / 100;
  const x = (v) => cx + (v - 50) * s;
  const y = (v) => cy + (v - 50) * s;
  // The beam's upper edge passes just above both stem tops, so no corner sticks out. No stroke is
  // set here, so the notes inherit one from the surrounding group, which `appEmblem` uses to
  // thicken them.
  return `
    <g fill="${color}">
      <ellipse cx="${x(27)}" cy="${y(80)}" rx="${15 * s}" ry="${11 * s}" transform="rotate(-22 ${x(27)} ${y(80)})"/>
      <ellipse cx="${x(75)}" cy="${y(72)}" rx="${15 * s}" ry="${11 * s}" transform="rotate(-22 ${x(75)} ${y(72)})"/>
      <rect x="${x(34)}" y="${y(14)}" width="${7 * s}" height="${62 * s}"/>
      <rect x="${x(82)}" y="${y(6)}" width="${7 * s}" height="${62 * s}"/>
      <path d="M${x(34)} ${y(14)}L${x(89)} ${y(2)}L${x(89)} ${y(17)}L${x(34)} ${y(29)}Z"/>
    </g>`;
}

/** One eighth note with its flag. */
export function eighthNote(cx, cy, size, color) {
  const s = size / 100;
  const x = (v) => cx + (v - 50) * s;
  const y = (v) => cy + (v - 50) * s;
  // The flag starts at 57, the stem's right edge (49 + 8), so the two join without a gap.
  return `
    <g fill="${color}">
      <ellipse cx="${x(38)}" cy="${y(80)}" rx="${17 * s}" ry="${12.5 * s}" transform="rotate(-22 ${x(38)} ${y(80)})"/>
      <rect x="${x(49)}" y="${y(4)}" width="${8 * s}" height="${74 * s}"/>
      <path d="M${x(57)} ${y(4)}C${x(60)} ${y(22)} ${x(84)} ${y(28)} ${x(80)} ${y(56)}C${x(78)} ${y(44)} ${x(70)} ${y(36)} ${x(57)} ${y(34)}Z"/>
    </g>`;
}

/** Sound waves leaving a point to both sides. */
export function soundWaves(cx, cy, radii, color, width, spread = 40) {
  // `spread` is the angle above and below the horizontal, so an arc covers twice that. It must
  // stay under 90, because the large-arc flag is fixed at 0. Both sides run from top to bottom,
  // hence the opposite sweep flags. For r 60 and spread 38 around (196, 200), the right arc runs
  // at x 243.3 from y 163.1 to 236.9.
  const arc = (r, side) => {
    const a = (spread * Math.PI) / 180;
    const x = cx + side * r * Math.cos(a);
    return `M${x} ${cy - r * Math.sin(a)}A${r} ${r} 0 0 ${side > 0 ? 1 : 0} ${x} ${cy + r * Math.sin(a)}`;
  };
  const paths = radii.flatMap((r) => [arc(r, 1), arc(r, -1)]).join('');
  return `<path d="${paths}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
}

/** A round medallion framed by an eight-pointed star, with `inner` drawn on its centre. */
export function medallion({ cx, cy, radius, face, frame, accent, inner }) {
  const ticks = Array.from({ length: 32 }, (_, k) => {
    const angle = (Math.PI * 2 * k) / 32;
    const r1 = radius * 1.08;
    // Even ticks are longer, so long and short alternate every 11.25 degrees.
    const r2 = radius * (k % 2 === 0 ? 1.16 : 1.12);
    return `M${cx + r1 * Math.cos(angle)} ${cy + r1 * Math.sin(angle)}L${cx + r2 * Math.cos(angle)} ${cy + r2 * Math.sin(angle)}`;
  }).join('');
  // The outer ring lies at 1.2 times `radius`, so a radius of 116 needs about 140 on every side.
  // `inner` is inserted without being moved: callers must already have drawn it around the same cx
  // and cy.
  return `
    <g>
      <circle cx="${cx}" cy="${cy}" r="${radius * 1.2}" fill="none" stroke="${accent}" stroke-width="${radius * 0.015}" opacity="0.7"/>
      <path d="${ticks}" stroke="${accent}" stroke-width="${radius * 0.02}" opacity="0.7"/>
      <path d="${eightPointStar(cx, cy, radius)}" fill="${frame}" stroke="${accent}" stroke-width="${radius * 0.025}" stroke-linejoin="round"/>
      <circle cx="${cx}" cy="${cy}" r="${radius * 0.72}" fill="${face}" stroke="${accent}" stroke-width="${radius * 0.02}"/>
      <circle cx="${cx}" cy="${cy}" r="${radius * 0.64}" fill="none" stroke="${accent}" stroke-width="${radius * 0.01}" stroke-dasharray="${radius * 0.03} ${radius * 0.03}" opacity="0.8"/>
      ${inner}
    </g>`;
}

/** A small ornament for dividing lines: a star between two fading rules. */
export function divider(cx, cy, halfWidth, color) {
  // Each rule stops 20 short of the centre to leave room for the star, so `halfWidth` must exceed
  // 20. At 150 the rules are 130 long. The gradient ids are fixed, so dividers in one picture need
  // the same colour.
  return `
    <linearGradient id="divider-left" x1="0" x2="1"><stop offset="0" stop-color="${color}" stop-opacity="0"/><stop offset="1" stop-color="${color}"/></linearGradient>
    <linearGradient id="divider-right" x1="0" x2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></linearGradient>
    <rect x="${cx - halfWidth}" y="${cy - 1.5}" width="${halfWidth - 20}" height="3" fill="url(#divider-left)"/>
    <rect x="${cx + 20}" y="${cy - 1.5}" width="${halfWidth - 20}" height="3" fill="url(#divider-right)"/>
    <path d="${eightPointStar(cx, cy, 12)}" fill="${color}"/>`;
}

/** The Kaaba seen from a corner: two black faces, the gold band and the door. */
export function kaaba(cx, cy, size) {
  const s = size / 100;
  const p = (points) => `M${points.map(([x, y]) => `${cx + (x - 50) * s} ${cy + (y - 50) * s}`).join('L')}Z`;
  // The roof and both walls share the corner (50, 40). Band and door follow the same one-in-three
  // slope as the walls' top edges, and come last to lie on them.
  return `
    <g>
      <path d="${p([[8, 26], [50, 12], [92, 26], [50, 40]])}" fill="#3A3D3B"/>
      <path d="${p([[8, 26], [50, 40], [50, 96], [8, 80]])}" fill="${palette.kaaba}"/>
      <path d="${p([[50, 40], [92, 26], [92, 80], [50, 96]])}" fill="#2B2E2D"/>
      <path d="${p([[8, 35], [50, 49], [50, 57], [8, 43]])}" fill="${palette.gold}"/>
      <path d="${p([[50, 49], [92, 35], [92, 43], [50, 57]])}" fill="#C9A65E"/>
      <path d="${p([[62, 62], [74, 58], [74, 82], [62, 86]])}" fill="${palette.gold}"/>
    </g>`;
}

/** A compass dial whose needle points at the Kaaba, set on the dial's rim. */
export function qiblaCompass(cx, cy, radius, bearingDegrees) {
  // Since y grows downwards, angles run clockwise from the right; the compass angles subtract a
  // quarter turn to start at the top.
  const at = (angle, r) => [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  const ticks = Array.from({ length: 72 }, (_, k) => {
    const angle = (Math.PI * 2 * k) / 72 - Math.PI / 2;
    // Ticks are 5 degrees apart. Multiples of 18 (each 90 degrees) must be tested first, as they
    // are multiples of 6 too.
    const length = k % 18 === 0 ? 0.14 : k % 6 === 0 ? 0.09 : 0.05;
    const [x1, y1] = at(angle, radius * 0.88);
    const [x2, y2] = at(angle, radius * (0.88 - length));
    return `M${x1} ${y1}L${x2} ${y2}`;
  }).join('');
  const bearing = (bearingDegrees * Math.PI) / 180 - Math.PI / 2;
  // Both needle halves share one base across the centre, and `direction` turns only the tip: 0
  // towards the bearing, pi for the tail.
  const half = (length, color, direction) => {
    const [tipX, tipY] = at(bearing + direction, length);
    const [leftX, leftY] = at(bearing + Math.PI / 2, radius * 0.085);
    const [rightX, rightY] = at(bearing - Math.PI / 2, radius * 0.085);
    return `<path d="M${tipX} ${tipY}L${leftX} ${leftY}L${rightX} ${rightY}Z" fill="${color}"/>`;
  };
  // A bearing of 36 with radius 150 around (296, 214) puts the badge at about (380.6, 97.5). It
  // reaches nearly 1.2 times the radius, beyond the dial, so callers must leave room.
  const [kx, ky] = at(bearing, radius * 0.96);
  const [northX, northY] = at(-Math.PI / 2, radius * 0.97);
  return `
    <g>
      <circle cx="${cx}" cy="${cy + radius * 0.04}" r="${radius * 1.03}" fill="${palette.deepGreen}" opacity="0.18"/>
      <circle cx="${cx}" cy="${cy}" r="${radius}" fill="${palette.primaryVariant}"/>
      <circle cx="${cx}" cy="${cy}" r="${radius * 0.955}" fill="none" stroke="${palette.gold}" stroke-width="${radius * 0.022}"/>
      <circle cx="${cx}" cy="${cy}" r="${radius * 0.91}" fill="${palette.cream}"/>
      <path d="${starPolygon(cx, cy, radius * 0.7, 8, 0.42)}" fill="#E3EEE8"/>
      <path d="${starPolygon(cx, cy, radius * 0.5, 8, 0.42, -Math.PI / 2 + Math.PI / 8)}" fill="#D3E5DB"/>
      <circle cx="${cx}" cy="${cy}" r="${radius * 0.28}" fill="none" stroke="#C3D9CD" stroke-width="${radius * 0.012}"/>
      <path d="${ticks}" stroke="${palette.deepGreen}" stroke-width="${radius * 0.018}" stroke-linecap="round"/>
      <path d="M${northX} ${northY}l${-radius * 0.065} ${radius * 0.11}h${radius * 0.13}Z" fill="${palette.gold}"/>
      ${half(radius * 0.64, palette.primary, 0)}
      ${half(radius * 0.56, '#AFC3B9', Math.PI)}
      <circle cx="${cx}" cy="${cy}" r="${radius * 0.075}" fill="${palette.deepGreen}"/>
      <circle cx="${cx}" cy="${cy}" r="${radius * 0.032}" fill="${palette.gold}"/>
      <circle cx="${kx}" cy="${ky}" r="${radius * 0.22}" fill="${palette.primaryVariant}" stroke="${palette.gold}" stroke-width="${radius * 0.025}"/>
      ${kaaba(kx, ky + radius * 0.01, radius * 0.3)}
    </g>`;
}

/** An open book resting on a folding reading stand. */
export function bookOnStand(cx, cy, width) {
  const s = width / 100;
  const x = (v) => cx + (v - 50) * s;
  const y = (v) => cy + (v - 50) * s;
  const lines = (left) =>
    Array.from({ length: 6 }, (_, k) => {
      const top = 32 + k * 6;
      const [x1, x2] = left ? [12, 44] : [56, 88];
      // The end nearer the spine sits 2 units lower on either page, which makes the two sides
      // mirror images.
      const sag = left ? [top + 1, top + 3] : [top + 3, top + 1];
      return `M${x(x1)} ${y(sag[0])}Q${x((x1 + x2) / 2)} ${y(top + 4)} ${x(x2)} ${y(sag[1])}`;
    }).join('');
  // The stand is drawn first so that the book hides its upper ends and only the crossing legs
  // show.
  return `
    <g>
      <path d="M${x(18)} ${y(64)}L${x(78)} ${y(100)}" stroke="${palette.deepGreen}" stroke-width="${6 * s}" stroke-linecap="round"/>
      <path d="M${x(82)} ${y(64)}L${x(22)} ${y(100)}" stroke="${palette.primaryVariant}" stroke-width="${6 * s}" stroke-linecap="round"/>
      <path d="M${x(2)} ${y(30)}Q${x(26)} ${y(20)} ${x(50)} ${y(30)}Q${x(74)} ${y(20)} ${x(98)} ${y(30)}L${x(98)} ${y(74)}Q${x(74)} ${y(66)} ${x(50)} ${y(76)}Q${x(26)} ${y(66)} ${x(2)} ${y(74)}Z" fill="${palette.primaryVariant}"/>
      <path d="M${x(6)} ${y(24)}Q${x(28)} ${y(16)} ${x(50)} ${y(26)}L${x(50)} ${y(70)}Q${x(28)} ${y(60)} ${x(6)} ${y(68)}Z" fill="${palette.cream}"/>
      <path d="M${x(94)} ${y(24)}Q${x(72)} ${y(16)} ${x(50)} ${y(26)}L${x(50)} ${y(70)}Q${x(72)} ${y(60)} ${x(94)} ${y(68)}Z" fill="#F4EEDD"/>
      <path d="${lines(true)}${lines(false)}" fill="none" stroke="#B9CFC4" stroke-width="${1.6 * s}" stroke-linecap="round"/>
      <path d="M${x(50)} ${y(26)}L${x(50)} ${y(70)}" stroke="#D8CFB8" stroke-width="${1.2 * s}"/>
      <path d="${eightPointStar(x(28), y(28), 3.2 * s)}${eightPointStar(x(72), y(28), 3.2 * s)}" fill="${palette.gold}"/>
    </g>`;
}

/**
 * The app's emblem: a gold eight-pointed star holding a green medallion with
 * two beamed notes. Bolder than `medallion`, so that it still reads at
 * launcher and tab sizes. `detail` adds the engraved lines only large
 * renderings can show; without it the notes are drawn heavier instead.
 */
export function appEmblem({ id, cx, cy, radius, detail = true, shadow = true }) {
  const r = radius;
  // Without `detail` the notes get a cream stroke and grow from 0.7 to 0.74 of the radius; at
  // radius 23.5 that stroke is about 0.8 wide. The shadow is the same star moved down by 5% of the
  // radius, and must come before the gold one to lie beneath it.
  return `
    <defs>
      <linearGradient id="${id}-gold" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#F6E3A8"/>
        <stop offset="0.55" stop-color="${palette.gold}"/>
        <stop offset="1" stop-color="#C39A4F"/>
      </linearGradient>
      <radialGradient id="${id}-face" cx="0.42" cy="0.36" r="0.75">
        <stop offset="0" stop-color="${palette.primary}"/>
        <stop offset="0.6" stop-color="${palette.primaryVariant}"/>
        <stop offset="1" stop-color="${palette.deepGreen}"/>
      </radialGradient>
      <filter id="${id}-shadow" x="-20%" y="-20%" width="140%" height="140%">
        <feGaussianBlur stdDeviation="${r * 0.035}"/>
      </filter>
    </defs>
    ${shadow ? `<path d="${eightPointStar(cx, cy + r * 0.05, r)}" fill="${palette.deepGreen}" opacity="0.45" filter="url(#${id}-shadow)"/>` : ''}
    <path d="${eightPointStar(cx, cy, r)}" fill="url(#${id}-gold)" stroke="#B58C42" stroke-width="${r * 0.018}" stroke-linejoin="round"/>
    ${detail ? `<path d="${eightPointStar(cx, cy, r * 0.9)}" fill="none" stroke="#B58C42" stroke-width="${r * 0.016}" stroke-linejoin="round" opacity="0.8"/>` : ''}
    <circle cx="${cx}" cy="${cy}" r="${r * 0.7}" fill="${palette.cream}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.64}" fill="url(#${id}-face)"/>
    ${detail ? `<circle cx="${cx}" cy="${cy}" r="${r * 0.58}" fill="none" stroke="${palette.gold}" stroke-width="${r * 0.012}" stroke-dasharray="${r * 0.03} ${r * 0.03}" opacity="0.75"/>` : ''}
    <g stroke="${palette.cream}" stroke-width="${detail ? 0 : r * 0.035}" stroke-linejoin="round">
      ${beamedNotes(cx - r * 0.02, cy + r * 0.03, r * (detail ? 0.7 : 0.74), palette.cream)}
    </g>`;
}
