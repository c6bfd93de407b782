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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-e2e-shop/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeSdkPatterns,
              message: 'Reach native SDKs through a port in src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);
