/** The menu tab: the header, the country, the language buttons and the tiles by session and country. */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { seed, skipStartPopups, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

// Set at file level, so the scenario holds for every test here, the signed-out and the UZ one
// included; session and country come from what each test seeds.
test.use({ scenario: 'owner-with-two-flats' });

/**
 * A function because each test has its own page. The locator it returns is resolved again at each
 * use, so it also finds the menu after a language change has redrawn it.
 */
const menu = (page: Page) => visible(page, 'menu-main-screen');

/**
 * `signedIn` only decides whether the start-up pop-ups are skipped, not who is signed in. The UZ
 * test seeds an owner and still passes false, because it has switched the pop-ups off beforehand.
 */
async function openMenu(page: Page, signedIn: boolean): Promise<void> {
  await page.goto('/');
  if (signedIn) await skipStartPopups(page);
  await page.getByTestId('tab-menu').click();
  await expect(menu(page)).toBeVisible();
}

test('signed out: the sign-in invitation, the country, the open tiles; saved items ask to sign in', async ({
  page,
}) => {
  // Seeding has to come before `openMenu`, which loads the app.
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', PIN_CODE_STATUS: '2' });
  await openMenu(page, false);
  const m = menu(page);
  await expect(m.getByText('Меню', { exact: true })).toBeVisible();
  await expect(m.getByText('Қаз')).toBeVisible();
  await expect(m.getByText('Рус')).toBeVisible();
  await expect(m.getByTestId('menu-sign-in')).toContainText('Вход/Регистрация');
  await expect(m.getByTestId('menu-country')).toContainText('Казахстан');
  for (const title of ['Сохраненное', 'Сообщения', 'Заявки', 'Поддержка приложения']) {
    await expect(m.getByText(title, { exact: true })).toBeVisible();
  }
  // A count of zero also holds on a menu that is not drawn yet, so the absent tiles are checked
  // only after the expected ones have shown.
  await expect(m.getByText('Семейный доступ')).toHaveCount(0);
  await expect(m.getByText('Запись в Центр заселения')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/menu-signed-out.png' });
  await expectAccessible(page, 'the signed-out menu');

  await m.getByText('Сохраненное').click();
  await expect(visible(page, 'sign-screen')).toBeVisible();
});

test('the owner: name and phone, family access and the settlement centre; the header opens the profile', async ({
  page,
}) => {
  await seedSignedInOwner(page);
  await openMenu(page, true);
  const m = menu(page);
  const header = m.getByTestId('menu-signed-in');
  await expect(header).toContainText('Серикова Айгерим');
  // Only a fragment of the number is compared, so the check does not depend on how the phone is
  // spaced or bracketed.
  await expect(header).toContainText('701');
  await expect(m.getByText('Семейный доступ')).toBeVisible();
  await expect(m.getByText('Запись в Центр заселения')).toBeVisible();
  await page.screenshot({ path: 'test-results/menu-owner.png' });
  await expectAccessible(page, 'the owner menu');
  await header.click();
  await expect(visible(page, 'settings-page')).toBeVisible();
});

test('in UZ only the saved items and the messages, and no language buttons', async ({
  page,
  request,
  gateway,
}) => {
  await noStartPopups(request, gateway);
  await seedSignedInOwner(page, { COUNTRY_CODE: 'UZ', NEED_STORY_INTRO_UZ_1: 'false' });
  await openMenu(page, false);
  const m = menu(page);
  // Waits for the signed-in header first; without it the zero counts below could pass before the
  // menu is drawn.
  await expect(m.getByTestId('menu-signed-in')).toBeVisible();
  await expect(m.getByText('Сохраненное')).toBeVisible();
  await expect(m.getByText('Сообщения')).toBeVisible();
  for (const title of ['Заявки', 'Поддержка приложения', 'Семейный доступ', 'Рус', 'Қаз']) {
    await expect(m.getByText(title, { exact: true })).toHaveCount(0);
  }
});

test('"Қаз" shows the notice, names the tab "Мәзір" and empties the other tabs; "Рус" brings "Меню" back', async ({
  page,
}) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await skipStartPopups(page);
  // Leaves the documents page open in another tab, so that the language change has something to
  // empty there.
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'my-home-section-documents').click();
  await expect(visible(page, 'documents-screen')).toBeVisible();
  await page.getByTestId('tab-menu').click();

  await menu(page).getByText('Қаз').click();
  const notice = page.getByTestId('locale-info-dialog');
  await expect(notice.getByText('Қосымша қазақ тіліне толық аударылған жоқ')).toBeVisible();
  await expectAccessible(page, 'the Kazakh notice');
  await notice.getByText('Түсінікті').click();
  await expect(notice).toHaveCount(0);
  await expect(menu(page).getByText('Мәзір', { exact: true })).toBeVisible();

  await page.getByTestId('tab-my_home').click();
  await expect(visible(page, 'my-home-data')).toBeVisible();
  // Counts every match in the page, hidden ones too: a documents screen merely kept out of sight
  // in its tab would fail here.
  await expect(page.locator('[data-testid="documents-screen"]')).toHaveCount(0);

  await page.getByTestId('tab-menu').click();
  await menu(page).getByText('Рус').click();
  await expect(menu(page).getByText('Меню', { exact: true })).toBeVisible();
});
