// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const a11y = require('./eslint/a11yPlugin');

const PLATFORM_CHECK = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message: "Ask '@/platform/constants' (IS_WEB, IS_IOS, IS_ANDROID) which platform this is.",
};
const COLOUR_LITERAL = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message: "Take colours from the theme tables ('@/theme') or 'fixedColors'.",
};
const STYLE_SHEET = {
  selector: "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
  message: "A component's styles are one sheet from makeStyles ('@/theme').",
};
const SPACING_TEXT = {
  selector: 'JSXAttribute[name.name=/^(marg|pad)$/] > JSXExpressionContainer > TemplateLiteral',
  message: "Build margin and padding texts with spacing() from '@/theme'.",
};
const TREE_READ = {
  selector: "MemberExpression[property.name='Savorin']",
  message: "Read the tree through the selectors ('@/store/selectors').",
};
const STORE_READ = {
  selector:
    "CallExpression[callee.property.name='getState'][callee.object.name=/store$/i], ImportSpecifier[imported.name='useStore']",
  message:
    "Screens read the tree through hooks and selectors; a callback that needs the latest tree reads it with useReadState() ('@/store/readState') or a thunk.",
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    rules: {
      'import/no-named-as-default-member': 'off',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always-and-inside-groups',
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: a11y.recommended,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_CHECK] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/theme/**', 'src/**/__tests__/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_CHECK, STYLE_SHEET] },
  },
  {
    files: ['src/screens/**/*.ts'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_CHECK, STYLE_SHEET, TREE_READ, STORE_READ] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/__tests__/**', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_CHECK, COLOUR_LITERAL, STYLE_SHEET, SPACING_TEXT] },
  },
  {
    files: ['src/screens/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        PLATFORM_CHECK,
        COLOUR_LITERAL,
        STYLE_SHEET,
        SPACING_TEXT,
        TREE_READ,
        STORE_READ,
      ],
    },
  },
  {
    // Platform views keep their colours in the theme too; only the platform checks are theirs.
    files: ['src/platform/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', COLOUR_LITERAL, STYLE_SHEET, SPACING_TEXT] },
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
