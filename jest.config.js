// Users' phones run at UTC+6; date tests must not depend on the machine.
// (POSIX zone names invert the sign: Etc/GMT-6 is UTC+6.)
process.env.TZ = 'Etc/GMT-6';

const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // The icon set's per-icon entry points resolve to ES modules under jest-expo; use its CommonJS build.
  '^lucide-react-native/icons/(.*)$':
    '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
};
const testPathIgnorePatterns = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'];

module.exports = {
  // Screen tests load much of React Native on first use; a cold cache on a busy machine is slow.
  testTimeout: 20000,
  projects: [
    {
      // Records, API classes, state holders and the fake gateway: real Node, so axios
      // speaks real HTTP to a local server.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns,
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Expo inlines EXPO_PUBLIC_* through an ES module of its own.
      transformIgnorePatterns: ['/node_modules/(?!(hono|@hono|expo/virtual|@noble)/)'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.apis.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.failure_check.js'],
    },
    {
      // Screens and React bindings.
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      // jest-expo's list, plus the ES-module-only hashing library of the phone variant.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      testPathIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.apis.js', '<rootDir>/jest.setup.screens.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.failure_check.js'],
    },
  ],
};
