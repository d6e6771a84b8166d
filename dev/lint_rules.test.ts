/*
 * Runs the project's ESLint config over small snippets and checks which imports each folder of the
 * repository may make. Most cases pair an import with a file path: `messages` lints the text as if
 * it stood at that path, and `ruleOf` or a local `refusal` picks out the reports of one rule, so
 * noise from other rules does not matter. Refused cases often check the message too, because it
 * tells the developer what to use instead. The import circle cases write temporary files into the
 * repository, lint them from disk with the unmodified config, and remove them afterwards.
 */
import { ESLint, type Linter } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';

import config from '../eslint.config.js';

/**
 * The repository root, one level above this folder. Both linters use it as their working
 * directory, so a relative path such as `src/flows/x.ts` is matched against the config as a file
 * of the repository.
 */
const root = path.resolve(__dirname, '..');

// The config is passed in: ESLint's own loader needs dynamic import, which Jest lacks.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: config as Linter.Config[],
});

// Snippets are linted under made-up file names; the circle rule needs real files (below).
const snippets = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...(config as Linter.Config[]), { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Lints one text and flattens each report to "rule: message", the form that `ruleOf` and the
 * matchers below search. `lintText` returns an array with one result for the one text, hence the
 * destructuring. The file at `filePath` need not exist; the path decides which parts of the config
 * apply and where relative imports start. A snippet that does not parse gives a report with a null
 * rule, which becomes "null: ..." and matches no rule filter, so keep the snippets valid.
 */
async function messages(code: string, filePath: string, linter = snippets): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

const ruleOf = (found: string[], rule: string) => found.filter((m) => m.startsWith(`${rule}:`));

describe('platform packages stay behind src/platform', () => {
  it.each([
    ["import * as SecureStore from 'expo-secure-store';", 'secure_storage'],
    ["import AsyncStorage from '@react-native-async-storage/async-storage';", 'preferences'],
    ["import { WebView } from 'react-native-webview';", 'web_view'],
    ["import { Share } from 'react-native';", 'share'],
    ["import { Linking } from 'react-native';", 'url_launcher'],
    ["import { BackHandler } from 'react-native';", 'system back'],
    ["import { AppState, View } from 'react-native';", 'src/platform/'],
    ["import { Alert } from 'react-native';", 'dialogs'],
  ])('a feature importing %s is told to use the wrapper', async (line, wrapper) => {
    // The import stands unused here, which is fine: whatever other rules say about it is not
    // looked at.
    const found = await messages(`${line}\nexport const x = 1;\n`, 'src/screens/menu/x.ts');
    // The dot does not cross a line break, so the rule's name and "Platform module" must stand in
    // the same report. The pattern is not anchored, so it would also accept the rule under a
    // plugin's prefix.
    expect(found.join('\n')).toMatch(/no-restricted-imports: .*Platform module/);
    expect(found.join('\n')).toContain(wrapper);
  });

  // The counterpart of the table above: the same packages pass once the path is under
  // `src/platform`, and `View` passes in a feature. So the row with `AppState, View` is refused
  // for `AppState`, not for the package as a whole.
  it('lets the platform layer itself import them, and features the rest of react-native', async () => {
    const platform = await messages(
      "import * as SecureStore from 'expo-secure-store';\nimport { BackHandler } from 'react-native';\nexport const s = [SecureStore, BackHandler];\n",
      'src/platform/secure_storage/x.ts',
    );
    expect(ruleOf(platform, 'no-restricted-imports')).toEqual([]);
    const feature = await messages(
      "import { View } from 'react-native';\nexport const v = View;\n",
      'src/screens/menu/x.ts',
    );
    expect(ruleOf(feature, 'no-restricted-imports')).toEqual([]);
  });
});

describe('a part of a page is visible only while its page is in sight', () => {
  // Narrows the rule to reports that name the kit's detector. Other bans share
  // `no-restricted-imports`, and counting them as well would blur the exact count expected below.
  const refusal = (found: string[]) =>
    ruleOf(found, 'no-restricted-imports').filter((m) => m.includes('PageVisibilityDetector'));

  // The last row is a test file: tests are held to this ban like the code they test.
  it.each([
    ["import { VisibilityDetector } from '@/platform/visibility';", 'src/screens/vexo/x.tsx'],
    ["import { VisibilityDetector } from '@/platform/visibility';", 'src/widgets/x.tsx'],
    ["import { VisibilityDetector } from '@/platform/visibility';", 'src/flows/x.test.tsx'],
  ])("%s in %s is refused, naming the kit's detector", async (line, file) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(refusal(found)).toHaveLength(1);
  });

  // Each row passes for a different reason: the first is the file of the kit's own detector, the
  // second imports another name from the same module, and the third sits inside the platform
  // layer.
  it.each([
    [
      "import { VisibilityDetector } from '@/platform/visibility';",
      'src/widgets/page_visibility_detector.tsx',
    ],
    [
      "import { visibilityDetectorService } from '@/platform/visibility';",
      'src/screens/vexo/x.test.tsx',
    ],
    ["import { VisibilityDetector } from './index';", 'src/platform/visibility/x.tsx'],
  ])('%s in %s passes', async (line, file) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(refusal(found)).toEqual([]);
  });
});

