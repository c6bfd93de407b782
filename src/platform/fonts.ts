import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { iconFonts } from './Icon';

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

export interface FontLoader {
  /**
   * Whether the first screen must wait for the faces; where the platform itself keeps
   * text in a loading face undrawn until the face arrives, it need not.
   */
  readonly screenWaitsForLoad: boolean;
  /** Resolves once every face can be drawn. */
  load(): Promise<void>;
}

export const platformFonts: FontLoader = {
  // A browser holds back text whose face is still loading and then draws it in that face,
  // so the page can build meanwhile; a native view would draw the system font first.
  screenWaitsForLoad: Platform.OS !== 'web',
  load: () =>
    Font.loadAsync({
      ...textFontFaces,
      ...pageFontFaces,
      // The icon fonts too, so no icon pops in after the first screen.
      ...iconFonts,
    }),
};
