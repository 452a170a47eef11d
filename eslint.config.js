const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['tsconfig.web.json', 'dist/*', 'web-build/*', '.expo/*', 'server/.cache/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    // Plain layers must run under Node and in any view host.
    files: ['src/data/**', 'src/domain/**', 'src/presentation/blocs/**', 'src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', 'react', '@react-native*'] },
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
