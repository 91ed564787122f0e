// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const { layerConfigs } = require('./eslint_data_access');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'test-results/*', '.expo/*', 'node_modules/*', 'functions/lib/*'],
  },
  {
    rules: {
      'no-console': 'off',
      // Page models and the app state are mutable objects by design: a screen changes them and
      // then asks for its own rebuild, so values from their hooks are meant to be written.
      'react-hooks/immutability': 'off',
    },
  },
  ...layerConfigs,
  {
    files: [
      'e2e/**/*.js',
      'scripts/**/*.js',
      'jest/**/*.js',
      'metro/**/*.js',
      '*.config.js',
      'eslint_*.js',
    ],
    languageOptions: { globals: globals.node },
  },
]);
