const clockPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "-H:MM:SS.ffffff": hours unpadded, microseconds in six digits. */
function durationText(milliseconds: number): string {
  const micros = Math.round(milliseconds * 1000);
  const sign = micros < 0 ? '-' : '';
  const total = Math.abs(micros);
  const hours = Math.floor(total / 3_600_000_000);
  const minutes = Math.floor(total / 60_000_000) % 60;
  const seconds = Math.floor(total / 1_000_000) % 60;
  const fraction = total % 1_000_000;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

/**
 * A player time: minutes and seconds under an hour (03:25), hours, minutes and
 * seconds from one hour on (1:02:03). A negative time loses its sign, and with
 * it the hours, because the hours group only matches at the start of the text.
 * A time the player has not reported (NaN, infinite) reads as zero.
 */
export function timeText(milliseconds: number): string {
  const text = durationText(Number.isFinite(milliseconds) ? milliseconds : 0);
  const match = clockPattern.exec(text);
  return match?.[1] ?? text.slice(0, text.indexOf('.'));
}
