import { type Argb, alphaOf } from '../core/colors';

const paint = /\b(fill|stroke|stop-color)="(?!none")[^"]*"/g;

function rgbHex(argb: Argb): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The image drawn entirely in `tint`: every paint takes its colour, and its
 * alpha becomes the opacity of the whole image, so shapes keep their coverage.
 */
export function tintedSvg(xml: string, tint: Argb): { readonly xml: string; readonly opacity: number } {
  const color = rgbHex(tint);
  return { xml: xml.replace(paint, (_, attribute: string) => `${attribute}="${color}"`), opacity: alphaOf(tint) / 255 };
}