describe("every tap stands on the kit's pressable", () => {
  // `no-restricted-syntax` also carries the shell's ban further down, so the message text tells
  // the two apart.
  const refusal = (found: string[]) =>
    ruleOf(found, 'no-restricted-syntax').filter((m) => m.includes('KitPressable'));

  // Covers the ways around a plain import: a renamed import, a re-export and a test file. The
  // `overlay.tsx` row shows that the exemption goes by file, not by folder, since
  // `dialog_route.tsx` beside it passes in the next table.
  it.each([
    ["import { Pressable, View } from 'react-native';", 'src/screens/vexo/x.tsx'],
    ["import { TouchableOpacity } from 'react-native';", 'src/screens/payments/x.tsx'],
    ["import { TouchableWithoutFeedback } from 'react-native';", 'src/flows/x.tsx'],
    ["import { TouchableHighlight } from 'react-native';", 'src/widgets/x.tsx'],
    ["import { Pressable as Tap } from 'react-native';", 'src/ui/fragments/x.tsx'],
    ["import { Pressable } from 'react-native';", 'src/screens/main/x.test.tsx'],
    ["import { Pressable } from 'react-native';", 'src/widgets/overlay/overlay.tsx'],
    ["export { Pressable } from 'react-native';", 'src/widgets/x.ts'],
  ])('%s in %s is refused, once, naming the kit', async (line, file) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(refusal(found)).toHaveLength(1);
  });

  // The last two rows import types, which give a file nothing to render, so both `import type` and
  // an inline `type` specifier pass.
  it.each([
    // The kit's pressable and the barriers of its dialogs and sheets.
    ["import { Pressable } from 'react-native';", 'src/widgets/buttons/kit_pressable.tsx'],
    ["import { Pressable } from 'react-native';", 'src/widgets/overlay/dialog_route.tsx'],
    ["import { Pressable } from 'react-native';", 'src/widgets/bottom_sheets.tsx'],
    ["import { KitPressable } from '@/widgets/buttons';", 'src/screens/vexo/x.tsx'],
    ["import type { PressableProps } from 'react-native';", 'src/screens/vexo/x.tsx'],
    ["import { type PressableStateCallbackType, View } from 'react-native';", 'src/flows/x.tsx'],
  ])('%s in %s passes', async (line, file) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(refusal(found)).toEqual([]);
  });

  // This is caught by `no-restricted-imports`, not by the syntax rule of the named imports, so the
  // local `refusal` would not see it and `ruleOf` is used directly.
  it('a namespace import of react-native, which would reach them too, is refused', async () => {
    const found = await messages(
      "import * as ReactNative from 'react-native';\nexport const x = ReactNative.Pressable;\n",
      'src/screens/vexo/x.tsx',
    );
    expect(ruleOf(found, 'no-restricted-imports')).toHaveLength(1);
  });
});

