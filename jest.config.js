const { transform } = require('jest-expo/jest-preset');

const sourcePattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[sourcePattern];
// The web's fonts are woff2 files, packaged like the preset's other assets.
const assetTransformer = require.resolve('jest-expo/src/preset/assetFileTransformer');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    '\\.woff2$': assetTransformer,
    [sourcePattern]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImportAsRequire'), require.resolve('./jest/resolveWorkerAsPath')] }],
  },
  // A cold transform cache on a busy CI machine makes a suite's first render slow.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The worklets runtime under reanimated has a web build that runs in Node.
  resolver: 'react-native-worklets/jest/resolver',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|fuse\\.js|rxjs|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
};
