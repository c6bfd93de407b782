// The same faces as the apps', cut to the Latin glyphs as woff2 by scripts/subset-text-fonts.mjs.
/* eslint-disable @typescript-eslint/no-require-imports -- each require packages a font file as an asset */

/** The text faces the themes and tiles use, under the names that fontFaceName() gives them. */
export const textFontFaces = {
  Roboto_300Light: require('../../assets/fonts/web/Roboto_300Light.woff2'),
  Roboto_400Regular: require('../../assets/fonts/web/Roboto_400Regular.woff2'),
  Lato_400Regular: require('../../assets/fonts/web/Lato_400Regular.woff2'),
  Lato_700Bold: require('../../assets/fonts/web/Lato_700Bold.woff2'),
} as const;

/** Faces pages draw with beyond the configuration's: the bold letters of the qibla dial. */
export const pageFontFaces = {
  Roboto_700Bold: require('../../assets/fonts/web/Roboto_700Bold.woff2'),
} as const;
