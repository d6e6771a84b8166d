// What the Lighthouse tools of the bench share: Debian's Chromium, the fake gateway and the
// static servers of the exports, and one Lighthouse run in a fresh profile. Plain Node, like the
// tools (Lighthouse sends its own functions into the page, and a TypeScript loader would rewrite
// them).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

export const root = fileURLToPath(new URL('../..', import.meta.url));
export const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

/** CHROMIUM_PATH, else `chromium` on PATH; never a downloaded browser. */
function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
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

/**
 * The fake gateway (GATEWAY_PORT, a newcomer's scenario) and each export on a static server of
 * its own, from WEB_PORT on; returns their addresses, in the order of `dirs`, and the stop.
 */
export async function servePages(dirs) {
  const gatewayPort = Number(process.env.GATEWAY_PORT || 4010);
  const webPort = Number(process.env.WEB_PORT || 8081);
  const stops = [];
  const stop = () => {
    for (const one of stops) one();
  };
  try {
    stops.push(
      await serve(
        ['dev/gateway/main.ts'],
        { GATEWAY_PORT: String(gatewayPort), GATEWAY_SCENARIO: 'guest', GATEWAY_QUIET: '1' },
        `http://127.0.0.1:${gatewayPort}/__health`,
      ),
    );
    const urls = [];
    for (const [index, dir] of dirs.entries()) {
      const url = `http://localhost:${webPort + index}/`;
      stops.push(
        await serve(['dev/scripts/serve_web.ts', dir], { WEB_PORT: String(webPort + index) }, url),
      );
      urls.push(url);
    }
    return { urls, stop };
  } catch (error) {
    stop();
    throw error;
  }
}

/** One Lighthouse run (performance only) of the address in a fresh profile: a first start. */
export async function lighthouseOnce(url, config) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      config,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return result;
  } finally {
    chrome.kill();
  }
}