describe('only src/data speaks HTTP', () => {
  // Both the HTTP library and the server layer's helpers are closed to outsiders. The third row
  // shows that shared code under `src/common` is held to it too, not only the screens.
  it.each([
    ["import axios from 'axios';", 'src/screens/main/x.ts'],
    ["import { bodyText } from '@/data/server/api_helpers';", 'src/screens/main/x.ts'],
    ["import { bodyText } from '@/data/server/api_helpers';", 'src/common/utils/x.ts'],
  ])('%s in %s is refused', async (line, file) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(ruleOf(found, 'no-restricted-imports').join('\n')).toContain('src/data/server');
  });

  // The same two imports from inside `src/data/server`, with the helper reached by a relative
  // path, give no report.
  it('the API classes may', async () => {
    const found = await messages(
      "import axios from 'axios';\nimport { bodyText } from './api_helpers';\nexport const x = [axios, bodyText];\n",
      'src/data/server/x.ts',
    );
    expect(ruleOf(found, 'no-restricted-imports')).toEqual([]);
  });
});

describe('features meet only at feature.tsx', () => {
  // `import/no-restricted-paths` resolves the import on disk and says nothing when it cannot. The
  // importing `x.ts` may be made up, but the imported module has to exist. When one is moved or
  // renamed, update its row here, and in the passing tables as well, where an unresolved import
  // would pass without testing the boundary.
  it.each([
    ["import { SignScreen } from '@/screens/auth/sign/sign_screen';", 'src/screens/pin_code/x.ts'],
    [
      "import { PinCodeDialog } from '@/screens/pin_code/pin_code_dialog';",
      'src/screens/auth/x.ts',
    ],
    ["import { MainScaffold } from '@/screens/main/main_scaffold';", 'src/flows/x.ts'],
    // The main screen is asked through its door, never at its holder or its events.
    ["import { MainBloc } from '@/screens/main/main_bloc';", 'src/screens/home/x.ts'],
    ["import { ChangeTabEvent } from '@/screens/main/main_events';", 'src/screens/menu/x.ts'],
  ])('%s from %s is refused', async (line, file) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(ruleOf(found, 'import/no-restricted-paths').join('\n')).toContain('feature.tsx');
  });

  // The relative row is resolved from `src/screens/menu/x.ts`, so `../pin_code/feature` means
  // `src/screens/pin_code/feature`: the door counts however the path is written.
  it.each([
    "import { showCheckAuthDialog } from '@/screens/auth/sign/feature';",
    "import { useMainScreenDoor } from '@/common/session/main_screen_door';",
    "import { openPinLock } from '../pin_code/feature';",
  ])('%s is allowed', async (line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, 'src/screens/menu/x.ts');
    expect(ruleOf(found, 'import/no-restricted-paths')).toEqual([]);
  });

  // Importer and imported file are in different subfolders, `auth/registration` and `auth/sign`,
  // yet both belong to `src/screens/auth`. The boundary is drawn around that folder, not around
  // each subfolder.
  it('a feature imports its own files freely', async () => {
    const found = await messages(
      "import { SignScreen } from '@/screens/auth/sign/sign_screen';\nexport const x = SignScreen;\n",
      'src/screens/auth/registration/x.ts',
    );
    expect(ruleOf(found, 'import/no-restricted-paths')).toEqual([]);
  });
});

