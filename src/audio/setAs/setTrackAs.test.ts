/*
 * Runs setTrackAs against a fake ringtone setter and compares three results: the setter calls in
 * order, the snack messages and the log lines. A case calls environment() for a fresh log and
 * snack controller, awaits setTrackAs, then reads the results, since they are complete only once
 * the promise has settled. The cases cover track choice, the storage request, success texts and
 * the kinds of failure, one of which must stay silent.
 */
import { testApp } from '../../app/testing/testApp';
import { FakeRingtoneSetter, platformError } from '../../platform/testing/FakeRingtoneSetter';
import { SnackController, type SnackMessage } from '../../shell/SnackController';
import type { RingtoneKind } from './RingtoneKind';
import { type SetAsEnvironment, type SetAsPlayerState, setTrackAs } from './setTrackAs';

const theme = testApp().appTheme;
const song = 'https://example.org/audio/song%201.mp3';
const packaged = 'asset:///assets/audio/track.mp3';
/**
 * No currentItem here, so setTrackAs falls back to the first track, `song`.
 */
const twoSongs: SetAsPlayerState = { tracks: [{ id: song }, { id: 'https://example.org/audio/two.mp3' }] };

/**
 * The player state is passed as a function because setTrackAs calls it inside its try block; a
 * case can therefore let the call itself throw.
 */
function environment(setter: FakeRingtoneSetter, playerState: () => SetAsPlayerState = () => twoSongs) {
  const snacks = new SnackController();
  const log: string[] = [];
  const env: SetAsEnvironment = { playerState, ringtoneSetter: setter, snacks, theme, log: (line) => log.push(line) };
  // Lists the current snack first, then the waiting ones. An empty current slot is dropped, so
  // "nothing shown" reads as [].
  const messages = (): SnackMessage[] => [snacks.state.current, ...snacks.state.waiting].flatMap((snack) => (snack ? [snack.message] : []));
  return { env, log, messages };
}

const errorMessage: SnackMessage = { text: 'Error. Something went wrong', tone: 'error', theme };

