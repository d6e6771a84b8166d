/**
 * Journeys on the web build in Debian's Chromium, against the fake gateway. Playwright builds and
 * serves the web build once; each worker starts its own gateway (e2e/support/gateway.ts). It
 * never downloads a browser.
 */
import { defineConfig } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { gatewayPortFromEnv, journeyWorkersFromEnv, webPortFromEnv } from './dev/gateway/config';

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** `CHROMIUM_PATH`, else `chromium` on PATH. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH is "${configured}", which is not an executable file.`);
    }
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir !== '' && isExecutable(candidate)) return candidate;
  }
  throw new Error(
    'No Chromium found. Install Debian\'s "chromium" (apt-get install -y chromium; .ci/run does) ' +
      'or set CHROMIUM_PATH to a Chromium executable. Playwright does not download browsers here.',
  );
}

const gatewayPort = gatewayPortFromEnv();
const webPort = webPortFromEnv();
const ports = { GATEWAY_PORT: String(gatewayPort), WEB_PORT: String(webPort) };
const reuseExistingServer = !process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  // Every worker has its own gateway and store, so journeys run side by side, test by test.
  workers: journeyWorkersFromEnv('50%'),
  fullyParallel: true,
  // A journey that fails once under a loaded CI machine gets one more try; a real fault fails twice.
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${webPort}`,
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    // POSIX sign: Etc/GMT-6 is UTC+6, the users' time zone.
    timezoneId: 'Etc/GMT-6',
    // `JOURNEY_LOOK=dark` walks every journey in the dark look (to survey it; CI walks the light
    // look, and the layout check's stops in both).
    colorScheme: process.env.JOURNEY_LOOK === 'dark' ? 'dark' : 'light',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // The machine has no outside network: nothing that phones home.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command:
        'node dev/scripts/build_web.mjs --if-needed --source-maps && node_modules/.bin/tsx dev/scripts/serve_web.ts',
      url: `http://localhost:${webPort}/`,
      env: ports,
      reuseExistingServer,
      timeout: 300_000,
    },
  ],
});
