// Flat ESLint config: Expo's rules (React, hooks, TypeScript), import sorting, Prettier last.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const fs = require('node:fs');
const path = require('node:path');

// The direction of imports, one way down: routes (src/app), navigation (the root stack and the
// screens after login), features, shared (utils, widgets, providers, testing), core, theme. A
// folder imports only from the folders below it, a feature from no other feature (they meet
// through routes and core), and a test may use the shared test helpers wherever it is.
const LAYERS = ['app', 'navigation', 'features', 'shared', 'core', 'theme'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
// Within src, another folder is imported through the alias; outside it (scripts, the demo
// school, assets, jest's fakes) by its path.
const ACROSS = {
  regex: '^\\.\\./(?!(\\.\\./)*(scripts|demo-server|assets|__mocks__)/)',
  message: 'Import another folder through the @/ alias.',
};

function restricted(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

function above(layer) {
  return LAYERS.slice(0, LAYERS.indexOf(layer));
}

const layerRules = LAYERS.filter((layer) => layer !== 'features').flatMap((layer) => {
  const upward = {
    regex: `^@/(${above(layer).join('|')})(/|$)`,
    message: `${layer} imports only from the folders below it (${LAYERS.join(' > ')}).`,
  };
  const upwardOutsideTesting = {
    ...upward,
    regex: `^@/(?!shared/testing(/|$))(${above(layer).join('|')})(/|$)`,
  };
  if (above(layer).length === 0)
    return [{ files: [`src/${layer}/**`], rules: restricted([ACROSS]) }];
  return [
    { files: [`src/${layer}/**`], ignores: TESTS, rules: restricted([upward, ACROSS]) },
    {
      files: TESTS.map((t) => `src/${layer}/${t}`),
      rules: restricted([upwardOutsideTesting, ACROSS]),
    },
  ];
});

const featuresDir = path.join(process.cwd(), 'src', 'features');
const featureRules = fs
  .readdirSync(featuresDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    files: [`src/features/${name}/**`],
    rules: restricted([
      {
        regex: `^@/(app|navigation)(/|$)`,
        message: `features import only from the folders below them (${LAYERS.join(' > ')}).`,
      },
      {
        regex: `^@/features/(?!${name}/)`,
        message: 'Features meet through routes and core, not through each other.',
      },
      ACROSS,
    ]),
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
  ...layerRules,
  ...featureRules,
  prettier,
]);
