/**
 * Where a cold start spends the main thread before its first frames: a Chromium performance
 * trace (with the CPU profiler's samples) of `PROFILE_RUNS` (3) cold starts of an exported web
 * build with a saved country, and of the bare page beside it. Prints, per build, the main
 * thread's work from navigation to the first frame the script draws, by kind (compiling,
 * running scripts, style and layout, paint, garbage collection) and the script's own time by
 * module (read from the export's source maps), medians of the runs; with `PROFILE_TRACE_DIR`
 * each run's trace is written there, for Chromium's performance panel; with `PROFILE_SAMPLES=0`
 * the trace goes without the CPU profiler's samples, whose cost slows the tasks it times. A measurement for
 * finding what to move; its times depend on the machine, their shares much less.
 *
 *   npx tsx dev/bench/profile_start.ts APP_DIR [BARE_DIR]
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startGateway } from '../gateway/server';
import { JOURNEY_GATEWAY_PORT_GLOBAL } from '../../src/config/build_settings';
import { moduleOf, segmentsOf, type Segment, type SourceMap } from '../scripts/web_boot_budget';
import { startWebServer } from '../scripts/web_server';

const RUNS = Number(process.env.PROFILE_RUNS || 3);
/** The test id whose first frame ends the profile of the web build. */
const UNTIL = process.env.PROFILE_UNTIL || 'splash-picture';
/** A newcomer's start (no saved country) instead of one with a saved country. */
const IS_FIRST_START = process.env.PROFILE_FIRST_START === '1';
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> } & Record<string, unknown>;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Kinds of main-thread work, by the trace event that does it. */
const KINDS: Record<string, string> = {
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  V8DeserializeContext: 'compile',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  EventDispatch: 'script',
  ParseHTML: 'html',
  ParseAuthorStyleSheet: 'style',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  BlinkGC: 'gc',
};

/** Finds the source of a place in a script from its source map. */
class SourceLookup {
  private readonly byScript = new Map<string, Segment[]>();

  constructor(private readonly dir: string) {}

  moduleAt(url: string, line: number, column: number): string {
    const file = url.replace(/^https?:\/\/[^/]+\//, '').replace(/\?.*$/, '');
    let segments = this.byScript.get(file);
    if (segments === undefined) {
      const mapFile = path.join(this.dir, `${file}.map`);
      segments = fs.existsSync(mapFile)
        ? segmentsOf(JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap)
        : [];
      segments.sort((a, b) => a.line - b.line || a.column - b.column);
      this.byScript.set(file, segments);
    }
    if (segments.length === 0) return file === '' ? '(no script)' : path.basename(file);
    let low = 0;
    let high = segments.length - 1;
    let found = -1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      const s = segments[mid];
      if (s.line < line || (s.line === line && s.column <= column)) {
        found = mid;
        low = mid + 1;
      } else {
        high = mid - 1;
      }
    }
    const source = found >= 0 ? segments[found].source : '';
    return source === '' ? path.basename(file) : moduleOf(source);
  }
}

interface RunFigures {
  firstFrameMs: number;
  kinds: Record<string, number>;
  modules: Record<string, number>;
  longTasksMs: number;
  /** Tasks over `LONG_TASK_MS`, up to `AFTER_MS` past the mark, with what ran in them. */
  longTasks: { atMs: number; ms: number; ours: Record<string, number> }[];
}

/** A task this long is a long task (50 ms) at Lighthouse's fourfold slowdown of a phone. */
const LONG_TASK_MS = 12.5;
/** How far past the mark the long tasks are listed. */
const AFTER_MS = Number(process.env.PROFILE_AFTER_MS || 0);

