import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  bootScripts,
  checkExport,
  chunkHolding,
  definedId,
  judge,
  measureBoot,
  measureScripts,
  moduleOf,
  moduleSizes,
  startScripts,
} from './web_boot_budget';

const WEB = '_expo/static/js/web';

/** One module of a fixture script: its source, its id and the files each of its imports fetches. */
interface FixtureModule {
  source: string;
  id: number;
  imports?: Record<number, string[]>;
}

/**
 * Writes a script as the export does, one module definition a line, with a source map of one
 * section per module.
 */
function writeScript(dir: string, name: string, modules: FixtureModule[]): void {
  const lines = modules.map(({ id, imports }) => {
    const paths = Object.fromEntries(
      Object.entries(imports ?? {}).map(([target, files]) => [
        target,
        files.map((file) => `/${WEB}/${file}`),
      ]),
    );
    // The code holds a "},N," of its own, which is not the definition's id.
    const deps = JSON.stringify({ 0: 1, ...(imports ? { paths } : {}) });
    return `__d(function(g,r,i,a,m,e,d){var o={a:{}},7,x=1},${id},${deps});`;
  });
  fs.writeFileSync(path.join(dir, WEB, name), lines.join('\n'));
  const sections = modules.map((module, line) => ({
    offset: { line, column: 0 },
    map: { version: 3, sources: [module.source], mappings: 'AAAA' },
  }));
  fs.writeFileSync(path.join(dir, WEB, `${name}.map`), JSON.stringify({ version: 3, sections }));
}

/**
 * An exported page: index.html loading `boot.js`, which imports the application (its chunk and
 * a chunk it shares with a feature); the application imports the start's areas and a feature.
 */
function exportDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'boot-budget-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><script src="/${WEB}/boot.js" defer></script></head></html>`,
  );
  writeScript(dir, 'boot.js', [
    { source: '/index.ts', id: 1 },
    { source: '/src/main/boot.tsx', id: 2, imports: { 10: ['main-1.js', '__shared-a.js'] } },
  ]);
  writeScript(dir, 'main-1.js', [
    {
      source: '/src/main/main.tsx',
      id: 10,
      imports: { 20: ['areas-1.js'], 30: ['polls-1.js', '__shared-a.js'] },
    },
  ]);
  writeScript(dir, '__shared-a.js', [{ source: '/src/widgets/buttons/index.ts', id: 11 }]);
  writeScript(dir, 'areas-1.js', [{ source: '/src/data/server/session_api_classes.ts', id: 20 }]);
  writeScript(dir, 'polls-1.js', [{ source: '/src/screens/polls/polls.tsx', id: 30 }]);
  return dir;
}

const START = ['src/main/main.tsx', 'src/data/server/session_api_classes.ts'];

