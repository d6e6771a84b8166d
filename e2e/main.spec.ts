/**
 * The main screen: the five tabs with their own histories, the exit dialog, the UZ placeholders,
 * a deep link in the page address and push messages.
 */
import type { Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import { expect, test } from './support/gateway';
import { countAppearances, deliverPush, seed, skipStartPopups, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/** Analytics events the page records, in order. */
function watchAnalytics(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (message) => {
    const match = /^\[analytics:first\] (\S+)/.exec(message.text());
    if (match) events.push(match[1]);
  });
  return events;
}

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

test.describe('KZ saved, nobody signed in', () => {
  test('tabs, their analytics and the exit dialog', async ({ page }) => {
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
    const events = watchAnalytics(page);
    await page.goto('/');
    await expect(page.getByTestId('main-nav-bar')).toBeVisible();
    for (const label of ['Главная', 'Купить', 'Мой дом', 'Услуги', 'Меню']) {
      await expect(page.getByTestId('main-nav-bar').getByText(label)).toBeVisible();
    }
    await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'home-screen')).toBeVisible();

    for (const name of ['home', 'buy', 'my_home', 'services', 'menu'])
      await tab(page, name).click();
    await expect
      .poll(() => events)
      .toEqual([
        'orva_mainpage_mp',
        'orva_buy_mp',
        'orva_myhome_mp',
        'orva_services_mp',
        'orva_menu_mp',
      ]);

    // Back at a tab root offers to leave; "Отмена" closes the dialog.
    await tab(page, 'my_home').click();
    await page.evaluate(() => window.history.back());
    await expect(page.getByText('Вы уверены, что хотите выйти из приложения?')).toBeVisible();
    await page.getByText('Отмена').click();
    await expect(page.getByText('Вы уверены, что хотите выйти из приложения?')).toHaveCount(0);
    await expect(tab(page, 'my_home')).toHaveAttribute('aria-selected', 'true');
    // The browser's back closes the question as "Отмена" does, and the next one asks again.
    await page.evaluate(() => window.history.back());
    await expect(page.getByText('Вы уверены, что хотите выйти из приложения?')).toBeVisible();
    await page.evaluate(() => window.history.back());
    await expect(page.getByText('Вы уверены, что хотите выйти из приложения?')).toHaveCount(0);
    await expect(tab(page, 'my_home')).toHaveAttribute('aria-selected', 'true');
    await page.evaluate(() => window.history.back());
    await expect(page.getByText('Вы уверены, что хотите выйти из приложения?')).toBeVisible();
  });

  test('UZ: "Купить" shows its placeholder and records the UZ event', async ({ page }) => {
    await seed(page, { COUNTRY_CODE: 'UZ', LOCALE: 'ru' });
    const events = watchAnalytics(page);
    await page.goto('/');
    await tab(page, 'buy').click();
    const placeholder = visible(page, 'in-process-placeholder');
    await expect(placeholder).toBeVisible();
    await expect(placeholder.getByText('Купить')).toBeVisible();
    await expect(placeholder.getByText('Раздел в разработке')).toBeVisible();
    await expect.poll(() => events).toEqual(['uz_orva_buy_mp']);
  });
});

test.describe('signed in', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('a page opened in "Мой дом" survives a visit to "Меню"; the tab again returns to its first page', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await skipStartPopups(page);
    await tab(page, 'my_home').click();
    await visible(page, 'my-home-section-documents').click();
    const documents = visible(page, 'documents-screen');
    await expect(documents).toBeVisible();
    await tab(page, 'menu').click();
    await expect(visible(page, 'menu-main-screen')).toBeVisible();
    await tab(page, 'my_home').click();
    await expect(documents).toBeVisible();

    await tab(page, 'my_home').click();
    await expect(visible(page, 'my-home-data')).toBeVisible();
    await expect(page.locator('[data-testid="documents-screen"]')).toHaveCount(0);
  });

  test('a deep link in the page address opens after the start checks', async ({ page }) => {
    // The PIN was refused earlier, so the checks go on to the agreement, the pop-ups and the tour.
    await seed(page, {
      'unprotected-secure-fallback:ACCESS_TOKEN': OWNER.accessToken,
      COUNTRY_CODE: 'KZ',
      PIN_CODE_STATUS: '2',
    });
    await page.goto('/?part=main&section=orva_menu_mp');
    // Parked until the pop-ups are closed.
    await expect(page.getByTestId('references-check-dialog')).toBeVisible();
    await expect(tab(page, 'menu')).toHaveAttribute('aria-selected', 'false');
    await skipStartPopups(page);
    // The tour comes last; the parked link opens once it is closed.
    await expect(page.getByTestId('story-telling-title')).toHaveText(
      'Онлайн запись в Центр заселения',
    );
    await page.getByTestId('story-telling-button').click();
    await expect(tab(page, 'menu')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'menu-main-screen')).toBeVisible();
  });

  test('push messages: the foreground dialog once per id, a tray message opens its group on "Меню"', async ({
    page,
  }) => {
    await seed(page, {
      'unprotected-secure-fallback:ACCESS_TOKEN': OWNER.accessToken,
      COUNTRY_CODE: 'KZ',
      PIN_CODE_STATUS: '2',
      NEED_USO_STORY_INTRO_7: 'false',
    });
    await page.goto('/');
    await skipStartPopups(page);
    await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
    const deliver = (id: string, how: 'foreground' | 'opened') =>
      deliverPush(page, { title: 'Новая новость', body: 'Откройте приложение', data: { id } }, how);

    await deliver('501', 'foreground');
    const dialog = page.getByTestId('push-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Новая новость')).toBeVisible();
    await expect(dialog.getByText('Пропустить')).toBeVisible();
    await expect(dialog.getByText('Посмотреть')).toBeVisible();
    await dialog.getByText('Пропустить').click();
    await expect(dialog).toHaveCount(0);

    // The same message again shows nothing: messages are taken in order, so once the next one
    // has opened its page, the repeated one has been passed over.
    const dialogs = await countAppearances(page, 'push-dialog');
    await deliver('501', 'foreground');

    await deliver('1024', 'opened');
    await expect(tab(page, 'menu')).toHaveAttribute('aria-selected', 'true');
    const full = visible(page, 'notification-full-screen');
    await expect(full.getByTestId('review-title')).toHaveText('Платежи');
    await expect(full.getByText('Как передать показания счётчиков')).toBeVisible();
    expect(await dialogs()).toBe(0);
    await full.getByTestId('app-bar-back').click();
    await expect(visible(page, 'notification-review-screen')).toBeVisible();
  });
});
