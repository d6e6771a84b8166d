#!/usr/bin/env node
// Exports the web build against the fake gateway into dist/ (or --output-dir DIR, with
// --source-maps the maps beside the scripts). With --if-needed it skips the export when the
// folder was built with the same settings and no source changed since.
//
// The export splits the modules the lazily loaded chunks share by the chunks that need them
// ("experiments.chunking" in app.json), so a chunk fetches only what it lacks, each file once.
// The page asks for the chunks the start fetches before its first screen in preload links (of low
// priority, added once the boot script has run, so the page's own first frame does not wait for
// them), so they come while the splash is drawn instead of after it (the budget's list, read from the source
// maps: the export always makes them and drops them unless --source-maps). Every text file then
// gets its brotli and gzip copies (dev/scripts/precompress_web.ts), which the static server sends.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const outDir = path.resolve(root, argument('--output-dir') ?? 'dist');
const withSourceMaps = process.argv.includes('--source-maps');
const stampFile = path.join(outDir, '.fake-build.json');
const sources = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'tsconfig.json',
];

function buildEnv() {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_GATEWAY: 'fake',
    EXPO_PUBLIC_FAKE_GATEWAY_PORT: process.env.GATEWAY_PORT || '4010',
  };
  // Every EXPO_PUBLIC_* value is baked into the bundle, so all of them decide whether it is stale.
  const settings = Object.fromEntries(
    Object.entries(env)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  return { env, settings };
}

function newestMtime(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

function isFresh(settings) {
  let stamp;
  try {
    stamp = fs.statSync(stampFile);
  } catch {
    return false;
  }
  if (!fs.existsSync(path.join(outDir, 'index.html'))) return false;
  const saved = fs.readFileSync(stampFile, 'utf8');
  if (saved !== JSON.stringify({ ...settings, withSourceMaps })) return false;
  const dotEnvFiles = fs.readdirSync(root).filter((name) => name.startsWith('.env'));
  const newest = Math.max(
    ...[...sources, ...dotEnvFiles].map((s) => newestMtime(path.join(root, s))),
  );
  return newest < stamp.mtimeMs;
}

/**
 * The page with a preload of each of `files` asked for once the boot script has run: an inline
 * module script after the page's scripts (the browser runs it right after them, before the first
 * frame is drawn) adds a preload link for each. The boot script so arrives and runs with no
 * start chunk competing for the connections a browser opens to a host or for the machine, and
 * the chunks are on their way while the splash is drawn.
 */
function withPreloads(html, files) {
  const paths = JSON.stringify(files.map((file) => `/${file}`));
  const preload =
    '<script type="module">' +
    `for (const href of ${paths}) {` +
    "const link = document.createElement('link');" +
    "link.rel = 'preload'; link.as = 'script'; link.fetchPriority = 'low'; link.href = href;" +
    'document.head.appendChild(link);' +
    '}</script>';
  const lastScript = [...html.matchAll(/<script [^>]*><\/script>/g)].at(-1);
  if (lastScript === undefined) throw new Error('index.html has no script');
  const end = (lastScript.index ?? 0) + lastScript[0].length;
  return `${html.slice(0, end)}${preload}${html.slice(end)}`;
}

function removeSourceMaps(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) removeSourceMaps(file);
    else if (entry.name.endsWith('.map')) fs.rmSync(file);
  }
}

const { env, settings } = buildEnv();
if (process.argv.includes('--if-needed') && isFresh(settings)) {
  console.log(`Web build in ${path.relative(root, outDir)}/ is up to date.`);
  process.exit(0);
}
const expo = path.join(root, 'node_modules', '.bin', 'expo');
// A cold bundler cache: a warm one has been seen to keep settings from an earlier build.
const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'];
const result = spawnSync(expo, args, { cwd: root, env, stdio: 'inherit' });
if (result.status !== 0) {
  console.error('Web build failed.');
  process.exit(result.status ?? 1);
}
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const startFiles = spawnSync(
  tsx,
  [path.join(root, 'dev', 'scripts', 'web_boot_budget.ts'), outDir, '--start-files'],
  { cwd: root, encoding: 'utf8' },
);
if (startFiles.status !== 0) {
  console.error(`The start's chunks cannot be read: ${startFiles.stderr}`);
  process.exit(startFiles.status ?? 1);
}
const page = path.join(outDir, 'index.html');
fs.writeFileSync(page, withPreloads(fs.readFileSync(page, 'utf8'), JSON.parse(startFiles.stdout)));
if (!withSourceMaps) removeSourceMaps(outDir);
const compressed = spawnSync(
  tsx,
  [path.join(root, 'dev', 'scripts', 'precompress_web.ts'), outDir],
  { cwd: root, stdio: 'inherit' },
);
if (compressed.status !== 0) {
  console.error('Compressing the web build failed.');
  process.exit(compressed.status ?? 1);
}
fs.writeFileSync(stampFile, JSON.stringify({ ...settings, withSourceMaps }));
