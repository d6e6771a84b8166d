/**
 * The start as a newcomer's browser fetches it from the project's static server: before the
 * country choice shows, exactly the scripts the start budget counts (dev/scripts/web_boot_budget.ts),
 * each once and compressed, and of the gateway only what the boot awaits; a reload fetches no
 * script again; and when the application's code cannot be fetched, the splash says so and
 * fetches it again on a tap.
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
  /** When the request went out, epoch ms. */
  sentAt: number;
  encoding: string | undefined;
  fromCache: boolean;
  mimeType: string;
}

/** Every response of the page's origin, as the browser's network layer reports it. */
async function watchFetches(page: Page, origin: string): Promise<Fetched[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const pending = new Map<string, Fetched>();
  const sentAt = new Map<string, number>();
  // Chromium may say that the cache answered before it reports the response.
  const fromCache = new Set<string>();
  const done: Fetched[] = [];
  cdp.on('Network.requestWillBeSent', (event) =>
    sentAt.set(event.requestId, event.wallTime * 1000),
  );
  cdp.on('Network.requestServedFromCache', (event) => fromCache.add(event.requestId));
  cdp.on('Network.responseReceived', (event) => {
    const { url, headers, mimeType, fromDiskCache } = event.response;
    if (!url.startsWith(origin)) return;
    const encoding = Object.entries(headers).find(
      ([name]) => name.toLowerCase() === 'content-encoding',
    )?.[1];
    pending.set(event.requestId, {
      path: new URL(url).pathname.replace(/^\//, ''),
      sentAt: sentAt.get(event.requestId) ?? Number.NaN,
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

const COUNTRY_TITLE = 'Выберите страну';

async function untilCountryChoice(page: Page): Promise<void> {
  await expect(page.getByText(COUNTRY_TITLE)).toBeVisible();
}

/** The shell has fetched what the main screen needs, behind the first screen. */
async function mainScreenPreloaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __orvaMainScreenPreloaded?: boolean }).__orvaMainScreenPreloaded,
  );
}

/** Notes, in the page, when the country choice's title first stands in the document (epoch ms). */
async function watchFirstScreen(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript((title) => {
    const page = window as unknown as { firstScreenAt?: number };
    const observer = new MutationObserver(() => {
      if (!document.body?.innerText.includes(title)) return;
      page.firstScreenAt = Date.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, COUNTRY_TITLE);
  return () => page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt);
}

test.describe('the start on the wire', () => {
  test('fetches each script of the start once, compressed, and only those the budget counts', async ({
    page,
    baseURL,
  }) => {
    const fetched = await watchFetches(page, baseURL ?? '');
    const firstScreenAt = await watchFirstScreen(page);
    await page.goto('/');
    await untilCountryChoice(page);
    // What the shell fetches once that screen is drawn comes after it.
    const shownAt = await firstScreenAt();
    const before = scripts(fetched).filter((f) => f.sentAt < shownAt);

    const paths = before.map((f) => f.path);
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
    expect([...paths].sort()).toEqual([...startScripts(DIST)].sort());
    for (const file of fetched.filter((f) => /text|javascript|json/.test(f.mimeType))) {
      expect([file.path, file.encoding]).toEqual([file.path, expect.stringMatching(/^(br|gzip)$/)]);
    }
    const gzipBytes = paths.reduce((n, p) => n + fs.statSync(path.join(DIST, `${p}.gz`)).size, 0);
    expect(gzipBytes).toBeLessThanOrEqual(WEB_START_GZIP_BUDGET_BYTES);

    // Nor is a file fetched twice by what follows the first screen.
    await mainScreenPreloaded(page);
    const all = scripts(fetched).map((f) => f.path);
    expect(all.length).toBeGreaterThan(paths.length);
    expect(all.filter((p, i) => all.indexOf(p) !== i)).toEqual([]);
  });

  test("asks the gateway for the phone codes before the country choice, and the help centre's questions only once it is drawn", async ({
    page,
  }) => {
    const asked: { path: string; at: number }[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === 'GET' && pathname.includes('/mobile/')) {
        asked.push({ path: pathname, at: Date.now() });
      }
    });
    const firstScreenAt = await watchFirstScreen(page);
    await page.goto('/');
    await untilCountryChoice(page);
    const shownAt = await firstScreenAt();
    await expect.poll(() => asked.some((r) => r.path.endsWith('Help/questions/other'))).toBe(true);
    const before = asked.filter((r) => r.at < shownAt).map((r) => r.path);
    expect(before).toEqual([expect.stringMatching(/Sms\/phone-number-codes$/)]);
    expect(asked.filter((r) => r.path.endsWith('Help/questions/other'))).toHaveLength(1);
  });

  test('a reload fetches no script again', async ({ page, baseURL }) => {
    await page.goto('/');
    await untilCountryChoice(page);
    // The fetches behind the first screen are done too.
    await mainScreenPreloaded(page);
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
