// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      // Each worktree's own temporary directory (Metro and Playwright caches).
      '.tmp/*',
      'test-results/*',
      // Each worktree's own temporary files (Metro's and Playwright's caches).
      '.tmp/*',
    ],
  },
  {
    rules: {
      // Most of the lint time, and TypeScript already checks imports.
      'import/namespace': 'off',
      'import/no-unresolved': 'off',
    },
  },
]);
