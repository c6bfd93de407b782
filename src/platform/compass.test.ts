import { readingOfHeading } from './compass';

describe('readings of the SDK heading', () => {
  test.each([
    ['the true heading where known', { trueHeading: 12, magHeading: 15, accuracy: 3 }, { heading: 12, accuracy: 15 }],
    ['a true heading of 0 is known', { trueHeading: 0, magHeading: 3, accuracy: 2 }, { heading: 0, accuracy: 30 }],
    ['the magnetic heading where the true one is not', { trueHeading: -1, magHeading: 200, accuracy: 1 }, { heading: 200, accuracy: 45 }],
    ['an uncalibrated compass is unreliable', { trueHeading: 5, magHeading: 5, accuracy: 0 }, { heading: 5, accuracy: 180 }],
  ])('%s', (_, heading, reading) => {
    expect(readingOfHeading(heading)).toEqual(reading);
  });
});
