/*
 * Checks which set-as actions a page gets for its two switches, and what the user is told after
 * choosing a kind. The first group looks at the built actions alone. The second renders a snack
 * host, performs an action against a fake ringtone setter and reads the snack. Action and host
 * must share one SnackController, which is why both take it from the same environment.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { AppBarAction, AppBarActionContext } from '../../core/AppBarAction';
import { AppDescriptorContext } from '../../core/AppDescriptorContext';
import { testApp } from '../../app/testing/testApp';
import { glyphNameOf } from '../../core/icons';
import { FakeRingtoneSetter } from '../../platform/testing/FakeRingtoneSetter';
import { SnackController } from '../../shell/SnackController';
import { SnackHost } from '../../shell/SnackHost';
import { buildSetAsActions, SetAsMenuAction, SetAsRingtoneAction } from './buildSetAsActions';
import type { SetAsEnvironment } from './setTrackAs';

const app = testApp();
/** The set-as actions reach everything through their page, never through the bar's context. */
const barContext = {} as AppBarActionContext;

/**
 * Each call makes a new SnackController, so a snack from one test cannot show up in another. The
 * setter can be passed in, to make it fail or to read its calls.
 */
function environment(setter = new FakeRingtoneSetter()): SetAsEnvironment {
  return {
    playerState: () => ({ tracks: [{ id: 'https://example.org/audio/one.mp3' }] }),
    ringtoneSetter: setter,
    snacks: new SnackController(),
    theme: app.appTheme,
    log: () => undefined,
  };
}

/**
 * Fails unless there is exactly one action. The throw is there for the type checker, which may see
 * the first element as possibly undefined.
 */
function only(actions: readonly AppBarAction[]): AppBarAction {
  expect(actions).toHaveLength(1);
  const [action] = actions;
  if (!action) throw new Error('no action');
  return action;
}

describe('buildSetAsActions', () => {
  test('with both switches off: one ringtone button and no menu', () => {
    const action = only(buildSetAsActions(false, false, environment()));
    expect(action).toBeInstanceOf(SetAsRingtoneAction);
    expect(action.menu).toBeUndefined();
    expect(action.menuLabel).toBe('Set as ringtone');
    expect(glyphNameOf(action.icon)).toBeDefined();
  });

  test.each([
    ['notification on', false, true, ['Set as ringtone', 'Set as notification'], [false, true, false]],
    ['alarm on', true, false, ['Set as ringtone', 'Set as alarm'], [false, false, true]],
    ['both on', true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm'], [false, true, true]],
  ])('with %s: one "Set as..." menu, ringtone first', (_name, alarm, notification, labels, [_ringtone, withNotification, withAlarm]) => {
    // The switches are passed alarm first, while the expected flags list notification before
    // alarm. "alarm on" is true, false in its row and false, true at the end of its flags.
    const action = only(buildSetAsActions(alarm, notification, environment()));
    expect(action).toBeInstanceOf(SetAsMenuAction);
    expect(action).toMatchObject({ menuLabel: 'Set as...', ringtone: true, notification: withNotification, alarm: withAlarm });
    expect(action.menu?.map((entry) => entry.label)).toEqual(labels);
    // Covers the menu button as well as its entries: each needs an icon whose glyph has a known
    // name.
    expect([action, ...(action.menu ?? [])].every((item) => item.icon !== undefined && glyphNameOf(item.icon) !== undefined)).toBe(true);
  });
});

describe('choosing a kind', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The host is rendered before the pick, so it is already there when the snack is shown.
  async function choose(pick: (env: SetAsEnvironment) => void, setter?: FakeRingtoneSetter) {
    const env = environment(setter);
    await render(
      <AppDescriptorContext.Provider value={app}>
        <SnackHost controller={env.snacks} />
      </AppDescriptorContext.Provider>,
    );
    // perform returns nothing to wait for; the async act lets the work it started settle and the
    // host render again.
    await act(async () => pick(env));
  }

  test.each([
    ['Set as ringtone', 'Ringtone set'],
    ['Set as notification', 'Notification set'],
    ['Set as alarm', 'Alarm set'],
  ])('%s from the menu reports "%s"', async (label, text) => {
    await choose((env) => {
      const entry = only(buildSetAsActions(true, true, env)).menu?.find((item) => item.label === label);
      entry?.perform(barContext);
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('the ringtone button reports "Ringtone set"', async () => {
    await choose((env) => only(buildSetAsActions(false, false, env)).perform(barContext));
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
  });

  test('the menu row itself sets nothing', async () => {
    const setter = new FakeRingtoneSetter();
    await choose((env) => only(buildSetAsActions(true, false, env)).perform(barContext), setter);
    // Choosing an entry sets a kind, not performing the menu action, so neither a setter call nor
    // a snack may appear.
    expect(setter.calls).toEqual([]);
    expect(screen.queryByTestId('snack')).toBeNull();
  });

  test('a failed set call reports "Error. Something went wrong"', async () => {
    // The fake setter answers false here instead of throwing, and that answer alone must lead to
    // the error snack.
    await choose((env) => only(buildSetAsActions(false, false, env)).perform(barContext), new FakeRingtoneSetter({ answer: false }));
    expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
  });
});
