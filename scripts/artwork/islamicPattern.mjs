// Star patterns by Hankin's method: rays leave every edge midpoint of a
// tiling at a contact angle and stop where they meet the neighbouring ray.

const round = (value) => Math.round(value * 100) / 100;

function regularPolygon(cx, cy, radius, sides, startAngle) {
  return Array.from({ length: sides }, (_, k) => {
    const angle = startAngle + (2 * Math.PI * k) / sides;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

function intersect([px, py], [dx, dy], [qx, qy], [ex, ey]) {
  const denominator = dx * ey - dy * ex;
  const t = ((qx - px) * ey - (qy - py) * ex) / denominator;
  return [px + t * dx, py + t * dy];
}

/** The star drawn in one polygon: edge midpoints alternating with the ray meeting points. */
function hankinStar(vertices, contactAngle) {
  const n = vertices.length;
  const cx = vertices.reduce((sum, [x]) => sum + x, 0) / n;
  const cy = vertices.reduce((sum, [, y]) => sum + y, 0) / n;
  const star = [];
  for (let k = 0; k < n; k += 1) {
    const a = vertices[k];
    const b = vertices[(k + 1) % n];
    const c = vertices[(k + 2) % n];
    const m1 = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    const m2 = [(b[0] + c[0]) / 2, (b[1] + c[1]) / 2];
    const ray = (from, toward) => {
      const ux = toward[0] - from[0];
      const uy = toward[1] - from[1];
      const length = Math.hypot(ux, uy);
      const [tx, ty] = [ux / length, uy / length];
      // Turn towards the polygon's centre.
      const side = Math.sign(tx * (cy - from[1]) - ty * (cx - from[0]));
      const [nx, ny] = [-ty * side, tx * side];
      return [tx * Math.cos(contactAngle) + nx * Math.sin(contactAngle), ty * Math.cos(contactAngle) + ny * Math.sin(contactAngle)];
    };
    star.push(m1, intersect(m1, ray(m1, b), m2, ray(m2, b)));
  }
  return star;
}

const toPath = (points) => `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;

// At this angle the octagons hold eight-pointed stars and the squares the crosses between them.
const contactAngle = (67.5 * Math.PI) / 180;

/**
 * The star-and-cross lattice over octagons and squares: SVG path data for the
 * large stars, the small stars and every line together.
 */
export function octagonStarPattern({ width, height, cell, originX = 0, originY = 0 }) {
  const side = cell / (1 + Math.SQRT2);
  const octagonRadius = side / (2 * Math.sin(Math.PI / 8));
  const squareRadius = side / Math.SQRT2;
  const large = [];
  const small = [];
  const columns = Math.ceil(width / cell) + 2;
  const rows = Math.ceil(height / cell) + 2;
  for (let i = -1; i < columns; i += 1) {
    for (let j = -1; j < rows; j += 1) {
      const x = originX + i * cell;
      const y = originY + j * cell;
      large.push(toPath(hankinStar(regularPolygon(x, y, octagonRadius, 8, Math.PI / 8), contactAngle)));
      small.push(toPath(hankinStar(regularPolygon(x + cell / 2, y + cell / 2, squareRadius, 4, 0), contactAngle)));
    }
  }
  return { large: large.join(''), small: small.join(''), all: large.join('') + small.join('') };
}

/** An eight-pointed star of two overlapping squares (outline only). */
export function eightPointStar(cx, cy, radius) {
  return starPolygon(cx, cy, radius, 8, Math.cos(Math.PI / 4) / Math.cos(Math.PI / 8));
}

/** A star polygon with `points` tips and the given inner radius ratio. */
export function starPolygon(cx, cy, radius, points, innerRatio, rotation = -Math.PI / 2) {
  const vertices = [];
  for (let k = 0; k < points * 2; k += 1) {
    const angle = rotation + (Math.PI * k) / points;
    const r = k % 2 === 0 ? radius : radius * innerRatio;
    vertices.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return toPath(vertices);
}
