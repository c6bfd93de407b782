import { playerErrorSnackDue, radioErrorSnackDue } from './errorSnackDue';
import { PlayerError } from '../playback/PlayerError';
import { PlayerState } from '../playback/PlayerState';

const loaded = PlayerState.initial.copyWith({ tracksStatus: 'tracksLoaded', isActive: true });
const failed = loaded.copyWith({ activePlayerStatus: 'error', error: new PlayerError('Player Error', 'first') });

describe('error snack messages', () => {
  test.each([
    ['the status steps into error', loaded, failed, true, true],
    ['another error while the status stays error', failed, failed.copyWith({ error: new PlayerError('Player Error', 'second') }), false, false],
    ['a later state that keeps the error (buffering, playing)', failed, failed.copyWith({ playing: true, processingState: 'buffering' }), false, false],
    ['a loading result while the error stands', failed, failed.copyWith({ tracksStatus: 'tracksLoading' }), true, true],
    ['an error on a page whose activity does not play', loaded.copyWith({ isActive: false }), failed.copyWith({ isActive: false }), true, false],
    ['a picture step', loaded, loaded.copyWith({ activePlayerStatus: 'imageError' }), false, false],
  ])('%s: the player page %p, the radio page %p', (_name, previous, next, player, radio) => {
    expect(playerErrorSnackDue(previous, next)).toBe(player);
    expect(radioErrorSnackDue(previous, next)).toBe(radio);
  });
});
