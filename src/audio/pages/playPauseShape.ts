type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

/** The play triangle in two halves, each turning into one bar of the pause sign (24-unit box). */
const playHalves: readonly [Quad, Quad] = [
  [[8, 5], [13.5, 8.5], [13.5, 15.5], [8, 19]],
  [[13.5, 8.5], [19, 12], [19, 12], [13.5, 15.5]],
];
const pauseBars: readonly [Quad, Quad] = [
  [[6, 5], [10, 5], [10, 19], [6, 19]],
  [[14, 5], [18, 5], [18, 19], [14, 19]],
];

/** How long the play sign takes to turn into the pause sign, and back. */
export const iconAnimationMs = 200;

/** The outline at `t`, from 0 (play) to 1 (pause). */
export function playPausePath(t: number): string {
  return playHalves
    .map((half, h) => {
      const points = half.map(([x, y], p) => {
        const [toX, toY] = pauseBars[h]![p]!;
        return `${(x + (toX - x) * t).toFixed(2)},${(y + (toY - y) * t).toFixed(2)}`;
      });
      return `M${points.join('L')}Z`;
    })
    .join('');
}
