import { glyphNameOf } from '../../core/icons';
import { idleRowIcon, playingRowIcon, trackListRowIcon, trackListTap } from './trackListRows';

const playingAt1 = { isActive: true, playing: true, currentIndex: 1 };

describe('station rows', () => {
  test.each([
    ['the playing row', playingAt1, 1, playingRowIcon, 'pause'],
    ['another row while one plays', playingAt1, 2, idleRowIcon, 'skip'],
    ['the current row, paused', { ...playingAt1, playing: false }, 1, idleRowIcon, 'skipAndPlay'],
    ['another row, paused', { ...playingAt1, playing: false }, 0, idleRowIcon, 'skipAndPlay'],
    ['the current index of a page that does not play', { ...playingAt1, isActive: false }, 1, idleRowIcon, 'startPlayback'],
    ['any row of a page that does not play', { isActive: false, playing: false, currentIndex: 0 }, 3, idleRowIcon, 'startPlayback'],
  ] as const)('%s: its sign and its tap', (_name, state, index, icon, tap) => {
    expect(trackListRowIcon(state, index)).toBe(icon);
    expect(trackListTap(state, index)).toBe(tap);
  });

  test('both signs are drawable glyphs of the control font', () => {
    expect([glyphNameOf(playingRowIcon), glyphNameOf(idleRowIcon)]).toEqual(['stop-circle', 'play-circle-outline']);
  });
});