/** Main-thread work from navigation to the mark, from one trace. */
function analyse(events: TraceEvent[], mark: string, sources: SourceLookup): RunFigures {
  const threadName = new Map<string, string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name')
      threadName.set(`${e.pid}:${e.tid}`, String(e.args?.name));
  }
  const marks = events.filter((e) => e.cat.includes('blink.user_timing') && e.name === mark);
  if (marks.length === 0) throw new Error(`no "${mark}" mark in the trace`);
  const end = marks[0];
  const main = `${end.pid}:${end.tid}`;
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && `${e.pid}:${e.tid}` === main && e.ts <= end.ts,
  );
  const start =
    navigation?.ts ??
    Math.min(...events.filter((e) => `${e.pid}:${e.tid}` === main).map((e) => e.ts));
  const onMain = events.filter(
    (e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.ts >= start && e.ts < end.ts,
  );
  // Self time per kind: an event's time less that of the known events inside it.
  const kinds: Record<string, number> = {};
  const known = onMain
    .filter((e) => KINDS[e.name] !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: TraceEvent[] = [];
  const self = new Map<TraceEvent, number>();
  for (const e of known) {
    while (
      stack.length > 0 &&
      stack[stack.length - 1].ts + (stack[stack.length - 1].dur ?? 0) <= e.ts
    )
      stack.pop();
    const parent = stack[stack.length - 1];
    const inside = Math.min(e.dur ?? 0, end.ts - e.ts);
    self.set(e, (self.get(e) ?? 0) + inside);
    if (parent) self.set(parent, (self.get(parent) ?? 0) - inside);
    stack.push(e);
  }
  for (const [e, us] of self) kinds[KINDS[e.name]] = (kinds[KINDS[e.name]] ?? 0) + us / 1000;
  const tasks = onMain.filter(
    (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask',
  );
  kinds['all tasks'] = tasks.reduce((n, e) => n + Math.min(e.dur ?? 0, end.ts - e.ts), 0) / 1000;
  const longTasksMs = tasks.reduce((n, e) => n + Math.max(0, (e.dur ?? 0) / 1000 - 50), 0);
  const listed = events
    .filter(
      (e) =>
        `${e.pid}:${e.tid}` === main &&
        e.ph === 'X' &&
        e.name === 'RunTask' &&
        e.ts >= start &&
        e.ts < end.ts + AFTER_MS * 1000 &&
        (e.dur ?? 0) / 1000 >= LONG_TASK_MS,
    )
    .map((e) => ({ from: e.ts, to: e.ts + (e.dur ?? 0), ours: {} as Record<string, number> }));

  // The CPU profile's samples on the main thread, by the module of the running function.
  const nodes = new Map<number, ProfileNode>();
  const modules: Record<string, number> = {};
  const profileEvents = events.filter(
    (e) => (e.name === 'Profile' || e.name === 'ProfileChunk') && e.pid === end.pid,
  );
  const profileIds = new Set(
    profileEvents.filter((e) => e.name === 'Profile' && e.tid === end.tid).map((e) => e.id),
  );
  let time = 0;
  for (const e of profileEvents) {
    if (!profileIds.has(e.id)) continue;
    const data = e.args?.data as
      | {
          startTime?: number;
          cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    if (data?.startTime !== undefined) time = data.startTime;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    const moduleOfNode = (node: ProfileNode) =>
      node.callFrame.url
        ? sources.moduleAt(
            node.callFrame.url,
            node.callFrame.lineNumber,
            node.callFrame.columnNumber,
          )
        : node.callFrame.functionName || '(native)';
    samples.forEach((id, i) => {
      const delta = deltas[i] ?? 0;
      time += delta;
      const node = nodes.get(id);
      if (node === undefined) return;
      const name = moduleOfNode(node);
      if (name === '(idle)') return;
      const ms = (deltas[i + 1] ?? delta) / 1000;
      if (time >= start && time < end.ts) modules[name] = (modules[name] ?? 0) + ms;
      const task = listed.find((t) => time >= t.from && time < t.to);
      if (task === undefined) return;
      // The nearest module of ours on the stack: what the work was for.
      let ours = node;
      while (!moduleOfNode(ours).startsWith('src/') && ours.parent !== undefined) {
        const parent = nodes.get(ours.parent);
        if (parent === undefined) break;
        ours = parent;
      }
      const owner = moduleOfNode(ours).startsWith('src/') ? moduleOfNode(ours) : `(${name})`;
      task.ours[owner] = (task.ours[owner] ?? 0) + ms;
    });
  }
  const longTasks = listed.map((t) => ({
    atMs: (t.from - start) / 1000,
    ms: (t.to - t.from) / 1000,
    ours: t.ours,
  }));
  return { firstFrameMs: (end.ts - start) / 1000, kinds, modules, longTasksMs, longTasks };
}

async function coldStart(
  browser: Browser,
  url: string,
  testId: string,
  gatewayPort: number,
  traceFile: string | null,
): Promise<TraceEvent[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(
      ({ id, name, port, isFirstStart }) => {
        (window as unknown as Record<string, number>)[name] = port;
        if (!isFirstStart) localStorage.setItem('COUNTRY_CODE', 'KZ');
        // In sight, not only in the document: a screen drawn hidden behind the splash counts
        // once it shows.
        const observer = new MutationObserver(() => {
          const element = document.querySelector(`[data-testid="${id}"]`);
          if (element === null || !element.checkVisibility()) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            performance.mark('first-script-frame');
            void (window as unknown as { reportFirstFrame(): Promise<void> }).reportFirstFrame();
          });
        });
        observer.observe(document, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['style', 'class'],
        });
      },
      {
        id: testId,
        name: JOURNEY_GATEWAY_PORT_GLOBAL,
        port: gatewayPort,
        isFirstStart: IS_FIRST_START,
      },
    );
    const page = await context.newPage();
    // The page says when its frame is in, as the bench's starts do: a poll from here would run
    // the test tool's own script on the main thread of the start it profiles.
    const drawn = new Promise<void>((resolve) => {
      void page.exposeFunction('reportFirstFrame', () => resolve());
    });
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (message) =>
      events.push(...(message.value as unknown as TraceEvent[])),
    );
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories:
          process.env.PROFILE_SAMPLES === '0'
            ? CATEGORIES.filter((c) => !c.includes('cpu_profiler'))
            : CATEGORIES,
        recordMode: 'recordAsMuchAsPossible',
      },
      transferMode: 'ReportEvents',
    });
    await page.goto(url, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      drawn,
      new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`${url}: "${testId}" never showed`)), 15_000);
      }),
    ]).finally(() => clearTimeout(timer));
    // A little more, so the samples up to the mark (and the tasks listed after it) are in.
    await page.waitForTimeout(300 + AFTER_MS);
    await cdp.send('Tracing.end');
    await done;
    if (traceFile !== null) fs.writeFileSync(traceFile, JSON.stringify({ traceEvents: events }));
    return events;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function print(title: string, runs: RunFigures[]): void {
  const ms = (v: number) => `${v.toFixed(0).padStart(5)} ms`;
  console.log(
    `\n${title}: first script frame ${runs.map((r) => r.firstFrameMs.toFixed(0)).join(', ')} ms`,
  );
  const kinds = [...new Set(runs.flatMap((r) => Object.keys(r.kinds)))];
  for (const kind of kinds.sort()) {
    console.log(`  ${kind.padEnd(40)} ${ms(median(runs.map((r) => r.kinds[kind] ?? 0)))}`);
  }
  console.log(
    `  ${'long tasks beyond 50 ms'.padEnd(40)} ${ms(median(runs.map((r) => r.longTasksMs)))}`,
  );
  console.log('  script by module (CPU samples):');
  const names = [...new Set(runs.flatMap((r) => Object.keys(r.modules)))];
  const rows = names
    .map((name) => ({ name, ms: median(runs.map((r) => r.modules[name] ?? 0)) }))
    .filter((row) => row.ms >= 0.5)
    .sort((a, b) => b.ms - a.ms);
  for (const row of rows.slice(0, 30)) console.log(`    ${row.name.padEnd(60)} ${ms(row.ms)}`);
  for (const [index, run] of runs.entries()) {
    if (run.longTasks.length === 0) continue;
    console.log(
      `  run ${index + 1}: tasks over ${LONG_TASK_MS} ms, by the module of ours they ran for:`,
    );
    for (const task of run.longTasks) {
      const owners = Object.entries(task.ours)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([name, value]) => `${name} ${value.toFixed(1)}`)
        .join(', ');
      console.log(`    at ${task.atMs.toFixed(0)} ms, ${task.ms.toFixed(1)} ms: ${owners}`);
    }
  }
}

