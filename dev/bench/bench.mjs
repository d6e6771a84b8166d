#!/usr/bin/env node
// `npm run bench`: the record decoder's figure; long lists of 100 and 1000 rows, virtualised and
// in a plain scroll view, in Node (dev/bench/list_bench.bench.tsx) and in the web build
// (e2e/long_list_bench.spec.ts); then the web build's sizes (the script that boots and every chunk
// fetched later) and its boot figures (e2e/boot_overhead.spec.ts, alone on one worker) beside the
// first frame of a bare Expo page exported and measured in the same run; last, Lighthouse on both
// (dev/bench/lighthouse.mjs, mobile and desktop). Each figure with a goal is printed beside it
// and beside the bare page's; the last lines name every goal this run missed, and a missed goal,
// like a failing step, ends the run with a non-zero status.
// Reads GATEWAY_PORT and WEB_PORT like the journeys.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = fileURLToPath(new URL('../..', import.meta.url));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-bench-'));
const bareDir = path.join(work, 'bare');
const figuresFile = path.join(work, 'figures.json');
const listNodeFile = path.join(work, 'lists_node.json');
const listWebFile = path.join(work, 'lists_web.json');
const lighthouseFile = path.join(work, 'lighthouse.json');
const decodeFile = path.join(work, 'decode.json');
let exitCode = 0;

function step(title, command, args, options = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`${title}: exit code ${result.status ?? result.signal}`);
    exitCode = 1;
  }
  return result.status === 0;
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * The goals of the boot: the script before the first frame, the page's first splash frame and the
 * script's own first frame beside the bare page's, the main screen standing after the splash.
 */
const BOOT_SCRIPT_GOAL_BYTES = 1_200_000;
const SPLASH_GOAL_RATIO = 2;
const FIRST_FRAME_GOAL_RATIO = 1.1;
const MAIN_SCREEN_GOAL_MS = 40;

/** Every figure of the run that has a goal: `{ name, value, bare, goal, met }`. */
const goals = [];

/**
 * The scripts of an exported web build: those index.html loads before the first frame, and the
 * chunks fetched later.
 */
function scripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const booted = new Set([...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]));
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  return files
    .map((name) => {
      const text = fs.readFileSync(path.join(jsDir, name));
      return {
        name,
        isBoot: booted.has(`_expo/static/js/web/${name}`),
        bytes: text.length,
        gzipBytes: zlib.gzipSync(text).length,
      };
    })
    .sort((a, b) => Number(b.isBoot) - Number(a.isBoot) || b.bytes - a.bytes);
}

const sum = (items, key) => items.reduce((n, s) => n + s[key], 0);

/** One figure beside its goal and the bare page's figure. */
function printGoal(g) {
  const bare = g.bare === undefined ? '' : `, bare page ${g.bare}`;
  console.log(
    `  ${g.met ? 'met   ' : 'MISSED'} ${`${g.name}:`.padEnd(38)} ${g.value}${bare} (goal: ${g.goal})`,
  );
}

function printSizes(list) {
  const boot = list.filter((s) => s.isBoot);
  const chunks = list.filter((s) => !s.isBoot);
  console.log(`  boot script: ${mb(sum(boot, 'bytes'))} (gzip ${mb(sum(boot, 'gzipBytes'))})`);
  console.log(
    `  chunks:      ${chunks.length}, ${mb(sum(chunks, 'bytes'))} ` +
      `(gzip ${mb(sum(chunks, 'gzipBytes'))})`,
  );
  for (const s of list) {
    console.log(
      `    ${s.isBoot ? 'boot ' : 'chunk'} ${s.name.padEnd(56)} ${mb(s.bytes).padStart(9)} ` +
        `(gzip ${mb(s.gzipBytes)})`,
    );
  }
}

/** One line per list: its time, and the rows mounted after it and once scrolled to the end. */
function printLists(title, file, timeKey) {
  console.log(`\n${title}, rows mounted then and at the end (medians of 5)`);
  if (!fs.existsSync(file)) {
    console.log('  not measured');
    return;
  }
  for (const f of JSON.parse(fs.readFileSync(file, 'utf8'))) {
    const form = f.form === 'virtual' ? 'virtualised' : 'scroll view';
    const time = `${f[timeKey].toFixed(0)} ms`.padStart(8);
    const first = String(f.mountedFirst ?? f.mountedAfterFirstFrame).padStart(4);
    console.log(
      `  ${String(f.rows).padStart(4)} rows, ${form.padEnd(11)} ${time}, ${first} → ${String(f.mountedAtEnd).padStart(4)}`,
    );
  }
}

