// Flat config: Expo's rules, Prettier for formatting, and the app's import boundaries.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Import boundaries under source/app/: each folder and the folders it may import (besides its
// own files and packages). The foundation folders import no feature; shell, on top, may import
// everything.
const foundation = ['shared', 'store', 'theme', 'i18n', 'preferences', 'assets'];
const mayImport = {
  ...Object.fromEntries(foundation.map((folder) => [folder, foundation])),
  calendar: foundation,
  party: foundation,
  web: foundation,
  search: [...foundation, 'calendar', 'party', 'web'],
  account: [...foundation, 'web'],
  onboarding: [...foundation, 'web'],
};
const appFolders = [...Object.keys(mayImport), 'shell'];
// Nothing under source/ imports the tooling beside it.
const tooling = ['build', 'dev', 'bench', 'e2e', 'testing', 'config', 'scripts'];

// Another folder of source/app is imported through the alias (@/folder/...), never by climbing.
const alias = (folders) => `^@/(${folders.join('|')})(/|$)`;
const climbing = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;
const patterns = (forbidden, message) =>
  [
    {
      regex: climbing(appFolders),
      message: 'Import another folder of source/app as @/<folder>/...',
    },
    { regex: climbing(tooling), message: 'The app imports no tooling.' },
    ...(forbidden.length ? [{ regex: alias(forbidden), message }] : []),
  ].map((pattern) => ({ ...pattern, caseSensitive: true }));
const restrict = (files, forbidden, message, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns: patterns(forbidden, message) }] },
});
const tests = ['**/*.test.ts', '**/*.test.tsx'];
const boundaries = [
  // Every file gets the alias and tooling rules; tests skip the table, since they may render
  // higher layers.
  restrict(['source/**', 'testing/**'], [], ''),
  ...Object.entries(mayImport).map(([folder, allowed]) =>
    restrict(
      [`source/app/${folder}/**`],
      appFolders.filter((f) => f !== folder && !allowed.includes(f)),
      `source/app/${folder}/ may import only ${allowed.filter((f) => f !== folder).join(', ')}.`,
      tests,
    ),
  ),
];

// Text and presses go through the kit (source/app/theme/kit), so one font, text style and
// pressed style serve the whole app. Exempt: theme/, where fonts are named, and the icons,
// which use their own font.
const kitOnly = {
  files: ['source/app/**'],
  ignores: ['source/app/theme/**', 'source/app/assets/icons/**', ...tests],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector:
          "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Text|Pressable|Touchable[A-Za-z]*)$/]",
        message: 'Use the kit: ThemedText, ThemedPressable or Tappable (@/theme/kit/...).',
      },
      {
        selector: "Property[key.name='fontFamily']",
        message:
          'Name the face through the kit: ThemedText font="...", or typeface from @/theme/fonts.',
      },
      // Edge-to-edge (Android 15 and later) draws the status bar transparent over the screen:
      // its colour and translucency are deprecated calls that change nothing.
      {
        selector:
          "JSXOpeningElement[name.name='StatusBar'] > JSXAttribute[name.name=/^(backgroundColor|translucent)$/]",
        message: 'Edge-to-edge: the status bar takes only its style (barStyle).',
      },
      {
        selector:
          "MemberExpression[object.name='StatusBar'][property.name=/^(setBackgroundColor|setTranslucent)$/]",
        message: 'Edge-to-edge: the status bar takes only its style (setBarStyle).',
      },
    ],
  },
};

// Imports in three groups (packages, the app's alias, the file's own folder), each sorted.
const importOrder = {
  'import/order': [
    'error',
    {
      groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
      pathGroups: [{ pattern: '@/**', group: 'internal' }],
      'newlines-between': 'always',
      alphabetize: { order: 'asc', caseInsensitive: true },
    },
  ],
  'sort-imports': ['error', { ignoreCase: true, ignoreDeclarationSort: true }],
};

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
      ...importOrder,
    },
  },
  {
    // The app writes to the console through shared/log.ts only, so that production keeps the
    // known lines and drops debug output.
    files: ['source/**/*.ts', 'source/**/*.tsx'],
    ignores: ['source/app/shared/log.ts', 'source/**/*.test.ts', 'source/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  ...boundaries,
  kitOnly,
  {
    // Unit, build and browser tests: jest's recommended rules, and `test` for every test.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.e2e.ts'],
    ...jest.configs['flat/recommended'],
    rules: {
      ...jest.configs['flat/recommended'].rules,
      'jest/consistent-test-it': ['error', { fn: 'test', withinDescribe: 'test' }],
      // A browser test may assert by waiting for what it expects to show.
      'jest/expect-expect': [
        'error',
        { assertFunctionNames: ['expect', '**.waitFor', 'fetchBlocks'] },
      ],
    },
  },
  {
    // A promise nobody awaits, returns or marks with `void` loses its rejection: type-aware.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // The web build's font subsets are assets too (see metro.config.js).
    files: ['source/app/theme/latinFaces.ts', 'source/app/theme/languageFaces.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Node tooling reads process.env freely; only the app bundle has env vars inlined.
    files: ['build/**', 'dev/**', 'e2e/**', 'bench/**', 'config/**', 'scripts/**', 'app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
