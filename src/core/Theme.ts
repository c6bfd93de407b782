import { type Argb, alphaOf, withOpacity } from './colors';

export type FontFamily = 'Roboto' | 'Lato';
export type FontWeight = 300 | 400 | 500 | 700;

export interface ThemeTextStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: Argb;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextRole, ThemeTextStyle>>;

export interface IconTheme {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface CardTheme {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** A theme record; compared by value like every configuration record. */
export interface Theme {
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: 'light' | 'dark';
  readonly accentColor: Argb;
  readonly accentColorBrightness: 'light' | 'dark';
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
}

/** Relative luminance estimate, as material themes use to pick light or dark text. */
export function estimateBrightness(argb: Argb): 'light' | 'dark' {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  const kThreshold = 0.15;
  return (luminance + 0.05) * (luminance + 0.05) > kThreshold ? 'light' : 'dark';
}

export function isOpaque(argb: Argb): boolean {
  return alphaOf(argb) === 255;
}

/** Sizes of the 2018 material type scale, all in one family and weight. */
export function typeScaleTextTheme(fontFamily: FontFamily, fontWeight: FontWeight, color: Argb): TextTheme {
  const style = (fontSize: number, weight: FontWeight = fontWeight): ThemeTextStyle => ({
    fontFamily,
    fontSize,
    fontWeight: weight,
    color,
  });
  return {
    displayLarge: style(96),
    displayMedium: style(60),
    displaySmall: style(48),
    headlineLarge: style(40, 400),
    headlineMedium: style(34),
    headlineSmall: style(24),
    titleLarge: style(20),
    titleMedium: style(16),
    titleSmall: style(14),
    bodyLarge: style(16),
    bodyMedium: style(14),
    bodySmall: style(12),
    labelLarge: style(14),
    labelMedium: style(12, 400),
    labelSmall: style(10),
  };
}

/** Derives the full theme from a colour scheme, as the generated configuration does. */
export interface ThemeOptions {
  readonly fontFamily: FontFamily;
  readonly fontWeight: FontWeight;
  readonly cardTheme: CardTheme;
}

export function themeFromColorScheme(scheme: ColorScheme, { fontFamily, fontWeight, cardTheme }: ThemeOptions): Theme {
  return {
    colorScheme: scheme,
    primaryColor: scheme.primary,
    primaryColorBrightness: estimateBrightness(scheme.primary),
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: scheme.onPrimary,
    textTheme: typeScaleTextTheme(fontFamily, fontWeight, scheme.onBackground),
    primaryTextTheme: typeScaleTextTheme(fontFamily, fontWeight, scheme.onPrimary),
    accentTextTheme: typeScaleTextTheme(fontFamily, fontWeight, scheme.onSecondary),
    iconTheme: { color: scheme.onBackground, size: 20, opacity: 1 },
    primaryIconTheme: { color: scheme.onPrimary, size: 20, opacity: 1 },
    cardTheme,
  };
}