try {
  step('record decoding', bin('tsx'), [path.join(root, 'dev/bench/decode_bench.ts')], {
    env: { ...process.env, DECODE_FIGURES_FILE: decodeFile },
  });
  goals.push(
    ...(fs.existsSync(decodeFile)
      ? JSON.parse(fs.readFileSync(decodeFile, 'utf8'))
      : [{ name: 'record decoding', value: 'not measured', goal: 'measured', met: false }]),
  );
  step('long lists in Node', bin('jest'), ['-c', 'dev/bench/jest.bench.config.js'], {
    env: { ...process.env, LIST_FIGURES_FILE: listNodeFile },
  });

  const built =
    step('web build', process.execPath, [
      path.join(root, 'dev/scripts/build_web.mjs'),
      '--if-needed',
      '--source-maps',
    ]) &&
    step(
      'bare page (one View)',
      bin('expo'),
      ['export', '--platform', 'web', '--output-dir', bareDir],
      {
        cwd: path.join(root, 'dev/bench/bare_page'),
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
      },
    );
  if (!built) throw new Error('a build failed');

  step(
    'boot figures',
    bin('playwright'),
    ['test', 'e2e/boot_overhead.spec.ts', '--workers=1', '--reporter=list'],
    {
      env: {
        ...process.env,
        // 21 pairs of cold starts: a start's first frame swings by a fifth from one to
        // the next, the bare page's as much as the application's.
        BOOT_RUNS: process.env.BOOT_RUNS || '21',
        BENCH_BARE_PAGE_DIR: bareDir,
        BOOT_FIGURES_FILE: figuresFile,
      },
    },
  );

  step(
    'long lists in the web build',
    bin('playwright'),
    ['test', 'e2e/long_list_bench.spec.ts', '--workers=1', '--reporter=list'],
    { env: { ...process.env, LIST_FIGURES_WEB_FILE: listWebFile } },
  );

  console.log('\nWeb build (dist/)');
  const appScripts = scripts(path.join(root, 'dist'));
  printSizes(appScripts);
  console.log('Bare page');
  printSizes(scripts(bareDir));

  const figures = fs.existsSync(figuresFile)
    ? JSON.parse(fs.readFileSync(figuresFile, 'utf8'))
    : {};
  const ms = (value) => (typeof value === 'number' ? `${value.toFixed(0)} ms` : 'not measured');
  const { splashMedianMs: splash, scriptSplashMedianMs: scriptSplash } = figures;
  const bare = figures.bareFirstFrameMedianMs;
  // Against the bare page: the median of the ratios within each pair of starts.
  const { splashToBareMedian: splashRatio, scriptSplashToBareMedian: scriptRatio } = figures;
  const ratio = (value) => (typeof value === 'number' ? value.toFixed(2) : '-');
  const bootBytes = sum(
    appScripts.filter((s) => s.isBoot),
    'bytes',
  );
  // Behind the splash the start loads the application's chunks (the start budget's list).
  const budget = spawnSync(
    bin('tsx'),
    [path.join(root, 'dev/scripts/web_boot_budget.ts'), path.join(root, 'dist'), '--json'],
    { cwd: root, encoding: 'utf8' },
  );
  const startBytes = JSON.parse(budget.stdout || '{}').start?.bytes ?? Number.NaN;
  const bareBoot = sum(
    scripts(bareDir).filter((s) => s.isBoot),
    'bytes',
  );
  const isNumber = (value) => typeof value === 'number' && !Number.isNaN(value);
  const toBare = (value, most) => isNumber(value) && value <= most;
  const mainScreen = figures.mainScreenOverheadMedianMs;
  const bootGoals = [
    {
      name: 'boot script',
      value: mb(bootBytes),
      bare: mb(bareBoot),
      goal: `at most ${mb(BOOT_SCRIPT_GOAL_BYTES)}`,
      met: bootBytes <= BOOT_SCRIPT_GOAL_BYTES,
    },
    {
      name: 'first splash frame',
      value: `${ms(splash)}, ${ratio(splashRatio)} × bare`,
      bare: ms(bare),
      goal: `at most ${SPLASH_GOAL_RATIO} × bare`,
      met: toBare(splashRatio, SPLASH_GOAL_RATIO),
    },
    {
      name: 'first frame the script draws',
      value: `${ms(scriptSplash)}, ${ratio(scriptRatio)} × bare`,
      bare: ms(bare),
      goal: `at most ${FIRST_FRAME_GOAL_RATIO} × bare`,
      met: toBare(scriptRatio, FIRST_FRAME_GOAL_RATIO),
    },
    {
      name: 'main screen after the splash',
      value: ms(mainScreen),
      bare: undefined,
      goal: `at most ${MAIN_SCREEN_GOAL_MS} ms`,
      met: isNumber(mainScreen) && mainScreen <= MAIN_SCREEN_GOAL_MS,
    },
  ];
  goals.push(...bootGoals);
  console.log(
    '\nBoot, medians of cold starts in headless Chromium (this run; against the bare page, ' +
      'the median of the ratios within each pair of starts)',
  );
  console.log(`  start before the first screen:         ${mb(startBytes)}`);
  for (const g of bootGoals) printGoal(g);
  printLists('Long lists in Node (screen renderer): first render', listNodeFile, 'firstRenderMs');
  printLists('Long lists in the web build (Chromium): first frame', listWebFile, 'firstFrameMs');

  step(
    'Lighthouse, the first start beside the bare page',
    process.execPath,
    [path.join(root, 'dev/bench/lighthouse.mjs'), path.join(root, 'dist'), bareDir],
    { env: { ...process.env, LIGHTHOUSE_FIGURES_FILE: lighthouseFile } },
  );
  if (fs.existsSync(lighthouseFile)) {
    goals.push(...JSON.parse(fs.readFileSync(lighthouseFile, 'utf8')));
  } else {
    goals.push({ name: 'Lighthouse', value: 'not measured', goal: 'measured', met: false });
  }

  console.log('\nGoals of this run (beside the bare page measured in it)');
  for (const g of goals) printGoal(g);
  const missed = goals.filter((g) => !g.met);
  console.log(
    missed.length === 0
      ? `All ${goals.length} goals met.`
      : `Missed ${missed.length} of ${goals.length} goals: ${missed
          .map((g) => `${g.name} (${g.value}; goal: ${g.goal})`)
          .join('; ')}.`,
  );
  if (missed.length > 0) exitCode = 1;
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
  exitCode = 1;
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
process.exit(exitCode);
