import { dialTurnTarget } from './dialTurn';

describe('dialTurnTarget', () => {
  test.each([
    ['half a turn is not shortened', 0.25, 90, 0.75],
    ['a quarter turn back from rest', 0, 90, -0.25],
    ['three quarters forward become a quarter back', 0, 270, 0.25],
    ['from below zero to north', -0.25, 0, 0],
    ['after many turns, a short step back', 3.1, 350, 3.0277777777777777],
    ['already there', 0.75, 90, 0.75],
    ['north from rest stays', 0, 0, 0],
    ['two whole turns of heading are north', 0, 720, 0],
    ['a heading past two turns', 0.5, 720 + 180, 0.5],
    ['a heading below zero', 0, -90, 0.25],
  ])('%s: %d turns, heading %d', (_, value, heading, target) => {
    expect(dialTurnTarget(value, heading)).toBeCloseTo(target, 12);
  });

  test('never turns more than half a turn, whatever the start', () => {
    for (let value = -5; value <= 5; value += 0.37) {
      for (let heading = 0; heading < 360; heading += 17) {
        const target = dialTurnTarget(value, heading);
        expect(Math.abs(target - value)).toBeLessThanOrEqual(0.5 + 1e-12);
        // The dial ends at minus the heading, modulo whole turns.
        const rest = (((target + heading / 360) % 1) + 1) % 1;
        expect(Math.min(rest, 1 - rest)).toBeLessThan(1e-9);
      }
    }
  });
});
