import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import { IconData } from '../core/icons';
import { setErrorReporter } from '../core/errorReporting';
import { FakePermissions } from '../platform/testing/FakePermissions';
import { AppNavigator, type NavigationHook, type ProceedAction, type RouteNavigator } from './AppNavigator';

const descriptor = new QiblaActivityDescriptor({
  route: '/qibla_1630919001_ce4ad4c1b1',
  icon: new IconData(0xf186, 'FontAwesome5_Solid'),
  title: 'Qibla Compass',
});

function recordingNavigator(log: string[]): RouteNavigator {
  return { push: (route) => log.push(`push ${route}`), pop: () => log.push('pop') };
}

function recordingHook(name: string, log: string[], takeOver = false): NavigationHook & { held?: ProceedAction } {
  const hook: NavigationHook & { held?: ProceedAction } = {
    interceptOpen(_d, proceed) {
      log.push(`ask ${name}`);
      if (takeOver) hook.held = proceed;
      return takeOver;
    },
    onActivityOpened() {
      log.push(`told ${name}`);
    },
  };
  return hook;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A navigator whose first hook takes every opening over; `open` starts one and lets it settle. */
function heldOpenings() {
  const log: string[] = [];
  const navigator = new AppNavigator(new FakePermissions());
  const taker = recordingHook('a', log, true);
  navigator.addHook(taker);
  const pages = recordingNavigator(log);
  const open = async () => {
    await navigator.openActivity(descriptor, pages);
    await settle();
  };
  return { log, navigator, taker, open };
}

describe('AppNavigator', () => {
  test('with no hooks the route is pushed right after the permission check', async () => {
    const log: string[] = [];
    await new AppNavigator(new FakePermissions()).openActivity(descriptor, recordingNavigator(log));
    await settle();
    expect(log).toEqual([`push ${descriptor.route}`]);
  });

  test('every hook is asked in order, then every hook is told, then one push', async () => {
    const log: string[] = [];
    const navigator = new AppNavigator(new FakePermissions());
    ['a', 'b', 'c'].forEach((name) => navigator.addHook(recordingHook(name, log)));
    await navigator.openActivity(descriptor, recordingNavigator(log));
    await settle();
    expect(log).toEqual(['ask a', 'ask b', 'ask c', 'told a', 'told b', 'told c', `push ${descriptor.route}`]);
  });

  test('a hook that takes over holds the opening until it proceeds; the later hooks are still asked', async () => {
    const log: string[] = [];
    const navigator = new AppNavigator(new FakePermissions());
    const taker = recordingHook('a', log, true);
    navigator.addHook(taker);
    navigator.addHook(recordingHook('b', log));
    await navigator.openActivity(descriptor, recordingNavigator(log));
    await settle();
    expect(log).toEqual(['ask a', 'ask b']);
    taker.held?.proceed();
    expect(log).toEqual(['ask a', 'ask b', 'told a', 'told b', `push ${descriptor.route}`]);
  });

  test('a second opening of the same activity while the first is held is dropped; once it proceeds, a new one runs', async () => {
    const { log, taker, open } = heldOpenings();
    await open();
    await open();
    expect(log).toEqual(['ask a']);
    taker.held?.proceed();
    await open();
    expect(log).toEqual(['ask a', 'told a', `push ${descriptor.route}`, 'ask a']);
  });

  test('an opening its hook drops ends: nothing opens, even when proceeded later, and the activity opens on the next try', async () => {
    const { log, taker, open } = heldOpenings();
    await open();
    const dropped = taker.held;
    dropped?.drop();
    dropped?.proceed();
    await open();
    taker.held?.proceed();
    taker.held?.proceed();
    expect(log).toEqual(['ask a', 'ask a', 'told a', `push ${descriptor.route}`]);
  });

  test('an opening that fails after its hook held it ends too: the activity opens on the next try', async () => {
    const { log, navigator, taker, open } = heldOpenings();
    let failing = true;
    navigator.addHook({
      interceptOpen: () => false,
      onActivityOpened: () => {
        if (failing) throw new Error('hook failed');
      },
    });
    await open();
    expect(() => taker.held?.proceed()).toThrow('hook failed');
    failing = false;
    await open();
    taker.held?.proceed();
    expect(log).toEqual(['ask a', 'told a', 'ask a', 'told a', `push ${descriptor.route}`]);
  });

  test('after a failed opening the activity can be opened again', async () => {
    const previous = setErrorReporter(jest.fn());
    const log: string[] = [];
    const permissions = new FakePermissions();
    const status = permissions.status.bind(permissions);
    permissions.status = () => Promise.reject(new Error('no permission service'));
    const navigator = new AppNavigator(permissions);
    const needsLocation = descriptor.copyWith({ permissions: ['location'] });
    await navigator.openActivity(needsLocation, recordingNavigator(log));
    await settle();
    permissions.status = status;
    await navigator.openActivity(needsLocation, recordingNavigator(log));
    await settle();
    expect(log).toEqual([`push ${descriptor.route}`]);
    setErrorReporter(previous);
  });

  test('a denied permission is requested, then the activity opens without asking the hooks', async () => {
    const log: string[] = [];
    const permissions = new FakePermissions({ location: 'denied' });
    const navigator = new AppNavigator(permissions);
    navigator.addHook(recordingHook('a', log));
    const needsLocation = descriptor.copyWith({ permissions: ['location'] });
    await navigator.openActivity(needsLocation, recordingNavigator(log));
    await settle();
    expect(permissions.requests).toEqual([['location']]);
    expect(log).toEqual(['told a', `push ${descriptor.route}`]);
  });

  test.each(['permanentlyDenied', 'restricted'] as const)('a %s permission does not count as denied', async (status) => {
    const log: string[] = [];
    const permissions = new FakePermissions({ location: status });
    const navigator = new AppNavigator(permissions);
    navigator.addHook(recordingHook('a', log));
    await navigator.openActivity(descriptor.copyWith({ permissions: ['location'] }), recordingNavigator(log));
    await settle();
    expect(permissions.requests).toEqual([]);
    expect(log).toEqual(['ask a', 'told a', `push ${descriptor.route}`]);
  });

  test('opening from the drawer pops exactly once first', async () => {
    const log: string[] = [];
    await new AppNavigator(new FakePermissions()).openActivityFromDrawer(descriptor, recordingNavigator(log));
    await settle();
    expect(log).toEqual(['pop', `push ${descriptor.route}`]);
  });

  test('a failing permission read is reported, nothing is pushed, and the caller is not failed', async () => {
    const report = jest.fn();
    const previous = setErrorReporter(report);
    const log: string[] = [];
    const permissions = new FakePermissions();
    permissions.status = () => Promise.reject(new Error('no permission service'));
    const navigator = new AppNavigator(permissions);
    await navigator.openActivity(descriptor.copyWith({ permissions: ['location'] }), recordingNavigator(log));
    await settle();
    expect(log).toEqual([]);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'no permission service' }), expect.any(String));
    setErrorReporter(previous);
  });

  test('an absent descriptor is an error', async () => {
    await expect(new AppNavigator(new FakePermissions()).openActivity(undefined, recordingNavigator([]))).rejects.toThrow(/absent/);
  });
});
