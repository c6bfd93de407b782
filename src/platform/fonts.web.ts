import type { FontLoader } from './fonts';
import { iconFonts } from './Icon';
import { pageFontFaces, textFontFaces } from './textFontFiles';

// The web page declares every face and preloads the first screen's, so the browser fetches
// them itself and holds back text until its face is in; no font library need start with the
// page. Naming the files here keeps them in the export under the addresses the page uses.
const declaredFaces = { ...textFontFaces, ...pageFontFaces, ...iconFonts };

/** The first screen's families, as the page declares them; a later page's face loads when first drawn. */
export const firstScreenFamilies = Object.keys(declaredFaces).filter((family) => !(family in pageFontFaces));

/** Resolves once the page's faces for `families` are in; fails on a family the page does not declare or a file that does not load. */
export async function loadDeclaredFaces(fonts: Pick<FontFaceSet, 'load'>, families: readonly string[]): Promise<void> {
  const faces = await Promise.all(families.map((family) => fonts.load(`1em "${family}"`)));
  const undeclared = families.filter((_, i) => faces[i]?.length === 0);
  if (undeclared.length > 0) throw new Error(`The web page declares no face for ${undeclared.join(', ')} (run npm run fonts)`);
}

export const platformFonts: FontLoader = {
  // A browser holds back text whose face is still loading and then draws it in that face,
  // so the page can build meanwhile.
  screenWaitsForLoad: false,
  load: () => loadDeclaredFaces(document.fonts, firstScreenFamilies),
};
