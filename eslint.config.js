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

// Libraries whose root the bundler keeps whole (every function, icon or locale): the web build
// and the phone bundle take only what is imported from its own path.
const wholeLibraryImports = [
  { name: 'date-fns', deep: "import { format } from 'date-fns/format'" },
  { name: 'date-fns/locale', deep: "import { ru } from 'date-fns/locale/ru'" },
  { name: 'date-fns/fp', deep: "import { format } from 'date-fns/fp/format'" },
  { name: 'lucide-react-native', deep: "import House from 'lucide-react-native/icons/house'" },
  { name: 'rxjs', deep: "import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject'" },
  { name: 'rxjs/operators', deep: "import { skip } from 'rxjs/internal/operators/skip'" },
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
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: wholeLibraryImports.map((library) => ({
            name: library.name,
            message: `Pulls all of ${library.name} into the bundle: import from its own path, e.g. ${library.deep}.`,
            // Types leave nothing in the bundle.
            allowTypeImports: true,
          })),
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
