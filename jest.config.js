// Unit and component tests: jest-expo on the native (iOS) platform, with platform ports
// resolved to their in-process web side (see jest/resolver.js).
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-native-.*',
  '@gorhom/.*',
  'nitro-core',
  'meilisearch',
  '@meilisearch/.*',
  'react-instantsearch-core',
  'instantsearch.js',
  'p-limit',
  'yocto-queue',
  'uuid',
  'immer',
  // HTML parsing ships as ES modules only.
  'htmlparser2',
  'entities',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environments/app.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  resolver: '<rootDir>/jest/resolver.js',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  clearMocks: true,
};

// The stand-in, the build scripts (Metro's among them) and the browser tests' runner run in plain Node, with Node's
// own fetch.
const node = {
  displayName: 'node',
  testEnvironment: '<rootDir>/jest/environments/node.js',
  testMatch: [
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/metro/*.test.ts',
    '<rootDir>/e2e/*.test.ts',
  ],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  clearMocks: true,
};

module.exports = { projects: [app, node] };
