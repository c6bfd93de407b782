import type { Compass, CompassReading, CompassSubscription } from './compass';
import { noHeadingStream } from './noHeadingStream';

/** What some browsers add to orientation events: a compass heading and its accuracy in degrees (-1 when unknown). */
interface CompassOrientationEvent extends DeviceOrientationEvent {
  readonly webkitCompassHeading?: number;
  readonly webkitCompassAccuracy?: number;
}

/** Some browsers ask the user before they send orientation events. */
interface OrientationPermission {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/** Alpha turns anticlockwise from north; a heading turns clockwise. */
function headingOfAlpha(alpha: number): number {
  return (360 - alpha) % 360;
}

export function readingOfOrientation(event: CompassOrientationEvent): CompassReading {
  if (typeof event.webkitCompassHeading === 'number') {
    const accuracy = event.webkitCompassAccuracy;
    return { heading: event.webkitCompassHeading, accuracy: accuracy !== undefined && accuracy >= 0 ? accuracy : undefined };
  }
  // A browser with the event but no sensor sends it once with empty angles.
  if (event.absolute && typeof event.alpha === 'number') return { heading: headingOfAlpha(event.alpha) };
  return {};
}

/** The orientation event that carries an absolute heading here, if any. */
function absoluteEventName(target: object): string | undefined {
  if ('ondeviceorientationabsolute' in target) return 'deviceorientationabsolute';
  if ('ondeviceorientation' in target) return 'deviceorientation';
  return undefined;
}

/** Headings from the browser's absolute orientation events; a browser without them yields a reading without heading. */
export function browserCompass(target: EventTarget, orientation: OrientationPermission | undefined): Compass {
  return {
    async watch(onReading): Promise<CompassSubscription> {
      const eventName = absoluteEventName(target);
      if (eventName === undefined) return noHeadingStream(onReading);
      if (orientation?.requestPermission && (await orientation.requestPermission()) !== 'granted') return noHeadingStream(onReading);
      const listener = (event: Event) => onReading(readingOfOrientation(event as CompassOrientationEvent));
      target.addEventListener(eventName, listener);
      return { cancel: () => target.removeEventListener(eventName, listener) };
    },
  };
}

export const platformCompass: Compass = browserCompass(
  window,
  typeof DeviceOrientationEvent === 'undefined' ? undefined : (DeviceOrientationEvent as unknown as OrientationPermission),
);
