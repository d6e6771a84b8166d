/** Starting states that several areas' doors share. */
import type { APIRequestContext } from '@playwright/test';

import { endpointPath } from '../../dev/gateway/bases';
import { buildSettings } from '../../src/config/build_settings';
import { expect, type JourneyGateway } from '../support/gateway';

/**
 * The person accepted the current user agreement on an earlier start (the newcomer has not yet,
 * and the start would ask before any tab takes a tap).
 */
export async function agreementAccepted(
  request: APIRequestContext,
  gateway: JourneyGateway,
  person: { accessToken: string },
): Promise<void> {
  const res = await request.get(
    `${gateway.origin}${endpointPath('v3', 'agreements/updateAgreementAcceptance')}`,
    { headers: { APIKey: buildSettings.apiKey, Authorization: `Bearer ${person.accessToken}` } },
  );
  expect(res.ok()).toBe(true);
}
