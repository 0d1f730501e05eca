const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-minimal/*',
      'dist-release/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    // Exceptions are marked where they stand, each with its reason.
    rules: {
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['scripts/**', 'mock-backend/**', '*.config.js', '*.config.ts', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // The synchronous forms settle nothing inside act(): a screen's later updates would escape it.
    files: ['src/**', 'mock-backend/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@testing-library/react-native',
              importNames: ['render', 'fireEvent'],
              message: 'Use renderAsync and fireEventAsync, awaited.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
