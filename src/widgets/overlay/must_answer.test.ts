/**
 * The dialogs the system back leaves open: the list in code, the census in the README and the
 * dialogs that name an entry are the same.
 */
import { readFileSync } from 'node:fs';

import { readmeTableRows, sourceFiles, SRC } from '../../../dev/scripts/readme_census';

import { MUST_ANSWER } from './must_answer';

function censusRows(): Map<string, string> {
  const rows = new Map<string, string>();
  for (const cells of readmeTableRows('### What the system back leaves open')) {
    const name = /^`([^`]+)`$/.exec(cells[0] ?? '')?.[1];
    if (name !== undefined) rows.set(name, cells[2]);
  }
  return rows;
}

describe('the dialogs the system back leaves open', () => {
  it('are the README census, name by name and reason by reason', () => {
    expect(Object.fromEntries(censusRows())).toEqual(MUST_ANSWER);
  });

  it('are each opened by a dialog that names them, once', () => {
    const text = sourceFiles(SRC)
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
