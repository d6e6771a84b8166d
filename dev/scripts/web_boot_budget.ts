// Size budgets of the web build's start, read from an export made with `--source-maps`:
//
// - the boot script: every script index.html loads before the first frame, which draws the
//   splash picture (src/main/boot.tsx); it holds little more than React and the picture;
// - the start: the boot script, the modules the chunks share (only prefetched by the page, see
//   build_web.mjs) and the chunk of the application itself, fetched behind the splash.
//
// Measured at 2.57 MB for the boot script when it carried the whole application with every
// feature's holders, texts and records; then at 0.42 MB for the boot script and 2.51 MB for the
// start once the features, the areas' classes and the drawings came in chunks of their own and
// the application behind the splash; then at 0.45 MB and 2.61 MB on React 19.3 and Expo SDK 58,
// whose libraries alone added 29 kB to the boot script (react-dom) and 64 kB to the start. Each
// budget sits just above that. A change that pulls code into either fails here and names the
// largest modules it added, read from the source maps.
// Raise a budget on purpose only, with `--write-baseline` to record the new contents.
//
//   tsx dev/scripts/web_boot_budget.ts DIR [--write-baseline]
import fs from 'node:fs';
import path from 'node:path';

export const WEB_BOOT_BUDGET_BYTES = 460_000;
export const WEB_START_BUDGET_BYTES = 2_650_000;

/** The module that starts the application behind the splash; its chunk is part of the start. */
export const APPLICATION_ENTRY = 'src/main/main.tsx';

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
interface Segment {
  line: number;
  column: number;
  source: string;
}

function segmentsOf(map: SourceMap, line0 = 0, column0 = 0): Segment[] {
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

/** The chunk of the modules the chunks share, which the page names in a prefetch link. */
export function sharedChunk(dir: string): string | null {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const link = /<link[^>]*\shref="\/?([^"]+\.js)"[^>]*data-shared-chunk/.exec(html);
  return link === null ? null : link[1];
}

/** The chunk whose modules include `entry` (a project path), besides the boot script's. */
export function chunkHolding(dir: string, entry: string): string | null {
  const boot = new Set(bootScripts(dir));
  const folder = path.join(dir, SCRIPTS);
  for (const name of fs.existsSync(folder) ? fs.readdirSync(folder) : []) {
    const script = path.join(SCRIPTS, name).split(path.sep).join('/');
    if (
      !name.endsWith('.js') ||
      boot.has(script) ||
      !fs.existsSync(path.join(folder, `${name}.map`))
    )
      continue;
    if (sourcesOf(readMap(path.join(folder, name))).some((source) => moduleOf(source) === entry)) {
      return script;
    }
  }
  return null;
}

/** What the start loads before the main screen: the boot script, the shared modules, the application. */
export function startScripts(dir: string): string[] {
  const scripts = [...bootScripts(dir), sharedChunk(dir), chunkHolding(dir, APPLICATION_ENTRY)];
  return scripts.filter((script): script is string => script !== null);
}

export interface BootMeasure {
  bytes: number;
  modules: ModuleSizes;
}

export function measureScripts(dir: string, scripts: readonly string[]): BootMeasure {
  const modules: ModuleSizes = {};
  let bytes = 0;
  for (const script of scripts) {
    const file = path.join(dir, script);
    const text = fs.readFileSync(file, 'utf8');
    bytes += Buffer.byteLength(text);
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile))
      throw new Error(`${script} has no source map: export with --source-maps`);
    const sizes = moduleSizes(text, JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap);
    for (const [name, size] of Object.entries(sizes)) modules[name] = (modules[name] ?? 0) + size;
  }
  return { bytes, modules };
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
): BudgetVerdict {
  const lines = [`${label}: ${mb(measure.bytes)} of ${mb(budget)} budget`];
  if (measure.bytes <= budget) return { ok: true, lines };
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
    `Over budget by ${kb(measure.bytes - budget)}. Modules new or grown since the budget was set ` +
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
      'the budget (WEB_BOOT_BUDGET_BYTES, WEB_START_BUDGET_BYTES in ' +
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

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const boot = measureBoot(dir);
  const start = measureScripts(dir, startScripts(dir));
  if (process.argv.includes('--write-baseline')) {
    const baseline: Baseline = { boot: sorted(boot.modules), start: sorted(start.modules) };
    fs.writeFileSync(BASELINE_FILE, `${JSON.stringify(baseline, null, 2)}\n`);
    console.log(`Baselines written to ${BASELINE_FILE}`);
  }
  const baseline = readBaseline();
  const verdicts = [
    judge(boot, WEB_BOOT_BUDGET_BYTES, baseline.boot),
    judge(
      start,
      WEB_START_BUDGET_BYTES,
      baseline.start,
      15,
      'Web start (boot, shared, application)',
    ),
  ];
  for (const verdict of verdicts) {
    for (const line of verdict.lines) (verdict.ok ? console.log : console.error)(line);
  }
  process.exit(verdicts.every((v) => v.ok) ? 0 : 1);
}
