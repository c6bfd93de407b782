import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/**
 * The text faces the themes and tiles use, registered under the names that
 * fontFaceName() gives them (one face per family and weight).
 */
export const textFontFaces = {
  Roboto_300Light,
  Roboto_400Regular,
  Lato_400Regular,
  Lato_700Bold,
} as const;

/** Faces pages draw with beyond the configuration's: the bold letters of the qibla dial. */
export const pageFontFaces = { Roboto_700Bold } as const;
