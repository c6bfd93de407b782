/*
 * Exercises the snack queue without a host: the tests themselves call hide and gone, which the
 * host would otherwise report. A message passes from waiting to current to leaving, and only gone
 * brings up the next one.
 */
import { testApp } from '../app/testing/testApp';
import { defaultSnack, errorSnack, SnackController, type SnackState } from './SnackController';

const theme = testApp().appTheme;

/** The texts on screen and waiting, and whether the one on screen is leaving. */
function view(state: SnackState) {
  // Leaves out the ids and tones, so that expectations compare just texts and order.
  return {
    current: state.current?.message.text,
    leaving: state.leaving,
    waiting: state.waiting.map((snack) => snack.message.text),
  };
}

/**
 * Throws when nothing is on screen, so a test fails here rather than passing undefined to hide or
 * gone.
 */
function currentId(controller: SnackController): number {
  const id = controller.state.current?.id;
  if (id === undefined) throw new Error('no snack on screen');
  return id;
}

describe('SnackController', () => {
  test('queued messages show one after another, each after the previous one has gone', () => {
    const snacks = new SnackController();
    snacks.show(defaultSnack('Ringtone set'));
    snacks.show(errorSnack('Error. Something went wrong', theme));
    snacks.show(defaultSnack('Alarm set'));
    expect(view(snacks.state)).toEqual({ current: 'Ringtone set', leaving: false, waiting: ['Error. Something went wrong', 'Alarm set'] });

    const first = currentId(snacks);
    snacks.hide(first);
    // Hiding only marks the message as leaving; it stays current, and the queue does not move
    // until gone is called.
    expect(view(snacks.state)).toEqual({ current: 'Ringtone set', leaving: true, waiting: ['Error. Something went wrong', 'Alarm set'] });
    snacks.gone(first);
    expect(view(snacks.state)).toEqual({ current: 'Error. Something went wrong', leaving: false, waiting: ['Alarm set'] });

    // Gone needs no hide before it, as when a snack is swiped away. The id is read afresh each
    // time because the first call changes which snack is current.
    snacks.gone(currentId(snacks));
    snacks.gone(currentId(snacks));
    expect(view(snacks.state)).toEqual({ current: undefined, leaving: false, waiting: [] });
  });

  test('hide-then-show sends the message on screen away and shows the new one next', () => {
    const snacks = new SnackController();
    snacks.show(defaultSnack('Notification set'));
    const shown = currentId(snacks);
    snacks.hideCurrentAndShow(errorSnack('Track failed', theme));
    // The old message is still current while it leaves, so the new one has to join the waiting
    // list.
    expect(view(snacks.state)).toEqual({ current: 'Notification set', leaving: true, waiting: ['Track failed'] });
    snacks.gone(shown);
    expect(view(snacks.state)).toEqual({ current: 'Track failed', leaving: false, waiting: [] });
  });

  test('hide-then-show with nothing on screen shows at once', () => {
    const snacks = new SnackController();
    snacks.hideCurrentAndShow(errorSnack('Track failed', theme));
    expect(view(snacks.state)).toEqual({ current: 'Track failed', leaving: false, waiting: [] });
  });

  test('a late timer or a second report for a snack that has gone changes nothing', () => {
    const snacks = new SnackController();
    snacks.show(defaultSnack('first'));
    const first = currentId(snacks);
    snacks.show(defaultSnack('second'));
    snacks.gone(first);
    const before = snacks.state;
    snacks.hide(first);
    snacks.gone(first);
    // Compares identity, not content: both calls carry the first snack's id while the second is
    // current, so they return before emitting and the state object stays the same.
    expect(snacks.state).toBe(before);
  });
});
