// ESLint 9 flat config: Expo's rules (TypeScript, React, hooks, import) then Prettier's "off" list.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A colour or a layout value cannot run on the native driver: `false` stays allowed.
          selector:
            "Property[key.name='useNativeDriver']:not([value.name='NATIVE_DRIVER']):not([value.value=false])",
          message:
            'Pass NATIVE_DRIVER (core/platform/AnimationDriver): the browser build has no native driver.',
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', 'jest.env.js', 'jest.cleanup.js', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // jest.mock factories load their stand-ins with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A modal covers the app's root: ours hosts its own toasts, banners and dialogs.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['core/feedback/FeedbackModal.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use FeedbackModal (core/feedback), which shows toasts, banners and dialogs above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sample-api/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', '*.config.ts', 'metro.*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern, `{}` included.
    files: ['e2e/fixtures*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
]);
