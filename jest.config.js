// Two projects: plain TypeScript layers run in Node (real fetch, real timers
// unless a test fakes them); views run under jest-expo.
const aliases = {
  '^@src/(.*)$': '<rootDir>/src/$1',
  '^@data/(.*)$': '<rootDir>/src/data/$1',
  '^@domain/(.*)$': '<rootDir>/src/domain/$1',
  '^@presentation/(.*)$': '<rootDir>/src/presentation/$1',
  '^@platform/(.*)$': '<rootDir>/src/platform/$1',
  '^@components/(.*)$': '<rootDir>/src/components/$1',
  '^@utils/(.*)$': '<rootDir>/src/utils/$1',
  '^@l10n/(.*)$': '<rootDir>/src/l10n/$1',
  '^@di/(.*)$': '<rootDir>/src/di/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

// Dynamic imports (modules the app loads late) become requires under Jest.
const dynamicImports = { plugins: ['@babel/plugin-transform-dynamic-import'] };
const expoScripts = '\\.[jt]sx?$';
const [expoBabelJest, expoBabelOptions] = require('jest-expo/jest-preset').transform[expoScripts];

module.exports = {
  // Half the cores: on 8 cores, with a second suite (or a browser test) running beside,
  // 4 workers each finished sooner (68-70 s against 74-75 s with the default 7, both
  // suites starting from a cold transform cache) and halved the slowest first
  // renders (about 4 s against 7-8 s), since each worker transforms what it loads.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,test,scripts}/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', dynamicImports] },
      // babel-preset-expo rewrites process.env.EXPO_PUBLIC_* into an import of this ESM module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: aliases,
    },
    {
      displayName: 'views',
      preset: 'jest-expo',
      transform: { [expoScripts]: [expoBabelJest, { ...expoBabelOptions, ...dynamicImports }] },
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      // Screens show their ads as after a consent that allows them.
      setupFiles: ['<rootDir>/test/ads-consent-given.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/views-setup.ts'],
      moduleNameMapper: {
        ...aliases,
        '^react-native-google-mobile-ads$': '<rootDir>/test/fakes/google-mobile-ads.tsx',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-google-mobile-ads|lossless-json|rxjs))',
      ],
    },
  ],
};