describe('the shell lends features its route functions and openers only', () => {
  // Selects the shell's ban by its wording, since the pressable ban reports under the same rule.
  const refusal = (found: string[]) =>
    ruleOf(found, 'no-restricted-syntax').filter((m) => m.includes('The shell lends'));

  // These imports do go through a `feature` module, so the boundary of the previous group would
  // let them pass; this ban looks at the imported name. A namespace import is refused because it
  // would bring every name along, and a re-export because it would pass the name on.
  it.each([
    [
      "import { parseDeepLinkQuery } from '@/screens/main/deep_links/feature';",
      'src/screens/qr/x.ts',
    ],
    ["import { MainScreen } from '@/screens/main/feature';", 'src/screens/menu/x.tsx'],
    ["import { PayProvider } from '@/screens/main/base_url_dialog/feature';", 'src/flows/x.ts'],
    ["import * as shell from '@/screens/main/feature';", 'src/screens/home/x.ts'],
    ["import { Urls } from '../main/base_url_dialog/feature';", 'src/screens/menu/x.test.ts'],
    ["export { MainScreen } from '@/screens/main/feature';", 'src/screens/menu/x.ts'],
  ])('%s in %s is refused, once', async (line, file) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(refusal(found)).toHaveLength(1);
  });

  // `Urls` is refused as a value in the table above and passes here as a type, in both spellings.
  // `parseDeepLinkQuery` passes because it comes from `src/common`: the ban depends on the source
  // module as well as on the name.
  it.each([
    [
      "import { httpInspectorRoute } from '@/screens/main/base_url_dialog/feature';",
      'src/screens/menu/x.tsx',
    ],
    [
      "import { openStoriesViewer } from '@/screens/main/stories/feature';",
      'src/screens/home/x.ts',
    ],
    ["import { showPetrelContent } from '@/screens/main/petrel/feature';", 'src/flows/x.ts'],
    [
      "import type { Urls } from '@/screens/main/base_url_dialog/feature';",
      'src/screens/menu/x.ts',
    ],
    [
      "import { type Urls } from '@/screens/main/base_url_dialog/feature';",
      'src/screens/menu/x.ts',
    ],
    // The shell's own files and the wiring above it.
    ["import { MainScreen } from './feature';", 'src/screens/main/x.tsx'],
    ["import { MainScreen } from '@/screens/main/feature';", 'src/main/x.tsx'],
    ["import { parseDeepLinkQuery } from '@/common/utils/deep_link_types';", 'src/screens/qr/x.ts'],
  ])('%s in %s passes', async (line, file) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(refusal(found)).toEqual([]);
  });

  // In a flat config, a later entry that sets the same rule replaces the earlier options instead
  // of adding to them. The shell's ban and the pressable ban share `no-restricted-syntax`, so an
  // entry for feature files has to carry both. This case fails if adding the one drops the other.
  it("a feature's tap still stands on the kit's pressable there", async () => {
    const found = await messages(
      "import { Pressable } from 'react-native';\nexport const x = Pressable;\n",
      'src/screens/qr/x.tsx',
    );
    expect(ruleOf(found, 'no-restricted-syntax').join('\n')).toContain('KitPressable');
  });
});

describe('core, data, platform and kit never reach up', () => {
  // Rows from here on mostly give the file first and the import second, the reverse of the earlier
  // tables; the callback's parameters follow that order.
  it.each([
    [
      'src/common/base_bloc/x.ts',
      "import { PdfTitlesScreen } from '@/screens/pdf_view/pdf_titles_screen';",
    ],
    ['src/data/server/x.ts', "import { openPinLock } from '@/screens/pin_code/feature';"],
    ['src/l10n/x.ts', "import { authTexts } from '@/screens/auth/auth_texts';"],
    ['src/platform/push/x.ts', "import { MainBloc } from '@/screens/main/main_bloc';"],
    ['src/widgets/x.ts', "import { MenuMainScreen } from '@/screens/menu/feature';"],
  ])('%s: %s is refused', async (file, line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(ruleOf(found, 'import/no-restricted-paths').join('\n')).toContain(
      'never import screens',
    );
  });
});

describe('only src/main imports src/main', () => {
  // Covers the layers one by one, because the rule works by zones and a folder left out of the
  // zone would go unnoticed. The relative row starts in `src/common/session`, so
  // `../../main/app_main_bloc` resolves to `src/main/app_main_bloc`.
  it.each([
    ['src/screens/menu/x.tsx', "import { AppMainBloc } from '@/main/app_main_bloc';"],
    ['src/screens/auth/sign/x.test.ts', "import { RootHolders } from '@/main/root_holders';"],
    ['src/flows/x.tsx', "import { AppMainBloc } from '@/main/app_main_bloc';"],
    ['src/common/session/x.ts', "import { AppMainBloc } from '../../main/app_main_bloc';"],
    ['src/common/locale/x.ts', "import { AppMainBloc } from '@/main/app_main_bloc';"],
    ['src/widgets/x.ts', "import { rootProviders } from '@/main/root_providers';"],
    ['src/ui/fragments/x.tsx', "import { AppRoot } from '@/main/app_root';"],
    ['src/data/server/x.ts', "import { RootHolders } from '@/main/root_holders';"],
    ['src/platform/push/x.ts', "import { linkFeatures } from '@/main/feature_links';"],
  ])('%s: %s is refused, once', async (file, line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    const refused = ruleOf(found, 'import/no-restricted-paths');
    // The rule reports once for each zone that matches, so overlapping zones would give two
    // messages for one import. Exactly one is wanted, and it must point to `src/common/session`,
    // the place features take such things from.
    expect(refused).toHaveLength(1);
    expect(refused[0]).toContain('src/common/session');
  });

  // The last two rows are files of `src/main` itself: they may use the session layer and import
  // their own neighbours.
  it.each([
    [
      'src/screens/menu/x.tsx',
      "import { useRepository } from '@/common/session/repository_context';",
    ],
    [
      'src/screens/menu/x.tsx',
      "import { SessionSwitchBloc } from '@/common/session/session_switch';",
    ],
    ['src/flows/x.tsx', "import { useShellSession } from '@/common/session/repository_context';"],
    [
      'src/screens/common/x.test.tsx',
      "import { FakeShellRepository } from '@/common/session/testing/fake_shell_repository';",
    ],
    ['src/main/x.tsx', "import { RepositoryProvider } from '@/common/session/repository_context';"],
    ['src/main/x.ts', "import { AppMainBloc } from './app_main_bloc';"],
  ])('%s: %s passes', async (file, line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(ruleOf(found, 'import/no-restricted-paths')).toEqual([]);
  });
});

