// Size budgets of the web build's start, read from an export made with `--source-maps`:
//
// - the boot script: every script index.html loads before the first frame, which draws the
//   splash picture (src/main/boot.tsx); it holds little more than React and the picture;
// - the start: the boot script and every chunk fetched behind the splash before the first
//   screen (the country choice of a first start), found by following the export's own
//   dependency maps from the modules of `START_ENTRIES`: the bytes as exported, and, the figure
//   a browser meets on the wire, their gzip form.
//
// Measured at 2.57 MB for the boot script when it carried the whole application with every
// feature's holders, texts and records; then at 0.42 MB for the boot script and 2.51 MB for the
// start once the features, the areas' classes and the drawings came in chunks of their own and
// the application behind the splash; then at 0.45 MB and 2.61 MB on React 19.3 and Expo SDK 58,
// whose libraries alone added 29 kB to the boot script (react-dom) and 64 kB to the start; then
// at 0.47 MB for the boot script once it said that the application cannot be fetched (the card
// with its retry, in the saved language: the preferences it reads came from the application's
// chunk), and 0.58 MB gzip for the start, counted as the browser fetches it; then at 1.81 MB and
// 0.47 MB gzip for the start once the drawings' registry, the tabs' code and the classes of the
// areas the boot does not call came after the first screen; then at 1.35 MB and 0.36 MB gzip once
// the main screen and the features' root holders came in chunks of their own; then at 1.29 MB
// and 0.35 MB gzip once date-fns came with the main screen's code; then at 0.93 MB and 0.26 MB
// gzip once a first start drew its splash and country choice without the navigator's code, the
// web build's first animations without the platform's animation library and the boot's areas
// with the session's code instead of eight chunks of their own; then at 0.86 MB and 0.24 MB gzip
// once axios's fetch adapter, tslib (with rxjs's ES2015 modules on the web), the kit's texts but
// the first screens' and the token refresh left the start; then at 0.81 MB and 0.23 MB gzip once a
// first start left out the signed-in boot's areas, the record kit, the help centre's records, the
// Kazakh failure texts and axios's table of status names; then at 0.41 MB for the boot script
// once the web build drew the splash picture in the page's own SVG, without the SVG library
// (which came with the application's chunk, for the country choice's flags); then at 0.76 MB and
// 0.21 MB gzip for the start once the flags, the kit's gradients and the waiting ring were drawn
// the same way (`svg_parts.web.tsx`), so the SVG library comes after the first screen. Each budget sits
// just above that, but the start's gzip budget, which is the goal of a first start (400 kB before
// the country choice) and leaves the rest for what that screen may come to need. A change that pulls code into either fails here and names the
// largest modules it added, read from the source maps. A chunk of the start that is missing, or
// has no source map, fails the check by name.
// Raise a budget on purpose only, with `--write-baseline` to record the new contents.
//
//   tsx dev/scripts/web_boot_budget.ts DIR [--write-baseline]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const WEB_BOOT_BUDGET_BYTES = 420_000;
export const WEB_START_BUDGET_BYTES = 780_000;

export const WEB_START_GZIP_BUDGET_BYTES = 400_000;

/** The module that starts the application behind the splash; its chunk is part of the start. */
export const APPLICATION_ENTRY = 'src/main/main.tsx';

/**
 * The modules whose chunks the start fetches before the first screen, in the order it asks for
 * them: the application, with the classes of the areas the boot calls (the navigator, the
 * drawings, the tabs' code and the other areas' classes come once the country choice is drawn).
 * The journey `e2e/start_load.spec.ts` holds the browser to this list.
 */
export const START_ENTRIES: readonly string[] = [APPLICATION_ENTRY];

/** What each measure held when its budget was set: bytes per module (see `moduleOf`). */
export const BASELINE_FILE = path.join(__dirname, 'web_boot_baseline.json');

export type ModuleSizes = Record<string, number>;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source-map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface PlainSourceMap {
  sources: string[];
  mappings: string;
}

