/** The sign-in page as a signed-out person reaches it, and its phone step. */
import { expect, type Page } from '@playwright/test';

import { seed, visible } from './page';

/** The signed-out main screen in KZ, then the sign-in page from the menu tab. */
export async function openSignIn(page: Page): Promise<void> {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', PIN_CODE_STATUS: '2' });
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-sign-in').click();
  await expect(visible(page, 'sign-screen')).toBeVisible();
}

/** Types the phone's digits after the country's code and goes on. */
export async function typeSignInPhone(page: Page, digits: string): Promise<void> {
  const field = visible(page, 'sign-phone-input');
  await field.click();
  await field.pressSequentially(digits);
  await visible(page, 'sign-continue').click();
}
