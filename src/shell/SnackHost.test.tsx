/*
 * Renders the snack host with a real controller and moves fake time forward to check how long
 * messages stay, how they leave, how swipes end and which colours they take. Messages go in
 * through the controller, and the results are read from the screen or from the controller's state.
 * Controller calls and timer steps run inside act, so that React has applied the updates before
 * anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppDescriptorContext } from '../core/AppDescriptorContext';
import { toColor } from '../core/colors';
import { testApp } from '../app/testing/testApp';
import type { Theme } from '../core/Theme';
import { defaultSnack, errorSnack, SnackController } from './SnackController';
import { SnackHost } from './SnackHost';

const configured = testApp();
/**
 * Black on white makes the default snack colour easy to work out: 80 % black over white leaves 20
 * % of 255, which is 51 or hex 33 in each channel, hence #333333ff.
 */
const appTheme: Theme = {
  ...configured.appTheme,
  colorScheme: { ...configured.appTheme.colorScheme, brightness: 'light', surface: 0xffffffff, onSurface: 0xff000000 },
};
const app = configured.copyWith({ appTheme });
/**
 * The host is rendered under the app theme, while these error colours are set on the page's theme
 * alone; they can reach the snack only through the message.
 */
const pageTheme: Theme = {
  ...appTheme,
  colorScheme: { ...appTheme.colorScheme, error: 0xffb00020, onError: 0xfffffff0 },
};

async function renderHost() {
  const snacks = new SnackController();
  await render(
    <AppDescriptorContext.Provider value={app}>
      <SnackHost controller={snacks} />
    </AppDescriptorContext.Provider>,
  );
  return snacks;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Plays one drag through the responder events. Only pageY is given, and a larger value is further
 * down the screen.
 */
async function swipe(fromY: number, toY: number) {
  const snack = screen.getByTestId('snack');
  await fireEvent(snack, 'responderGrant', { nativeEvent: { pageY: fromY } });
  await fireEvent(snack, 'responderMove', { nativeEvent: { pageY: toY } });
  await fireEvent(snack, 'responderRelease', { nativeEvent: { pageY: toY } });
}

// Fake timers must be in place before the host renders, or its timers would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackHost', () => {
  test('a message stays four seconds, then leaves and the next queued one shows', async () => {
    const snacks = await renderHost();
    await act(async () => {
      snacks.show(defaultSnack('Ringtone set'));
      snacks.show(defaultSnack('Alarm set'));
    });
    expect(screen.getByText('Ringtone set')).toBeTruthy();
    expect(screen.queryByText('Alarm set')).toBeNull();

    await advance(3900);
    expect(snacks.state.leaving).toBe(false);
    // 3900 + 100 reaches the 4000 ms stay exactly, which starts the exit but does not yet remove
    // the message.
    await advance(100);
    expect(snacks.state.leaving).toBe(true);
    await advance(300);
    expect(screen.queryByText('Ringtone set')).toBeNull();
    expect(screen.getByText('Alarm set')).toBeTruthy();

    // The second message has its own full stay, counted from when it came on screen: 4000 ms plus
    // 300 ms for the exit.
    await advance(4300);
    expect(screen.queryByTestId('snack')).toBeNull();
  });

  test.each([
    ['a swipe down far enough dismisses at once', 60, false],
    ['a short pull springs back', 10, true],
    ['a pull upwards does nothing', -80, true],
  ])('%s', async (_name, pull, stillShown) => {
    const snacks = await renderHost();
    await act(async () => snacks.show(defaultSnack('Notification set')));
    await swipe(500, 500 + pull);
    // 200 ms is far below the four-second stay, so a message that has gone by then was removed by
    // the swipe and not by its timer.
    await advance(200);
    expect(screen.queryByText('Notification set') !== null).toBe(stillShown);
  });

  test('hide-then-show replaces the message on screen before its four seconds are up', async () => {
    const snacks = await renderHost();
    await act(async () => snacks.show(defaultSnack('Ringtone set')));
    await advance(1000);
    await act(async () => snacks.hideCurrentAndShow(errorSnack('Unable to play this track', pageTheme)));
    // Only 1300 ms have passed in all, so the first message left because it was replaced.
    await advance(300);
    expect(screen.queryByText('Ringtone set')).toBeNull();
    expect(screen.getByText('Unable to play this track')).toBeTruthy();
  });

  test.each([
    ['an error message takes the page theme\'s error colours', errorSnack('Error. Something went wrong', pageTheme), toColor(0xffb00020), toColor(0xfffffff0)],
    ['a success message takes the default snack colours: 80 % on-surface over surface', defaultSnack('Alarm set'), '#333333ff', '#ffffffff'],
  ])('%s', async (_name, message, background, textColor) => {
    const snacks = await renderHost();
    await act(async () => snacks.show(message));
    // The style may be a nested array, and flattening merges it into one object whose final values
    // can be compared.
    const box = StyleSheet.flatten(screen.getByTestId('snack').props.style);
    const text = StyleSheet.flatten(screen.getByText(message.text).props.style);
    expect(box.backgroundColor).toBe(background);
    expect(text.color).toBe(textColor);
    expect(text.fontSize).toBe(16);
  });
});
