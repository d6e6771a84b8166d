import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

import config from '../eslint.config.js';

// The config is passed in: ESLint's own loader needs dynamic import, which Jest lacks.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: config as Linter.Config[],
});

async function messages(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('platform packages stay behind src/platform', () => {
  it.each([
    ["import * as SecureStore from 'expo-secure-store';", 'secure_storage'],
    ["import AsyncStorage from '@react-native-async-storage/async-storage';", 'preferences'],
    ["import { WebView } from 'react-native-webview';", 'web_view'],
  ])('a feature importing %s is told to use the wrapper', async (line, wrapper) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, 'src/screens/menu/x.ts');
    expect(found.join('\n')).toMatch(/no-restricted-imports: .*Platform module/);
    expect(found.join('\n')).toContain(wrapper);
  });

  it('lets the platform layer itself import them', async () => {
    const found = await messages(
      "import * as SecureStore from 'expo-secure-store';\nexport const s = SecureStore;\n",
      'src/platform/secure_storage/x.ts',
    );
    expect(found.filter((m) => m.startsWith('no-restricted-imports'))).toEqual([]);
  });
});

describe('libraries the bundler keeps whole are imported by their own paths', () => {
  it.each([
    ["import { format } from 'date-fns';", "'date-fns/format'"],
    ["import * as dates from 'date-fns';", "'date-fns/format'"],
    ["import { kk, ru } from 'date-fns/locale';", "'date-fns/locale/ru'"],
    ["import { House } from 'lucide-react-native';", "'lucide-react-native/icons/house'"],
    ["import { BehaviorSubject } from 'rxjs';", "'rxjs/internal/BehaviorSubject'"],
    ["import { skip } from 'rxjs/operators';", "'rxjs/internal/operators/skip'"],
  ])('%s is refused with the deep form', async (line, deep) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, 'src/screens/menu/x.ts');
    const restricted = found.filter((m) =>
      m.startsWith('@typescript-eslint/no-restricted-imports'),
    );
    expect(restricted).toHaveLength(1);
    expect(restricted[0]).toContain(deep);
  });

  it.each([
    "import { format } from 'date-fns/format';",
    "import { ru } from 'date-fns/locale/ru';",
    "import House from 'lucide-react-native/icons/house';",
    "import type { LucideIcon } from 'lucide-react-native';",
    "import type { Observable } from 'rxjs';",
    "import { type Observable } from 'rxjs';",
  ])('%s passes', async (line) => {
    const found = await messages(`${line}\nexport const x = 1;\n`, 'src/screens/menu/x.ts');
    expect(found.filter((m) => m.includes('no-restricted-imports'))).toEqual([]);
  });
});
