/**
 * The account settings from the menu: the rows and the version, the theme choice that applies at
 * once and survives a reload, and signing out with its question.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { stored, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

// Checks the settings page reached from the menu header, with a signed-in owner at phone size.
// Tests look at what is on screen and, where the result must outlast the page, at the browser's
// storage through stored(page). The theme tests compare computed colours and the attribute inside
// the embedded home page, so they prove the theme is applied and not just selected. Signing out is
// judged by both the menu and the stored token.
test.use({ viewport: { width: 390, height: 844 }, scenario: 'owner-with-two-flats' });

test.beforeEach(async ({ request, gateway }) => {
  await noStartPopups(request, gateway);
});

/**
 * Seeding comes before goto, so the app starts with the session. The header menu-signed-in exists
 * for a signed-in user, so a failed seed stops here and not later in a test.
 */
async function openSettings(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-signed-in').click();
  await expect(visible(page, 'settings-page')).toBeVisible();
}

test('lists the rows, the theme and the version', async ({ page }) => {
  await openSettings(page);
  const settings = visible(page, 'settings-page');
  for (const row of [
    'Настройки',
    'Мой профиль',
    'Изменить пароль',
    'Задать код быстрого доступа',
    'Пользовательское соглашение',
    'Тема оформления',
    'Выйти',
  ]) {
    // A label may occur more than once on the page, and a locator that matches several elements
    // fails the visibility check; first() avoids that.
    await expect(settings.getByText(row, { exact: true }).first()).toBeVisible();
  }
  await expect(settings.getByTestId('settings-theme-mode')).toHaveText('Системная');
  // The pattern is anchored at the start only: a text that goes on with 3.12.4 passes on 3.12,
  // while a lone 3 does not.
  await expect(settings.getByTestId('settings-version')).toHaveText(/^Версия приложения: \d+\.\d+/);
  await expectAccessible(page, 'the settings page');
  await page.screenshot({ path: 'test-results/settings.png' });
});

test('switches to the dark theme at once and keeps it through a reload', async ({ page }) => {
  await openSettings(page);
  await visible(page, 'settings-theme').click();
  const choice = visible(page, 'change-theme-page');
  await expect(choice.getByTestId('change-theme-SYSTEM_THEME')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(choice.getByText('Такая же, как на устройстве')).toBeVisible();
  await expectAccessible(page, 'the theme choice');
  // Taken before the click as the colour to differ from, so no colour value is written into the
  // test. It relies on the system theme resolving to light here; otherwise dark would change
  // nothing.
  const light = await choice.evaluate((el) => getComputedStyle(el).backgroundColor);
  await choice.getByTestId('change-theme-DARK_THEME').click();
  await expect(choice.getByText('Такая же, как на устройстве')).toHaveCount(0);
  // Polled because the new background may arrive a moment after the click.
  await expect
    .poll(() => choice.evaluate((el) => getComputedStyle(el).backgroundColor))
    .not.toBe(light);
  await visible(page, 'change-theme-page').getByTestId('app-bar-back').click();
  await expect(visible(page, 'settings-theme-mode')).toHaveText('Тёмная');
  // Storage keeps the choice's identifier, not the label "Тёмная" shown in the row.
  expect((await stored(page)).THEME_VALUE).toBe('DARK_THEME');
  await page.reload();
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-signed-in').click();
  await expect(visible(page, 'settings-theme-mode')).toHaveText('Тёмная');
  await visible(page, 'settings-theme').click();
  // The explanation line belongs to the system choice: it left when dark was picked and has to
  // return now.
  await visible(page, 'change-theme-page').getByTestId('change-theme-SYSTEM_THEME').click();
  await expect(
    visible(page, 'change-theme-page').getByText('Такая же, как на устройстве'),
  ).toBeVisible();
});

test('a theme switched in the settings reaches the home page at once', async ({ page }) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  // The home page lives in an iframe, which page locators do not look into. The frame is looked up
  // anew on each use, so this locator still works after switching tabs.
  const home = page.frameLocator('[data-testid="home-web-view"]');
  await expect(home.getByTestId('page-title')).toHaveText('Главная KZ');
  await expect(home.locator('html')).toHaveAttribute('data-theme', 'light');

  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-signed-in').click();
  await visible(page, 'settings-theme').click();
  await visible(page, 'change-theme-page').getByTestId('change-theme-DARK_THEME').click();
  await page.getByTestId('tab-home').click();
  await expect(home.locator('html')).toHaveAttribute('data-theme', 'dark');

  await page.getByTestId('tab-menu').click();
  // The menu tab kept its place while home was shown, so the theme page is still open and needs no
  // walk through the settings.
  await visible(page, 'change-theme-page').getByTestId('change-theme-LIGHT_THEME').click();
  await page.getByTestId('tab-home').click();
  await expect(home.locator('html')).toHaveAttribute('data-theme', 'light');
});

test('asks before signing out; "Отмена" keeps the session, "Выйти" ends it', async ({ page }) => {
  await openSettings(page);
  await visible(page, 'settings-sign-out').click();
  // A locator is resolved when it is used, so this one serves for both openings of the dialog.
  const dialog = page.getByTestId('settings-sign-out-dialog');
  await expect(dialog.getByText('Вы уверены, что хотите выйти с учетной записи?')).toBeVisible();
  await expectAccessible(page, 'the sign-out question');
  await dialog.getByText('Отмена').click();
  await expect(dialog).toHaveCount(0);
  await expect(visible(page, 'settings-page')).toBeVisible();
  // Cancelling must leave the token in storage, not just the page on screen.
  expect((await stored(page))['unprotected-secure-fallback:ACCESS_TOKEN']).toBeTruthy();
  await visible(page, 'settings-sign-out').click();
  // Text matching ignores case and accepts substrings by default, so without exact "Выйти" would
  // also match the question, which contains "хотите выйти".
  await dialog.getByText('Выйти', { exact: true }).click();
  // Signed out, the tabs start over.
  await expect(page.getByTestId('settings-page')).toHaveCount(0, { timeout: 15_000 });
  await expect(visible(page, 'menu-sign-in')).toBeVisible();
  await expect(page.getByTestId('menu-signed-in')).toHaveCount(0);
  // The missing key is read as an empty string, so a removed token and an emptied one both count
  // as signed out.
  await expect
    .poll(async () => (await stored(page))['unprotected-secure-fallback:ACCESS_TOKEN'] ?? '')
    .toBe('');
});
