import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, View } from 'react-native';

import { glyphNameOf, type IconData } from '../core/icons';

type MaterialGlyph = keyof typeof MaterialIcons.glyphMap;

function isMaterialGlyph(name: string): name is MaterialGlyph {
  return Object.hasOwn(MaterialIcons.glyphMap, name);
}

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

function Glyph({ icon, size, color }: IconProps) {
  const glyph = glyphNameOf(icon);
  if (glyph !== undefined && icon.fontFamily === 'MaterialIcons' && isMaterialGlyph(glyph)) {
    return <MaterialIcons name={glyph} size={size} color={color} />;
  }
  if (glyph !== undefined && icon.fontFamily === 'FontAwesome5_Solid') {
    return <FontAwesome5 name={glyph} solid size={size} color={color} />;
  }
  // An unknown code point keeps its space empty rather than drawing a wrong glyph.
  return <View testID="unknown-icon" style={{ width: size, height: size }} />;
}
