import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pageFontFaces, textFontFaces } from './fonts';
import { iconFonts } from './Icon';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

describe('the web page declares and preloads the fonts (else run npm run fonts)', () => {
  const faces = [...page.matchAll(/@font-face\{font-family:"(\w+)";src:url\("([^"]+)"\);font-display:auto\}/g)].map((match) => ({ family: String(match[1]), url: String(match[2]) }));

  test('every family the loader registers, once', () => {
    expect(faces.map(({ family }) => family).sort()).toEqual([...Object.keys(textFontFaces), ...Object.keys(pageFontFaces), ...Object.keys(iconFonts)].sort());
  });

  test('each at the address the export serves its file under, and preloaded from there', () => {
    for (const { family, url } of faces) {
      const [, path = '', hash = ''] = /^\/assets\/(.+)\.([0-9a-f]{32})\.ttf$/.exec(url) ?? [];
      const file = join(root, `${path}.ttf`);
      expect([family, existsSync(file)]).toEqual([family, true]);
      expect([family, createHash('md5').update(readFileSync(file)).digest('hex')]).toEqual([family, hash]);
      expect(page).toContain(`<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />`);
    }
  });
});