/** Metro writes a map of sections, one per module, each placed at its line and column. */
interface IndexedSourceMap {
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

export type SourceMap = PlainSourceMap | IndexedSourceMap;

/** Where a mapped stretch starts in the script, and the source it maps to. */
export interface Segment {
  line: number;
  column: number;
  source: string;
}

export function segmentsOf(map: SourceMap, line0 = 0, column0 = 0): Segment[] {
  if ('sections' in map) {
    return map.sections.flatMap((section) =>
      segmentsOf(
        section.map,
        line0 + section.offset.line,
        (section.offset.line === 0 ? column0 : 0) + section.offset.column,
      ),
    );
  }
  const segments: Segment[] = [];
  let source = 0;
  map.mappings.split(';').forEach((mappings, line) => {
    let column = line === 0 ? column0 : 0;
    for (const segment of mappings.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      // A segment without a source ends the stretch before it.
      segments.push({
        line: line0 + line,
        column,
        source: values.length > 1 ? (map.sources[source] ?? '?') : '',
      });
    }
  });
  return segments;
}

/** Every source a map names. */
function sourcesOf(map: SourceMap): string[] {
  return 'sections' in map ? map.sections.flatMap((s) => sourcesOf(s.map)) : map.sources;
}

/**
 * A source's name as the budget counts it: a file of ours by its project path, a package as a
 * whole ("react-native-web", "@react-navigation/core").
 */
export function moduleOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  return parts.join('/');
}

/** Bytes of `script` per module: each mapped stretch counts for the source it maps to. */
export function moduleSizes(script: string, map: SourceMap): ModuleSizes {
  const sizes: ModuleSizes = {};
  const lines = script.split('\n');
  const segments = segmentsOf(map);
  segments.forEach((segment, i) => {
    if (segment.source === '') return;
    const next = segments[i + 1];
    const end =
      next !== undefined && next.line === segment.line
        ? next.column
        : (lines[segment.line] ?? '').length + 1;
    const name = moduleOf(segment.source);
    sizes[name] = (sizes[name] ?? 0) + end - segment.column;
  });
  return sizes;
}

/** The scripts index.html loads, as paths under `dir`. */
export function bootScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

function readMap(file: string): SourceMap {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) {
    throw new Error(`${path.basename(file)} has no source map: export with --source-maps`);
  }
  return JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
}

/** Where a module of ours is in the export: the script and the id its definition carries. */
export interface ModulePlace {
  script: string;
  id: number;
}

/** The id a module definition line (`__d(function ..., ID, DEPENDENCIES);`) gives its module. */
export function definedId(line: string): number | null {
  const candidates = [...line.matchAll(/\},(\d+),/g)].reverse();
  for (const candidate of candidates) {
    const rest = line.slice((candidate.index ?? 0) + candidate[0].length).replace(/\);?\s*$/, '');
    try {
      JSON.parse(rest);
      return Number(candidate[1]);
    } catch {
      // Not the definition's end: a "},N," inside the module's own code.
    }
  }
  return null;
}

/**
 * The script and module id of `entry` (a project path). Every script must have its source map:
 * one without it could hold the entry unseen.
 */
export function placeOf(dir: string, entry: string): ModulePlace {
  const folder = path.join(dir, SCRIPTS);
  for (const name of fs.existsSync(folder) ? fs.readdirSync(folder).sort() : []) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(folder, name);
    const map = readMap(file);
    if (!sourcesOf(map).some((source) => moduleOf(source) === entry)) continue;
    const script = path.join(SCRIPTS, name).split(path.sep).join('/');
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    const sections = 'sections' in map ? map.sections : [];
    const section = sections.find((s) => sourcesOf(s.map).some((src) => moduleOf(src) === entry));
    const id = section === undefined ? null : definedId(lines[section.offset.line] ?? '');
    if (id === null) throw new Error(`The definition of ${entry} in ${script} cannot be read`);
    return { script, id };
  }
  throw new Error(`No script of the export holds ${entry}: is it still imported?`);
}

/** The chunk whose modules include `entry` (a project path). */
export function chunkHolding(dir: string, entry: string): string {
  return placeOf(dir, entry).script;
}

/**
 * The files a script fetches for its `import()` of the module `id`, as its dependency maps name
 * them (`"paths": {"ID": [...]}`): the module's chunk and the chunks of what it shares with
 * others. Null when the script does not import that module.
 */
