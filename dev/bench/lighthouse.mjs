#!/usr/bin/env node
// Lighthouse on the production web build as a newcomer meets it (a fresh profile, signed out,
// served by the project's own static server, the fake gateway behind it) and on the bare Expo
// page beside it, with the mobile and the desktop presets, `LIGHTHOUSE_RUNS` (3) runs each.
// Prints the performance scores, LCP, TBT, the unused script at load and the start's bytes
// before the first screen (gzip, from the export), each with its goal; `npm run bench` runs it
// and fails when a goal is missed. Plain Node: Lighthouse sends its own functions into the page,
// and a TypeScript loader would rewrite them.
//
// Uses Debian's Chromium (CHROMIUM_PATH, else `chromium` on PATH) and never downloads a browser.
// Reads GATEWAY_PORT (the port the build was exported for) and WEB_PORT (this and the next one).
// With LIGHTHOUSE_REPORT_DIR set, each run's whole report is written there as JSON, for its
// diagnostics (main-thread work, long tasks, unused script per file, the LCP element).
// LIGHTHOUSE_PRESETS ("mobile,desktop") narrows the presets run. With LIGHTHOUSE_FIGURES_FILE set,
// the medians and their goals are written there as JSON (`npm run bench` names the goals missed).
//
//   node dev/bench/lighthouse.mjs APP_DIR BARE_DIR
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import desktopConfig from 'lighthouse/core/config/desktop-config.js';

import { lighthouseOnce, root, servePages, tsx } from './lighthouse_pages.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS || 3);

/**
 * The goals of a first start; the largest contentful paint and the blocking time are held to the
 * bare page's of the same run (medians).
 */
const GOALS = {
  mobileScore: 95,
  mobileScoreMedian: 97,
  desktopScore: 99,
  lcpToBare: 1.15,
  tbtToBare: 1.1,
  unusedScriptBytes: 150_000,
  startGzipBytes: 230_000,
};

function figuresOf(result) {
  const { audits, categories } = result.lhr;
  const number = (id) => audits[id]?.numericValue ?? Number.NaN;
  const scripts = audits['resource-summary']?.details?.items?.find(
    (item) => item.resourceType === 'script',
  );
  return {
    score: Math.round((categories.performance?.score ?? Number.NaN) * 100),
    lcpMs: number('largest-contentful-paint'),
    tbtMs: number('total-blocking-time'),
    unusedScriptBytes: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    scriptTransferBytes: scripts?.transferSize ?? Number.NaN,
  };
}

/** One Lighthouse run of the address in a fresh profile: a first start, nothing cached or saved. */
async function auditOnce(url, preset, run) {
  const result = await lighthouseOnce(url, preset === 'desktop' ? desktopConfig : undefined);
  const reportDir = process.env.LIGHTHOUSE_REPORT_DIR;
  if (reportDir) {
    fs.mkdirSync(reportDir, { recursive: true });
    const name = `${new URL(url).port}-${preset}-${run + 1}.json`;
    fs.writeFileSync(path.join(reportDir, name), JSON.stringify(result.lhr));
  }
  return figuresOf(result);
}

/**
 * `RUNS` runs of each address, taking turns, so that a busy spell of the machine (which
 * Lighthouse's simulated phone feels: its processor times are the observed ones slowed down)
 * falls on both alike.
 */
async function auditSideBySide(urls, preset) {
  const runs = urls.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [index, url] of urls.entries()) runs[index].push(await auditOnce(url, preset, run));
  }
  return runs;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function line(label, values, show, goal) {
  const shown = `${show(median(values))} (${values.map(show).join(', ')})`;
  return `  ${label.padEnd(32)} ${shown.padEnd(34)}${goal ? ` goal: ${goal}` : ''}`;
}

/** One goal of the run: its figure, the bare page's where it has one, and whether it is met. */
function goal(name, value, bare, text, met) {
  return { name, value, bare, goal: text, met };
}

