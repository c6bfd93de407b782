// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's settings (overridden by APP_* variables, e.g. the browser tests' error-report address)
// and EXPO_PUBLIC_* values (the product page test's configuration) are inlined when a file is
// transformed, and the transform cache does not know them: each set of values keeps transforms
// of its own, so the app's own build never reuses a test build's.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('APP_') || name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

// The app records no sessions: the error-report SDK's session replay stays out of every bundle.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^@sentry(-internal)?\/replay/.test(moduleName)) return { type: 'empty' };
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// On the web a module is evaluated when first used, so what the first screen does not need
// costs nothing before it. Not on Android, where it makes the bytecode larger.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
