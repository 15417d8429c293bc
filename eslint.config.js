// https://docs.expo.dev/guides/using-eslint/
/* global __dirname -- this file is CommonJS */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A hex colour (#RGB, #RGBA, #RRGGBB, #RRGGBBAA) or a colour function, anywhere in a text.
const COLOUR_LITERAL =
  '/(^|[^\\w&])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\\w-])|\\b(rgba?|hsla?)\\s*\\(/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'tools/bench/blank/dist/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'e2e/.results/*',
      'test-results/*',
      '.tmp/*',
    ],
  },
  {
    rules: {
      // Most of the lint time, and TypeScript already checks imports.
      'import/namespace': 'off',
      'import/no-unresolved': 'off',
      // One order everywhere, so an import list reads (and merges) the same in every file.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // A whole icon font for a few glyphs: the support library draws the app's icons instead.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use src/loomcraft/icons.',
            },
          ],
        },
      ],
    },
  },
  {
    // Type-aware rules, for the TypeScript of the app, its browser tests and tools (one project).
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // A promise nobody awaits, voids or catches hides its failure: say which one it is.
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // Dependencies point one way (screens, components, support library): a cycle is a layering fault.
    // Tests are imported by nothing and packages never import the app, so neither can close a cycle:
    // leaving both out cuts the rule's time from about 24 s to 9 s.
    files: ['**/*.{js,mjs,ts,tsx,mts}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Every picture says what it shows or is marked as decoration: through the one picture view.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/loomcraft/controls/lm_picture.tsx', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'expo-image', message: 'Use LmPicture, which needs an alt text.' }] },
      ],
    },
  },
  {
    // Each colour lives once, as a theme token (src/loomcraft/loomcraft_theme.ts). The support
    // library's own tests feed controls, charts and the colour codec arbitrary colours, and the
    // theme's test pins the token values, so those may write literals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/loomcraft/loomcraft_theme.ts', 'src/loomcraft/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_LITERAL}]`,
          message: 'Use a colour token from loomcraft_theme.',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`,
          message: 'Use a colour token from loomcraft_theme.',
        },
      ],
    },
  },
]);
