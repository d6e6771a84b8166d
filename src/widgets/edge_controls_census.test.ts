/**
 * The README's census of the controls at a page's edge stays true: every place in the source that
 * tells the error bar where a control stands is a row, with the part it uses, and every row is
 * such a place.
 */
import fs from 'node:fs';
import path from 'node:path';

import { readmeTableRows, sourceFiles, SRC } from '../../dev/scripts/readme_census';

const SECTION = "### Controls at a page's edge";

/** The ways a control tells the bar where it stands, as the source writes them. */
const PARTS: readonly { name: string; use: RegExp }[] = [
  { name: 'EdgeDock', use: /<EdgeDock\b/g },
  { name: 'FloatingDock', use: /<FloatingDock\b/g },
  { name: 'useBottomObstruction', use: /\buseBottomObstruction\(/g },
  { name: 'useTapTargetClearance', use: /\buseTapTargetClearance\(/g },
  { name: 'registerBottomObstruction', use: /\bregisterBottomObstruction\(/g },
];

/** Where the parts are made, not used. */
const DEFINED_IN = new Set(['widgets/error_bar_clearance.tsx', 'widgets/edge_controls.tsx']);

/** "file part" for each use, sorted. */
function sourceUses(): string[] {
  const uses: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const relative = path.relative(SRC, file).split(path.sep).join('/');
    if (DEFINED_IN.has(relative)) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const part of PARTS) {
      for (const _use of text.matchAll(part.use)) uses.push(`${relative} ${part.name}`);
    }
  }
  return uses.sort();
}

interface CensusRow {
  page: string;
  control: string;
  file: string;
  part: string;
}

function censusRows(): CensusRow[] {
  const rows: CensusRow[] = [];
  for (const cells of readmeTableRows(SECTION)) {
    const file = /^`([^`]+\.tsx?)`$/.exec(cells[2] ?? '');
    if (file === null) continue;
    rows.push({
      page: cells[0],
      control: cells[1],
      file: file[1],
      part: /^`(\w+)`/.exec(cells[3] ?? '')?.[1] ?? '',
    });
  }
  return rows;
}

describe("the README's census of the controls at a page's edge", () => {
  const rows = censusRows();

  it('has a row for every place that tells the bar where a control stands, and no other', () => {
    expect(rows.map((row) => `${row.file} ${row.part}`).sort()).toEqual(sourceUses());
  });

  it('names the page and the control of every row', () => {
    for (const row of rows) {
      expect({ file: row.file, page: row.page !== '', control: row.control !== '' }).toEqual({
        file: row.file,
        page: true,
        control: true,
      });
    }
  });
});
