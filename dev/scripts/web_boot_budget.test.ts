import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  bootScripts,
  chunkHolding,
  judge,
  measureBoot,
  measureScripts,
  moduleOf,
  moduleSizes,
  sharedChunk,
  startScripts,
} from './web_boot_budget';

/**
 * An exported page: index.html loading `boot.js`, the shared chunk it only prefetches, the
 * application's chunk and a feature's.
 */
function exportDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'boot-budget-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><link rel="prefetch" as="script" href="/_expo/static/js/web/shared.js" data-shared-chunk>' +
      '<script src="/_expo/static/js/web/boot.js" defer></script></head></html>',
  );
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
  const chunk = (name: string, text: string, source: string) => {
    fs.writeFileSync(path.join(js, name), text);
    fs.writeFileSync(
      path.join(js, `${name}.map`),
      JSON.stringify({ version: 3, sources: [source], mappings: 'AAAA' }),
    );
  };
  chunk('shared.js', 'x'.repeat(99), '/src/widgets/buttons/index.ts');
  chunk('main-1.js', 'y'.repeat(49), '/src/main/main.tsx');
  chunk('polls-1.js', 'z'.repeat(9), '/src/screens/polls/polls.tsx');
  return dir;
}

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
    expect(bootScripts(dir)).toEqual(['_expo/static/js/web/boot.js']);
    const measure = measureBoot(dir);
    expect(measure.bytes).toBe(16);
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

  it('counts for the start the boot script, the shared chunk and the application, no feature', () => {
    const dir = exportDir();
    expect(sharedChunk(dir)).toBe('_expo/static/js/web/shared.js');
    expect(chunkHolding(dir, 'src/main/main.tsx')).toBe('_expo/static/js/web/main-1.js');
    expect(startScripts(dir)).toEqual([
      '_expo/static/js/web/boot.js',
      '_expo/static/js/web/shared.js',
      '_expo/static/js/web/main-1.js',
    ]);
    const start = measureScripts(dir, startScripts(dir));
    expect(start.bytes).toBe(16 + 99 + 49);
    expect(Object.keys(start.modules)).not.toContain('src/screens/polls/polls.tsx');
    expect(start.modules['src/widgets/buttons/index.ts']).toBe(100);
  });

  it('refuses a boot script without its source map', () => {
    const dir = exportDir();
    fs.rmSync(path.join(dir, '_expo', 'static', 'js', 'web', 'boot.js.map'));
    expect(() => measureBoot(dir)).toThrow('boot.js has no source map');
  });

  it('passes at or under the budget', () => {
    const verdict = judge({ bytes: 1000, modules: {} }, 1000, {});
    expect(verdict.ok).toBe(true);
    expect(verdict.lines).toEqual(['Web boot script: 0.00 MB of 0.00 MB budget']);
  });

  it('fails over the budget and names the modules that came in or grew, largest first', () => {
    const baseline = { 'src/main/main.tsx': 5000, rxjs: 9000, 'src/widgets/gone.tsx': 3000 };
    const measure = {
      bytes: 1_250_000,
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
  });

  it('shows only the largest of many additions', () => {
    const modules = Object.fromEntries(
      Array.from({ length: 20 }, (_, i) => [`src/f${i}.ts`, 1000 * (i + 1)]),
    );
    const verdict = judge({ bytes: 2, modules }, 1, {}, 3);
    expect(verdict.lines.slice(2).map((line) => line.trim())).toEqual([
      '20.0 kB  src/f19.ts',
      '19.0 kB  src/f18.ts',
      '18.0 kB  src/f17.ts',
      '... and 17 more',
      expect.stringContaining('chunk of its own'),
    ]);
  });
});
