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
// (the scripts each waits for). First it lists the LCP candidates Chromium reported, with the
// time each was painted and its size. A measurement for finding what to move behind the first
// screen, not a check. Plain Node, like dev/bench/lighthouse.mjs.
//
//   node dev/bench/lcp_graph.mjs APP_DIR [BARE_DIR]
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { LanternSpeedIndex } from 'lighthouse/core/computed/metrics/lantern-speed-index.js';
import { NetworkAnalysis } from 'lighthouse/core/computed/network-analysis.js';

import { lighthouseOnce, servePages } from './lighthouse_pages.mjs';

const isDetailed = Boolean(process.env.LCP_GRAPH_DETAIL);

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

/**
 * The LCP candidates Chromium reported in the trace, in order: when each was painted (observed,
 * after navigation), text or image, and its size in the viewport; the last one is the LCP. A
 * picture that fills the whole viewport, an inline SVG of paths, a low-entropy image and what is
 * first painted out of sight are never candidates.
 */
function printCandidates(traceEvents) {
  const navigation = traceEvents.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame,
  );
  const images = traceEvents.filter((event) => event.name === 'LargestImagePaint::Candidate');
  for (const event of traceEvents) {
    if (event.name !== 'largestContentfulPaint::Candidate') continue;
    const { candidateIndex, size, type } = event.args.data;
    const image = images.find((one) => one.args.data.candidateIndex === candidateIndex);
    const at = navigation ? `${((event.ts - navigation.ts) / 1000).toFixed(0)} ms` : '?';
    const what = type === 'image' && image ? ` ${shortUrl(image.args.data.imageUrl)}` : '';
    console.log(`  LCP candidate ${candidateIndex}: ${at}, ${type}${what}, ${size} px²`);
  }
}

async function analyse(url) {
  const { artifacts, lhr } = await lighthouseOnce(url);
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
  const element = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0];
  if (element?.node) console.log(`  LCP element: ${element.node.snippet}`);
  printCandidates(artifacts.Trace.traceEvents);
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
}

async function main() {
  const [appDir, bareDir] = process.argv.slice(2);
  if (!appDir) throw new Error('usage: node dev/bench/lcp_graph.mjs APP_DIR [BARE_DIR]');
  const { urls, stop } = await servePages(bareDir ? [appDir, bareDir] : [appDir]);
  try {
    for (const url of urls) await analyse(url);
  } finally {
    stop();
  }
}

main().catch((error) => {
  console.error(`lcp_graph: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
