// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native SDKs are reached only through the ports in src/platform/.
const nativeSdkPatterns = [
  'expo-*',
  '!expo-status-bar',
  '@expo/vector-icons',
  '@expo/vector-icons/*',
  '@expo-google-fonts/*',
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  '@sentry/*',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  'react-native-worklets',
  '@apollo/client',
  '@apollo/client/*',
];

const nativeSdkRestriction = { group: nativeSdkPatterns, message: 'Reach native SDKs through a port in src/platform/.' };

// The package's index brings every operator into the bundle.
const rxjsRestriction = { group: ['rxjs', 'rxjs/*'], message: 'Import stream pieces from src/core/streams.ts.' };

// Layers, bottom to top: a folder imports only from its own layer or below. Core names
// the capabilities it needs and the platform's adapters provide them.
const layers = [['core'], ['platform'], ['shell', 'services'], ['audio', 'qibla_activity', 'shop'], ['app']];
const layerZones = layers.flatMap((layer, level) =>
  layer.map((folder) => ({
    target: `./src/${folder}`,
    from: layers.slice(level + 1).flat().map((above) => `./src/${above}`),
    message: `src/${folder} sits below the folders it may not import from; pass what it needs down instead.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-error-reports/*', 'dist-e2e-shop/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeSdkRestriction, rxjsRestriction] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [rxjsRestriction] }] },
  },
  {
    files: ['src/core/streams.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeSdkRestriction] }] },
  },
  {
    // Tests may build on the app's configuration and fakes; a test helper keeps to its
    // folder's layer, and the helpers that compose the whole app live in src/app/testing/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': 'error',
    },
  },
]);
