const { expect, test } = require('@jest/globals');
const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');
const { GenMapping, addMapping, toEncodedMap } = require('@jridgewell/gen-mapping');

const { compileHint, withCompileHints } = require('./compileHints');

/** A chunk of two lines whose `play` maps to line 3 of `source`, with its map, as the export hands them over. */
function chunk(name, source) {
  const code = `__d(function(){\nfunction play(){}\n});`;
  const map = new GenMapping({ file: `${name}.js` });
  addMapping(map, { generated: { line: 2, column: 9 }, source, original: { line: 3, column: 2 }, name: 'play' });
  return [
    { filename: `_expo/static/js/web/${name}.js`, originFilename: source, type: 'js', metadata: {}, source: code },
    { filename: `_expo/static/js/web/${name}.js.map`, originFilename: source, type: 'map', metadata: {}, source: JSON.stringify(toEncodedMap(map)) },
  ];
}

/** Where the map of `artifacts`' chunk `name` places its `play`. */
function playPosition(artifacts, name) {
  const [js, map] = artifacts.filter((artifact) => artifact.filename.startsWith(`_expo/static/js/web/${name}.js`));
  const lines = js.source.split('\n');
  const line = lines.findIndex((text) => text.includes('play'));
  return originalPositionFor(new TraceMap(map.source), { line: line + 1, column: lines[line].indexOf('play') });
}

test('the chunks of the named entry modules start with the hint and their maps still point at the same code; others stay as they are', () => {
  const artifacts = [...chunk('player', 'src/audio/platformAudioParts.ts'), ...chunk('about', 'src/shell/AboutScreen.tsx')];
  const hinted = withCompileHints(artifacts, new Set(['src/audio/platformAudioParts.ts']));

  expect(hinted[0].source.startsWith(compileHint)).toBe(true);
  expect(hinted.slice(2)).toEqual(artifacts.slice(2));
  expect(playPosition(hinted, 'player')).toEqual(playPosition(artifacts, 'player'));
  expect(playPosition(hinted, 'player')).toMatchObject({ source: 'src/audio/platformAudioParts.ts', line: 3, name: 'play' });
});
