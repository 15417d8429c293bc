// https://docs.expo.dev/guides/using-eslint/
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
