/**
 * The README's census of the actions followed by a reload stays true: each row's event is one
 * its holder declares as sending (`sendsOnce`) or as a reload after an action
 * (`reloadsAfterAction`), its file puts the outcome on screen (`showOutcome`), every holder that
 * does so is a row, and each row is a row of the journeys.
 */
import fs from 'node:fs';
import path from 'node:path';

import { readmeTableRows, ROOT, sourceFiles, SRC } from '../../../dev/scripts/readme_census';

const JOURNEY_ROWS = path.join(ROOT, 'e2e', 'reload_after_action');
const SECTION = '### Actions and the reload after them';

interface CensusRow {
  readonly holder: string;
  readonly file: string;
  readonly event: string;
}

function censusRows(): CensusRow[] {
  const rows: CensusRow[] = [];
  for (const cells of readmeTableRows(SECTION)) {
    const where = /^`(\w+)` \(`([^`]+\.tsx?)`\)$/.exec(cells[0] ?? '');
    const event = /\(`(\w+)`\)\s*$/.exec(cells[1] ?? '');
    if (where === null) continue;
    expect({ row: cells[0], event: event?.[1] ?? null }).toEqual({
      row: cells[0],
      event: expect.any(String),
    });
    rows.push({ holder: where[1], file: where[2], event: event?.[1] ?? '' });
  }
  return rows;
}

/** The text of each call of `this.<name>(...)` in a file, arguments only. */
function callArguments(text: string, name: string): string[] {
  const found: string[] = [];
  const start = new RegExp(`this\\.${name}\\(`, 'g');
  for (let m = start.exec(text); m !== null; m = start.exec(text)) {
    let depth = 1;
    let at = m.index + m[0].length;
    while (depth > 0 && at < text.length) {
      if (text[at] === '(') depth += 1;
      if (text[at] === ')') depth -= 1;
      at += 1;
    }
    found.push(text.slice(m.index + m[0].length, at - 1));
  }
  return found;
}

const relative = (file: string) => path.relative(SRC, file).split(path.sep).join('/');

describe("the README's census of the actions followed by a reload", () => {
  const rows = censusRows();
  const journeys = fs
    .readdirSync(JOURNEY_ROWS)
    .map((name) => fs.readFileSync(path.join(JOURNEY_ROWS, name), 'utf8'))
    .join('\n');

  it("declares each row's event in its holder's file, which shows the outcome", () => {
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const file = path.join(SRC, row.file);
      const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      const declared = [
        ...callArguments(text, 'sendsOnce'),
        ...callArguments(text, 'reloadsAfterAction'),
      ].some((args) => new RegExp(`\\b${row.event}\\b`).test(args));
      expect({
        row,
        holder: new RegExp(`class ${row.holder}\\b`).test(text),
        declared,
        showsOutcome: /this\.showOutcome\(/.test(text),
      }).toEqual({ row, holder: true, declared: true, showsOutcome: true });
    }
  });

  it('has every holder that shows an outcome, or reloads after an action, as a row', () => {
    const listed = new Set(rows.map((row) => row.file));
    const unlisted = sourceFiles(SRC)
      .filter((file) =>
        /this\.(showOutcome|reloadsAfterAction)\(/.test(fs.readFileSync(file, 'utf8')),
      )
      .map(relative)
      .filter((file) => !listed.has(file));
    expect(unlisted).toEqual([]);
  });

  it('has every row walked by a journey', () => {
    const unwalked = rows.filter(
      (row) => !new RegExp(`action: '${row.holder}:[^']*\\(${row.event}\\)'`).test(journeys),
    );
    expect(unwalked).toEqual([]);
  });
});
