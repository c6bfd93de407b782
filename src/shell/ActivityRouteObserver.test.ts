/*
 * These tests cover the path from a change of navigator stack to its two effects: the orientation
 * lock and the now-playing state. The two tables check the pure functions, one comparing stacks by
 * route key and one choosing orientations from the route name. The later tests feed whole stacks
 * to an observer in sequence. Order matters there, because each stack is compared with the one
 * passed just before it.
 */
import { NowPlayingController } from '../core/NowPlayingController';
import { setErrorReporter } from '../core/errorReporting';
import { testRoutes } from '../app/testing/testApp';
import { FakeOrientationLock } from '../platform/testing/FakeOrientationLock';
import { ActivityRouteObserver, orientationsFor, routeChangeBetween } from './ActivityRouteObserver';
import type { StackState } from './pageStackTypes';

/**
 * Keys join name and position, so the same name at the same depth counts as the same route across
 * two calls: both `stack('/home')` and `stack('/home', '/about')` hold `/home-0`. The last name is
 * the top route.
 */
const stack = (...names: string[]): StackState => ({
  index: names.length - 1,
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
});
/**
 * A zero timeout fires after the promise callbacks already queued, so a rejected lock request has
 * reached the error reporter by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('route changes', () => {
  test.each([
    ['the first state pushes its top route', undefined, stack('/home'), { kind: 'push', routeName: '/home' }],
    ['a push names the pushed route', stack('/home'), stack('/home', '/about'), { kind: 'push', routeName: '/about' }],
    ['a pop names the route below', stack('/home', '/about'), stack('/home'), { kind: 'pop', routeName: '/home' }],
    ['popping the last route names none', stack('/home'), { index: -1, routes: [] }, { kind: 'pop', routeName: undefined }],
    ['the same top route is no change', stack('/home', '/about'), stack('/home', '/about'), undefined],
    [
      'a replaced top route is neither push nor pop',
      stack('/home', '/about'),
      { index: 1, routes: [{ key: '/home-0', name: '/home' }, { key: 'other', name: '/qibla' }] },
      undefined,
    ],
  ])('%s', (_name, previous, next, change) => {
    expect(routeChangeBetween(previous, next)).toEqual(change);
  });

  // The words match anywhere in the route, as `/x/audio/y` shows, but only in lower case, so
  // `/AUDIO` stays free to turn.
  test.each([
    [testRoutes.songs, 'portrait'],
    [testRoutes.radio, 'portrait'],
    ['/podcast_1_abc', 'portrait'],
    ['/x/audio/y', 'portrait'],
    [testRoutes.dashboard, 'any'],
    [testRoutes.qibla, 'any'],
    [testRoutes.about, 'any'],
    ['/AUDIO', 'any'],
  ])('%s allows %s orientations', (route, orientations) => {
    expect(orientationsFor(route)).toBe(orientations);
  });
});

describe('ActivityRouteObserver', () => {
  // The subscription starts before any route change, so `emitted` holds every emission of a test
  // in order. An `undefined` entry is a real emission with no active activity, not a gap.
  function observe() {
    const nowPlaying = new NowPlayingController();
    const orientation = new FakeOrientationLock();
    const emitted: (string | undefined)[] = [];
    nowPlaying.subscribe((state) => emitted.push(state.activeActivityId));
    return { observer: new ActivityRouteObserver(nowPlaying, orientation), nowPlaying, orientation, emitted };
  }

  test('opening an audio activity locks portrait; going back frees all orientations', () => {
    const { observer, orientation } = observe();
    observer.onStateChange(stack(testRoutes.dashboard));
    observer.onStateChange(stack(testRoutes.dashboard, testRoutes.songs));
    observer.onStateChange(stack(testRoutes.dashboard));
    expect(orientation.requests).toEqual(['any', 'portrait', 'any']);
  });

  // With no route left there is no name to choose orientations from, so the lock keeps its last
  // request. The leading `undefined` comes from the first push, which sets the still unset
  // activity again.
  test('popping the first route changes no orientation but passes the now-playing state on', () => {
    const { observer, nowPlaying, orientation, emitted } = observe();
    observer.onStateChange(stack(testRoutes.radio));
    nowPlaying.setActiveActivity('stopped');
    observer.onStateChange({ index: -1, routes: [] });
    expect(orientation.requests).toEqual(['portrait']);
    expect(emitted).toEqual([undefined, 'stopped', '']);
  });

  // The first change turns "stopped" into the empty text. The next two set the empty text again,
  // and setting an equal value emits nothing.
  test('"stopped" becomes the empty text on the next route change; later changes emit nothing new', () => {
    const { observer, nowPlaying, emitted } = observe();
    nowPlaying.setActiveActivity(testRoutes.radio);
    nowPlaying.setActiveActivity('stopped');
    observer.onStateChange(stack(testRoutes.dashboard));
    observer.onStateChange(stack(testRoutes.dashboard, testRoutes.qibla));
    observer.onStateChange(stack(testRoutes.dashboard));
    expect(emitted).toEqual([testRoutes.radio, 'stopped', '']);
    expect(nowPlaying.state.activeActivityId).toBe('');
  });

  test('a playing activity stays active across route changes', () => {
    const { observer, nowPlaying, emitted } = observe();
    nowPlaying.setActiveActivity(testRoutes.hymns);
    observer.onStateChange(stack(testRoutes.dashboard, testRoutes.about));
    expect(emitted).toEqual([testRoutes.hymns]);
  });

  // The reporter is put back only after settling, since the rejection arrives asynchronously and
  // would otherwise go to the previous reporter.
  test('a failing orientation lock is reported, and the route change still completes', async () => {
    const report = jest.fn();
    const previous = setErrorReporter(report);
    const { observer, orientation, emitted } = observe();
    orientation.failWith = new Error('lock refused');
    observer.onStateChange(stack(testRoutes.songs));
    await settle();
    setErrorReporter(previous);
    expect(report).toHaveBeenCalledWith(orientation.failWith, expect.any(String));
    expect(emitted).toEqual([undefined]);
  });
});
