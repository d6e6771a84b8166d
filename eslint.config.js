const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Platform packages are reached only through the wrappers in src/platform/, so tests and the
// web build can swap them.
const platformPackages = [
  { name: 'react-native-webview', wrapper: 'src/platform/web_view' },
  { name: '@react-native-async-storage/async-storage', wrapper: 'src/platform/preferences' },
];
const platformPatterns = [
  {
    group: ['expo-*', 'expo-*/**', '@expo/*', '!@expo/vector-icons'],
    message:
      'Platform module: use its wrapper in src/platform/ (e.g. secure_storage, device_info).',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'artifacts/*',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformPackages.map((p) => ({
            name: p.name,
            message: `Platform module: use ${p.wrapper}.`,
          })),
          patterns: platformPatterns,
        },
      ],
    },
  },
  {
    // What ships must not lean on packages a production install leaves out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: false, optionalDependencies: false, peerDependencies: false },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
]);
