/**
 * Journeys start from a known gateway state: every test resets the fake gateway to its
 * `scenario` (default "guest") before the page opens. Choose another with
 * `test.use({ scenario: 'owner-with-two-flats' })`.
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { gatewayPortFromEnv } from '../../dev/gateway/config';
import type { ScenarioName } from '../../dev/gateway/scenarios';

export const GATEWAY_URL = `http://127.0.0.1:${gatewayPortFromEnv()}`;

export async function resetGateway(
  request: APIRequestContext,
  scenario: ScenarioName,
): Promise<void> {
  const res = await request.post(`${GATEWAY_URL}/__test/reset`, { data: { scenario } });
  if (!res.ok()) {
    throw new Error(`Gateway reset to "${scenario}" failed: ${res.status()} ${await res.text()}`);
  }
}

export const test = base.extend<{ scenario: ScenarioName; gatewayReset: void }>({
  scenario: ['guest', { option: true }],
  gatewayReset: [
    async ({ scenario, request }, use) => {
      await resetGateway(request, scenario);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
