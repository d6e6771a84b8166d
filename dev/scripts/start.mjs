#!/usr/bin/env node
// `npm start`: the fake gateway and the Expo web dev server together. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function port(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number, got "${raw}"`);
    process.exit(2);
  }
  return value;
}

const gatewayPort = port('GATEWAY_PORT', process.env.GATEWAY_PORT, 4010);
const webPort = port('WEB_PORT', process.env.WEB_PORT, 8081);
const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
const webUrl = `http://localhost:${webPort}/`;

const children = [];
let stopping = false;

function run(label, command, args, env) {
  // Each child leads its own process group, so stopping it also stops what it spawned
  // (tsx's node process, Metro's workers).
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  for (const stream of [child.stdout, child.stderr]) {
    readline.createInterface({ input: stream }).on('line', (line) => {
      console.log(`[${label}] ${line}`);
    });
  }
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (!stopping) {
      console.error(`[${label}] stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      void stop(1);
    }
  });
  children.push(child);
  return child;
}

function signalGroup(child, signal) {
  if (child.exited) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

async function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const deadline = Date.now() + 5000;
  while (children.some((c) => !c.exited) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
  }
  // Stragglers of a group whose leader exited (workers) are stopped too.
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Nothing left in that group.
    }
  }
  process.exit(exitCode);
}

async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !stopping) {
    try {
      const res = await fetch(url);
      if (res.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return false;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.log(`\nStopping the web dev server and the fake gateway...`);
    void stop(0);
  });
}

run('gateway', bin('tsx'), ['dev/gateway/main.ts'], { GATEWAY_PORT: String(gatewayPort) });
run('web', bin('expo'), ['start', '--web', '--port', String(webPort)], {
  EXPO_OFFLINE: '1',
  // Expo would otherwise rewrite tsconfig.json on every start.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_PUBLIC_GATEWAY: 'fake',
  EXPO_PUBLIC_FAKE_GATEWAY_PORT: String(gatewayPort),
  // Print the address instead of opening a browser; output is piped, so Expo runs without prompts.
  BROWSER: 'none',
});

const ready = (await waitFor(`${gatewayUrl}__health`, 30_000)) && (await waitFor(webUrl, 120_000));
if (ready) {
  console.log('');
  console.log(`  ORVA App:      open ${webUrl} in the browser`);
  console.log(`  Fake gateway:  ${gatewayUrl}`);
  console.log('  Ctrl-C stops both.');
  console.log('');
} else if (!stopping) {
  console.error('The web dev server or the fake gateway did not come up; stopping.');
  await stop(1);
}
