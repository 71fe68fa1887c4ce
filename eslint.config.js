// ESLint 9 flat config: Expo's rules (TypeScript, React, hooks, import) then Prettier's "off" list.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*', '.expo/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='useNativeDriver'][value.value=true]",
          message:
            'Pass NATIVE_DRIVER (core/platform/AnimationDriver): the browser build has no native driver.',
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', 'jest.env.js', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // jest.mock factories load their stand-ins with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['sample-api/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', '*.config.ts', 'metro.*.js'],
    languageOptions: { globals: globals.node },
  },
]);
