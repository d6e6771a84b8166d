/** Starting states that several areas' doors share: signed out in a country, or past the agreement. */
import type { APIRequestContext, Page } from '@playwright/test';

import { endpointPath } from '../../dev/gateway/bases';
import { buildSettings } from '../../src/config/build_settings';
import { expect, type JourneyGateway } from '../support/gateway';
import { seed } from '../support/page';
import { seedSignedInAs, seedSignedInOwner } from '../support/signed_in';

import type { EntranceStart, TabName } from './cases';

/** Nobody signed in; the intros a first sign-in would show were seen before. */
export const seedSignedOut = (page: Page, country: 'KZ' | 'UZ' = 'KZ'): Promise<void> =>
  seed(page, {
    COUNTRY_CODE: country,
    LOCALE: 'ru',
    PIN_CODE_STATUS: '2',
    NEED_USO_STORY_INTRO_7: 'false',
    NEED_STORY_INTRO_UZ_1: 'false',
  });

/** Who a row of doors starts as, and on which tab. */
export type StartingAs = Pick<EntranceStart, 'person' | 'country' | 'scenario' | 'tab' | 'seed'>;

/** The KZ owner of two flats, signed in, on `tab`. */
export const ownerOn = (tab: TabName): StartingAs => ({
  person: 'owner',
  country: 'KZ',
  scenario: 'owner-with-two-flats',
  tab,
  seed: (page) => seedSignedInOwner(page),
});

/** Nobody signed in, in KZ, on `tab` (the gateway knows the owner of two flats). */
export const signedOutOn = (tab: TabName): StartingAs => ({
  person: 'signed out',
  country: 'KZ',
  scenario: 'owner-with-two-flats',
  tab,
  seed: (page) => seedSignedOut(page),
});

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

/** Signed in as `person`, who has accepted the current user agreement already. */
export async function seedSignedInPastAgreement(
  page: Page,
  request: APIRequestContext,
  gateway: JourneyGateway,
  person: { accessToken: string; refreshToken: string },
  extra: Record<string, string> = {},
): Promise<void> {
  await agreementAccepted(request, gateway, person);
  await seedSignedInAs(page, person, extra);
}
