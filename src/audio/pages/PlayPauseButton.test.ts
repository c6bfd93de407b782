/*
 * Runs playerIsWaiting over pairs of processing state and playing flag, expecting each row's third
 * value when the page is active and false for the same pair when it is not.
 */
import { playerIsWaiting } from './PlayPauseButton';

describe('the play button’s ring', () => {
  test.each([
    ['idle', true, true],
    ['idle', false, false],
    ['loading', false, true],
    ['buffering', true, true],
    ['ready', true, false],
    ['completed', false, false],
  ] as const)('turns on the playing page while %s with playing %p: %p, never on another page', (processingState, playing, turns) => {
    expect(playerIsWaiting({ isActive: true, processingState, playing })).toBe(turns);
    expect(playerIsWaiting({ isActive: false, processingState, playing })).toBe(false);
  });
});
