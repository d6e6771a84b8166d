const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Platform packages are reached only through the wrappers in src/platform/, so tests and the
// web build can swap them.
const platformPackages = [
  { name: 'react-native-webview', message: 'Platform module: use src/platform/web_view.' },
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Platform module: use src/platform/preferences.',
  },
  {
    name: 'react-native',
    importNames: ['Share', 'Linking', 'BackHandler', 'AppState', 'Alert'],
    message:
      'Platform module: use its wrapper in src/platform/ (share, url_launcher, dynamic_links, system back, dialogs).',
  },
];
const platformPatterns = [
  {
    group: ['expo-*', 'expo-*/**', '@expo/*', '!@expo/vector-icons'],
    message:
      'Platform module: use its wrapper in src/platform/ (e.g. secure_storage, device_info).',
  },
];
// Only src/data speaks HTTP: the client and the helpers of the API classes stay there.
const serverPackages = [
  { name: 'axios', message: 'HTTP belongs to the API classes in src/data/server/.' },
];
const serverPatterns = [
  {
    group: ['@/data/server/api_helpers', '**/data/server/api_helpers'],
    message: 'API helpers belong to the API classes in src/data/server/.',
  },
];

// A browser's observer sees no page drawn over a part: the kit's detector counts its page too.
const visibilityPaths = [
  {
    name: '@/platform/visibility',
    importNames: ['VisibilityDetector'],
    message:
      'A part of a page is visible only while its page is in sight: use PageVisibilityDetector (src/widgets/page_visibility_detector.tsx).',
  },
];

function restrictedImports({ platform, server, visibility = platform }) {
  return [
    'error',
    {
      paths: [
        ...(platform ? platformPackages : []),
        ...(server ? serverPackages : []),
        ...(visibility ? visibilityPaths : []),
      ],
      patterns: [...(platform ? platformPatterns : []), ...(server ? serverPatterns : [])],
    },
  ];
}

// Features are the folders of src/screens. Another feature is reached only at its feature.tsx
// files (a sub-feature's too); besides, the root state holders (src/main/root_providers.tsx),
// to send them events. The main screen is asked through its door in src/common/session, never
// at its holder.
const screensRoot = path.join(path.dirname(module.filename), 'src/screens');
const crossFeatureOpen = {
  vexo: ['./counter_header_bloc.ts'],
  home: ['./home_bloc.ts', './keys_obtaining/auth_contract_user_bloc.ts'],
  my_home: ['./flats_list_bloc.ts'],
  orva_club: ['./orva_club_bloc.ts'],
  services: ['./services_bloc.ts'],
};

function featureFiles(dir, prefix = '.') {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) {
      return featureFiles(path.join(dir, entry.name), `${prefix}/${entry.name}`);
    }
    return entry.name === 'feature.tsx' ? [`${prefix}/feature.tsx`] : [];
  });
}

