// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * This value and prettierRecommended go into the exported list whole; defineConfig flattens nested
 * arrays, so each may be one config object or several.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Brings the prettier/prettier rule and switches off formatting rules that would clash with it. It
 * has to follow expoConfig in the list, because a later entry wins when both set the same rule.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * Used while the config loads, to list the directories of src/screens synchronously. If that
 * directory is missing the read throws, and linting stops before any file is checked.
 */
const fs = require('fs');
const path = require('path');

/**
 * Serves twice below: as the plugin object registered under the prefix react-native-a11y, and
 * through its recommended property, which is used directly as a rules map. The keys of that map
 * therefore have to carry the same prefix.
 */
const a11y = require('./eslint/a11yPlugin');

/**
 * The anchored pattern catches Platform.OS and Platform.select only; another member, such as
 * Platform.Version, passes.
 */
const PLATFORM_CHECK = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message: "Ask '@/platform/constants' (IS_WEB, IS_IOS, IS_ANDROID) which platform this is.",
};
/**
 * Matches a literal that is a hex colour from end to end, with 3, 4, 6 or 8 digits: '#fff' and
 * '#11223344' are reported, while '#12345' and '1px solid #fff' are not.
 */
const COLOUR_LITERAL = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message: "Take colours from the theme tables ('@/theme') or 'fixedColors'.",
};
const STYLE_SHEET = {
  selector: "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
  message: "A component's styles are one sheet from makeStyles ('@/theme').",
};
/**
 * Both > steps ask for a direct child, so a template literal standing alone in the braces of marg
 * or pad is reported, while a plain string or a template nested in a conditional is not.
 */
const SPACING_TEXT = {
  selector: 'JSXAttribute[name.name=/^(marg|pad)$/] > JSXExpressionContainer > TemplateLiteral',
  message: "Build margin and padding texts with spacing() from '@/theme'.",
};
const TREE_READ = {
  selector: "MemberExpression[property.name='Savorin']",
  message: "Read the tree through the selectors ('@/store/selectors').",
};
/**
 * Two selectors joined by a comma, either of which reports. The first ignores case and needs a
 * name ending in "store", so appStore.getState() matches. The second looks at the imported name,
 * so renaming useStore in the import does not avoid it.
 */
const STORE_READ = {
  selector:
    "CallExpression[callee.property.name='getState'][callee.object.name=/store$/i], ImportSpecifier[imported.name='useStore']",
  message:
    "Screens read the tree through hooks and selectors; a callback that needs the latest tree reads it with useReadState() ('@/store/readState') or a thunk.",
};

// The floors: imports go down only (entry → app and navigators → screens → components → api → store, with
// the navigation helpers, platform, i18n, utils, theme and config below them); see the README's Layout.
const SCREEN_AREAS = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);
const ABOVE_COMPONENTS = ['src/app', 'src/navigators', 'src/screens'];
/**
 * The store is listed here but filtered out of the last zone below, which would otherwise bar it
 * from its own files. Its imports from src/api are governed by STORE_RUNTIME_API instead, which
 * lets types through.
 */
const BELOW_API = ['src/store', 'src/utils', 'src/platform', 'src/theme', 'src/i18n', 'src/assets', 'src/config.ts'];
/**
 * A file under target may not import from the paths in from, and every zone that fits a file
 * applies: src/utils falls under both of the last two. The area zones come from the directories
 * found, so a new one is covered without an edit here. Their except paths are relative to from:
 * area "feed" may import src/screens/feed but nothing else under src/screens, including files
 * directly in it.
 */
const FLOOR_ZONES = [
  {
    target: ['src/components', 'src/api'],
    from: ABOVE_COMPONENTS,
    message: 'Components and server code import no screen, navigator or app shell.',
  },
  {
    target: 'src/screens',
    from: ['src/app', 'src/navigators'],
    message: 'Screens reach the navigators through the helpers of src/navigation only.',
  },
  ...SCREEN_AREAS.map((area) => ({
    target: `src/screens/${area}`,
    from: 'src/screens',
    except: [`./${area}`],
    message: 'A screen area imports no other area: what several areas draw lives in src/components.',
  })),
  {
    target: 'src/navigation',
    from: [...ABOVE_COMPONENTS, 'src/components', 'src/api'],
    message: 'The route table and the navigation helpers import no screen, navigator, component or server code.',
  },
  {
    target: BELOW_API,
    from: [...ABOVE_COMPONENTS, 'src/components', 'src/navigation'],
    message: 'The lower floors import nothing from the screens, navigators, components or navigation.',
  },
  {
    target: BELOW_API.filter((floor) => floor !== 'src/store'),
    from: ['src/store', 'src/api'],
    message: 'Platform, i18n, utils, theme, assets and settings stand below the store and the server code.',
  },
];
// The component index and the dialogs index re-export the feature components and dialogs that stand beside
// the screens using them: the one place where the floors let src/components reach up, into src/screens only.
const INDEXES_REACHING_UP = ['src/components/ComponentsIndex.ts', 'src/components/modals/ModalsIndex.ts'];
const INDEX_ZONES = [
  {
    target: INDEXES_REACHING_UP,
    from: ['src/app', 'src/navigators'],
    message: 'The component and dialogs indexes re-export from the screens, never from a navigator or the app shell.',
  },
];
// The pieces that several screen areas draw keep the screens' checks in src/components.
const FROM_SCREENS = [
  'src/components/{feed,profile,accounts}/**/*',
  'src/components/media/{CaptureDialogs,handOff}',
  'src/components/list/ListScreenBody',
  'src/components/inputs/dismissKeyboard',
];
// The store imports the server code's types only (the store is below it).
const STORE_RUNTIME_API = {
  patterns: [
    {
      group: ['@/api', '@/api/*', '../api', '../api/*', '../../api', '../../api/*'],
      allowTypeImports: true,
      message: 'The store imports no server code at run time (types only).',
    },
  ],
};

// Order matters: when several entries fit a file, the last one to set a rule replaces the earlier
// options instead of adding to them. A .tsx file under src/screens fits three no-restricted-syntax
// entries and ends with the six selectors of the last, which is why each narrower list repeats the
// wider ones and stands after them. Leaving a selector out of a narrower list switches it off
// there. The entry holding nothing but ignores excludes its paths from the whole config, whereas
// ignores beside other keys limits that entry alone.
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
    settings: {
      'import/resolver': {
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
        [path.join(__dirname, 'eslint/aliasResolver.js')]: {},
      },
    },
  },
  {
    // Tests are left out: a suite renders a screen with the dialogs or fixtures of another area.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}', ...INDEXES_REACHING_UP],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: FLOOR_ZONES }] },
  },
  {
    files: INDEXES_REACHING_UP,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: INDEX_ZONES }] },
  },
  {
    files: ['src/store/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', STORE_RUNTIME_API] },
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
    ignores: ['src/platform/**', 'src/theme/**', 'src/**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_CHECK, STYLE_SHEET] },
  },
  {
    files: ['src/screens/**/*.ts', ...FROM_SCREENS.map((p) => `${p}.ts`)],
    ignores: ['src/**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_CHECK, STYLE_SHEET, TREE_READ, STORE_READ] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_CHECK, COLOUR_LITERAL, STYLE_SHEET, SPACING_TEXT] },
  },
  {
    files: ['src/screens/**/*.tsx', ...FROM_SCREENS.map((p) => `${p}.tsx`)],
    ignores: ['src/**/__tests__/**'],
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
    // The web build's fonts are WOFF2 files, an asset kind Metro learns from metro.config.js.
    files: ['src/assets/fonts/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['eslint.config.js', 'eslint/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
