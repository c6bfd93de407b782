import { normalizeDegrees } from './qiblaBearing';

/**
 * Where the dial, now turned by `value` turns, should go so that it stands
 * at minus `heading` degrees: the shortest way, at most half a turn either
 * way. The value is never wrapped, so it may lie far outside [0, 1).
 */
export function dialTurnTarget(value: number, heading: number): number {
  const fraction = value > 0 ? value % 1 : 1 - (Math.abs(value) % 1);
  let turn = 1 - fraction - normalizeDegrees(heading) / 360;
  if (turn > 0.5) turn -= 1;
  if (turn < -0.5) turn += 1;
  return value + turn;
}
