// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The product page's browser test builds the app with EXPO_PUBLIC_TEST_CONFIGURATION=shop, which
// is inlined when a file is transformed; the transform cache does not know it, so each value
// keeps transforms of its own and the app's own build never reuses the test's.
config.cacheVersion = `test-configuration:${process.env.EXPO_PUBLIC_TEST_CONFIGURATION ?? ''}`;

module.exports = config;
