#!/usr/bin/env node
// What Lighthouse's simulated mobile LCP waits for on a first start: one Lighthouse run (mobile,
// fresh profile, signed out) of an export, then Lighthouse's own simulation (lantern) of the
// optimistic and the pessimistic LCP graph, node by node in simulated time: each request with
// its bytes on the wire, each main-thread task of 20 ms or more (simulated) with the scripts it
// ran. The simulation leaves timers out (the splash's 2000 ms cost nothing there): what counts
// is every request that ended before the first screen was drawn, the tasks that evaluated their
// scripts and the requests the boot made, in the order one needs the other. With a second
// export (the bare page) the same for it. LCP_GRAPH_DETAIL=1 adds each request's connection, the
// network figures Lighthouse estimated per origin and the call stacks the API requests came from
// (the scripts each waits for). A measurement for finding what to move behind the first screen,
// not a check. Plain Node, like dev/bench/lighthouse.mjs.
//
//   node dev/bench/lcp_graph.mjs APP_DIR [BARE_DIR]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { LanternSpeedIndex } from 'lighthouse/core/computed/metrics/lantern-speed-index.js';
import { NetworkAnalysis } from 'lighthouse/core/computed/network-analysis.js';

const root = fileURLToPath(new URL('../..', import.meta.url));
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const isDetailed = Boolean(process.env.LCP_GRAPH_DETAIL);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir !== '' && fs.existsSync(candidate)) return candidate;
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

