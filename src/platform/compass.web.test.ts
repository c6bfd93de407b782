import type { CompassReading } from './compass';
import { browserCompass, readingOfOrientation } from './compass.web';

/** Builds an orientation event as a browser would hand it over. */
function orientationEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), { alpha: null, absolute: false, ...fields });
}

describe('readings of browser orientation events', () => {
  test.each<[string, Record<string, unknown>, CompassReading]>([
    ['an absolute alpha turns the other way', { absolute: true, alpha: 90 }, { heading: 270 }],
    ['an absolute alpha of 0 is north', { absolute: true, alpha: 0 }, { heading: 0 }],
    ['a relative alpha is no heading', { absolute: false, alpha: 90 }, {}],
    ['empty angles are no heading', { absolute: true, alpha: null }, {}],
    ['a compass heading and accuracy', { webkitCompassHeading: 33, webkitCompassAccuracy: 10 }, { heading: 33, accuracy: 10 }],
    ['an unknown compass accuracy', { webkitCompassHeading: 33, webkitCompassAccuracy: -1 }, { heading: 33, accuracy: undefined }],
  ])('%s', (_, fields, reading) => {
    expect(readingOfOrientation(orientationEvent('deviceorientation', fields) as DeviceOrientationEvent)).toEqual(reading);
  });

  test('listens to absolute orientation events until cancelled', async () => {
    const window = Object.assign(new EventTarget(), { ondeviceorientationabsolute: null, ondeviceorientation: null });
    const readings: CompassReading[] = [];
    const subscription = await browserCompass(window, undefined).watch((reading) => readings.push(reading));
    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { absolute: true, alpha: 350 }));
    window.dispatchEvent(orientationEvent('deviceorientation', { absolute: false, alpha: 10 }));
    subscription.cancel();
    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { absolute: true, alpha: 20 }));
    expect(readings).toEqual([{ heading: 10 }]);
  });

  test.each([
    ['a browser without orientation events', {}, undefined],
    ['a refused orientation permission', { ondeviceorientation: null }, { requestPermission: async () => 'denied' as const }],
  ])('%s yields one reading without heading', async (_, fields, permission) => {
    jest.useFakeTimers();
    try {
      const readings: CompassReading[] = [];
      await browserCompass(Object.assign(new EventTarget(), fields), permission).watch((reading) => readings.push(reading));
      expect(readings).toEqual([]);
      jest.runAllTimers();
      expect(readings).toEqual([{}]);
    } finally {
      jest.useRealTimers();
    }
  });
});
