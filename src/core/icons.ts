import { ValueRecord } from './valueEquality';

export type IconFontFamily = 'FontAwesome5_Solid' | 'MaterialIcons';

/** An icon as the configuration names it: a code point in an icon font. */
export class IconData extends ValueRecord {
  readonly kind = 'IconData';

  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    readonly fontPackage: string | undefined = undefined,
    readonly matchTextDirection: boolean = false,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** Glyph names of the solid FontAwesome 5 font, by code point. */
export const fontAwesome5SolidGlyphs: ReadonlyMap<number, string> = new Map([
  [0xf001, 'music'],
  [0xf00a, 'th'],
  [0xf129, 'info'],
  [0xf186, 'moon'],
]);

/**
 * Glyph names of the material icon font, by code point. The font we ship numbers
 * some glyphs differently, so icons are drawn by name.
 */
export const materialIconGlyphs: ReadonlyMap<number, string> = new Map([
  [0xe072, 'alarm'],
  [0xe092, 'arrow-back'],
  [0xe093, 'arrow-back-ios'],
  [0xe237, 'error'],
  [0xe2b8, 'format-list-bulleted'],
  [0xe33d, 'info-outline'],
  [0xe3bb, 'loop'],
  [0xe3dc, 'menu'],
  [0xe404, 'more-vert'],
  [0xe4a9, 'phone-in-talk'],
  [0xe514, 'refresh'],
  [0xe567, 'search'],
  [0xe593, 'share'],
  [0xe59c, 'shopping-cart'],
  [0xe5bd, 'skip-next'],
  [0xe5be, 'skip-previous'],
  [0xee3b, 'add-alert'],
  [0xee78, 'announcement'],
  [0xf11f, 'error-outline'],
  [0xf3e9, 'stop-circle'],
  [0xf00a2, 'play-circle-outline'],
]);

export function materialIcon(codePoint: number, matchTextDirection = false): IconData {
  return new IconData(codePoint, 'MaterialIcons', undefined, matchTextDirection);
}

/** The glyph name behind an icon, or undefined when the table does not know it. */
export function glyphNameOf(icon: IconData): string | undefined {
  const table = icon.fontFamily === 'MaterialIcons' ? materialIconGlyphs : fontAwesome5SolidGlyphs;
  return table.get(icon.codePoint);
}
