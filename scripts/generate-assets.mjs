// Draws the app's packaged pictures and renders them to files under assets/,
// and writes the qibla page's vector images with the module that bundles them.
// Run with `npm run assets`, or `npm run assets -- qibla_activity` for the
// files whose path starts so; needs Chromium (found on PATH or through CHROMIUM_PATH).
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

import { palettePng } from './artwork/palettePng.mjs';
import { pictures } from './artwork/pictures.mjs';
import { qiblaVectors } from './artwork/qiblaVectors.mjs';

const root = join(import.meta.dirname, '..');
const assetsDir = join(root, 'assets');

// The titles are set in the app's own tile font, embedded so that rendering
// does not depend on the fonts installed on the machine.
function fontFace(weight, file) {
  const data = readFileSync(join(root, 'node_modules/@expo-google-fonts/lato', file)).toString('base64');
  return `@font-face { font-family: 'Lato'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
}

const only = process.argv[2] ?? '';

// Metro cannot bundle a vector image as text, so the page reads them from a generated module.
function writeQiblaVectors() {
  const entries = qiblaVectors.map(({ path, draw }) => {
    const markup = draw();
    const file = join(assetsDir, 'qibla_activity', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, markup);
    const size = Number(/width="([\d.]+)"/.exec(markup)[1]);
    console.log(`qibla_activity/${path} ${size}x${size} ${markup.length} B`);
    return `  ${JSON.stringify(path)}: { size: ${size}, xml: ${JSON.stringify(markup.trim())} },`;
  });
  const module = [
    '// Written by scripts/generate-assets.mjs from the drawings of assets/qibla_activity/qibla_svg/; redraw there.',
    '',
    '/** The qibla page\'s vector images by asset path, each with its side in logical pixels. */',
    'export const qiblaVectorImages = {',
    ...entries,
    '} as const;',
    '',
    'export type QiblaVectorImage = keyof typeof qiblaVectorImages;',
    '',
  ].join('\n');
  writeFileSync(join(root, 'src/qibla_activity/qiblaVectorImages.ts'), module);
}

if (qiblaVectors.some(({ path }) => `qibla_activity/${path}`.startsWith(only))) writeQiblaVectors();

const fonts = [fontFace(700, '700Bold/Lato_700Bold.ttf'), fontFace(900, '900Black/Lato_900Black.ttf')].join('\n');

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures.filter(({ path }) => path.startsWith(only))) {
    const { width, height, markup } = picture.draw();
    await page.setViewportSize({ width, height });
    await page.setContent(`<!doctype html><style>${fonts} html, body { margin: 0; background: transparent; }</style>${markup}`);
    await page.evaluate(() => document.fonts.ready);
    const file = join(assetsDir, picture.path);
    mkdirSync(dirname(file), { recursive: true });
    const jpeg = file.endsWith('.jpg');
    const image = await page.screenshot(jpeg ? { type: 'jpeg', quality: 85 } : { type: 'png', omitBackground: picture.transparent === true });
    writeFileSync(file, picture.indexed ? palettePng(image, { dither: picture.dithered === true }) : image);
    console.log(`${picture.path} ${width}x${height} ${Math.round(statSync(file).size / 1024)} KB`);
  }
} finally {
  await browser.close();
}
