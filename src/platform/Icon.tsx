import { I18nManager, Text, View } from 'react-native';

import { glyphNameOf, type IconData } from '../core/icons';
import { fontAwesome5SolidGlyphMap, materialGlyphMap } from './iconGlyphMaps';

// Our own glyph maps over fonts cut down to the glyphs the app draws (npm run fonts). A glyph is
// drawn as text in its font, which the font loader loads before the first screen; no icon
// library is evaluated with the views that draw icons.
const materialFamily = 'AppMaterialIcons';
const fontAwesome5SolidFamily = 'AppFontAwesome5Solid';

/** The icon font files, for the font loader. */
export const iconFonts = {
  [materialFamily]: require('../../assets/fonts/MaterialIcons.ttf'),
  [fontAwesome5SolidFamily]: require('../../assets/fonts/FontAwesome5_Solid.ttf'),
};

export interface IconProps {
  readonly icon: IconData;
  readonly size: number;
  readonly color: string;
}

/** Draws a configured icon by the glyph name its code point maps to; a directional icon is mirrored right to left. */
export function Icon(props: IconProps) {
  const glyph = <Glyph {...props} />;
  if (!props.icon.matchTextDirection || !I18nManager.isRTL) return glyph;
  return <View style={{ transform: [{ scaleX: -1 }] }}>{glyph}</View>;
}

function isGlyphOf<M extends object>(map: M, name: string | undefined): name is Extract<keyof M, string> {
  return name !== undefined && Object.hasOwn(map, name);
}

function Glyph({ icon, size, color }: IconProps) {
  const glyph = glyphNameOf(icon);
  if (icon.fontFamily === 'MaterialIcons' && isGlyphOf(materialGlyphMap, glyph)) {
    return <GlyphText codePoint={materialGlyphMap[glyph]} fontFamily={materialFamily} size={size} color={color} />;
  }
  if (icon.fontFamily === 'FontAwesome5_Solid' && isGlyphOf(fontAwesome5SolidGlyphMap, glyph)) {
    return <GlyphText codePoint={fontAwesome5SolidGlyphMap[glyph]} fontFamily={fontAwesome5SolidFamily} size={size} color={color} />;
  }
  // An unknown code point keeps its space empty rather than drawing a wrong glyph.
  return <View testID="unknown-icon" style={{ width: size, height: size }} />;
}

interface GlyphTextProps {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly size: number;
  readonly color: string;
}

/** One glyph of an icon font, at the icon's size whatever the text scale. */
function GlyphText({ codePoint, fontFamily, size, color }: GlyphTextProps) {
  return (
    <Text selectable={false} allowFontScaling={false} style={{ fontSize: size, color, fontFamily, fontWeight: 'normal', fontStyle: 'normal' }}>
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}
