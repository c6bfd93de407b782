import type { TextStyle } from 'react-native';

import { toColor } from './colors';
import type { FontFamily, FontWeight, TextRole, ThemeTextStyle, TextTheme } from './Theme';

const weightNames: Readonly<Record<FontWeight, string>> = { 300: 'Light', 400: 'Regular', 500: 'Medium', 700: 'Bold' };

/**
 * Custom fonts are registered one face per family and weight, and Android
 * ignores fontWeight on them, so the face name carries the weight.
 */
export function fontFaceName(family: FontFamily, weight: FontWeight): string {
  return `${family}_${weight}${weightNames[weight]}`;
}

/** Letter spacing of the 2018 material type scale whose sizes the themes use. */
const typeScaleLetterSpacing: Readonly<Record<TextRole, number>> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineLarge: 0.25,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelMedium: 1.5,
  labelSmall: 1.5,
};

export function textStyle(style: ThemeTextStyle): TextStyle {
  return { fontFamily: fontFaceName(style.fontFamily, style.fontWeight), fontSize: style.fontSize, color: toColor(style.color) };
}

/** A style of a theme's text theme, with the letter spacing of its role. */
export function themeTextStyle(textTheme: TextTheme, role: TextRole): TextStyle {
  return { ...textStyle(textTheme[role]), letterSpacing: typeScaleLetterSpacing[role] };
}