const features = fs
  .readdirSync(screensRoot, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const featureZones = features.map((feature) => ({
  target: [
    ...features.filter((other) => other !== feature).map((other) => `./src/screens/${other}`),
    './src/flows',
  ],
  from: `./src/screens/${feature}`,
  except: [...featureFiles(path.join(screensRoot, feature)), ...(crossFeatureOpen[feature] ?? [])],
  message: `Another feature is reached only through its feature.tsx (src/screens/${feature}).`,
}));

// The layers below the features never reach up to screens or the shell.
const lowerLayers = [
  './src/common/base_bloc',
  './src/common/locale',
  './src/common/navigation',
  './src/common/session',
  './src/common/theme',
  './src/common/utils',
  './src/l10n',
  './src/data',
  './src/platform',
  './src/config',
  './src/widgets',
];
const layerZone = {
  target: lowerLayers,
  from: './src/screens',
  message:
    'Core, data, platform and kit never import screens: take a seam or an opener that src/main/feature_links.ts fills.',
};
// src/main is the top that wires: every other folder of src/ stands below it, and what features
// use of the session (the Repository, the shell session, the session switch) lives in
// src/common/session, which src/main provides.
const shellZone = {
  target: fs
    .readdirSync(path.join(path.dirname(module.filename), 'src'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'main')
    .map((entry) => `./src/${entry.name}`),
  from: './src/main',
  message:
    'Only src/main imports src/main: the session (Repository, shell session, session switch) is in src/common/session.',
};
// The kit takes plain props and records hold no UI objects: the two never import each other.
const kitRecordZones = [
  {
    target: ['./src/widgets', './src/ui'],
    from: './src/data',
    message:
      'The kit takes plain props: a control that needs records or the Repository belongs in src/flows or its feature.',
  },
  {
    target: './src/data',
    from: ['./src/widgets', './src/ui'],
    message: 'Records hold plain values, never UI objects: the screen keeps its controllers.',
  },
];

// The core keeps states and holders and draws nothing: the kit shows the common states
// (src/widgets/base_state).
const coreDrawsNothingZone = {
  target: './src/common/base_bloc',
  from: ['./src/widgets', './src/ui', './src/common/theme'],
  message:
    'The state-holder core draws nothing: what shows the common states belongs in src/widgets/base_state.',
};
// The core (src/common) and the texts (src/l10n) stand below the kit, the shared flows and the
// HTTP layer: they know none of them. The failure types the state pattern reads live in
// src/common/utils; the kit registers its own texts; the navigator takes its colours from its
// caller.
const coreZones = [
  {
    target: ['./src/common', './src/l10n'],
    from: ['./src/widgets', './src/ui', './src/flows', './src/data/handlers'],
    message:
      'The core and the texts stand below the kit, the shared flows and the HTTP errors: take the failure types from src/common/utils, and let the kit hand over what it draws or says.',
  },
  {
    target: './src/common/navigation',
    from: './src/common/theme',
    message:
      "The navigator draws in its caller's colours: the kit's ThemedRootNavigator gives them.",
  },
];

// The fake gateway's handlers share code only through dev/gateway/helpers, which serves them all;
// the scenarios are composed above both (dev/gateway/handlers/index.ts).
const gatewayZones = [
  {
    target: './dev/gateway/handlers',
    from: ['./dev/gateway/handlers', './dev/gateway/scenarios.ts'],
    message:
      'A handler takes shared code from dev/gateway/helpers, never from another handler or the scenarios.',
  },
  {
    target: './dev/gateway/helpers',
    from: './dev/gateway/handlers',
    message: 'The helpers serve every handler, so they import none.',
  },
];

// Every tap goes through the kit's pressable (or a kit control built on it), which tells readers
// on both platforms what the control is and whether it is inactive, checked, selected or expanded.
const rawPressableNames = [
  'Pressable',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'TouchableHighlight',
];
const rawPressableName = `/^(${rawPressableNames.join('|')})$/`;
const rawPressableMessage =
  "A raw pressable tells readers nothing: use KitPressable or a kit control from '@/widgets/buttons'.";
// The files that may draw the raw pressable, each for its reason.
const rawPressableFiles = [
  // The kit's pressable itself stands on it.
  'src/widgets/buttons/kit_pressable.tsx',
  // The dialog's barrier: a tap outside closes it; no control for readers.
  'src/widgets/overlay/dialog_route.tsx',
  // The bottom sheet's barrier, likewise.
  'src/widgets/bottom_sheets.tsx',
];

const rawPressableSelectors = [
  {
    selector: `ImportDeclaration[source.value='react-native'][importKind!='type'] > ImportSpecifier[importKind!='type'][imported.name=${rawPressableName}]`,
    message: rawPressableMessage,
  },
  {
    selector: `ExportNamedDeclaration[source.value='react-native'] > ExportSpecifier[local.name=${rawPressableName}]`,
    message: rawPressableMessage,
  },
];

// The shell (src/screens/main) lends the features its route functions and openers, nothing
// else: what they share with it (the link format, the door) lives in the core. A type carries
// no code and may pass. (esquery's patterns take no slash: "." stands for it.)
const shellFeatureSource = String.raw`/^(@.screens.|(\.\..)+)main(.\w+)*.feature$/`;
const shellRouteName = '/(Route|^(open|show)[A-Z].*)$/';
const shellMessage =
  'The shell lends features only its route functions and openers: take what it shares from the core (src/common) or through MainScreenDoor.';
const shellSelectors = [
  {
    selector: `ImportDeclaration[importKind!='type'][source.value=${shellFeatureSource}] > ImportSpecifier[importKind!='type']:not([imported.name=${shellRouteName}])`,
    message: shellMessage,
  },
  {
    selector: `ImportDeclaration[importKind!='type'][source.value=${shellFeatureSource}] > :matches(ImportDefaultSpecifier, ImportNamespaceSpecifier)`,
    message: shellMessage,
  },
  {
    selector: `ExportNamedDeclaration[exportKind!='type'][source.value=${shellFeatureSource}] > ExportSpecifier[exportKind!='type']:not([local.name=${shellRouteName}])`,
    message: shellMessage,
  },
  {
    selector: `ExportAllDeclaration[exportKind!='type'][source.value=${shellFeatureSource}]`,
    message: shellMessage,
  },
];

// A failure is said once and goes when it no longer holds: outside the kit the error bar is
// raised through a page's bar (`useErrorBar`, `useBlocBarListener`, the base listeners'
// `context.errorBar`, `LoadStateBody`), whose message goes with the page, on the next success
// and on corrected input. A bar that belongs to no page says why where it is raised.
const kitFiles = ['src/widgets/**/*.{ts,tsx}'];
const rawErrorBarMessage =
  "A bar raised here outlives what it says: use the page's bar (useErrorBar, useBlocBarListener, context.errorBar or LoadStateBody's failure bar).";
const rawErrorBarSelectors = [
  {
    selector: `CallExpression[callee.name=/^(showErrorSnackBar|sayFailureOnce|clearFailureSaid)$/]`,
    message: rawErrorBarMessage,
  },
];

// A control fixed to a page's bottom edge tells the error bar where it stands, so the bar never
// covers it: it stands in the kit's EdgeDock or FloatingDock (src/widgets/edge_controls.tsx),
// which pin it. A style that pins something to the bottom is refused outside the kit: an absolute
// position with a bottom and no top, or a bottom given apart from its position (in a style
// array). What is pinned to the bottom of its own box (a badge, a caption) says so in the line's
// `eslint-disable` reason.
const edgeControlMessage =
  "Pinned to the bottom, it may stand where the error bar does: put a control at the page's edge in EdgeDock or FloatingDock ('@/widgets/edge_controls', `pinned`), or say why it is no edge control.";
// The place a kit part is pinned at: its `pinned` prop, or a constant typed `EdgePin`.
const edgePinObject = [
  "JSXAttribute[name.name='pinned'] > JSXExpressionContainer > ObjectExpression",
  "VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name='EdgePin'] > ObjectExpression",
].join(', ');
const edgeControlSelectors = [
  {
    selector:
      "ObjectExpression:has(> Property[key.name='position'][value.value='absolute']):has(> Property[key.name='bottom']):not(:has(> Property[key.name='top']))",
    message: edgeControlMessage,
  },
  {
    selector: `ObjectExpression:not(:has(> Property[key.name=/^(top|position)$/])):not(${edgePinObject}) > Property[key.name='bottom'][value.type!='ObjectExpression']`,
    message: edgeControlMessage,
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
    rules: { 'no-restricted-imports': restrictedImports({ platform: true, server: true }) },
  },
  {
    // Tests build transport failures themselves.
    files: ['src/data/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports({ platform: true, server: false }) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports({ platform: false, server: true }) },
  },
  {
    // The one place that stands on the platform's detector.
    files: ['src/widgets/page_visibility_detector.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports({
        platform: true,
        server: true,
        visibility: false,
      }),
    },
  },
  {
    // The zones name only src/; the circles rule holds for the tools and the journeys too.
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    rules: {
      // Dynamic imports count: a lazy import closes a circle as surely as a static one.
      'import/no-cycle': [
        'error',
        { allowUnsafeDynamicCyclicDependency: false, ignoreExternal: true },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...featureZones,
            layerZone,
            ...kitRecordZones,
            coreDrawsNothingZone,
            ...coreZones,
            shellZone,
          ],
        },
      ],
    },
  },
  {
    files: ['dev/gateway/handlers/**/*.ts', 'dev/gateway/helpers/**/*.ts'],
    ignores: ['dev/gateway/handlers/index.ts', 'dev/**/*.test.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: gatewayZones }] },
  },
  {
    // Tests and test helpers may take doubles from higher layers; the code they test may not.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/testing.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...featureZones,
            ...kitRecordZones,
            coreDrawsNothingZone,
            ...coreZones,
            shellZone,
          ],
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
    // A rule of its own, not a path of no-restricted-imports: that rule takes one set of options
    // per file, which the blocks above already choose, so these files could not be let off it
    // alone. A namespace import of react-native is refused there already.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...rawPressableFiles, ...kitFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...rawPressableSelectors,
        ...rawErrorBarSelectors,
        ...edgeControlSelectors,
      ],
    },
  },
  {
    // The kit raises the bar itself: its pages' bars are the pages' own.
    files: kitFiles,
    ignores: rawPressableFiles,
    rules: { 'no-restricted-syntax': ['error', ...rawPressableSelectors] },
  },
  {
    // The same rule's options, with the shell's: features and flows, not the shell itself, nor
    // the development kit page, which shows the shell's placeholder among its samples.
    files: ['src/screens/**/*.{ts,tsx}', 'src/flows/**/*.{ts,tsx}'],
    ignores: ['src/screens/main/**', 'src/screens/dev_kit/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...rawPressableSelectors,
        ...rawErrorBarSelectors,
        ...shellSelectors,
        ...edgeControlSelectors,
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
