// Flat ESLint config: Expo's rules (React, hooks, TypeScript), import sorting, Prettier last.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const fs = require('node:fs');
const path = require('node:path');

// The direction of imports: core is the bottom layer and knows no screen, widget or route;
// features meet through routes and core, never through each other's files.
const coreRule = {
  files: ['src/core/**'],
  ignores: ['src/core/**/*.node.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^@/(features|navigation|shared/widgets|shared/providers)(/|$)',
            message: 'core imports no feature, route, widget or provider.',
          },
          { regex: '^\\.\\./\\.\\./', message: 'Import across folders through the @/ alias.' },
        ],
      },
    ],
  },
};
const featuresDir = path.join(process.cwd(), 'src', 'features');
const featureRules = fs
  .readdirSync(featuresDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    files: [`src/features/${name}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^@/features/(?!${name}/)`,
              message: 'Features meet through routes and core, not through each other.',
            },
            { regex: '^\\.\\./', message: 'Import another folder through the @/ alias.' },
          ],
        },
      ],
    },
  }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    // Jest setup and fakes load modules with require() inside jest.mock factories.
    files: ['jest.setup.ts', '__mocks__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  coreRule,
  ...featureRules,
  prettier,
]);
