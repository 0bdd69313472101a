// Flat config on Expo's shared rules; Prettier owns formatting.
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
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'src/core/graphql/generated/*',
      'src/product/video/generated/*',
    ],
  },
  {
    // Jest's module factories must use require(); config and tooling files run in Node.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest/**',
      '*.config.js',
      'scripts/**',
      'devserver/**',
      'e2e/**',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Development screens are required lazily: their code runs only when one is opened.
    files: ['src/app/devScreens.registry.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
