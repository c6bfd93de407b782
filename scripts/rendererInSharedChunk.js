// The web's start bundle is parsed off the main thread, and the main thread waits for it
// meanwhile. The shared chunk loads beside it, is smaller, and is ready first: the renderer's
// modules move there and are evaluated as soon as it has run, in time the main thread would
// otherwise spend waiting. Nothing else changes order: the app's own modules stay where they are.
const path = require('node:path');

const { TraceMap, decodedMappings, encodedMappings } = require('@jridgewell/trace-mapping');

const sharedChunk = /(^|\/)__common-[^/]*\.js$/;

/** A module's definition ends with its id and its dependencies: `},12,[3,4]);` or, with lazy ones, `},12,{"0":3,"paths":{…}});`. */
const definitionEnd = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\);$/;

/** The chunk's module definitions (id, dependencies, first and last line) and the lines after them. */
function definitionsOf(source) {
  const lines = source.split('\n');
  const definitions = [];
  let tailStart = lines.length;
  for (const [line, text] of lines.entries()) {
    if (/^(__r\(|\/\/# )/.test(text)) {
      tailStart = line;
      break;
    }
    if (text.startsWith('__d(')) definitions.push({ start: line, end: line + 1 });
    else if (definitions.length > 0) definitions.at(-1).end = line + 1;
    else if (text !== '') throw new Error(`Unexpected text before the first module definition: ${text.slice(0, 80)}`);
  }
  for (const definition of definitions) {
    const text = lines.slice(definition.start, definition.end).join('\n').trimEnd();
    const end = definitionEnd.exec(text);
    if (!end) throw new Error(`A module definition without its id and dependencies: …${text.slice(-80)}`);
    const dependencies = JSON.parse(end[2]);
    definition.id = Number(end[1]);
    definition.dependencies = Array.isArray(dependencies)
      ? dependencies
      : Object.entries(dependencies)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
  }
  const tail = lines.slice(tailStart);
  const unexpected = tail.find((text) => !/^(__r\(\d+\);|\/\/# .*|)$/.test(text));
  if (unexpected !== undefined) throw new Error(`Unexpected text after the module definitions: ${unexpected.slice(0, 80)}`);
  return { lines, definitions, tail };
}

function parsedMap(artifact) {
  const json = JSON.parse(artifact.source);
  return { json, lines: decodedMappings(new TraceMap(json)), ignored: new Set(json.x_google_ignoreList ?? []) };
}

/** A source map built line by line from lines of other maps, keeping each segment's source, sources' contents and names. */
class MapBuilder {
  constructor(base) {
    this.base = base;
    this.sources = [];
    this.contents = [];
    this.facebookSources = [];
    this.ignoreList = [];
    this.names = [];
    this.sourceIndex = new Map();
    this.nameIndex = new Map();
    this.lines = [];
  }

  source(map, index) {
    const key = map.json.sources[index];
    if (!this.sourceIndex.has(key)) {
      this.sourceIndex.set(key, this.sources.length);
      if (map.ignored.has(index)) this.ignoreList.push(this.sources.length);
      this.sources.push(key);
      this.contents.push(map.json.sourcesContent?.[index] ?? null);
      this.facebookSources.push(map.json.x_facebook_sources?.[index] ?? null);
    }
    return this.sourceIndex.get(key);
  }

  name(map, index) {
    const key = map.json.names[index];
    if (!this.nameIndex.has(key)) {
      this.nameIndex.set(key, this.names.length);
      this.names.push(key);
    }
    return this.nameIndex.get(key);
  }

  addLine(map, line) {
    this.lines.push(
      (map.lines[line] ?? []).map((segment) => {
        if (segment.length === 1) return [segment[0]];
        const mapped = [segment[0], this.source(map, segment[1]), segment[2], segment[3]];
        return segment.length === 5 ? [...mapped, this.name(map, segment[4])] : mapped;
      }),
    );
  }

  addUnmappedLine() {
    this.lines.push([]);
  }

  toJSON() {
    const mappings = encodedMappings(new TraceMap({ version: 3, sources: this.sources, names: this.names, mappings: this.lines }));
    const built = { ...this.base, sources: this.sources, names: this.names, mappings };
    if ('sourcesContent' in this.base) built.sourcesContent = this.contents;
    if ('x_facebook_sources' in this.base) built.x_facebook_sources = this.facebookSources;
    if ('x_google_ignoreList' in this.base) built.x_google_ignoreList = this.ignoreList;
    return built;
  }
}

/** `root` and the modules it depends on that `definitions` holds, by id. */
function closureOf(root, definitions) {
  const byId = new Map(definitions.map((definition) => [definition.id, definition]));
  const moved = new Set();
  const pending = [root.id];
  while (pending.length > 0) {
    const id = pending.pop();
    if (moved.has(id) || !byId.has(id)) continue;
    moved.add(id);
    pending.push(...byId.get(id).dependencies);
  }
  return moved;
}

const underNodeModules = (projectRoot, file) => path.relative(projectRoot, file).split(path.sep)[0] === 'node_modules';

/**
 * The web export's artifacts with `rootModule` (a path under node_modules, from the project's
 * root) and the modules of the start bundle it depends on moved to the end of the shared chunk,
 * evaluated there; the maps, if exported, follow their lines. `pathOf` gives a module id's
 * file. Artifacts without a start bundle and a shared chunk (Android's) stay as they are.
 */
function withRendererInSharedChunk(artifacts, { projectRoot, pathOf, rootModule = 'node_modules/react-dom/client.js' }) {
  const entry = artifacts.find((artifact) => artifact.type === 'js' && artifact.metadata?.isAsync === false && artifact.metadata.requires?.some((file) => sharedChunk.test(file)));
  if (!entry) return artifacts;
  const sharedName = entry.metadata.requires.find((file) => sharedChunk.test(file));
  const named = (filename) => artifacts.find((candidate) => candidate.filename === filename);
  const shared = named(sharedName);
  if (!shared) throw new Error(`The export has no ${sharedName}`);
  const mapArtifacts = [named(`${entry.filename}.map`), named(`${sharedName}.map`)];
  const [entryMap, sharedMap] = mapArtifacts.every(Boolean) ? mapArtifacts.map(parsedMap) : [];

  const start = definitionsOf(entry.source);
  const common = definitionsOf(shared.source);
  for (const definition of start.definitions) definition.path = pathOf(definition.id);
  const rootPath = path.join(projectRoot, rootModule);
  const root = start.definitions.find((definition) => definition.path === rootPath);
  if (!root) throw new Error(`The start bundle has no ${rootModule}`);
  const movedIds = closureOf(root, start.definitions);
  const moved = start.definitions.filter((definition) => movedIds.has(definition.id));
  const appCode = moved.find((definition) => !definition.path || !underNodeModules(projectRoot, definition.path));
  if (appCode) throw new Error(`${rootModule} depends on ${appCode.path ?? `module ${appCode.id}`}, which must keep its place`);

  const output = (map) => ({ lines: [], map: map && new MapBuilder(map.json) });
  const newShared = output(sharedMap);
  const newEntry = output(entryMap);
  const copy = (target, from, map, first, end) => {
    for (let line = first; line < end; line++) {
      target.lines.push(from.lines[line]);
      target.map?.addLine(map, line);
    }
  };
  const addUnmapped = (target, lines) => {
    for (const line of lines) {
      target.lines.push(line);
      target.map?.addUnmappedLine();
    }
  };
  copy(newShared, common, sharedMap, 0, common.lines.length - common.tail.length);
  for (const definition of moved) copy(newShared, start, entryMap, definition.start, definition.end);
  addUnmapped(newShared, [`__r(${root.id});`, ...common.tail]);
  for (const definition of start.definitions) if (!movedIds.has(definition.id)) copy(newEntry, start, entryMap, definition.start, definition.end);
  addUnmapped(newEntry, start.tail);

  const movedPaths = new Set(moved.map((definition) => definition.path));
  const entryPaths = entry.metadata.modulePaths ?? [];
  const withSource = (artifact, source, metadata) => ({ ...artifact, source, metadata: { ...artifact.metadata, ...metadata } });
  const replaced = [
    withSource(entry, newEntry.lines.join('\n'), { modulePaths: entryPaths.filter((file) => !movedPaths.has(file)) }),
    withSource(shared, newShared.lines.join('\n'), { modulePaths: [...(shared.metadata?.modulePaths ?? []), ...entryPaths.filter((file) => movedPaths.has(file))] }),
  ];
  if (entryMap) replaced.push(withSource(mapArtifacts[0], JSON.stringify(newEntry.map)), withSource(mapArtifacts[1], JSON.stringify(newShared.map)));
  return artifacts.map((artifact) => replaced.find((candidate) => candidate.filename === artifact.filename) ?? artifact);
}

module.exports = { withRendererInSharedChunk };
