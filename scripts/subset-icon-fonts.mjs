// Cuts the icon fonts down to the glyphs the app draws and writes their glyph maps.
// The glyph names come from the code point tables in src/core/icons.ts; run this again
// (`npm run fonts`) whenever those tables change.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = join(import.meta.dirname, '..');
const vendor = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

const sets = [
  { table: 'materialIconGlyphs', glyphs: 'MaterialIcons.json', font: 'MaterialIcons.ttf', map: 'materialGlyphMap' },
  { table: 'fontAwesome5SolidGlyphs', glyphs: 'FontAwesome5Free.json', font: 'FontAwesome5_Solid.ttf', map: 'fontAwesome5SolidGlyphMap' },
];

/** The glyph names of one `new Map([[0x…, 'name'], …])` table in icons.ts. */
function namesOf(source, table) {
  const body = new RegExp(`export const ${table}\\b[^=]*= new Map\\(\\[([\\s\\S]*?)\\]\\);`).exec(source);
  if (!body) throw new Error(`No table ${table} in src/core/icons.ts`);
  return [...body[1].matchAll(/\[\s*0x[0-9a-f]+\s*,\s*'([^']+)'\s*\]/gi)].map((match) => match[1]).sort();
}

const icons = readFileSync(join(root, 'src', 'core', 'icons.ts'), 'utf8');
const maps = [];
for (const set of sets) {
  const shipped = JSON.parse(readFileSync(join(vendor, 'glyphmaps', set.glyphs), 'utf8'));
  const entries = namesOf(icons, set.table).map((name) => {
    if (typeof shipped[name] !== 'number') throw new Error(`${set.font} has no glyph named ${name}`);
    return [name, shipped[name]];
  });
  const text = entries.map(([, codePoint]) => String.fromCodePoint(codePoint)).join('');
  const subset = await subsetFont(readFileSync(join(vendor, 'Fonts', set.font)), text, { targetFormat: 'truetype' });
  writeFileSync(join(root, 'assets', 'fonts', set.font), subset);
  const key = (name) => (/^[a-z]\w*$/i.test(name) ? name : `'${name}'`);
  const lines = entries.map(([name, codePoint]) => `  ${key(name)}: 0x${codePoint.toString(16)},`);
  maps.push(`export const ${set.map} = {\n${lines.join('\n')}\n} as const;`);
  console.log(`${set.font}: ${entries.length} glyphs, ${subset.length} bytes`);
}
writeFileSync(
  join(root, 'src', 'platform', 'iconGlyphMaps.ts'),
  `// Written by scripts/subset-icon-fonts.mjs from the tables in src/core/icons.ts: the code\n// points of the glyphs in the cut-down fonts of assets/fonts/, by glyph name.\n\n${maps.join('\n\n')}\n`,
);
