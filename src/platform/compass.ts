import { type LocationHeadingObject, watchHeadingAsync } from 'expo-location';
import { Magnetometer } from 'expo-sensors';

import { noHeadingStream } from './noHeadingStream';

/**
 * One compass event: the heading in degrees clockwise from north (absent when
 * the device has no compass) and its accuracy in degrees (absent when unknown).
 */
export interface CompassReading {
  readonly heading?: number;
  readonly accuracy?: number;
}

export interface CompassSubscription {
  cancel(): void;
}

/** The device's stream of compass readings. */
export interface Compass {
  /** Starts the stream; fails when the platform has no compass channel. */
  watch(onReading: (reading: CompassReading) => void): Promise<CompassSubscription>;
}

/** Worse than any accuracy the compass rules accept. */
const unreliableDegrees = 180;

/** The SDK's calibration levels, 3 best, as degrees of uncertainty. */
const accuracyDegrees: Readonly<Record<number, number>> = { 3: 15, 2: 30, 1: 45 };

/** The true heading where the device knows it, else the magnetic one. */
export function readingOfHeading(heading: LocationHeadingObject): CompassReading {
  return {
    heading: heading.trueHeading >= 0 ? heading.trueHeading : heading.magHeading,
    accuracy: accuracyDegrees[heading.accuracy] ?? unreliableDegrees,
  };
}

export const platformCompass: Compass = {
  async watch(onReading) {
    if (!(await Magnetometer.isAvailableAsync())) return noHeadingStream(onReading);
    const subscription = await watchHeadingAsync((heading) => onReading(readingOfHeading(heading)));
    return { cancel: () => subscription.remove() };
  },
};
