// https://docs.expo.dev/guides/customizing-metro/
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./scripts/compileHints');
const { withRendererInSharedChunk } = require('./scripts/rendererInSharedChunk');

const config = getDefaultConfig(__dirname);

// Production bundles keep only the exports something imports. The CLI reads these when it
// bundles, after loading this file, so every export (scripts, CI, benchmarks) shakes alike.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// The app's settings (overridden by APP_* variables, e.g. the browser tests' error-report address)
// and EXPO_PUBLIC_* values (the product page test's configuration) are inlined when a file is
// transformed, and the transform cache does not know them: each set of values keeps transforms
// of its own, so the app's own build never reuses a test build's.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('APP_') || name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

// The web's text fonts are woff2.
config.resolver.assetExts.push('woff2');

// The storefront client and its query tag use only graphql's language part (parse, print,
// visit, the kinds and node predicates); its schema and execution stay out of the bundles.
// The client's local-schema link alone executes queries, and keeps the whole package.
function usesOnlyGraphqlLanguage(originModulePath) {
  return /[\\/]node_modules[\\/](@apollo[\\/]client|graphql-tag)[\\/]/.test(originModulePath) && !/[\\/]link[\\/]schema[\\/]/.test(originModulePath);
}

// The gesture handler loads the animation library with a CommonJS require, which keeps all of
// the library through tree shaking; that require gets a module with the parts it uses instead.
const gestureHandlerReanimated = path.join(__dirname, 'src/platform/gestureHandlerReanimated.ts');

/** Another module in place of `moduleName`, or `undefined` to resolve it as asked. */
function replacement(context, moduleName) {
  // The app records no sessions: the error-report SDK's session replay stays out of every bundle.
  if (/^@sentry(-internal)?\/replay/.test(moduleName)) return { type: 'empty' };
  // The database's developer-tools client is required only in development builds.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  if (moduleName === 'react-native-reanimated' && /[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]s$/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: gestureHandlerReanimated };
  }
  return undefined;
}

/** The name to resolve in place of `moduleName`. */
function renamed(context, moduleName) {
  if (moduleName === 'graphql' && usesOnlyGraphqlLanguage(context.originModulePath)) return 'graphql/language';
  // The query tag's ES module build (the web's pick already); its CommonJS build, Android's pick, brings a second tslib.
  if (moduleName === 'graphql-tag') return 'graphql-tag/lib/index.js';
  return moduleName;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = renamed(context, moduleName);
  return replacement(context, moduleName) ?? (resolveRequest ? resolveRequest(context, name, platform) : context.resolveRequest(context, name, platform));
};

// On the web a module is evaluated when first used, so what the first screen does not need
// costs nothing before it. Not on Android, where it makes the bytecode larger.
// The playback code and the error-report SDK are the exceptions: their modules are evaluated
// when their code loads (the player page, the SDK after the first paint), not in a tap, where
// each one would come between the tap and what it does.
function modulesEvaluatedWhenLoaded() {
  const modulesIn = (dir, name = /\.tsx?$/, recursive = false) =>
    fs
      .readdirSync(path.join(__dirname, dir), { recursive })
      .filter((file) => name.test(file) && !/\.test\./.test(file))
      .map((file) => path.join(__dirname, dir, file));
  return [
    ...modulesIn('node_modules/expo-audio/build', /\.js$/),
    ...modulesIn('src/audio/playback'),
    ...modulesIn('src/platform', /^(audioPlayer|backgroundAudio|mediaElementPlays|mediaSessionKeys)\b.*\.tsx?$/),
    ...['src/audio/platformAudioParts.ts', 'src/audio/cache/createMediaFileCache.web.ts'].map((file) => path.join(__dirname, file)),
    // The player the tap makes is the first user of the streams' library.
    path.join(__dirname, 'src/core/streams.ts'),
    ...modulesIn('node_modules/rxjs/dist/esm5', /\.js$/, true),
    ...modulesIn('node_modules/rxjs/dist/esm', /\.js$/, true),
    ...['@sentry/browser/build/npm/esm', '@sentry/core/build/esm', '@sentry-internal/browser-utils/build/esm'].flatMap((dir) =>
      modulesIn(`node_modules/${dir}`, /\.js$/, true),
    ),
  ];
}

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  const inlineRequires = options.platform === 'web' && { blockList: Object.fromEntries(modulesEvaluatedWhenLoaded().map((file) => [file, true])) };
  return { ...defaults, transform: { ...defaults.transform, inlineRequires } };
};

// The player's chunks are compiled while they load: their code first runs in the tap on
// Play, where compiling each function on its first call came between the tap and the sound.
const compiledWhenLoaded = new Set(['src/audio/pages/playerPages.ts', 'src/audio/platformAudioParts.ts']);

// Exports get their artifacts as an object; the development server's bundles pass as they are.
const serializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await serializer(entryPoint, preModules, graph, options);
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const paths = new Map([...graph.dependencies.keys()].map((file) => [options.createModuleId(file), file]));
  const artifacts = withRendererInSharedChunk(output.artifacts, { projectRoot: __dirname, pathOf: (id) => paths.get(id) });
  return { ...output, artifacts: withCompileHints(artifacts, compiledWhenLoaded) };
}, serializer);

module.exports = config;
