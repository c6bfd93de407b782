import createIconSet from '@expo/vector-icons/createIconSet';
import { I18nManager, View } from 'react-native';

import { glyphNameOf, type IconData } from '../core/icons';
import { fontAwesome5SolidGlyphMap, materialGlyphMap } from './iconGlyphMaps';

// Our own glyph maps over fonts cut down to the glyphs the app draws (npm run fonts).
const MaterialIcons = createIconSet(materialGlyphMap, 'AppMaterialIcons', require('../../assets/fonts/MaterialIcons.ttf'));
const FontAwesome5Solid = createIconSet(fontAwesome5SolidGlyphMap, 'AppFontAwesome5Solid', require('../../assets/fonts/FontAwesome5_Solid.ttf'));

/** The icon font files, for the font loader. */
export const iconFonts = { ...MaterialIcons.font, ...FontAwesome5Solid.font };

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
    return <MaterialIcons name={glyph} size={size} color={color} />;
  }
  if (icon.fontFamily === 'FontAwesome5_Solid' && isGlyphOf(fontAwesome5SolidGlyphMap, glyph)) {
    return <FontAwesome5Solid name={glyph} size={size} color={color} />;
  }
  // An unknown code point keeps its space empty rather than drawing a wrong glyph.
  return <View testID="unknown-icon" style={{ width: size, height: size }} />;
}
