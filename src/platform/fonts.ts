import { loadAsync } from 'expo-font';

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

// The web has its own loader (fonts.web.ts): there the page declares the faces.
export const platformFonts: FontLoader = {
  // A native view would draw the system font until the face arrives.
  screenWaitsForLoad: true,
  // The icon fonts too, so no icon pops in after the first screen.
  load: () => loadAsync({ ...textFontFaces, ...pageFontFaces, ...iconFonts }),
};
