const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const here = dirname(require.resolve('./eslint.config.js'));
const journeys = join(here, 'src', 'presentation', 'journeys');
const screenFolders = readdirSync(journeys, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** What one screen may take from another: the arguments it is opened with. */
const argumentFiles = screenFolders.flatMap((folder) =>
  readdirSync(join(journeys, folder))
    .filter((name) => name.endsWith('-arguments.ts'))
    .map((name) => `./${folder}/${name}`),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'tsconfig.web.json',
      'dist/*',
      'web-build/*',
      '.expo/*',
      'server/.cache/*',
      'node_modules/*',
      'e2e/artifacts/*',
    ],
  },
  {
    // Layer rules, checked on the resolved path of every import (aliases included).
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            // A screen folder never reaches into another; shared pieces live in components/,
            // presentation/hooks/ or utils/. The main screen hosts the tab pages.
            ...screenFolders
              .filter((folder) => folder !== 'main')
              .map((folder) => ({
                target: `./src/presentation/journeys/${folder}`,
                from: './src/presentation/journeys',
                except: [`./${folder}`, ...argumentFiles],
                message:
                  'Screen folders do not import each other: move what they share to a shared folder.',
              })),
            ...['utils', 'domain', 'data'].map((layer) => ({
              target: `./src/${layer}`,
              from: ['./src/components', './src/presentation'],
              message: 'Plain layers do not import views, screens or state machines.',
            })),
            ...['utils', 'domain', 'data'].map((layer) => ({
              target: `./src/${layer}`,
              from: './src/theme',
              message: 'Plain layers do not import the theme.',
            })),
            {
              target: './src/platform',
              from: './src/presentation',
              message:
                'Platform code takes what it needs as parameters; it does not import screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Icons and pictures draw through one wrapper each, which keeps the SVG
    // and image libraries out of the web bundle.
    files: ['src/**'],
    ignores: ['src/components/icons/svg.tsx', 'src/components/picture.tsx', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              message: 'Draw with @components/icons/svg (plain <svg> in browsers).',
            },
            {
              name: 'expo-image',
              message: 'Draw with @components/picture (the platform image in browsers).',
            },
          ],
        },
      ],
    },
  },
  {
    // Plain layers must run under Node and in any view host.
    files: ['src/data/**', 'src/domain/**', 'src/presentation/blocs/**', 'src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'react-native',
            'react-native-*',
            'expo',
            'expo-*',
            '@expo/*',
            'react',
            '@react-native*',
          ],
        },
      ],
    },
  },
  {
    // The domain knows no data module.
    files: ['src/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'react-native',
            'react-native-*',
            'expo',
            'expo-*',
            '@expo/*',
            'react',
            '@react-native*',
            '@data/*',
            '@platform/*',
            '@presentation/*',
            '**/data/**',
          ],
        },
      ],
    },
  },
]);