/** Starts a local tool and waits until `url` answers; returns its stop. */
async function serve(args, env, url) {
  const child = spawn(tsx, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore' });
  for (let tries = 0; tries < 100; tries++) {
    try {
      await fetch(url);
      return () => child.kill('SIGTERM');
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  child.kill('SIGTERM');
  throw new Error(`${args.join(' ')} did not answer on ${url}`);
}

/** A script's address without its host and content hash. */
const shortUrl = (url) => url.replace(/^https?:\/\/[^/]+/, '').replace(/-[0-9a-f]{32}\.js$/, '.js');

function describe(node) {
  if (node.type === 'network') {
    const { request } = node;
    const kB = `${(request.transferSize / 1e3).toFixed(1)} kB`;
    const connection = isDetailed
      ? ` [connection ${request.connectionId}${request.connectionReused ? ', reused' : ''}, ${request.protocol}]`
      : '';
    return `${request.resourceType ?? '?'} ${shortUrl(request.url)} ${kB}${connection}`;
  }
  const scripts = [...node.getEvaluateScriptURLs()].map(shortUrl).join(' ');
  const kinds = ['Layout', 'Paint', 'ParseHTML', 'TimerFire', 'FunctionCall', 'EventDispatch'];
  const names = [...new Set(node.childEvents.map((event) => event.name))]
    .filter((name) => kinds.includes(name))
    .join(',');
  return `task ${scripts} ${names}`;
}

function printSimulation(label, estimate) {
  const entries = [...estimate.nodeTimings.entries()].sort(
    (a, b) => a[1].startTime - b[1].startTime,
  );
  const ends = Math.max(...entries.map(([, t]) => t.endTime));
  console.log(`  ${label}: ${ends.toFixed(0)} ms, ${entries.length} nodes`);
  for (const [node, timing] of entries) {
    if (node.type === 'cpu' && timing.endTime - timing.startTime < 20) continue;
    const span = `${timing.startTime.toFixed(0).padStart(6)} ${timing.endTime.toFixed(0).padStart(6)}`;
    console.log(`    ${span}  ${describe(node)}`);
  }
  const tasks = entries.filter(([node]) => node.type === 'cpu');
  const taskMs = tasks.reduce((sum, [, t]) => sum + t.endTime - t.startTime, 0);
  console.log(
    `    main-thread work in the graph: ${taskMs.toFixed(0)} ms in ${tasks.length} tasks`,
  );
}

/** The scripts an API request's call stack runs through: the simulation makes it wait for them. */
function printRequestStacks(estimate) {
  for (const node of estimate.nodeTimings.keys()) {
    if (node.type !== 'network' || !['XHR', 'Fetch'].includes(node.request.resourceType)) continue;
    console.log(`  ${shortUrl(node.request.url)}, its call stack from the newest:`);
    let depth = 0;
    for (let stack = node.request.initiator?.stack; stack; stack = stack.parent) {
      depth++;
      const frames = (stack.callFrames ?? []).map(
        (frame) => `${frame.functionName || '(anonymous)'}@${shortUrl(frame.url).split('/').pop()}`,
      );
      console.log(`    [${depth}] ${stack.description ?? ''} ${frames.join(' < ')}`);
    }
  }
}

async function analyse(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { artifacts, lhr } = result;
    const data = {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
      gatherContext: artifacts.GatherContext,
      settings: lhr.configSettings,
      URL: artifacts.URL,
      SourceMaps: artifacts.SourceMaps,
      simulator: null,
    };
    const context = { computedCache: new Map(), settings: lhr.configSettings };
    const lcp = await LanternLargestContentfulPaint.request(data, context);
    const speedIndex = await LanternSpeedIndex.request(data, context);
    const observed = lhr.audits.metrics.details.items[0];
    console.log(`${url}: score ${Math.round(lhr.categories.performance.score * 100)}`);
    const metrics = [
      'first-contentful-paint',
      'speed-index',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
    ];
    for (const id of metrics) {
      const audit = lhr.audits[id];
      const value = audit.numericValue.toFixed(id.startsWith('cumulative') ? 3 : 0);
      console.log(`  ${id.padEnd(26)} ${value.padStart(6)}  score ${audit.score}`);
    }
    console.log(
      `  speed index: 1.4 x the observed ${observed.observedSpeedIndex.toFixed(0)} ms and 0.4 x ` +
        `the layout-based ${speedIndex.pessimisticEstimate.timeInMs.toFixed(0)} ms; LCP observed ` +
        `${observed.observedLargestContentfulPaint.toFixed(0)} ms`,
    );
    if (isDetailed) {
      const analysis = await NetworkAnalysis.request(artifacts.DevtoolsLog, context);
      for (const [origin, rtt] of analysis.additionalRttByOrigin) {
        const response = analysis.serverResponseTimeByOrigin.get(origin) ?? 0;
        console.log(
          `  ${origin}: round trip ${rtt.toFixed(0)} ms more, server ${response.toFixed(0)} ms`,
        );
      }
      printRequestStacks(lcp.optimisticEstimate);
    }
    printSimulation('optimistic LCP graph', lcp.optimisticEstimate);
    printSimulation('pessimistic LCP graph', lcp.pessimisticEstimate);
  } finally {
    chrome.kill();
  }
}

async function main() {
  const [appDir, bareDir] = process.argv.slice(2);
  if (!appDir) throw new Error('usage: node dev/bench/lcp_graph.mjs APP_DIR [BARE_DIR]');
  const gatewayPort = Number(process.env.GATEWAY_PORT || 4010);
  const webPort = Number(process.env.WEB_PORT || 8081);
  const stops = [
    await serve(
      ['dev/gateway/main.ts'],
      { GATEWAY_PORT: String(gatewayPort), GATEWAY_SCENARIO: 'guest', GATEWAY_QUIET: '1' },
      `http://127.0.0.1:${gatewayPort}/__health`,
    ),
    await serve(
      ['dev/scripts/serve_web.ts', appDir],
      { WEB_PORT: String(webPort) },
      `http://localhost:${webPort}/`,
    ),
  ];
  if (bareDir) {
    stops.push(
      await serve(
        ['dev/scripts/serve_web.ts', bareDir],
        { WEB_PORT: String(webPort + 1) },
        `http://localhost:${webPort + 1}/`,
      ),
    );
  }
  try {
    await analyse(`http://localhost:${webPort}/`);
    if (bareDir) await analyse(`http://localhost:${webPort + 1}/`);
  } finally {
    for (const stop of stops) stop();
  }
}

main().catch((error) => {
  console.error(`lcp_graph: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