describe('the state-holder core draws nothing', () => {
  // The ban covers the kit, the theme and the UI fragments, and holds for tests of the core as
  // well. From `src/common/base_bloc`, `../../widgets/overlay/overlay` leads to
  // `src/widgets/overlay/overlay`, so a relative path is caught like the alias.
  it.each([
    ['src/common/base_bloc/x.ts', "import { showErrorSnackBar } from '@/widgets/error_snackbar';"],
    ['src/common/base_bloc/x.tsx', "import { Overlay } from '../../widgets/overlay/overlay';"],
    ['src/common/base_bloc/x.test.tsx', "import { mountWithNavigator } from '@/widgets/testing';"],
    ['src/common/base_bloc/x.ts', "import { useMainAppTheme } from '@/common/theme';"],
    [
      'src/common/base_bloc/x.tsx',
      "import { PaymentWebViewScreen } from '@/ui/fragments/payments/payment_web_view_screen';",
    ],
  ])('%s: %s is refused', async (file, line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(ruleOf(found, 'import/no-restricted-paths').join('\n')).toContain(
      'The state-holder core draws nothing',
    );
  });

  // The ban runs one way: a kit file may import the core's states, while the core may not import
  // the kit.
  it("the kit shows the common states with the core's holders", async () => {
    const found = await messages(
      "import { BaseLoadingState } from '@/common/base_bloc/base_bloc';\nexport const x = BaseLoadingState;\n",
      'src/widgets/base_state/x.tsx',
    );
    expect(ruleOf(found, 'import/no-restricted-paths')).toEqual([]);
  });
});

describe('the kit and the records do not know each other', () => {
  // Two of these rows are `import type`, and they are refused too. Unlike the shell's ban, this
  // one is about knowing the other layer at all, so importing only a type does not help.
  it.each([
    ['src/widgets/x.tsx', "import type { AppSettings } from '@/data/models/app_settings';"],
    ['src/widgets/x.test.tsx', "import { startSession } from '@/data/testing/session_harness';"],
    ['src/ui/fragments/x.tsx', "import type { Repository } from '@/data/repository/repository';"],
  ])('%s: %s is refused', async (file, line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(ruleOf(found, 'import/no-restricted-paths').join('\n')).toContain(
      'The kit takes plain props',
    );
  });

  // The other direction, from a record's file to the kit. The first two rows name the same module
  // by alias and by relative path, and both must be refused.
  it.each([
    "import { TextEditingController } from '@/widgets/text_editing_controller';",
    "import { TextEditingController } from '../../widgets/text_editing_controller';",
    "import { PaymentWebViewScreen } from '@/ui/fragments/payments/payment_web_view_screen';",
  ])('a record importing %s is refused', async (line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, 'src/data/models/x.ts');
    expect(ruleOf(found, 'import/no-restricted-paths').join('\n')).toContain(
      'Records hold plain values',
    );
  });

  // Flows and screens are where the two sides meet, so one file there may import a repository type
  // and a kit widget together.
  it.each(['src/flows/x.tsx', 'src/screens/menu/x.tsx'])('%s may use both', async (file) => {
    const found = await messages(
      "import type { Repository } from '@/data/repository/repository';\nimport { MainAppBar } from '@/widgets';\nexport const x: [Repository | null, unknown] = [null, MainAppBar];\n",
      file,
    );
    expect(ruleOf(found, 'import/no-restricted-paths')).toEqual([]);
  });
});

