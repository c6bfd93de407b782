import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFonts } from './Icon';
import { pageFontFaces, textFontFaces } from './textFontFiles.web';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

describe('the web page declares the fonts and preloads those of the first screen (else run npm run fonts)', () => {
  const faces = [...page.matchAll(/@font-face\{font-family:"(\w+)";src:url\("([^"]+)"\);font-display:auto\}/g)].map((match) => ({ family: String(match[1]), url: String(match[2]) }));

  test('every family the loader registers, once', () => {
    expect(faces.map(({ family }) => family).sort()).toEqual([...Object.keys(textFontFaces), ...Object.keys(pageFontFaces), ...Object.keys(iconFonts)].sort());
  });

  test('each at the address the export serves its file under, preloaded from there unless only a later page draws with it', () => {
    for (const { family, url } of faces) {
      const [, path = '', hash = '', extension = ''] = /^\/assets\/(.+)\.([0-9a-f]{32})\.(ttf|woff2)$/.exec(url) ?? [];
      const file = join(root, `${path}.${extension}`);
      expect([family, existsSync(file)]).toEqual([family, true]);
      expect([family, createHash('md5').update(readFileSync(file)).digest('hex')]).toEqual([family, hash]);
      const preload = `<link rel="preload" href="${url}" as="font" type="font/${extension}" crossorigin />`;
      expect([family, page.includes(preload)]).toEqual([family, !(family in pageFontFaces)]);
    }
  });
});
