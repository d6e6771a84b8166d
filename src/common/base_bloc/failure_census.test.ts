/**
 * The README's census of the holders' failure states stays true: every state holder of the source
 * is a row, every failure state its files declare is named in its row with a kind, and a state
 * said over content carries its retry.
 */
import fs from 'node:fs';
import path from 'node:path';

import { readmeTableRows, sourceFiles, SRC } from '../../../dev/scripts/readme_census';

const SECTION = "### The holders' failure states";

/** The kinds a failure state may have; a row's text for a state starts with one of them. */
const KINDS = [
  'in place + retry',
  'over content: bar + retry',
  'LoadState',
  'action',
  'not shown',
  'not a failure',
] as const;

/** Failure states of the base pattern and of the load state, found by their use. */
const SHARED: readonly { name: string; use: RegExp }[] = [
  { name: 'BaseErrorState', use: /\bBaseErrorState\b|\bloadDocumentCase\b|\bringed\(/ },
  { name: 'BaseModalErrorState', use: /\bBaseModalErrorState\b/ },
  { name: 'BaseReloadFailedState', use: /\bBaseReloadFailedState\b|this\.reloadFailed\(/ },
  { name: 'LoadState', use: /\bLoadState</ },
  { name: 'LoadFailure', use: /\bLoadFailure\b/ },
];
/** Failure states that carry their retry by what they are. */
const WITH_RETRY = new Set(['BaseReloadFailedState', 'LoadState', 'LoadFailure']);

const HOLDER = /(?<!abstract )class (\w+)\s+extends\s+\w*Bloc\b/g;
const FAILURE_CLASS =
  /class (\w*(?:Error|Failure|Failed)\w*)\s+extends\s+(?!Error\b|UserFailure\b)\w+/g;

/** A holder's file with the state files it imports beside it (`./…_state`, `./…_states`). */
function holderText(file: string): string {
  const text = fs.readFileSync(file, 'utf8');
  const states = [...text.matchAll(/from '\.\/(\w+_states?)'/g)].map((m) =>
    path.join(path.dirname(file), `${m[1]}.ts`),
  );
  return [
    text,
    ...states.filter((f) => fs.existsSync(f)).map((f) => fs.readFileSync(f, 'utf8')),
  ].join('\n');
}

interface SourceHolder {
  readonly holders: readonly string[];
  readonly failures: ReadonlySet<string>;
  readonly text: string;
}

function sourceHolders(): Map<string, SourceHolder> {
  const found = new Map<string, SourceHolder>();
  for (const file of sourceFiles(SRC, [path.join(SRC, 'common', 'base_bloc')])) {
    const own = fs.readFileSync(file, 'utf8');
    const holders = [...own.matchAll(HOLDER)].map((m) => m[1]);
    if (holders.length === 0) continue;
    const text = holderText(file);
    const failures = new Set([...text.matchAll(FAILURE_CLASS)].map((m) => m[1]));
    for (const shared of SHARED) if (shared.use.test(own)) failures.add(shared.name);
    found.set(path.relative(SRC, file).split(path.sep).join('/'), { holders, failures, text });
  }
  return found;
}

interface CensusRow {
  readonly holders: readonly string[];
  readonly states: readonly { readonly name: string; readonly kind: string }[];
  readonly note: string;
}

function censusRows(): Map<string, CensusRow> {
  const rows = new Map<string, CensusRow>();
  for (const cells of readmeTableRows(SECTION)) {
    const where = /^(.*)\(`([^`]+\.tsx?)`\)$/.exec(cells[0] ?? '');
    if (where === null) continue;
    const holders = [...where[1].matchAll(/`(\w+)`/g)].map((m) => m[1]);
    const text = cells.slice(1).join('|');
    const marks = [...text.matchAll(/`(\w+)`: /g)];
    const states = marks.map((mark, i) => ({
      name: mark[1],
      kind: text
        .slice((mark.index ?? 0) + mark[0].length, marks[i + 1]?.index ?? text.length)
        .replace(/;\s*$/, ''),
    }));
    rows.set(where[2], { holders, states, note: marks.length === 0 ? text : '' });
  }
  return rows;
}

describe("the README's census of the holders' failure states", () => {
  const source = sourceHolders();
  const census = censusRows();

  it('lists every state holder of the source, and none that is gone', () => {
    expect([...census.keys()].sort()).toEqual([...source.keys()].sort());
    for (const [file, row] of census) {
      expect({ file, holders: [...row.holders].sort() }).toEqual({
        file,
        holders: [...(source.get(file)?.holders ?? [])].sort(),
      });
    }
  });

  it("names each failure state a holder's files declare, with its kind", () => {
    for (const [file, { failures, text }] of source) {
      const row = census.get(file);
      const named = new Set(row?.states.map((state) => state.name));
      expect({ file, unnamed: [...failures].filter((name) => !named.has(name)) }).toEqual({
        file,
        unnamed: [],
      });
      // A row may name a failure state of another name; it is a state of that holder.
      for (const state of row?.states ?? []) {
        const declared =
          failures.has(state.name) || new RegExp(`class ${state.name}\\b`).test(text);
        expect({ file, state: state.name, declared }).toEqual({
          file,
          state: state.name,
          declared: true,
        });
        expect({
          file,
          state: state.name,
          kind: KINDS.some((k) => state.kind.startsWith(k)),
        }).toEqual({ file, state: state.name, kind: true });
      }
      if (row !== undefined && row.states.length === 0)
        expect(row.note).toMatch(/^no failure state: /);
    }
  });

  it('has every failure state said over content carry its retry', () => {
    for (const [file, row] of census) {
      const text = source.get(file)?.text ?? '';
      for (const state of row.states) {
        if (!state.kind.startsWith('over content') || WITH_RETRY.has(state.name)) continue;
        const body = new RegExp(`class ${state.name}\\b[^]*?\\n}`).exec(text)?.[0] ?? '';
        expect({ file, state: state.name, carriesRetry: /\bretry\b/.test(body) }).toEqual({
          file,
          state: state.name,
          carriesRetry: true,
        });
      }
    }
  });
});
