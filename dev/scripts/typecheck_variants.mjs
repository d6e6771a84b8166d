#!/usr/bin/env node
// Type check of the platform variants. Every `x.web.ts(x)` and `x.native.ts(x)` must export what
// its sibling `x.ts(x)` exports, with compatible types, since the web and phone builds swap one
// for the other. (A whole-program
// pass with `moduleSuffixes: [".web"]` would also pick up libraries' own web typings, which are
// incomplete for some of them, e.g. react-native-svg.)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (/\.(web|native)\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

const checks = [];
const lonely = [];
for (const variant of walk(path.join(root, 'src'))) {
  const suffix = variant.match(/\.(web|native)\.tsx?$/)[1];
  const stem = variant.slice(0, -variant.match(/\.(web|native)\.tsx?$/)[0].length);
  const base = ['.ts', '.tsx'].map((ext) => stem + ext).find((f) => fs.existsSync(f));
  if (!base) {
    lonely.push(path.relative(root, variant));
    continue;
  }
  const i = checks.length;
  checks.push(
    `type Variant${i} = typeof import(${JSON.stringify(`${stem}.${suffix}`)});\n` +
      `type Base${i} = typeof import(${JSON.stringify(stem)});\n` +
      `export const check${i}: Base${i} = null as unknown as Variant${i};\n`,
  );
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-variants-'));
fs.writeFileSync(path.join(dir, 'check.ts'), checks.join('\n') + 'export {};\n');
fs.writeFileSync(
  path.join(dir, 'tsconfig.json'),
  JSON.stringify({
    extends: path.join(root, 'tsconfig.json'),
    compilerOptions: { typeRoots: [path.join(root, 'node_modules', '@types')] },
    include: [],
    files: [path.join(dir, 'check.ts')],
  }),
);

const tsc = path.join(root, 'node_modules', '.bin', 'tsc');
const result = spawnSync(tsc, ['--noEmit', '-p', path.join(dir, 'tsconfig.json')], {
  cwd: root,
  stdio: 'inherit',
});
fs.rmSync(dir, { recursive: true, force: true });
if (lonely.length > 0) console.log(`variants without a base variant: ${lonely.join(', ')}`);
console.log(`${checks.length} web and native variants checked against their base variants`);
process.exit(result.status ?? 1);
