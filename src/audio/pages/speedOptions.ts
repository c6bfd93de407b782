export const speedTooltip = 'Change playback speed';

export interface SpeedOption {
  readonly value: number;
  readonly label: string;
}

/** The speed menu, slowest first. Its labels are written out, so 2 reads "2x" here. */
export const speedOptions: readonly SpeedOption[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** The button's face: the speed in its shortest decimal form with at least one decimal, then "x". */
export function speedFaceText(speed: number): string {
  const number = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return `${number}x`;
}
