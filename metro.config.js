// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The product page's browser test builds the app with EXPO_PUBLIC_TEST_CONFIGURATION=shop, which
// is inlined when a file is transformed; the transform cache does not know it, so each value
// keeps transforms of its own and the app's own build never reuses the test's.
config.cacheVersion = `test-configuration:${process.env.EXPO_PUBLIC_TEST_CONFIGURATION ?? ''}`;

// The app records no sessions: the error-report SDK's session replay stays out of every bundle.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^@sentry(-internal)?\/replay/.test(moduleName)) return { type: 'empty' };
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
