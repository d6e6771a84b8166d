#!/usr/bin/env node
// `npm test`: every check and every test, in order. Each step runs even when an earlier one
// failed; the last line counts test cases (Jest and Playwright) plus one per failed check.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'orva-test-'));
const jestReport = path.join(reports, 'jest.json');
const playwrightReport = path.join(reports, 'playwright.json');
const phoneExport = path.join(reports, 'phone');

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** A check passes or fails as a whole; a failed one counts as one failure. */
const check = (name, command, args, env = {}) => ({
  name,
  async run() {
    const code = await run(command, args, env);
    return {
      ok: code === 0,
      passed: 0,
      failed: code === 0 ? 0 : 1,
      note: code === 0 ? '' : `exit code ${code}`,
    };
  },
});

// A runner that fails without a failing test case (a suite that does not compile, a web server
// that does not start) still counts as one failure.
function counted(code, passed, failed) {
  const extra = code !== 0 && failed === 0 ? 1 : 0;
  return {
    ok: code === 0 && failed === 0,
    passed,
    failed: failed + extra,
    note: `${passed} passed, ${failed + extra} failed`,
  };
}

const steps = [
  check('type check (app)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  check('type check (variants)', process.execPath, [
    path.join(root, 'dev/scripts/typecheck_variants.mjs'),
  ]),
  // Linting with types is the slowest check: one worker a core.
  check('eslint', bin('eslint'), ['--concurrency', 'auto', '.']),
  check('prettier', bin('prettier'), ['--check', '.']),
  // The phone bundles: the native variants of the platform layer must resolve and compile too.
  check(
    'phone bundles',
    bin('expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneExport],
    { EXPO_OFFLINE: '1' },
  ),
  check('bundle budget', process.execPath, [
    path.join(root, 'dev/scripts/bundle_budget.mjs'),
    phoneExport,
  ]),
  // The web build with its source maps, in dist/ where the journeys find it built: a start
  // over its budget names the modules it added.
  check('web export', process.execPath, [
    path.join(root, 'dev/scripts/build_web.mjs'),
    '--if-needed',
    '--source-maps',
  ]),
  check('web boot budget', bin('tsx'), [
    path.join(root, 'dev/scripts/web_boot_budget.ts'),
    path.join(root, 'dist'),
  ]),
  check('expo install', bin('expo'), ['install', '--check'], { EXPO_OFFLINE: '1' }),
  // Every check about the project; only the two that ask Expo's servers may fail, by name.
  check('expo doctor', bin('tsx'), [path.join(root, 'dev/scripts/expo_doctor.ts')]),
  check('app config', bin('tsx'), [path.join(root, 'dev/scripts/check_app_config.ts')]),
  check('prebuild smoke', process.execPath, [path.join(root, 'dev/scripts/prebuild_smoke.mjs')]),
  {
    name: 'jest',
    async run() {
      const code = await run(bin('jest'), ['--json', `--outputFile=${jestReport}`]);
      const report = readJson(jestReport);
      const passed = report?.numPassedTests ?? 0;
      const failed = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
      return counted(code, passed, failed);
    },
  },
  {
    name: 'playwright',
    async run() {
      const code = await run(bin('playwright'), ['test', '--reporter=list,json'], {
        PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport,
      });
      const stats = readJson(playwrightReport)?.stats;
      const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
      return counted(code, passed, stats?.unexpected ?? 0);
    },
  },
];

const results = [];
for (const step of steps) {
  console.log(`\n▶ ${step.name}`);
  const started = Date.now();
  const result = await step.run();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push({ name: step.name, seconds, ...result });
  console.log(
    `${result.ok ? '✔' : '✘'} ${step.name}: ${result.ok ? 'ok' : 'FAILED'} (${seconds} s)`,
  );
}
fs.rmSync(reports, { recursive: true, force: true });

console.log('\nSummary');
for (const r of results) {
  console.log(`  ${r.ok ? '✔' : '✘'} ${r.name.padEnd(22)} ${r.ok ? 'ok    ' : 'FAILED'} ${r.note}`);
}
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && results.every((r) => r.ok) ? 0 : 1);
