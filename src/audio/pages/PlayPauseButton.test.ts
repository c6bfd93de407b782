/*
 * Checks playerIsWaiting for each listed processing state twice: on the active page the answer
 * varies, on an inactive one it is false.
 */
import { playerIsWaiting } from './PlayPauseButton';

describe('the play button’s ring', () => {
  test.each([
    ['idle', true],
    ['loading', true],
    ['buffering', true],
    ['ready', false],
    ['completed', false],
  ] as const)('turns on the playing page while %s: %p, never on another page', (processingState, turns) => {
    expect(playerIsWaiting({ isActive: true, processingState })).toBe(turns);
    expect(playerIsWaiting({ isActive: false, processingState })).toBe(false);
  });
});