describe('setTrackAs', () => {
  test.each<[RingtoneKind, string, string, string, string]>([
    ['ringtone', song, 'setFromUrl', song, 'Ringtone set'],
    ['notification', song, 'setFromUrl', song, 'Notification set'],
    ['alarm', song, 'setFromUrl', song, 'Alarm set'],
    ['ringtone', packaged, 'setFromAsset', 'assets/audio/track.mp3', 'Ringtone set'],
    ['alarm', 'http://example.org/a.mp3', 'setFromUrl', 'http://example.org/a.mp3', 'Alarm set'],
  ])('%s from %s: one %s call with %s, then "%s"', async (kind, id, call, source, text) => {
    const setter = new FakeRingtoneSetter();
    const { env, log, messages } = environment(setter, () => ({ tracks: [{ id }] }));
    await setTrackAs(env, kind);
    // The whole call list is compared, so an extra storage request would fail here. The fake's
    // default SDK level must therefore be 29 or higher.
    expect(setter.calls).toEqual([{ call: 'platformSdkLevel' }, { call, kind, source }]);
    expect(messages()).toEqual([{ text, tone: 'default' }]);
    expect(log).toEqual([]);
  });

  // The limit is exclusive: 28 < 29 asks for access, 29 does not.
  test.each([
    [28, true],
    [29, false],
    [34, false],
  ])('on SDK level %p storage access is asked first: %p', async (sdkLevel, asked) => {
    const setter = new FakeRingtoneSetter({ sdkLevel });
    const { env } = environment(setter);
    await setTrackAs(env, 'ringtone');
    const calls = setter.calls.map((entry) => entry.call);
    // The request has to come before the set call. Its answer is not read, so the set call follows
    // in either case.
    expect(calls).toEqual(asked ? ['platformSdkLevel', 'requestStoragePermission', 'setFromUrl'] : ['platformSdkLevel', 'setFromUrl']);
  });

  test('a set call answering false shows the error message and logs the same line for every kind', async () => {
    const setter = new FakeRingtoneSetter({ answer: false });
    const { env, log, messages } = environment(setter);
    await setTrackAs(env, 'notification');
    await setTrackAs(env, 'alarm');
    // Two equal messages are both kept, the first as current and the second as waiting; neither
    // replaces nor merges with the other.
    expect(messages()).toEqual([errorMessage, errorMessage]);
    expect(env.snacks.state.leaving).toBe(false);
    expect(log).toEqual(['Ringtone not set. setRingtone() result: false', 'Ringtone not set. setRingtone() result: false']);
  });

  // The silent case depends on the exact ending of the message, with two blanks after "granted";
  // text in front of it does not matter. With one blank the refusal is reported like any other. An
  // empty message is logged as "null", and an error without a string `code` goes through
  // String(error), which adds the "Error: " prefix.
  test.each<[string, unknown, string[]]>([
    [
      'missing system-settings right: the platform has asked the user, nothing shown or logged',
      platformError("Call to function 'RingtoneSetter.setSoundFromUrl' has been rejected.\n→ Caused by: com.lorinth was not granted  this permission: android.permission.WRITE_SETTINGS."),
      [],
    ],
    ['another platform refusal', platformError('Download failed: HTTP 404'), ['Ringtone set exception: Download failed: HTTP 404']],
    ['a platform refusal without a message', platformError(''), ['Ringtone set exception: null']],
    ['the same text with one blank is not the settings refusal', platformError('was not granted this permission: android.permission.WRITE_SETTINGS.'), ['Ringtone set exception: was not granted this permission: android.permission.WRITE_SETTINGS.']],
    ['a device without the feature', new Error('Setting the phone sounds is not available on this device'), ['Ringtone set exception: Error: Setting the phone sounds is not available on this device']],
  ])('%s', async (_name, failure, expectedLog) => {
    const { env, log, messages } = environment(new FakeRingtoneSetter({ failure }));
    await expect(setTrackAs(env, 'ringtone')).resolves.toBeUndefined();
    // An empty expected log also marks the case in which no message may appear.
    expect(messages()).toEqual(expectedLog.length === 0 ? [] : [errorMessage]);
    expect(log).toEqual(expectedLog);
  });

  test.each<[string, () => SetAsPlayerState, string]>([
    ['a page without a player', () => { throw new Error('No player on this page'); }, 'Ringtone set exception: Error: No player on this page'],
    ['a player without tracks', () => ({ tracks: [] }), 'Ringtone set exception: Error: There is no track to set'],
  ])('%s shows the error message and calls nothing', async (_name, playerState, line) => {
    const setter = new FakeRingtoneSetter();
    const { env, log, messages } = environment(setter, playerState);
    await setTrackAs(env, 'alarm');
    // The track is determined before the first setter call, so not even the SDK level is asked.
    expect(setter.calls).toEqual([]);
    expect(messages()).toEqual([errorMessage]);
    expect(log).toEqual([line]);
  });

  // The extra selectedItem and currentIndex values must have no effect. In the last case the
  // playing item is not in `tracks` at all and is still the one set.
  test.each([
    ['a page that never played sets its first track', { ...twoSongs, selectedItem: twoSongs.tracks[1], currentIndex: 0 }, song],
    [
      'the playing item, also when its queue index is -1',
      { ...twoSongs, currentItem: { id: 'https://example.org/audio/two.mp3' }, currentIndex: -1 },
      'https://example.org/audio/two.mp3',
    ],
    [
      'the playing item, not the track at its queue index',
      { tracks: [{ id: song }], currentItem: { id: 'https://example.org/other.mp3' }, currentIndex: 0 },
      'https://example.org/other.mp3',
    ],
  ])('%s', async (_name, state, source) => {
    const setter = new FakeRingtoneSetter();
    const { env } = environment(setter, () => state);
    await setTrackAs(env, 'ringtone');
    // Only the last call matters here; the SDK level query comes before it.
    expect(setter.calls.at(-1)).toEqual({ call: 'setFromUrl', kind: 'ringtone', source });
  });
});
