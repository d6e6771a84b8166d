/**
 * What the tabs show after the session changes: a change of country from the menu, a sign-out
 * and a sign-in each rebuild every tab for the new session, and nothing of the one before stays.
 */
import type { Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { seed, visible } from './support/page';
import { seedSignedInOwner, signInOnPrompt } from './support/signed_in';

test.use({ scenario: 'owner-with-two-flats' });

test.beforeEach(async ({ request, gateway }) => {
  await noStartPopups(request, gateway);
});

/** A signed-out start in KZ; the intro tour that follows a sign-in already seen. */
const seedSignedOut = (page: Page) =>
  seed(page, {
    COUNTRY_CODE: 'KZ',
    LOCALE: 'ru',
    PIN_CODE_STATUS: '2',
    NEED_USO_STORY_INTRO_7: 'false',
  });

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);
const menu = (page: Page) => visible(page, 'menu-main-screen');

/** Opens the owner's content on every tab that has some, so the change has something to drop. */
async function visitOwnerTabs(page: Page): Promise<void> {
  await tab(page, 'buy').click();
  await expect(visible(page, 'vexo-main-screen')).toBeVisible();
  await tab(page, 'my_home').click();
  await expect(visible(page, 'my-home-access-badge')).toHaveText('Собственник');
  await tab(page, 'services').click();
  await expect(visible(page, 'services-tiles')).toBeVisible();
  await tab(page, 'menu').click();
  await expect(menu(page).getByTestId('menu-signed-in')).toContainText('Серикова Айгерим');
}

/** The tabs as a signed-out person in KZ finds them. */
async function expectSignedOutTabs(page: Page): Promise<void> {
  await tab(page, 'menu').click();
  await expect(menu(page).getByTestId('menu-sign-in')).toContainText('Вход/Регистрация');
  await expect(page.getByTestId('menu-signed-in')).toHaveCount(0);
  await expect(page.getByText('Серикова Айгерим')).toHaveCount(0);
  await tab(page, 'my_home').click();
  await expect(visible(page, 'my-home-sign-in')).toBeVisible();
  await expect(page.getByTestId('my-home-access-badge')).toHaveCount(0);
}

test('a change of country to Uzbekistan rebuilds every tab for UZ', async ({ page }) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await visitOwnerTabs(page);
  await expect(menu(page).getByText('Қаз', { exact: true })).toBeVisible();

  await menu(page).getByTestId('menu-country').click();
  await visible(page, 'country-UZ').click();
  await visible(page, 'country-next').click();

  // Signed out in UZ: the menu names the country and offers no language.
  await expect(menu(page).getByTestId('menu-country')).toContainText('Узбекистан', {
    timeout: 15_000,
  });
  await expect(menu(page).getByTestId('menu-sign-in')).toBeVisible();
  for (const language of ['Қаз', 'Рус']) {
    await expect(menu(page).getByText(language, { exact: true })).toHaveCount(0);
  }
  for (const [name, title] of [
    ['buy', 'Купить'],
    ['services', 'Услуги'],
  ] as const) {
    await tab(page, name).click();
    const placeholder = visible(page, 'in-process-placeholder');
    await expect(placeholder.getByText(title, { exact: true })).toBeVisible();
    await expect(placeholder.getByText('Раздел в разработке')).toBeVisible();
  }
  await expect(page.locator('[data-testid="vexo-main-screen"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="services-tiles"]')).toHaveCount(0);
});

test('a sign-out leaves none of the owner on any tab', async ({ page }) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await visitOwnerTabs(page);
  // A page of theirs left open on another tab goes too.
  await tab(page, 'my_home').click();
  await visible(page, 'my-home-section-documents').click();
  await expect(visible(page, 'documents-screen')).toBeVisible();
  await tab(page, 'menu').click();
  await menu(page).getByTestId('menu-signed-in').click();
  await visible(page, 'settings-sign-out').click();
  await page.getByTestId('settings-sign-out-dialog').getByText('Выйти', { exact: true }).click();
  await expect(page.getByTestId('settings-page')).toHaveCount(0, { timeout: 15_000 });
  await expectSignedOutTabs(page);
  await expect(page.locator('[data-testid="documents-screen"]')).toHaveCount(0);
});

test("a sign-in from the menu brings the owner's content to every tab", async ({ page }) => {
  await seedSignedOut(page);
  await page.goto('/');
  await expectSignedOutTabs(page);

  await tab(page, 'menu').click();
  await menu(page).getByTestId('menu-sign-in').click();
  const header = menu(page).getByTestId('menu-signed-in');
  await signInOnPrompt(page, header, OWNER);
  await expect(header).toContainText('Серикова Айгерим');
  await tab(page, 'my_home').click();
  await expect(visible(page, 'my-home-access-badge')).toHaveText('Собственник');
  await expect(page.locator('[data-testid="my-home-sign-in"]:visible')).toHaveCount(0);
});

test('an action that asks to sign in first still opens once signed in', async ({ page }) => {
  await seedSignedOut(page);
  await page.goto('/');
  await tab(page, 'menu').click();
  await menu(page).getByText('Сохраненное', { exact: true }).click();
  await expect(visible(page, 'sign-screen')).toBeVisible();
  await signInOnPrompt(page, visible(page, 'news-line-screen'), OWNER);
  await tab(page, 'my_home').click();
  await expect(visible(page, 'my-home-access-badge')).toHaveText('Собственник');
});