describe('the web boot script budget', () => {
  it.each([
    ['/src/main/main.tsx', 'src/main/main.tsx'],
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/a/node_modules/b/index.js', 'b'],
  ])('counts %s as %s', (source, name) => {
    expect(moduleOf(source)).toBe(name);
  });

  it('counts the scripts the page loads, each stretch for the module it maps to', () => {
    const dir = exportDir();
    const js = path.join(dir, WEB);
    // Line 1: 4 characters of the shell, then 6 of a feature; line 2: 5 of a package.
    fs.writeFileSync(path.join(js, 'boot.js'), 'aaaabbbbbb\nccccc');
    fs.writeFileSync(
      path.join(js, 'boot.js.map'),
      JSON.stringify({
        version: 3,
        sources: [
          '/src/main/main.tsx',
          '/src/screens/polls/polls_pages.tsx',
          '/node_modules/rxjs/x.js',
        ],
        mappings: 'AAAA,ICAA;ACAA',
      }),
    );
    expect(bootScripts(dir)).toEqual([`${WEB}/boot.js`]);
    const measure = measureBoot(dir);
    expect(measure.bytes).toBe(16);
    expect(measure.gzipBytes).toBe(zlib.gzipSync('aaaabbbbbb\nccccc', { level: 9 }).length);
    // A line's last stretch runs to its end, newline included.
    expect(measure.modules).toEqual({
      'src/main/main.tsx': 4,
      'src/screens/polls/polls_pages.tsx': 7,
      rxjs: 6,
    });
    expect(moduleSizes('ab', { sources: ['/src/a.ts'], mappings: 'AAAA' })).toEqual({
      'src/a.ts': 3,
    });
  });

  it('reads a map of sections, each module at its own line and column', () => {
    // "aaaBB" then "ccc": a.ts from column 0, b.ts from column 3, c.ts on the second line.
    const map = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['/src/a.ts'], mappings: 'AAAA' } },
        { offset: { line: 0, column: 3 }, map: { sources: ['/src/b.ts'], mappings: 'AAAA' } },
        {
          offset: { line: 1, column: 0 },
          map: { sources: ['/node_modules/rxjs/index.js'], mappings: 'AAAA' },
        },
      ],
    };
    expect(moduleSizes('aaaBB\nccc', map)).toEqual({ 'src/a.ts': 3, 'src/b.ts': 3, rxjs: 4 });
  });

  it.each([
    ['__d(function(g,r){x()},1132,{"0":820,"paths":{"1137":["/a.js"]}});', 1132],
    ['__d(function(g,r){var o={a:{}},7,b=1},42,[1,2]);', 42],
    ['__d(function(g,r){x()},7,{})', 7],
    ['var x = 1;', null],
  ])('reads the module id of %s as %s', (line, id) => {
    expect(definedId(line)).toBe(id);
  });

  it('counts for the start the boot script and what the start entries fetch, no feature', () => {
    const dir = exportDir();
    expect(chunkHolding(dir, 'src/main/main.tsx')).toBe(`${WEB}/main-1.js`);
    const scripts = startScripts(dir, START);
    expect(scripts).toEqual(
      ['boot.js', 'main-1.js', '__shared-a.js', 'areas-1.js'].map((name) => `${WEB}/${name}`),
    );
    const start = measureScripts(dir, scripts);
    const files = scripts.map((script) => fs.readFileSync(path.join(dir, script)));
    expect(start.bytes).toBe(files.reduce((n, file) => n + file.length, 0));
    expect(start.gzipBytes).toBe(
      files.reduce((n, file) => n + zlib.gzipSync(file, { level: 9 }).length, 0),
    );
    expect(Object.keys(start.modules)).not.toContain('src/screens/polls/polls.tsx');
    expect(Object.keys(start.modules)).toContain('src/widgets/buttons/index.ts');
  });

  it('takes a file gzip size from its compressed copy while the copy is current', () => {
    const dir = exportDir();
    const copy = path.join(dir, WEB, 'boot.js.gz');
    fs.writeFileSync(copy, 'seven b');
    expect(measureBoot(dir).gzipBytes).toBe(7);
    const older = new Date(Date.now() - 60_000);
    fs.utimesSync(copy, older, older);
    expect(measureBoot(dir).gzipBytes).toBeGreaterThan(7);
  });

  it.each<[string, (dir: string) => void, string]>([
    [
      "the application's chunk is missing",
      (dir) => fs.rmSync(path.join(dir, WEB, 'main-1.js')),
      `${WEB}/main-1.js, which the start fetches, is missing from the export`,
    ],
    [
      'a chunk the application shares is missing',
      (dir) => fs.rmSync(path.join(dir, WEB, '__shared-a.js')),
      `${WEB}/__shared-a.js, which src/main/main.tsx needs, is missing from the export`,
    ],
    [
      "the application's chunk has no source map",
      (dir) => fs.rmSync(path.join(dir, WEB, 'main-1.js.map')),
      'main-1.js has no source map',
    ],
    [
      'a shared chunk has no source map',
      (dir) => fs.rmSync(path.join(dir, WEB, '__shared-a.js.map')),
      '__shared-a.js has no source map',
    ],
    [
      'the boot script has no source map',
      (dir) => fs.rmSync(path.join(dir, WEB, 'boot.js.map')),
      'boot.js has no source map',
    ],
    [
      'the boot script is missing',
      (dir) => fs.rmSync(path.join(dir, WEB, 'boot.js')),
      `${WEB}/boot.js is missing from the export`,
    ],
    [
      'the application is no longer imported by the boot',
      (dir) => writeScript(dir, 'boot.js', [{ source: '/index.ts', id: 1 }]),
      `src/main/main.tsx is in ${WEB}/main-1.js, which no script loaded before it imports`,
    ],
  ])('fails the check, naming what is wrong, when %s', (_case, breakIt, message) => {
    const dir = exportDir();
    breakIt(dir);
    const result = checkExport(dir, false, START);
    expect(result.ok).toBe(false);
    expect(result.errors.join('\n')).toContain(message);
  });

  it('passes at or under the budget', () => {
    const verdict = judge({ bytes: 1000, gzipBytes: 100, modules: {} }, 1000, {});
    expect(verdict.ok).toBe(true);
    expect(verdict.lines).toEqual(['Web boot script: 0.00 MB of 0.00 MB budget']);
  });

  it('fails over the budget and names the modules that came in or grew, largest first', () => {
    const baseline = { 'src/main/main.tsx': 5000, rxjs: 9000, 'src/widgets/gone.tsx': 3000 };
    const measure = {
      bytes: 1_250_000,
      gzipBytes: 410_000,
      modules: {
        'src/main/main.tsx': 5200,
        rxjs: 8000,
        'src/screens/polls/polls_pages.tsx': 40_000,
        'src/data/models/polls.ts': 12_000,
      },
    };
    const verdict = judge(measure, 1_200_000, baseline);
    expect(verdict.ok).toBe(false);
    expect(verdict.lines[0]).toBe('Web boot script: 1.25 MB of 1.20 MB budget');
    expect(verdict.lines.slice(2, 5).map((line) => line.trim())).toEqual([
      '40.0 kB  src/screens/polls/polls_pages.tsx',
      '12.0 kB  src/data/models/polls.ts',
      '0.2 kB  src/main/main.tsx (grown to 5.2 kB)',
    ]);
    expect(verdict.lines.join('\n')).not.toContain('rxjs');
    expect(verdict.lines.at(-1)).toContain('WEB_BOOT_BUDGET_BYTES');
    expect(judge(measure, 1_200_000, baseline, 15, 'Web start').lines[0]).toBe(
      'Web start: 1.25 MB of 1.20 MB budget',
    );
    const gzip = judge(measure, 400_000, baseline, 15, 'Web start, gzip', 'gzipBytes');
    expect(gzip.ok).toBe(false);
    expect(gzip.lines.slice(0, 2)).toEqual([
      'Web start, gzip: 0.41 MB of 0.40 MB budget',
      expect.stringContaining('Over budget by 10.0 kB'),
    ]);
  });

  it('shows only the largest of many additions', () => {
    const modules = Object.fromEntries(
      Array.from({ length: 20 }, (_, i) => [`src/f${i}.ts`, 1000 * (i + 1)]),
    );
    const verdict = judge({ bytes: 2, gzipBytes: 1, modules }, 1, {}, 3);
    expect(verdict.lines.slice(2).map((line) => line.trim())).toEqual([
      '20.0 kB  src/f19.ts',
      '19.0 kB  src/f18.ts',
      '18.0 kB  src/f17.ts',
      '... and 17 more',
      expect.stringContaining('chunk of its own'),
    ]);
  });
});
