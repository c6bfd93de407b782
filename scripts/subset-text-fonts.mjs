// Cuts the web's text faces down to the Latin letters, punctuation and symbols, as woff2, into
// assets/fonts/web/ (text in other scripts falls back to the system's faces there); the apps keep
// the full faces. The families are those src/platform/textFontFiles.ts imports; run this again
// (`npm run fonts`) when a family changes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = join(import.meta.dirname, '..');
const out = join(root, 'assets', 'fonts', 'web');

// Basic Latin, Latin-1, Latin Extended-A, the spacing modifiers (ʻ ʼ ˆ ˜), general
// punctuation, superscripts and currency, and the letter-like and arrow symbols.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2b0, 0x2ff],
  [0x2000, 0x20cf],
  [0x2100, 0x21ff],
  [0x2212, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const text = ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i))).join('');

const fonts = readFileSync(join(root, 'src', 'platform', 'textFontFiles.ts'), 'utf8');
const families = [...fonts.matchAll(/import \{ (\w+) \} from '(@expo-google-fonts\/[\w-]+\/\w+)';/g)];
if (families.length === 0) throw new Error('No text fonts imported in src/platform/textFontFiles.ts');
mkdirSync(out, { recursive: true });
for (const [, family, folder] of families) {
  const full = readFileSync(join(root, 'node_modules', folder, `${family}.ttf`));
  const subset = await subsetFont(full, text, { targetFormat: 'woff2' });
  writeFileSync(join(out, `${family}.woff2`), subset);
  console.log(`${family}: ${full.length} → ${subset.length} bytes`);
}