/** Whether an export is of the application rather than the bare page. */
function isApplication(dir: string): boolean {
  return fs.readFileSync(path.join(dir, 'index.html'), 'utf8').includes('launch-splash');
}

async function main(): Promise<void> {
  const [appDir, bareDir] = process.argv.slice(2);
  if (!appDir) throw new Error('usage: npx tsx dev/bench/profile_start.ts APP_DIR [BARE_DIR]');
  const traceDir = process.env.PROFILE_TRACE_DIR ?? '';
  if (traceDir !== '') fs.mkdirSync(traceDir, { recursive: true });
  const builds = [
    { title: 'web build', dir: appDir, testId: UNTIL },
    // A second build of the application (to compare two exports) is told by its source maps.
    ...(bareDir
      ? fs.existsSync(path.join(bareDir, 'index.html')) && isApplication(bareDir)
        ? [{ title: 'second web build', dir: bareDir, testId: UNTIL }]
        : [{ title: 'bare page', dir: bareDir, testId: 'bare-view' }]
      : []),
  ];
  const servers = await Promise.all(
    builds.map((build) => startWebServer({ root: path.resolve(build.dir), port: 0 })),
  );
  const gateway = await startGateway({
    port: 0,
    scenario: 'guest',
    webPorts: servers.map((server) => server.port),
    log: () => undefined,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const [index, build] of builds.entries()) {
      const server = servers[index];
      const sources = new SourceLookup(path.resolve(build.dir));
      const runs: RunFigures[] = [];
      for (let run = 0; run < RUNS; run++) {
        const file =
          traceDir === ''
            ? null
            : path.join(traceDir, `${build.title.replace(' ', '_')}-${run + 1}.json`);
        const events = await coldStart(
          browser,
          `http://localhost:${server.port}/`,
          build.testId,
          gateway.port,
          file,
        );
        runs.push(analyse(events, 'first-script-frame', sources));
      }
      print(build.title, runs);
    }
  } finally {
    await browser.close();
    await gateway.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(`profile: ${error instanceof Error ? error.stack : String(error)}`);
  process.exit(1);
});