// Repeats the circle cases in each folder, since a config entry that covers one of them need not
// cover the others.
describe.each(['src/screens', 'dev/gateway', 'e2e'])('no circles in %s', (folder) => {
  // Real files: the rule follows imports on disk.
  let dir: string;
  // The directory is made inside the folder under test, so that the files are linted under that
  // folder's path. `mkdtempSync` adds a random suffix, which keeps runs apart, but it does not
  // create parents: the folder must already exist.
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(root, folder, 'lint-probe-'));
  });
  // Without this, the generated files would stay in the source tree. `recursive` is needed because
  // the directory is not empty.
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The rows differ only in how `a.ts` reaches `b.ts`; the way back from `b.ts` is a static import
  // in both.
  it.each([
    ['a static import', "import { b } from './b';"],
    ['a dynamic import', "export const load = () => import('./b');"],
  ])('closed by %s is refused', async (_name, importOfB) => {
    // Both rows write the same two names, so the second row overwrites the files of the first.
    fs.writeFileSync(path.join(dir, 'a.ts'), `${importOfB}\nexport const a = 1;\n`);
    fs.writeFileSync(path.join(dir, 'b.ts'), "import { a } from './a';\nexport const b = a;\n");
    // Only `b.ts` is linted. The rule starts at its import of `a`, reads `a.ts` from disk and
    // finds the way back to `b.ts`, which gives one report. In the second row that way back is
    // `import('./b')`, so the case shows that dynamic imports count as links too. The `eslint`
    // instance is used because `snippets` has this rule turned off.
    const [result] = await eslint.lintFiles([path.join(dir, 'b.ts')]);
    const found = result.messages.map((m) => `${m.ruleId}: ${m.message}`);
    expect(ruleOf(found, 'import/no-cycle')).toHaveLength(1);
  });

  // `d.ts` imports `c.ts`, which imports nothing, so there is no way back. The new names keep this
  // pair apart from the circle written by the cases above.
  it('a one-way import is fine', async () => {
    fs.writeFileSync(path.join(dir, 'c.ts'), 'export const c = 1;\n');
    fs.writeFileSync(path.join(dir, 'd.ts'), "import { c } from './c';\nexport const d = c;\n");
    const [result] = await eslint.lintFiles([path.join(dir, 'd.ts')]);
    expect(result.messages.filter((m) => m.ruleId === 'import/no-cycle')).toEqual([]);
  });
});

describe("the fake gateway's handlers share code only through its helpers", () => {
  // A type taken from a sibling handler is refused as well, and so is a helper that imports a
  // handler. `OWNER` is refused from `../scenarios` but passes from `../fixtures/people` in the
  // next table: the module decides, not the name.
  it.each([
    ['dev/gateway/handlers/x.ts', "import { outsideOrigin } from './payments';"],
    ['dev/gateway/handlers/x.ts', "import type { ActRecord } from './keys_handover';"],
    ['dev/gateway/handlers/x.ts', "import { OWNER } from '../scenarios';"],
    ['dev/gateway/helpers/x.ts', "import { setUnreadCounts } from '../handlers/notifications';"],
  ])('%s: %s is refused', async (file, line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    // Either wording is accepted, because the table mixes two directions: handlers reaching
    // sideways or up, and a helper reaching into a handler.
    expect(ruleOf(found, 'import/no-restricted-paths').join('\n')).toMatch(
      /dev\/gateway\/helpers|serve every handler/,
    );
  });

  // Two files in the handlers folder may import siblings: `index.ts` and a handler's test. The
  // test row repeats the very import that is refused in `x.ts` above.
  it.each([
    ['dev/gateway/handlers/x.ts', "import { outsideOrigin } from '../helpers/files_and_links';"],
    ['dev/gateway/handlers/x.ts', "import { jsonError } from '../routes';"],
    ['dev/gateway/handlers/x.ts', "import { phoneDigits } from '../store';"],
    ['dev/gateway/handlers/x.ts', "import { dataSlice } from '../slices';"],
    ['dev/gateway/handlers/x.ts', "import { OWNER } from '../fixtures/people';"],
    ['dev/gateway/handlers/index.ts', "import * as payments from './payments';"],
    ['dev/gateway/handlers/x.test.ts', "import type { ActRecord } from './keys_handover';"],
  ])('%s: %s passes', async (file, line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(ruleOf(found, 'import/no-restricted-paths')).toEqual([]);
  });
});

