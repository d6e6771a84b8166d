import fs from 'node:fs';
import path from 'node:path';

import { sharedTexts } from './app_localizations';

// Every feature's texts file, found on disk: a new feature needs no entry here.
function textFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return textFiles(full);
    return entry.name.endsWith('_texts.ts') ? [full] : [];
  });
}

const srcRoot = path.resolve(__dirname, '..');
const files = textFiles(srcRoot).map((file) => path.relative(srcRoot, file));

type Texts = Record<string, unknown>;

function isLanguagePair(value: unknown): value is { ru: Texts; kk: Texts } {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).sort().join() === 'kk,ru' &&
    Object.values(value).every((v) => typeof v === 'object' && v !== null)
  );
}

/** The text a value stands for; functions are asked with sample values of both kinds. */
function samples(value: unknown): unknown[] {
  if (typeof value === 'function') {
    const call = value as (...args: unknown[]) => unknown;
    return [call('X', 'X'), call(2, 2)];
  }
  return [value];
}

describe.each(files)('%s', (file) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- files found at run time
  const exported = require(path.join(srcRoot, file)) as Record<string, unknown>;
  const pairs = Object.entries(exported).filter(([, value]) => isLanguagePair(value)) as [
    string,
    { ru: Texts; kk: Texts },
  ][];

  it('exports its Russian and Kazakh texts as one value', () => {
    expect(pairs.map(([name]) => name)).toHaveLength(1);
  });

  it.each(pairs)('%s has the same keys in both languages and no empty text', (_name, texts) => {
    expect(Object.keys(texts.kk).sort()).toEqual(Object.keys(texts.ru).sort());
    const empty = (['ru', 'kk'] as const).flatMap((language) =>
      Object.entries(texts[language])
        .filter(([, value]) =>
          samples(value).some((text) => typeof text !== 'string' || text.trim() === ''),
        )
        .map(([key]) => `${language}.${key}`),
    );
    expect(empty).toEqual([]);
  });
});

describe('shared texts', () => {
  it('no two shared sets use one key, so none silently hides another', () => {
    const owners = new Map<string, string[]>();
    for (const [name, texts] of Object.entries(sharedTexts)) {
      for (const key of Object.keys(texts.ru)) owners.set(key, [...(owners.get(key) ?? []), name]);
    }
    expect([...owners].filter(([, names]) => names.length > 1)).toEqual([]);
  });

  it('are found by the walk as well', () => {
    expect(files).toEqual(expect.arrayContaining(['l10n/common_texts.ts', 'l10n/splash_texts.ts']));
  });
});
