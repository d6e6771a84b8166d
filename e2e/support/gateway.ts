/**
 * Each Playwright worker runs its own fake gateway (and store) on
 * `JOURNEY_GATEWAY_BASE_PORT` + the worker's index, and tells its pages that port before the
 * bundle runs, so workers share the one web build and never each other's state. Every test
 * resets its worker's gateway to its `scenario` (default "guest") before the page opens; choose
 * another with `test.use({ scenario: 'owner-with-two-flats' })`.
 */
import {
  test as base,
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';

import {
  journeyGatewayBasePortFromEnv,
  tokenTtlMsFromEnv,
  webPortFromEnv,
} from '../../dev/gateway/config';
import type { ScenarioName } from '../../dev/gateway/scenarios';
import { startGateway } from '../../dev/gateway/server';
import { JOURNEY_GATEWAY_PORT_GLOBAL } from '../../src/config/build_settings';
import { expectAccessible } from './accessibility';

/** The worker's fake gateway. */
export interface JourneyGateway {
  port: number;
  /** `http://127.0.0.1:PORT`, no closing "/". */
  origin: string;
}

/** The gateway of the worker with this index: the base port plus the index. */
export function workerGateway(parallelIndex: number): JourneyGateway {
  const port = journeyGatewayBasePortFromEnv() + parallelIndex;
  return { port, origin: `http://127.0.0.1:${port}` };
}

export async function resetGateway(
  request: APIRequestContext,
  gateway: JourneyGateway,
  scenario: ScenarioName,
): Promise<void> {
  const res = await request.post(`${gateway.origin}/__test/reset`, { data: { scenario } });
  if (!res.ok()) {
    throw new Error(`Gateway reset to "${scenario}" failed: ${res.status()} ${await res.text()}`);
  }
}

/**
 * The next `times` requests whose path holds `path` are refused with the server's `message`
 * (answer 400, the gateway's way of saying why, or the `status` given).
 */
export async function refuseNext(
  request: APIRequestContext,
  gateway: JourneyGateway,
  fault: { path: string; message: string; times?: number; status?: number },
): Promise<void> {
  const { path, message, times = 1, status = 400 } = fault;
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: { next: [{ kind: 'status', status, json: { message }, path, times }] },
  });
  expect(res.ok()).toBe(true);
}

/** Points every page of the context at the worker's gateway. */
export async function pointAtGateway(
  context: BrowserContext,
  gateway: JourneyGateway,
): Promise<void> {
  await context.addInitScript(
    ({ name, port }) => {
      (window as unknown as Record<string, number>)[name] = port;
    },
    { name: JOURNEY_GATEWAY_PORT_GLOBAL, port: gateway.port },
  );
}

/** A fresh browser profile whose pages use the worker's gateway. */
export async function newJourneyContext(
  browser: Browser,
  gateway: JourneyGateway,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await pointAtGateway(context, gateway);
  journeyContexts.add(context);
  return context;
}

/** Contexts of the running test besides its own, whose last pages are scanned too. */
const journeyContexts = new Set<BrowserContext>();

/** Pages of the web build still open at the end of a test. */
function appPages(contexts: BrowserContext[], baseURL: string | undefined): Page[] {
  return contexts
    .flatMap((context) => context.pages())
    .filter((page) => !page.isClosed() && baseURL !== undefined && page.url().startsWith(baseURL));
}

/** What the application asked the worker's gateway since the test's reset that no route answers. */
export async function unservedRequests(
  request: APIRequestContext,
  gateway: JourneyGateway,
): Promise<string[]> {
  const res = await request.get(`${gateway.origin}/__test/unserved`);
  expect(res.ok()).toBe(true);
  return (await res.json()) as string[];
}

export const test = base.extend<
  { scenario: ScenarioName; gatewayReset: void; accessibilityScan: void; servedCheck: void },
  { gateway: JourneyGateway }
>({
  gateway: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      const running = await startGateway({
        port: workerGateway(workerInfo.parallelIndex).port,
        scenario: 'guest',
        tokenTtlMs: tokenTtlMsFromEnv(),
        webPorts: [webPortFromEnv()],
      });
      await use({ port: running.port, origin: `http://127.0.0.1:${running.port}` });
      await running.close();
    },
    { scope: 'worker' },
  ],
  context: async ({ context, gateway }, provide) => {
    await pointAtGateway(context, gateway);
    await provide(context);
  },
  scenario: ['guest', { option: true }],
  gatewayReset: [
    async ({ scenario, request, gateway }, use) => {
      await resetGateway(request, gateway, scenario);
      await use();
    },
    { auto: true },
  ],
  // Every journey ends with the fake having answered all the application asked: a request the
  // fake has no route for shows the person a failure that no real server would give.
  servedCheck: [
    async ({ request, gateway }, use, testInfo) => {
      await use();
      if (testInfo.status !== 'passed' || testInfo.expectedStatus !== 'passed') return;
      expect(
        await unservedRequests(request, gateway),
        'requests the fake gateway has no route for',
      ).toEqual([]);
    },
    { auto: true },
  ],
  // Every journey ends with the accessibility check of the pages it stopped at; the shared
  // steps check the pages on the way (e2e/support/accessibility.ts).
  accessibilityScan: [
    async ({ context, baseURL }, use, testInfo) => {
      journeyContexts.clear();
      await use();
      const contexts = [context, ...journeyContexts];
      journeyContexts.clear();
      if (testInfo.status !== 'passed' || testInfo.expectedStatus !== 'passed') return;
      for (const [index, page] of appPages(contexts, baseURL).entries()) {
        await expectAccessible(page, `the last page (${index + 1}) of "${testInfo.title}"`);
      }
    },
    { auto: true },
  ],
});

export { expect };
