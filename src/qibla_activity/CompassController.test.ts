import { FakeCompass } from '../platform/testing/FakeCompass';
import { FakeLocationService } from '../platform/testing/FakeLocationService';
import { FakePreferences } from '../platform/testing/FakePreferences';
import { flushPromises } from '../platform/testing/flushPromises';
import { calibrationPreferenceKey, CompassController } from './CompassController';
import type { CompassState } from './CompassState';
import { LocationController } from './LocationController';

interface Setup {
  readonly calibrated?: boolean;
  readonly position?: boolean;
}

async function setUp({ calibrated = true, position = true }: Setup = {}) {
  const location = new FakeLocationService();
  location.position = { latitude: 0, longitude: 0 };
  const compass = new FakeCompass();
  const preferences = new FakePreferences();
  if (calibrated) preferences.values.set(calibrationPreferenceKey, true);
  const log: string[] = [];
  const locationController = new LocationController(location);
  if (position) await locationController.requestLocation();
  const controller = new CompassController(locationController, { location, compass, preferences, log: (line) => log.push(line) });
  const states: string[] = [];
  controller.subscribe((state: CompassState) => states.push(stateText(state)));
  return { controller, location, compass, preferences, log, states };
}

/** A state as kind and fields, for readable expectations. */
function stateText(state: CompassState): string {
  if ('heading' in state) return `${state.kind} ${state.heading}`;
  if ('message' in state) return `${state.kind} ${state.message}`;
  if ('angleRad' in state) return `${state.kind} ${state.angleRad}`;
  return state.kind;
}

const ready = 'QiblaReady 1.021160132842415';

async function send(compass: FakeCompass, ...readings: { heading?: number; accuracy?: number }[]) {
  for (const reading of readings) compass.send(reading);
  await flushPromises();
}

describe('CompassController.initialize', () => {
  test('subscribes, then computes the bearing from the located position and turns the point red', async () => {
    const { controller, compass, states } = await setUp();
    expect(controller.pointColor).toBe(0xff9e9e9e);
    await controller.initialize();
    expect(states).toEqual([ready]);
    expect(controller.qiblaAngle).toBe(1.021160132842415);
    expect(controller.pointColor).toBe(0xfff44336);
    expect(controller.permissionGranted).toBe(true);
    expect(compass.subscriberCount).toBe(1);
  });

  test('a failed subscription is logged and shown, then replaced by the bearing; no readings follow', async () => {
    const { controller, compass, log, states } = await setUp();
    compass.failWith = new Error('No compass channel');
    await controller.initialize();
    expect(states).toEqual(['CompassFailure No compass channel', ready]);
    expect(log).toEqual(['No compass channel']);
    expect(controller.compassSubscription).toBeUndefined();
  });

  test('without the location permission the compass is unavailable until the bearing replaces it', async () => {
    const { controller, compass, location, states } = await setUp();
    location.permission = 'denied';
    await controller.initialize();
    expect(states).toEqual(['CompassUnavailable', ready]);
    expect(controller.permissionGranted).toBe(false);
    expect(compass.watchCount).toBe(0);
  });

  test('without a position the bearing fails', async () => {
    const { controller, states } = await setUp({ position: false });
    await controller.initialize();
    expect(states).toEqual(['CompassFailure The position is not known yet']);
    expect(controller.pointColor).toBe(0xff9e9e9e);
  });

  test('a preference store that cannot be read fails the set-up', async () => {
    const { controller, preferences, states } = await setUp();
    preferences.failReads = true;
    await controller.initialize();
    expect(states).toEqual(['CompassFailure preferences unavailable']);
  });

  test('initializing again replaces the subscription rather than adding one', async () => {
    const { controller, compass, states } = await setUp();
    await controller.initialize();
    await controller.initialize();
    expect(compass.watchCount).toBe(2);
    expect(compass.subscriberCount).toBe(1);
    await send(compass, { heading: 10, accuracy: 5 }, { heading: 20, accuracy: 5 });
    expect(states).toEqual([ready, 'CompassHeading 10', 'CompassHeading 20']);
  });

  test('a permission withdrawn before initializing again cancels the earlier subscription', async () => {
    const { controller, compass, location, states } = await setUp();
    await controller.initialize();
    location.permission = 'denied';
    await controller.initialize();
    expect(compass.subscriberCount).toBe(0);
    expect(controller.compassSubscription).toBeUndefined();
    await send(compass, { heading: 10, accuracy: 5 });
    expect(states).toEqual([ready, 'CompassUnavailable', ready]);
  });

  test('closing cancels the subscription', async () => {
    const { controller, compass } = await setUp();
    await controller.initialize();
    controller.close();
    expect(compass.subscriberCount).toBe(0);
  });
});

