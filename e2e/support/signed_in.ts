/** A signed-in start: the owner's tokens, KZ, the PIN declined, the intro tour already seen. */
import type { Page } from '@playwright/test';

import { BUYER, OWNER } from '../../dev/gateway/scenarios';
import { seed } from './page';

const SECRET = 'unprotected-secure-fallback:';

export async function seedSignedInOwner(
  page: Page,
  extra: Record<string, string> = {},
): Promise<void> {
  await seed(page, {
    [`${SECRET}ACCESS_TOKEN`]: OWNER.accessToken,
    [`${SECRET}REFRESH_TOKEN`]: OWNER.refreshToken,
    COUNTRY_CODE: 'KZ',
    LOCALE: 'ru',
    PIN_CODE_STATUS: '2',
    NEED_USO_STORY_INTRO_7: 'false',
    ...extra,
  });
}

/** A signed-in start as any seeded person (their tokens), KZ unless told, the PIN declined. */
export async function seedSignedInAs(
  page: Page,
  person: { accessToken: string; refreshToken: string },
  extra: Record<string, string> = {},
): Promise<void> {
  await seed(page, {
    [`${SECRET}ACCESS_TOKEN`]: person.accessToken,
    [`${SECRET}REFRESH_TOKEN`]: person.refreshToken,
    COUNTRY_CODE: 'KZ',
    LOCALE: 'ru',
    PIN_CODE_STATUS: '2',
    NEED_USO_STORY_INTRO_7: 'false',
    NEED_STORY_INTRO_UZ_1: 'false',
    ...extra,
  });
}

/** The same signed-in start for the buyer of the handover scenarios. */
export async function seedSignedInBuyer(
  page: Page,
  extra: Record<string, string> = {},
): Promise<void> {
  await seedSignedInAs(page, BUYER, extra);
}
