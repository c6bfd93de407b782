/**
 * Builds small artificial web exports, passes them through `withRendererInSharedChunk`, and checks
 * the outcome three ways: by text, by running the chunks, and by looking functions up in the
 * source maps. `chunk` makes one script with its map, `exportOf` joins several into an export, and
 * `runStart` and `positionOf` read an export back, so the same question can be put to it before
 * and after the move. Each module body pushes a label to `window.__evaluated` or names a function,
 * or both, which is how evaluation order and map positions are observed.
 */
const vm = require('node:vm');

const { describe, expect, test } = require('@jest/globals');
const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');
const { GenMapping, addMapping, setSourceContent, toEncodedMap } = require('@jridgewell/gen-mapping');

const { withRendererInSharedChunk } = require('./rendererInSharedChunk');

const projectRoot = '/app';
const web = '_expo/static/js/web';

/**
 * A chunk as the export hands it over: `modules` are [id, dependencies, source, body lines];
 * each body names a function, which the map places at line 2 of its source.
 */
function chunk(name, modules, { isAsync = false, requires = [], tail = [] } = {}) {
  const map = new GenMapping({ file: `${name}.js` });
  const lines = [];
  for (const [id, dependencies, source, body] of modules) {
    setSourceContent(map, source, `// ${source}\n${body.join('\n')}`);
    body.forEach((text, index) => {
      const named = /function (\w+)/.exec(text);
      // The factory header goes on the first body line only, which shifts its columns; the mapping
      // therefore searches `line`, not `text`.
      const line = index === 0 ? `__d(function(g,r,i,a,m,e,d){${text}` : text;
      // `lines.length + 1` is the 1-based number of the line about to be pushed, so the mapping
      // has to be added before the push.
      if (named) addMapping(map, { generated: { line: lines.length + 1, column: line.indexOf(named[1]) }, source, original: { line: 2, column: 9 }, name: named[1] });
      // Closes the definition in the form the parser expects, such as `},1,[2]);` for an array or
      // `},3,{"0":1,"paths":{…}});` for an object.
      lines.push(index === body.length - 1 ? `${line}},${id},${JSON.stringify(dependencies)});` : line);
    });
  }
  lines.push(...tail, `//# sourceMappingURL=/${web}/${name}.js.map`, `//# debugId=${name}`);
  const modulePaths = modules.map(([, , source]) => `${projectRoot}${source}`);
  const filename = `${web}/${name}.js`;
  return [
    { filename, originFilename: name, type: 'js', metadata: { isAsync, requires, modulePaths }, source: lines.join('\n') },
    { filename: `${filename}.map`, originFilename: name, type: 'map', metadata: {}, source: JSON.stringify({ ...toEncodedMap(map), debugId: name }) },
  ];
}

/**
 * Module 2 has three body lines, the middle one a bare comment, so its definition must be copied
 * as a range of lines rather than a single one.
 */
const renderer = [
  [1, [2], '/node_modules/react-dom/client.js', ['window.__evaluated.push("client");m.exports=r(d[0]);function client(){}']],
  [2, [], '/node_modules/react-dom/cjs/react-dom-client.production.js', ['window.__evaluated.push("renderer");', '/** licence */', 'm.exports={render:function render(){}}']],
];

/**
 * The start chunk requires two scripts, and only `__common-2` matches the shared chunk's name
 * pattern. The `__r(0);` tail is what starts the app.
 */
function exportOf(startModules) {
  return [
    ...chunk('__expo-metro-runtime-1', []),
    ...chunk('__common-2', [[7, [], '/node_modules/react-native-web/dist/exports/FlatList/index.js', ['function list(){}']]]),
    ...chunk('index-3', startModules, { requires: [`${web}/__common-2.js`, `${web}/__expo-metro-runtime-1.js`], tail: ['__r(0);'] }),
    ...chunk('QiblaScreen-4', [[9, [], '/src/qibla_activity/QiblaScreen.tsx', ['function qibla(){}']]], { isAsync: true }),
  ];
}

/**
 * Module 3 has its dependencies as an object: the `paths` entry is not a dependency, which leaves
 * module 1 alone.
 */
const appStart = [
  [0, [3, 1], '/index.ts', ['window.__evaluated.push("app");r(d[0]);r(d[1]);function start(){}']],
  ...renderer,
  [3, { 0: 1, paths: { 9: '/QiblaScreen-4.js' } }, '/src/app/startApp.tsx', ['window.__evaluated.push("startApp");function createApp(){}']],
];

/** Each module's file, by id, as the bundler's graph gives it. */
const files = new Map(
  [...appStart, [7, [], '/node_modules/react-native-web/dist/exports/FlatList/index.js'], [9, [], '/src/qibla_activity/QiblaScreen.tsx']].map(([id, , source]) => [id, `${projectRoot}${source}`]),
);
const options = { projectRoot, pathOf: (id) => files.get(id) };

const artifactNamed = (artifacts, name) => artifacts.find((artifact) => artifact.filename === `${web}/${name}`);

/** Where the map of the chunk `name` places the function `fn`, or undefined when the chunk lacks it. */
function positionOf(artifacts, name, fn) {
  // `findIndex` counts from 0 while the map lookup takes 1-based lines, hence `line + 1` below.
  // The column is the name's first occurrence, as in `chunk`, so the two agree even for `client`,
  // whose name first appears in the pushed string.
  const lines = artifactNamed(artifacts, `${name}.js`).source.split('\n');
  const line = lines.findIndex((text) => text.includes(`function ${fn}`));
  if (line < 0) return undefined;
  const map = new TraceMap(artifactNamed(artifacts, `${name}.js.map`).source);
  return originalPositionFor(map, { line: line + 1, column: lines[line].indexOf(fn) });
}

