/** Colours in the configuration are 32-bit ARGB numbers; React Native reads #RRGGBBAA strings. */
export type Argb = number;

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

export function toColor(argb: Argb): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** `top` drawn over `bottom`, as a painter blends a translucent colour. */
export function alphaBlend(top: Argb, bottom: Argb): Argb {
  const alpha = alphaOf(top) / 255;
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha)) << shift;
  const bottomAlpha = alphaOf(bottom) / 255;
  const outAlpha = Math.round((alpha + bottomAlpha * (1 - alpha)) * 255);
  return ((outAlpha << 24) | channel(16) | channel(8) | channel(0)) >>> 0;
}
