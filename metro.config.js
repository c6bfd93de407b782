// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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

const gestureHandlerReanimated = path.join(__dirname, 'src/platform/gestureHandlerReanimated.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The app records no sessions: the error-report SDK's session replay stays out of every bundle.
  if (/^@sentry(-internal)?\/replay/.test(moduleName)) return { type: 'empty' };
  if (moduleName === 'react-native-reanimated' && /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: gestureHandlerReanimated };
  }
  const name = moduleName === 'graphql' && usesOnlyGraphqlLanguage(context.originModulePath) ? 'graphql/language' : moduleName;
  return resolveRequest ? resolveRequest(context, name, platform) : context.resolveRequest(context, name, platform);
};

// On the web a module is evaluated when first used, so what the first screen does not need
// costs nothing before it. Not on Android, where it makes the bytecode larger.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