describe('libraries the bundler keeps whole are imported by their own paths', () => {
  // The expected path is an example held in the message rather than one built from the import:
  // `import * as dates` names no function, yet it must still be answered with `'date-fns/format'`.
  it.each([
    ["import { format } from 'date-fns';", "'date-fns/format'"],
    ["import * as dates from 'date-fns';", "'date-fns/format'"],
    ["import { kk, ru } from 'date-fns/locale';", "'date-fns/locale/ru'"],
    ["import { House } from 'lucide-react-native';", "'lucide-react-native/icons/house'"],
    ["import { BehaviorSubject } from 'rxjs';", "'rxjs/internal/BehaviorSubject'"],
    ["import { skip } from 'rxjs/operators';", "'rxjs/internal/operators/skip'"],
  ])('%s is refused with the deep form', async (line, deep) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, 'src/screens/menu/x.ts');
    // These bans report under the TypeScript plugin's version of the rule, so the filter needs the
    // full prefix. The count of one also holds for the row that imports two locales in one
    // statement.
    const restricted = found.filter((m) =>
      m.startsWith('@typescript-eslint/no-restricted-imports'),
    );
    expect(restricted).toHaveLength(1);
    expect(restricted[0]).toContain(deep);
  });

  // Type imports from a package's root pass in both spellings, as the two `Observable` rows show;
  // the value imports have to use the deep path.
  it.each([
    "import { format } from 'date-fns/format';",
    "import { ru } from 'date-fns/locale/ru';",
    "import House from 'lucide-react-native/icons/house';",
    "import type { LucideIcon } from 'lucide-react-native';",
    "import type { Observable } from 'rxjs';",
    "import { type Observable } from 'rxjs';",
  ])('%s passes', async (line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, 'src/screens/menu/x.ts');
    // Searches for the bare rule name anywhere in the text, so a report from either the core rule
    // or the plugin's version fails the case.
    expect(found.filter((m) => m.includes('no-restricted-imports'))).toEqual([]);
  });
});

describe('the core and the texts stand below the kit, the flows and the HTTP errors', () => {
  it.each([
    ['src/common/base_bloc/x.ts', "import { LoadStateBody } from '@/widgets/load_state_body';"],
    ['src/common/utils/x.ts', "import { FailureView } from '../../widgets/failure_view';"],
    [
      'src/common/session/x.ts',
      "import { PaginatedList } from '@/flows/paginated_list/paginated_list';",
    ],
    [
      'src/common/base_bloc/x.ts',
      "import { HttpFailure } from '@/data/handlers/dio_error_handler';",
    ],
    ['src/l10n/x.ts', "import { uiKitTexts } from '@/widgets/ui_kit_texts';"],
    [
      'src/l10n/x.ts',
      "import { PaymentWebViewScreen } from '@/ui/fragments/payments/payment_web_view_screen';",
    ],
    ['src/common/navigation/x.tsx', "import { useMainAppTheme } from '@/common/theme';"],
  ])('%s: %s is refused', async (file, line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    // The rows cross several boundaries, so no common wording is expected; one report or more is
    // enough.
    expect(ruleOf(found, 'import/no-restricted-paths')).not.toEqual([]);
  });

  // These show the permitted direction: the kit uses navigation from `src/common`, and flows use
  // the kit. The first row gives the core its way to recognise HTTP errors, through
  // `src/common/utils` rather than the handler under `src/data` that is refused above.
  it.each([
    ['src/common/base_bloc/x.ts', "import { isHttpFailure } from '@/common/utils/http_failure';"],
    ['src/widgets/x.tsx', "import { RootNavigator } from '@/common/navigation';"],
    ['src/flows/x.tsx', "import { LoadStateBody } from '@/widgets/load_state_body';"],
  ])('%s: %s is allowed', async (file, line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, file);
    expect(ruleOf(found, 'import/no-restricted-paths')).toEqual([]);
  });
});
