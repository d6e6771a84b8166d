/** The devices of the entrance starts: signed out in a country, or a newcomer past the agreement. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { buildSettings } from '../../src/config/build_settings';
import { BASES } from '../../dev/gateway/bases';
import type { JourneyGateway } from '../support/gateway';
import { seed } from '../support/page';
import { seedSignedInAs } from '../support/signed_in';

/** Nobody signed in; the intros a first sign-in would show were seen before. */
export const seedSignedOut = (page: Page, country: 'KZ' | 'UZ' = 'KZ'): Promise<void> =>
  seed(page, {
    COUNTRY_CODE: country,
    LOCALE: 'ru',
    PIN_CODE_STATUS: '2',
    NEED_USO_STORY_INTRO_7: 'false',
    NEED_STORY_INTRO_UZ_1: 'false',
  });

/**
 * Signed in as `person`, who has accepted the current user agreement already (the newcomer has
 * not: its dialog would cover the tab at the start).
 */
export async function seedSignedInPastAgreement(
  page: Page,
  request: APIRequestContext,
  gateway: JourneyGateway,
  person: { accessToken: string; refreshToken: string },
  extra: Record<string, string> = {},
): Promise<void> {
  const res = await request.get(
    `${gateway.origin}/${BASES.v3.prefix}agreements/updateAgreementAcceptance`,
    { headers: { APIKey: buildSettings.apiKey, Authorization: `Bearer ${person.accessToken}` } },
  );
  expect(res.ok()).toBe(true);
  await seedSignedInAs(page, person, extra);
}