export function importedFiles(text: string, id: number): string[] | null {
  const found = new RegExp(`"paths":\\{[^}]*?"${id}":(\\[[^\\]]*\\])`).exec(text);
  if (found === null) return null;
  return (JSON.parse(found[1]) as string[]).map((file) => file.replace(/^\//, ''));
}

/** Every file any `import()` of a script fetches. */
function allImportedFiles(text: string): string[] {
  return [...text.matchAll(/"(\/?_expo\/static\/js\/[^"]+\.js)"/g)].map((m) =>
    m[1].replace(/^\//, ''),
  );
}

/**
 * The files the start fetches for `entry`, given the scripts it has loaded already: what a
 * loaded script's import of it names, less what is loaded. Each must be in the export.
 */
export function chunksFor(dir: string, entry: string, loaded: readonly string[]): string[] {
  let place: ModulePlace;
  try {
    place = placeOf(dir, entry);
  } catch (error) {
    // Most likely its chunk is gone: name the file a loaded script asks for in vain.
    const missing = loaded
      .flatMap((script) => allImportedFiles(fs.readFileSync(path.join(dir, script), 'utf8')))
      .find((file) => !fs.existsSync(path.join(dir, file)));
    if (missing !== undefined) {
      throw new Error(`${missing}, which the start fetches, is missing from the export`);
    }
    throw error;
  }
  const { script, id } = place;
  if (loaded.includes(script)) return [];
  const files = new Set<string>();
  for (const importer of loaded) {
    for (const file of importedFiles(fs.readFileSync(path.join(dir, importer), 'utf8'), id) ?? [])
      files.add(file);
  }
  if (files.size === 0) {
    throw new Error(`${entry} is in ${script}, which no script loaded before it imports`);
  }
  for (const file of files) {
    if (!fs.existsSync(path.join(dir, file))) {
      throw new Error(`${file}, which ${entry} needs, is missing from the export`);
    }
  }
  return [...files].filter((file) => !loaded.includes(file));
}

/**
 * What the start fetches before the first screen: the boot script, then the chunks of each of
 * `entries`, in order (`START_ENTRIES` by default).
 */
export function startScripts(dir: string, entries: readonly string[] = START_ENTRIES): string[] {
  const scripts = [...bootScripts(dir)];
  for (const entry of entries) scripts.push(...chunksFor(dir, entry, scripts));
  return scripts;
}

export interface BootMeasure {
  /** Bytes of the scripts as exported. */
  bytes: number;
  /** Bytes of their gzip form, as a browser fetches them. */
  gzipBytes: number;
  modules: ModuleSizes;
}

/** The gzip size of an exported file: its precompressed copy's, else gzipped here. */
function gzipSize(file: string, text: Buffer): number {
  const copy = `${file}.gz`;
  if (fs.existsSync(copy) && fs.statSync(copy).mtimeMs >= fs.statSync(file).mtimeMs) {
    return fs.statSync(copy).size;
  }
  return zlib.gzipSync(text, { level: zlib.constants.Z_BEST_COMPRESSION }).length;
}

export function measureScripts(dir: string, scripts: readonly string[]): BootMeasure {
  const modules: ModuleSizes = {};
  let bytes = 0;
  let gzipBytes = 0;
  for (const script of scripts) {
    const file = path.join(dir, script);
    if (!fs.existsSync(file)) throw new Error(`${script} is missing from the export`);
    const data = fs.readFileSync(file);
    const text = data.toString('utf8');
    bytes += data.length;
    gzipBytes += gzipSize(file, data);
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile))
      throw new Error(`${script} has no source map: export with --source-maps`);
    const sizes = moduleSizes(text, JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap);
    for (const [name, size] of Object.entries(sizes)) modules[name] = (modules[name] ?? 0) + size;
  }
  return { bytes, gzipBytes, modules };
}

