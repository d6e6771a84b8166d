/**
 * The dialogs the system back leaves open: the list in code, the census in the README and the
 * dialogs that name an entry are the same.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { MUST_ANSWER } from './must_answer';

const ROOT = join(__dirname, '..', '..', '..');

function censusRows(): Map<string, string> {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const section = readme.split('### What the system back leaves open')[1]?.split('\n## ')[0];
  if (section === undefined) throw new Error('README: no "What the system back leaves open"');
  const rows = new Map<string, string>();
  for (const line of section.split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim());
    const name = /^`([^`]+)`$/.exec(cells[1] ?? '')?.[1];
    if (name !== undefined) rows.set(name, cells[3]);
  }
  return rows;
}

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('the dialogs the system back leaves open', () => {
  it('are the README census, name by name and reason by reason', () => {
    expect(Object.fromEntries(censusRows())).toEqual(MUST_ANSWER);
  });

  it('are each opened by a dialog that names them, once', () => {
    const text = sources(join(ROOT, 'src'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    for (const name of Object.keys(MUST_ANSWER)) {
      expect({ name, uses: text.split(`mustAnswer: '${name}'`).length - 1 }).toEqual({
        name,
        uses: 1,
      });
    }
  });
});
