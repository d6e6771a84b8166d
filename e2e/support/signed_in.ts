/** A signed-in start: the owner's tokens, KZ, the PIN declined, the intro tour already seen. */
import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Signs the owner (or another seeded person) in on the sign-in page a "sign in first" action
 * opened, declines the PIN offer when it comes, and waits for `done`, the page the action opens.
 */
export async function signInOnPrompt(
  page: Page,
  done: Locator,
  person: { phone: string; password: string } = OWNER,
): Promise<void> {
  const phone = page.locator('[data-testid="sign-phone-input"]:visible');
  await phone.click();
  await phone.pressSequentially(person.phone.slice(2));
  await page.locator('[data-testid="sign-continue"]:visible').click();
  await page.locator('[data-testid="sign-password-input"]:visible').fill(person.password);
  await page.locator('[data-testid="sign-enter"]:visible').click();
  const offer = page.locator('[data-testid="set-pin-code-screen"]:visible');
  for (let i = 0; i < 3; i++) {
    await expect(offer.or(done).first()).toBeVisible({ timeout: 15_000 });
    if (!(await offer.isVisible())) return;
    await offer.getByTestId('app-bar-back').click();
  }
  await expect(done).toBeVisible();
}
