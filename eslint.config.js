const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');

const FEATURES = ['screening', 'movies', 'accounts', 'info'];
const src = (folder) => `./src/${folder}/**`;

// A feature uses another one only through the index files it keeps for that.
const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: src(feature),
    from: src(other),
    except: [path.join(__dirname, 'src', other, '**/index.ts')],
    message: `Use what ${other} exports from an index.ts.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      // Sees the "@/" alias, so the import rules below follow every import.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Packages, then the app's own "@/" modules, then the folder's own, each block in order.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: src('core'),
              from: [src('shell'), ...FEATURES.map(src)],
              message: 'Core never imports a feature or the app shell.',
            },
            {
              target: FEATURES.map(src),
              from: src('shell'),
              message: 'A feature never imports the app shell.',
            },
            ...featureZones,
          ],
        },
      ],
    },
  },
  // Test helpers wire the whole app together for tests.
  {
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  // This file runs in Node, as CommonJS.
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  // The Expo config runs in Node at build time, where reading settings by name is the point.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', '.tmp/*'] },
]);
