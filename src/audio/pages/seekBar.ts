import { timeText } from './timeText';

/** The slider's own state: the value under the finger, and whether a drag is under way. */
export interface SeekDrag {
  readonly dragValue?: number;
  readonly dragging: boolean;
}

export const idleSeekDrag: SeekDrag = { dragging: false };

export interface SeekBarFrame {
  readonly value: number;
  readonly max: number;
  /** The drag state after this build: a released drag's value is shown once, then dropped. */
  readonly drag: SeekDrag;
}

/**
 * What the slider shows for one build, in whole milliseconds. While and right
 * after a drag the slider shows the finger's value, so it does not jump back to
 * the old position before the seek lands.
 */
export function seekBarFrame(drag: SeekDrag, positionMs: number, durationMs: number): SeekBarFrame {
  const max = Math.max(0, Math.trunc(durationMs));
  const value = Math.min(drag.dragValue ?? Math.trunc(positionMs), max);
  const next = drag.dragValue !== undefined && !drag.dragging ? idleSeekDrag : drag;
  return { value: Math.max(0, value), max, drag: next };
}

/** Each change during a drag: the slider follows the finger (redraw). */
export function seekDragMoved(value: number): SeekDrag {
  return { dragValue: value, dragging: true };
}

export interface SeekDragEnd {
  /** Where to seek, to the nearest whole millisecond. */
  readonly seekToMs: number;
  /** Kept without a redraw; the next build shows the value once more. */
  readonly drag: SeekDrag;
}

export function seekDragEnded(drag: SeekDrag, value: number): SeekDragEnd {
  return { seekToMs: Math.round(value), drag: { ...drag, dragging: false } };
}

export interface SeekBarTimes {
  readonly elapsed: string;
  readonly remaining: string;
}

/** The texts under the slider follow the position, never the finger. */
export function seekBarTimes(positionMs: number, durationMs: number): SeekBarTimes {
  return { elapsed: timeText(positionMs), remaining: timeText(durationMs - positionMs) };
}
