// Flat config: Expo's rules, Prettier for formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'bench/blank-app/dist/*',
      'bench/output/*',
      'scripts/artwork/*.svg',
      'e2e/output/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The app writes to the console through shell/log.ts only, so that production keeps the
    // known lines and drops debug output.
    files: ['source/**/*.ts', 'source/**/*.tsx'],
    ignores: ['source/app/shell/log.ts', 'source/**/*.test.ts', 'source/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // The web build's Latin font cuts are assets too (see metro.config.js).
    files: ['source/app/theme/latinFaces.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Node-side tooling reads its environment freely; only the app's bundle is inlined.
    files: ['dev/**', 'e2e/**', 'bench/**', 'config/**', 'scripts/**', 'app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