export function measureBoot(dir: string): BootMeasure {
  return measureScripts(dir, bootScripts(dir));
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(1)} kB`;

export interface BudgetVerdict {
  ok: boolean;
  lines: string[];
}

/**
 * The boot script against the budget. Over it, the modules that are new since the baseline or
 * grew, largest growth first (at most `shown`), so the change that pulled them in can be found.
 */
export function judge(
  measure: BootMeasure,
  budget: number,
  baseline: ModuleSizes,
  shown = 15,
  label = 'Web boot script',
  figure: 'bytes' | 'gzipBytes' = 'bytes',
): BudgetVerdict {
  const bytes = measure[figure];
  const lines = [`${label}: ${mb(bytes)} of ${mb(budget)} budget`];
  if (bytes <= budget) return { ok: true, lines };
  const grown = Object.entries(measure.modules)
    .map(([name, size]) => ({
      name,
      size,
      added: size - (baseline[name] ?? 0),
      isNew: !(name in baseline),
    }))
    .filter((m) => m.added > 0)
    .sort((a, b) => b.added - a.added);
  const total = grown.reduce((n, m) => n + m.added, 0);
  lines.push(
    `Over budget by ${kb(bytes - budget)}. Modules new or grown since the budget was set ` +
      `(${grown.length}, ${kb(total)}), largest first:`,
  );
  for (const m of grown.slice(0, shown)) {
    lines.push(
      `  ${kb(m.added).padStart(9)}  ${m.name}${m.isNew ? '' : ` (grown to ${kb(m.size)})`}`,
    );
  }
  if (grown.length > shown) lines.push(`  ... and ${grown.length - shown} more`);
  lines.push(
    'Load the feature that brought them in a chunk of its own (README "Layout"), or raise ' +
      'the budget (WEB_BOOT_BUDGET_BYTES, WEB_START_BUDGET_BYTES, WEB_START_GZIP_BUDGET_BYTES in ' +
      'dev/scripts/web_boot_budget.ts) on purpose with --write-baseline.',
  );
  return { ok: false, lines };
}

interface Baseline {
  boot: ModuleSizes;
  start: ModuleSizes;
}

function readBaseline(): Baseline {
  return fs.existsSync(BASELINE_FILE)
    ? (JSON.parse(fs.readFileSync(BASELINE_FILE, 'utf8')) as Baseline)
    : { boot: {}, start: {} };
}

const sorted = (modules: ModuleSizes): ModuleSizes =>
  Object.fromEntries(Object.entries(modules).sort(([a], [b]) => a.localeCompare(b)));

/** Both measures of an export against their budgets; a start it cannot measure fails. */
export function checkExport(
  dir: string,
  writeBaseline = false,
  entries: readonly string[] = START_ENTRIES,
): { ok: boolean; lines: string[]; errors: string[] } {
  let boot: BootMeasure;
  let start: BootMeasure;
  try {
    boot = measureBoot(dir);
    start = measureScripts(dir, startScripts(dir, entries));
  } catch (error) {
    return {
      ok: false,
      lines: [],
      errors: [`The start cannot be measured: ${error instanceof Error ? error.message : error}`],
    };
  }
  const lines: string[] = [];
  if (writeBaseline) {
    const written: Baseline = { boot: sorted(boot.modules), start: sorted(start.modules) };
    fs.writeFileSync(BASELINE_FILE, `${JSON.stringify(written, null, 2)}\n`);
    lines.push(`Baselines written to ${BASELINE_FILE}`);
  }
  const baseline = readBaseline();
  const label = 'Web start (boot and the chunks before the first screen)';
  const verdicts = [
    judge(boot, WEB_BOOT_BUDGET_BYTES, baseline.boot),
    judge(start, WEB_START_BUDGET_BYTES, baseline.start, 15, label),
    judge(start, WEB_START_GZIP_BUDGET_BYTES, baseline.start, 15, `${label}, gzip`, 'gzipBytes'),
  ];
  return {
    ok: verdicts.every((v) => v.ok),
    lines: [...lines, ...verdicts.filter((v) => v.ok).flatMap((v) => v.lines)],
    errors: verdicts.filter((v) => !v.ok).flatMap((v) => v.lines),
  };
}

if (require.main === module && process.argv.includes('--start-files')) {
  // What the page should fetch ahead (build_web.mjs names them in preload links).
  const dir = process.argv[2] ?? 'dist';
  const boot = new Set(bootScripts(dir));
  console.log(JSON.stringify(startScripts(dir).filter((script) => !boot.has(script))));
} else if (require.main === module && process.argv.includes('--json')) {
  // The figures alone, for the bench.
  const dir = process.argv[2] ?? 'dist';
  const figures = (m: BootMeasure) => ({ bytes: m.bytes, gzipBytes: m.gzipBytes });
  console.log(
    JSON.stringify({
      boot: figures(measureBoot(dir)),
      start: figures(measureScripts(dir, startScripts(dir))),
    }),
  );
} else if (require.main === module) {
  const result = checkExport(process.argv[2] ?? 'dist', process.argv.includes('--write-baseline'));
  for (const line of result.lines) console.log(line);
  for (const line of result.errors) console.error(line);
  process.exit(result.ok ? 0 : 1);
}