/** Runs the start's scripts in page order with a bundler runtime's define and require; returns the order modules ran in. */
function runStart(artifacts) {
  const definitions = new Map();
  const exportsOf = new Map();
  const context = { window: { __evaluated: [] } };
  context.__d = (factory, id, dependencies) => definitions.set(id, { factory, dependencies });
  context.__r = (id) => {
    if (!exportsOf.has(id)) {
      const definition = definitions.get(id);
      if (!definition) throw new Error(`Requiring unknown module ${id}`);
      const module = { exports: {} };
      // Registered before the factory runs, so a module is evaluated once and a circular require
      // gets the exports filled so far.
      exportsOf.set(id, module);
      definition.factory(context, context.__r, undefined, undefined, module, module.exports, definition.dependencies);
    }
    return exportsOf.get(id).exports;
  };
  vm.createContext(context);
  // Both scripts share one context. The `__r(1);` at the end of the moved shared chunk runs before
  // the start chunk has defined anything, so a dependency left behind there would throw as an
  // unknown module.
  for (const name of ['__common-2.js', 'index-3.js']) vm.runInContext(artifactNamed(artifacts, name).source, context);
  return context.window.__evaluated;
}

describe('the renderer in the shared chunk', () => {
  test('moves the renderer and what it depends on to the end of the shared chunk, evaluated there, before the start runs the app, with or without maps', () => {
    const artifacts = exportOf(appStart);
    const moved = withRendererInSharedChunk(artifacts, options);
    const withoutMaps = artifacts.filter((artifact) => artifact.type === 'js');

    expect(withRendererInSharedChunk(withoutMaps, options).map((artifact) => artifact.source)).toEqual(moved.filter((artifact) => artifact.type === 'js').map((artifact) => artifact.source));
    const shared = artifactNamed(moved, '__common-2.js').source.split('\n');
    expect(shared.slice(-3)).toEqual(['__r(1);', `//# sourceMappingURL=/${web}/__common-2.js.map`, '//# debugId=__common-2']);
    expect(artifactNamed(moved, 'index-3.js').source).not.toContain('react');
    // Module 0 logs `app`, then requires 3 and then 1, which logs `client` before requiring 2.
    // After the move 1 and 2 have already run, so module 0's require of 1 only returns the stored
    // exports.
    expect(runStart(artifacts)).toEqual(['app', 'startApp', 'client', 'renderer']);
    expect(runStart(moved)).toEqual(['client', 'renderer', 'app', 'startApp']);

    expect(artifactNamed(moved, 'index-3.js').metadata.modulePaths).toEqual(['/app/index.ts', '/app/src/app/startApp.tsx']);
    expect(artifactNamed(moved, '__common-2.js').metadata.modulePaths).toEqual([
      '/app/node_modules/react-native-web/dist/exports/FlatList/index.js',
      '/app/node_modules/react-dom/client.js',
      '/app/node_modules/react-dom/cjs/react-dom-client.production.js',
    ]);
    // `toBe` checks identity: a chunk not involved in the move is passed through as the same
    // object.
    expect(artifactNamed(moved, 'QiblaScreen-4.js')).toBe(artifactNamed(artifacts, 'QiblaScreen-4.js'));
  });

  test('the maps still place every function, moved or kept, at its source, with the sources, their contents and the debug ids', () => {
    const artifacts = exportOf(appStart);
    const moved = withRendererInSharedChunk(artifacts, options);

    const places = [
      ['index-3', 'start', '/index.ts'],
      ['index-3', 'createApp', '/src/app/startApp.tsx'],
      ['__common-2', 'list', '/node_modules/react-native-web/dist/exports/FlatList/index.js'],
    ];
    for (const [name, fn, source] of places) expect(positionOf(moved, name, fn)).toEqual({ source, line: 2, column: 9, name: fn });
    for (const fn of ['client', 'render']) {
      // The original export's own map gives the expected place, so the moved lines must keep their
      // segments under a new line number.
      expect(positionOf(moved, '__common-2', fn)).toEqual(positionOf(artifacts, 'index-3', fn));
      expect(positionOf(moved, 'index-3', fn)).toBeUndefined();
    }

    const sharedMap = JSON.parse(artifactNamed(moved, '__common-2.js.map').source);
    expect(sharedMap.debugId).toBe('__common-2');
    expect(sharedMap.sourcesContent[sharedMap.sources.indexOf('/node_modules/react-dom/client.js')]).toContain('function client');
    expect(JSON.parse(artifactNamed(moved, 'index-3.js.map').source).sources).toEqual(['/index.ts', '/src/app/startApp.tsx']);
  });

  test('leaves an export without a shared chunk as it is, and refuses to move app code or a start without the renderer', () => {
    const android = chunk('index-1', appStart);
    // With no `requires` there is no start chunk to match, and the very same array comes back.
    expect(withRendererInSharedChunk(android, options)).toBe(android);

    // Gives module 2 a dependency on module 3, so following dependencies from 1 through 2 reaches
    // a file outside `node_modules`.
    const rendererOnAppCode = appStart.map((module) => (module[0] === 2 ? [2, [3], module[2], module[3]] : module));
    expect(() => withRendererInSharedChunk(exportOf(rendererOnAppCode), options)).toThrow('/app/src/app/startApp.tsx, which must keep its place');

    expect(() => withRendererInSharedChunk(exportOf(appStart.filter(([id]) => id === 0 || id === 3)), options)).toThrow(
      'The start bundle has no node_modules/react-dom/client.js',
    );
  });
});
