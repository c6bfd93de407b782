import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { iconFonts } from './Icon';
import { pageFontFaces, textFontFaces } from './textFontFiles';

export interface FontLoader {
  /**
   * Whether the first screen must wait for the faces; where the platform itself keeps
   * text in a loading face undrawn until the face arrives, it need not.
   */
  readonly screenWaitsForLoad: boolean;
  /** Resolves once the faces can be drawn (on the web, those of the first screen). */
  load(): Promise<void>;
}

export const platformFonts: FontLoader = {
  // A browser holds back text whose face is still loading and then draws it in that face,
  // so the page can build meanwhile; a native view would draw the system font first.
  screenWaitsForLoad: Platform.OS !== 'web',
  load: () =>
    loadAsync({
      ...textFontFaces,
      // The web page declares the later pages' faces, and the browser fetches one when a page first draws with it.
      ...(Platform.OS === 'web' ? {} : pageFontFaces),
      // The icon fonts too, so no icon pops in after the first screen.
      ...iconFonts,
    }),
};
