import { idleSeekDrag, seekBarFrame, seekBarTimes, seekDragEnded, seekDragMoved } from './seekBar';

describe('seekBarFrame', () => {
  test.each([
    ['idle: the position in whole milliseconds', idleSeekDrag, 1500.9, 200000, 1500, idleSeekDrag],
    ['a position past the end is held at the end', idleSeekDrag, 205000, 200000, 200000, idleSeekDrag],
    ['an inactive page shows 0 of 0', idleSeekDrag, 0, 0, 0, idleSeekDrag],
    ['dragging: the finger wins over the position', seekDragMoved(90000), 1500, 200000, 90000, seekDragMoved(90000)],
    ['a drag beyond the end is held at the end', seekDragMoved(250000), 1500, 200000, 200000, seekDragMoved(250000)],
    ['released: the finger is shown once more, then dropped', { dragValue: 90000, dragging: false }, 1500, 200000, 90000, idleSeekDrag],
  ])('%s', (_name, drag, position, duration, value, next) => {
    const frame = seekBarFrame(drag, position, duration);
    expect(frame.value).toBe(value);
    expect(frame.max).toBe(Math.trunc(duration));
    expect(frame.drag).toEqual(next);
  });

  test('a drag runs idle -> dragging -> released -> idle, seeking once to the nearest millisecond', () => {
    const dragging = seekDragMoved(4000.6);
    expect(seekBarFrame(dragging, 0, 10000).value).toBe(4000.6);

    const end = seekDragEnded(dragging, 4000.6);
    expect(end.seekToMs).toBe(4001);

    const released = seekBarFrame(end.drag, 0, 10000);
    expect(released.value).toBe(4000.6);
    const settled = seekBarFrame(released.drag, 4001, 10000);
    expect(settled.value).toBe(4001);
    expect(settled.drag).toEqual(idleSeekDrag);
  });
});

describe('seekBarTimes', () => {
  test.each([
    ['the remaining time counts down', 65000, 200000, '01:05', '02:15'],
    ['an inactive page reads 00:00 twice', 0, 0, '00:00', '00:00'],
    ['5 s beyond the known duration reads without a sign', 205000, 200000, '03:25', '00:05'],
    ['an hour-long track shows hours', 1000, 3723000, '00:01', '1:02:02'],
  ])('%s', (_name, position, duration, elapsed, remaining) => {
    expect(seekBarTimes(position, duration)).toEqual({ elapsed, remaining });
  });
});
