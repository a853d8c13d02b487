// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    ignores: [
      'dist/**',
      '.e2e-dist/**',
      '.bench-dist/**',
      'node_modules/**',
      'coverage/**',
      '.expo/**',
      'test-results/**',
      'bench/baseline/.expo/**',
      '.tmp/**',
    ],
  },
  {
    files: ['test/**/*.ts', 'test/**/*.tsx', 'test/**/*.js', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
