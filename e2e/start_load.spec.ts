/**
 * The start as a newcomer's browser fetches it from the project's static server: before the
 * country choice shows, exactly the scripts the start budget counts (dev/scripts/web_boot_budget.ts),
 * each once and compressed; a reload fetches no script again; and when the application's code
 * cannot be fetched, the splash says so and fetches it again on a tap.
 */
import type { CDPSession, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { WEB_START_GZIP_BUDGET_BYTES, startScripts } from '../dev/scripts/web_boot_budget';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';

const DIST = path.resolve(__dirname, '..', 'dist');

/** What the browser did with one response of the web build's own server. */
interface Fetched {
  path: string;
  encoding: string | undefined;
  fromCache: boolean;
  mimeType: string;
}

/** Every response of the page's origin, as the browser's network layer reports it. */
async function watchFetches(page: Page, origin: string): Promise<Fetched[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const pending = new Map<string, Fetched>();
  // Chromium may say that the cache answered before it reports the response.
  const fromCache = new Set<string>();
  const done: Fetched[] = [];
  cdp.on('Network.requestServedFromCache', (event) => fromCache.add(event.requestId));
  cdp.on('Network.responseReceived', (event) => {
    const { url, headers, mimeType, fromDiskCache } = event.response;
    if (!url.startsWith(origin)) return;
    const encoding = Object.entries(headers).find(
      ([name]) => name.toLowerCase() === 'content-encoding',
    )?.[1];
    pending.set(event.requestId, {
      path: new URL(url).pathname.replace(/^\//, ''),
      encoding,
      fromCache: fromDiskCache === true,
      mimeType,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const known = pending.get(event.requestId);
    if (known === undefined) return;
    done.push({ ...known, fromCache: known.fromCache || fromCache.has(event.requestId) });
  });
  return done;
}

const scripts = (fetched: readonly Fetched[]) => fetched.filter((f) => f.path.endsWith('.js'));

async function untilCountryChoice(page: Page): Promise<void> {
  await expect(page.getByText('Выберите страну')).toBeVisible();
}

test.describe('the start on the wire', () => {
  test('fetches each script of the start once, compressed, and only those the budget counts', async ({
    page,
    baseURL,
  }) => {
    const fetched = await watchFetches(page, baseURL ?? '');
    await page.goto('/');
    await untilCountryChoice(page);
    const before = scripts(fetched);

    const paths = before.map((f) => f.path);
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
    expect([...paths].sort()).toEqual([...startScripts(DIST)].sort());
    for (const file of fetched.filter((f) => /text|javascript|json/.test(f.mimeType))) {
      expect([file.path, file.encoding]).toEqual([file.path, expect.stringMatching(/^(br|gzip)$/)]);
    }
    const gzipBytes = paths.reduce((n, p) => n + fs.statSync(path.join(DIST, `${p}.gz`)).size, 0);
    expect(gzipBytes).toBeLessThanOrEqual(WEB_START_GZIP_BUDGET_BYTES);
  });

  test('a reload fetches no script again', async ({ page, baseURL }) => {
    await page.goto('/');
    await untilCountryChoice(page);
    const fetched = await watchFetches(page, baseURL ?? '');
    await page.reload();
    await untilCountryChoice(page);
    const again = scripts(fetched);
    expect(again.length).toBeGreaterThan(0);
    expect(again.filter((f) => !f.fromCache).map((f) => f.path)).toEqual([]);
  });

  test("says so when the application's code cannot be fetched, and starts on a tap", async ({
    page,
  }) => {
    let failing = true;
    await page.route(/\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/, (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await expect(page.getByTestId('boot-failed')).toBeVisible();
    await expect(page.getByText('Нет связи.')).toBeVisible();
    await expectAccessible(page, 'the splash that cannot fetch the application');

    failing = false;
    await page.getByTestId('boot-retry').click();
    await untilCountryChoice(page);
    await expect(page.getByTestId('boot-failed')).toHaveCount(0);
  });
});
