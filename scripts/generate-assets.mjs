// Draws the app's packaged pictures and renders them to files under assets/.
// Run with `npm run assets`; needs Chromium (found on PATH or through CHROMIUM_PATH).
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

import { palettePng } from './artwork/palettePng.mjs';
import { pictures } from './artwork/pictures.mjs';

const root = join(import.meta.dirname, '..');
const assetsDir = join(root, 'assets');

// The titles are set in the app's own tile font, embedded so that rendering
// does not depend on the fonts installed on the machine.
function fontFace(weight, file) {
  const data = readFileSync(join(root, 'node_modules/@expo-google-fonts/lato', file)).toString('base64');
  return `@font-face { font-family: 'Lato'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
}

const fonts = [fontFace(700, '700Bold/Lato_700Bold.ttf'), fontFace(900, '900Black/Lato_900Black.ttf')].join('\n');

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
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
