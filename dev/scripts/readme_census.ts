/**
 * What the tests that hold the README's censuses to the source read: the rows of a README
 * section's tables and the application's source files.
 */
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
export const SRC = path.join(ROOT, 'src');

/**
 * The cells of every table row of the README section under `heading`, up to the next heading of
 * any level (the next section's tables are not this one's); the first cell is the row's first
 * column. Header and divider rows are in too: a row's own pattern tells them apart.
 */
export function readmeTableRows(heading: string): string[][] {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const start = readme.indexOf(`\n${heading}\n`);
  if (start === -1) throw new Error(`README: no section "${heading}"`);
  const end = readme.indexOf('\n#', start + heading.length + 1);
  return readme
    .slice(start, end === -1 ? undefined : end)
    .split('\n')
    .filter((line) => line.startsWith('| '))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
}

/** Every source file below `dir`, tests and test helpers left out; `skip` folders not entered. */
export function sourceFiles(dir: string, skip: readonly string[] = []): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return skip.includes(file) ? [] : sourceFiles(file, skip);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.|testing/.test(entry.name);
    return isSource ? [file] : [];
  });
}
