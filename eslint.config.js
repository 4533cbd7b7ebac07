// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      'e2e/artifacts-*/**',
      'node_modules/*',
      'scripts/assets/node_modules/*',
      // Written by metro.config.js at each bundling.
      'scripts/web/generated/**',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // Build scripts, tests' set-up, browser tests and benchmarks run under Node.
    files: ['*.js', 'jest.*', 'scripts/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      // The app mixes Spanish and English names on purpose, and tests use require for assets.
      'import/no-unresolved': 'off',
    },
  },
]);