describe('CompassController.onCompassEvent', () => {
  test.each<[string, { heading?: number; accuracy?: number }[], string[]]>([
    ['an accurate reading', [{ heading: 90, accuracy: 5 }], ['CompassHeading 90']],
    ['accuracy exactly 15 is accurate', [{ heading: 90, accuracy: 15.0 }], ['CompassHeading 90']],
    ['an absent accuracy is accurate', [{ heading: 90 }], ['CompassHeading 90']],
    ['a not-a-number accuracy is accurate', [{ heading: 90, accuracy: NaN }], ['CompassHeading 90']],
    [
      'worse than 15 warns once, then is inaccurate',
      [{ heading: 90, accuracy: 15.0001 }, { heading: 91, accuracy: 15.0001 }, { heading: 92, accuracy: 40 }],
      ['AccuracyWarning 90', 'InaccurateHeading 91', 'InaccurateHeading 92'],
    ],
    ['two equal accurate readings pass once', [{ heading: 90, accuracy: 5 }, { heading: 90, accuracy: 3 }], ['CompassHeading 90']],
    ['a heading of 0 is a heading', [{ heading: 0, accuracy: 5 }], ['CompassHeading 0']],
    [
      'readings that are not a number are dropped, and the next ones still count',
      [{ heading: NaN, accuracy: 5 }, { heading: Infinity }, { heading: -Infinity, accuracy: 40 }, { heading: 90, accuracy: 5 }],
      ['CompassHeading 90'],
    ],
    [
      'headings beyond a turn are brought into one',
      [{ heading: 720, accuracy: 5 }, { heading: -90, accuracy: 5 }, { heading: 360 + 45, accuracy: 5 }, { heading: 360, accuracy: 5 }],
      ['CompassHeading 0', 'CompassHeading 270', 'CompassHeading 45', 'CompassHeading 0'],
    ],
  ])('%s', async (_, readings, expected) => {
    const { controller, compass, states } = await setUp();
    await controller.initialize();
    await send(compass, ...readings);
    expect(states).toEqual([ready, ...expected]);
  });

  test('before the calibration is confirmed every heading asks for it, whatever its accuracy, and reaches the page once', async () => {
    const { controller, compass, states } = await setUp({ calibrated: false });
    await controller.initialize();
    await send(compass, { heading: 1, accuracy: 5 }, { heading: 2, accuracy: 90 }, { heading: 3 });
    expect(states).toEqual([ready, 'CalibrationRequired']);
    expect(controller.accuracyWarned).toBe(false);
  });

  test('a reading without heading makes the compass unavailable and ends the subscription', async () => {
    const { controller, compass, states } = await setUp();
    await controller.initialize();
    await send(compass, { heading: 10, accuracy: 5 }, {}, { heading: 20, accuracy: 5 });
    expect(states).toEqual([ready, 'CompassHeading 10', 'CompassUnavailable']);
    expect(compass.subscriberCount).toBe(0);
    expect(controller.compassSubscription).toBeUndefined();
  });
});

describe('the initial calibration flag', () => {
  test.each<[string, boolean | undefined, boolean]>([
    ['absent', undefined, false],
    ['stored false', false, false],
    ['stored true', true, true],
  ])('%s reads as %s', async (_, stored, expected) => {
    const { controller, preferences } = await setUp({ calibrated: false });
    if (stored !== undefined) preferences.values.set(calibrationPreferenceKey, stored);
    await controller.loadCalibrationFlag();
    expect(controller.calibrationDone).toBe(expected);
  });

  test('confirming the calibration stores the flag, and headings follow', async () => {
    const { controller, compass, preferences, states } = await setUp({ calibrated: false });
    await controller.initialize();
    await send(compass, { heading: 1 });
    await controller.completeInitialCalibration();
    expect(preferences.values.get(calibrationPreferenceKey)).toBe(true);
    await send(compass, { heading: 2 });
    expect(states).toEqual([ready, 'CalibrationRequired', 'CompassHeading 2']);
  });

  test('a store that cannot keep the flag leaves the calibration asked for', async () => {
    const { controller, preferences } = await setUp({ calibrated: false });
    preferences.setBoolean = () => Promise.reject(new Error('disk full'));
    await expect(controller.completeInitialCalibration()).rejects.toThrow('disk full');
    expect(controller.calibrationDone).toBe(false);
  });
});
