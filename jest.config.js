/** @type {import('jest').Config} */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community|-firebase)?',
  'react-native-safe-area-context',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-calendars',
  'react-native-swipe-gestures',
  '@stripe/.*',
  'mime',
  'firebase',
  '@firebase',
  'algoliasearch',
  '@algolia',
  '@noble',
];

const presetTransform = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

/** The preset's Babel transform, with `import()` turned into a require Jest can run. */
function withDynamicImports([transformer, options]) {
  const plugins = [...(options.plugins ?? []), '<rootDir>/jest/dynamic_import.js'];
  return [
    transformer,
    { ...options, plugins: plugins.map((p) => p.replace('<rootDir>', __dirname)) },
  ];
}

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/metro/**/*.test.ts',
    '<rootDir>/functions/src/**/*.test.ts',
  ],
  globalSetup: '<rootDir>/jest/global_setup.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after_each_test.ts'],
  transform: {
    '\\.[jt]sx?$': withDynamicImports(presetTransform),
    '\\.mjs$': 'babel-jest',
  },
  moduleNameMapper: { '^\\./postinstall\\.mjs$': '<rootDir>/jest/firebase_postinstall.js' },
  transformIgnorePatterns: [`node_modules/(?!((${esmPackages.join('|')})(/|$)))`],
  // Screen tests wait on real timers and renders; a loaded machine needs headroom.
  testTimeout: 60000,
};