async function main() {
  const [appDir, bareDir] = process.argv.slice(2);
  if (!appDir || !bareDir) throw new Error('usage: node dev/bench/lighthouse.mjs APP_DIR BARE_DIR');
  const budget = spawnSync(tsx, ['dev/scripts/web_boot_budget.ts', appDir, '--json'], {
    cwd: root,
    encoding: 'utf8',
  });
  const start = JSON.parse(budget.stdout || '{}').start;

  const { urls, stop } = await servePages([appDir, bareDir]);
  try {
    console.log(
      `Lighthouse ${RUNS}x per preset, performance only: the web build's first start (fresh ` +
        'profile, signed out) beside the bare Expo page; medians, the runs in brackets',
    );
    if (start) {
      console.log(
        line('start before the first screen', [start.gzipBytes], kb, kb(GOALS.startGzipBytes)) +
          ' (gzip, from the export)',
      );
    }
    const goals = [];
    if (start) {
      goals.push(
        goal(
          'start before the first screen (gzip)',
          kb(start.gzipBytes),
          undefined,
          `at most ${kb(GOALS.startGzipBytes)}`,
          start.gzipBytes <= GOALS.startGzipBytes,
        ),
      );
    }
    const presets = (process.env.LIGHTHOUSE_PRESETS || 'mobile,desktop').split(',');
    for (const preset of presets) {
      const [ours, bare] = await auditSideBySide(urls, preset);
      const scoreGoal = preset === 'mobile' ? GOALS.mobileScore : GOALS.desktopScore;
      const of = (runs, key) => runs.map((f) => f[key]);
      const mid = (runs, key) => median(of(runs, key));
      const isMobile = preset === 'mobile';
      console.log(`${preset}:`);
      const scoreText = isMobile
        ? `at least ${scoreGoal} in each, ${GOALS.mobileScoreMedian} their median`
        : `at least ${scoreGoal}`;
      console.log(line('score', of(ours, 'score'), String, scoreText));
      console.log(line('score, bare page', of(bare, 'score'), String));
      /** A time held to at most `most` times the bare page's median of this run. */
      const toBare = (label, key, most) => {
        const limit = mid(bare, key) * most;
        const text = `at most ${most} x the bare page's (${ms(limit)})`;
        console.log(line(label, of(ours, key), ms, isMobile ? text : undefined));
        console.log(line(`${label}, bare page`, of(bare, key), ms));
        const name = `Lighthouse ${preset} ${label}`;
        const [value, bareValue] = [ms(mid(ours, key)), ms(mid(bare, key))];
        return goal(name, value, bareValue, text, mid(ours, key) <= limit);
      };
      const lcp = toBare('LCP', 'lcpMs', GOALS.lcpToBare);
      const tbt = toBare('TBT', 'tbtMs', GOALS.tbtToBare);
      console.log(
        line(
          'unused script at load',
          of(ours, 'unusedScriptBytes'),
          kb,
          `at most ${kb(GOALS.unusedScriptBytes)}`,
        ),
      );
      console.log(line('unused script, bare page', of(bare, 'unusedScriptBytes'), kb));
      console.log(line('script on the wire until idle', of(ours, 'scriptTransferBytes'), kb));
      // The mobile score is held in every run, and their median higher.
      const scores = of(ours, 'score');
      goals.push(
        isMobile
          ? goal(
              'Lighthouse mobile score, every run',
              scores.join(', '),
              of(bare, 'score').join(', '),
              scoreText,
              scores.length > 0 &&
                scores.every((score) => score >= scoreGoal) &&
                median(scores) >= GOALS.mobileScoreMedian,
            )
          : goal(
              `Lighthouse ${preset} score`,
              String(mid(ours, 'score')),
              String(mid(bare, 'score')),
              `at least ${scoreGoal}`,
              mid(ours, 'score') >= scoreGoal,
            ),
      );
      if (isMobile) {
        goals.push(
          lcp,
          tbt,
          goal(
            'unused script at load',
            kb(mid(ours, 'unusedScriptBytes')),
            kb(mid(bare, 'unusedScriptBytes')),
            `at most ${kb(GOALS.unusedScriptBytes)}`,
            mid(ours, 'unusedScriptBytes') <= GOALS.unusedScriptBytes,
          ),
        );
      }
    }
    const figuresFile = process.env.LIGHTHOUSE_FIGURES_FILE;
    if (figuresFile) fs.writeFileSync(figuresFile, JSON.stringify(goals));
  } finally {
    stop();
  }
}

main().catch((error) => {
  console.error(`lighthouse: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
