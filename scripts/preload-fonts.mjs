// Writes public/index.html, the web export's page, from the Expo template with the app's
// fonts declared, and those of the first screen preloaded and loaded, so that they are ready
// when the JavaScript has run instead of loading after it; a face only a later page draws with
// is fetched when that page first draws. The faces sit in the style element that expo-font
// keeps its own in, written as it writes them, so that it finds them there and adds no second
// copy (which would fetch every font again). The addresses are those the export serves (with
// the content hash): run this again (`npm run fonts`) when a font file or family changes.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join } from 'node:path';

const root = join(import.meta.dirname, '..');
const require = createRequire(join(root, 'node_modules', 'expo', 'package.json'));
const template = join(dirname(require.resolve('@expo/cli/package.json')), 'static', 'template', 'index.html');

/** The families the font loader registers, with their web files: the text faces and the icon fonts. */
function fontFaces() {
  const fonts = readFileSync(join(root, 'src', 'platform', 'textFontFiles.web.ts'), 'utf8');
  const text = [...fonts.matchAll(/(\w+): require\('\.\.\/\.\.\/(assets\/fonts\/web\/\w+\.woff2)'\)/g)].map(([, family, file]) => ({ family, file }));
  const icon = readFileSync(join(root, 'src', 'platform', 'Icon.tsx'), 'utf8');
  const icons = [...icon.matchAll(/createIconSet\(\w+, '(\w+)', require\('\.\.\/\.\.\/(assets\/fonts\/[\w-]+\.ttf)'\)\)/g)].map(
    ([, family, file]) => ({ family, file }),
  );
  if (text.length === 0 || icons.length === 0) throw new Error('No font files found in src/platform/textFontFiles.web.ts and Icon.tsx');
  return [...text, ...icons];
}

/** The faces only later pages draw with (`pageFontFaces` in src/platform/textFontFiles.web.ts). */
function laterFamilies() {
  const fonts = readFileSync(join(root, 'src', 'platform', 'textFontFiles.web.ts'), 'utf8');
  const body = /export const pageFontFaces = \{([^}]*)\}/.exec(fonts);
  if (!body) throw new Error('No pageFontFaces in src/platform/textFontFiles.web.ts');
  return new Set([...body[1].matchAll(/(\w+):/g)].map(([, family]) => family));
}

/** Where the export serves a packaged file: under /assets/, its content hash before the extension. */
function servedPath(file) {
  const hash = createHash('md5').update(readFileSync(join(root, file))).digest('hex');
  const extension = extname(file);
  return `/assets/${file.slice(0, -extension.length)}.${hash}${extension}`;
}

const later = laterFamilies();
const faces = fontFaces().map(({ family, file }) => ({ family, url: servedPath(file), type: `font/${extname(file).slice(1)}` }));
const first = faces.filter(({ family }) => !later.has(family));
const head = [
  ...first.map(({ url, type }) => `    <link rel="preload" href="${url}" as="font" type="${type}" crossorigin />`),
  `    <style id="expo-generated-fonts">${faces.map(({ family, url }) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`).join('')}</style>`,
  // A face is decoded only once something asks for it: ask now, while the JavaScript loads.
  `    <script>${JSON.stringify(first.map(({ family }) => family))}.forEach((family) => document.fonts.load(\`1em "\${family}"\`));</script>`,
];
const page = readFileSync(template, 'utf8').replace('  </head>', `${head.join('\n')}\n  </head>`);
if (!page.includes('expo-generated-fonts')) throw new Error(`The template ${template} has no </head> to add the fonts to`);
writeFileSync(join(root, 'public', 'index.html'), page);
console.log(`public/index.html: ${faces.length} fonts declared, ${first.length} preloaded`);
