import { timeText } from './timeText';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe('timeText', () => {
  test.each([
    ['zero', 0, '00:00'],
    ['3:25.12 keeps minutes and seconds, drops the fraction', 3 * minute + 25.12 * second, '03:25'],
    ['just under a second', 999.9, '00:00'],
    ['59:59, the last time without hours', 59 * minute + 59 * second, '59:59'],
    ['one hour shows its hours', hour, '1:00:00'],
    ['1:02:03', hour + 2 * minute + 3 * second, '1:02:03'],
    ['10 h keeps both hour digits', 10 * hour, '10:00:00'],
    ['100 h', 100 * hour, '100:00:00'],
    ['5 s below zero loses its sign', -5 * second, '00:05'],
    ['-59:59 loses its sign', -(59 * minute + 59 * second), '59:59'],
    ['-1:02:03 loses its sign and its hours', -(hour + 2 * minute + 3 * second), '02:03'],
    ['an unknown time reads as zero', Number.NaN, '00:00'],
    ['an endless time reads as zero', Number.POSITIVE_INFINITY, '00:00'],
  ])('%s', (_name, milliseconds, expected) => {
    expect(timeText(milliseconds)).toBe(expected);
  });
});
