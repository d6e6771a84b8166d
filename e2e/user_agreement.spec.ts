/**
 * The user agreement after a sign-in, the saved items behind the sign-in, and a second user who
 * sees nothing of the first one in the menu.
 */
import type { Page } from '@playwright/test';

import { NEWCOMER, OWNER } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { seed, visible } from './support/page';

test.use({ scenario: 'owner-and-newcomer' });

const menu = (page: Page) => visible(page, 'menu-main-screen');

/** From the signed-out menu's header: phone, password, the PIN offer declined. */
async function signIn(page: Page, person: { phone: string; password: string }): Promise<void> {
  await menu(page).getByTestId('menu-sign-in').click();
  const phone = visible(page, 'sign-phone-input');
  await phone.click();
  await phone.pressSequentially(person.phone.slice(2));
  await visible(page, 'sign-continue').click();
  await visible(page, 'sign-password-input').fill(person.password);
  await visible(page, 'sign-enter').click();
  const offer = visible(page, 'set-pin-code-screen');
  await expect(offer).toBeVisible();
  await offer.getByTestId('app-bar-back').click();
}

async function openSignedOutMenu(page: Page): Promise<void> {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', NEED_USO_STORY_INTRO_7: 'false' });
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await expect(menu(page)).toBeVisible();
}

test('the agreement: kept by a tap outside, its text and back, a failed acceptance, then accepted for good', async ({
  page,
  request,
  gateway,
}) => {
  await noStartPopups(request, gateway);
  await openSignedOutMenu(page);
  await signIn(page, NEWCOMER);

  const dialog = visible(page, 'user-agreement-dialog');
  await expect(dialog.getByText('ORVA App обновил Пользовательское соглашение')).toBeVisible();
  await page.screenshot({ path: 'test-results/user-agreement-dialog.png' });
  await expectAccessible(page, 'the agreement dialog');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await dialog.getByTestId('user-agreement-open').click();
  const agreement = visible(page, 'user-agreement');
  await expect(
    agreement.getByText('Настоящее соглашение регулирует', { exact: false }),
  ).toBeVisible();
  await expectAccessible(page, 'the agreement text');
  const downloaded = page.waitForEvent('download');
  await agreement.getByTestId('user-agreement-share').click();
  // Without a share sheet for files the agreement downloads under its title.
  expect((await downloaded).suggestedFilename()).toBe('Пользовательское соглашение.pdf');
  await agreement.getByTestId('app-bar-back').click();
  await expect(visible(page, 'user-agreement-dialog')).toBeVisible();

  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          path: 'agreements/updateAgreementAcceptance',
          kind: 'status',
          status: 500,
          json: { message: 'Не удалось сохранить согласие' },
        },
      ],
    },
  });
  expect(res.ok()).toBe(true);
  await dialog.getByText('Принять и продолжить', { exact: true }).click();
  await expect(visible(page, 'error-snackbar')).toContainText('Не удалось сохранить согласие');
  await expect(dialog).toBeVisible();

  await dialog.getByText('Принять и продолжить', { exact: true }).click();
  await expect(page.getByTestId('user-agreement-dialog')).toHaveCount(0);
  await expect(menu(page).getByTestId('menu-signed-in')).toContainText('Жумабаев');

  await page.reload();
  await page.getByTestId('tab-menu').click();
  await expect(menu(page).getByTestId('menu-signed-in')).toBeVisible();
  await expect(page.getByTestId('user-agreement-dialog')).toHaveCount(0);
});

test('sign out, then the user without property or codes: no family, no promo codes, nothing of the first user', async ({
  page,
  request,
  gateway,
}) => {
  await noStartPopups(request, gateway);
  await openSignedOutMenu(page);
  await signIn(page, OWNER);
  const m = menu(page);
  await expect(m.getByTestId('menu-signed-in')).toContainText('Серикова Айгерим');
  await expect(m.getByText('Семейный доступ')).toBeVisible();
  await expect(m.getByText('Промокоды')).toBeVisible();

  await m.getByTestId('menu-signed-in').click();
  await visible(page, 'settings-sign-out').click();
  await page.getByTestId('settings-sign-out-dialog').getByText('Выйти', { exact: true }).click();
  await expect(menu(page).getByTestId('menu-sign-in')).toBeVisible();

  await signIn(page, NEWCOMER);
  await visible(page, 'user-agreement-dialog')
    .getByText('Принять и продолжить', { exact: true })
    .click();
  const header = menu(page).getByTestId('menu-signed-in');
  await expect(header).toContainText('Жумабаев');
  await expect(header).not.toContainText('Серикова');
  await expect(menu(page).getByText('Семейный доступ')).toHaveCount(0);
  await expect(menu(page).getByText('Промокоды')).toHaveCount(0);
  await expect(menu(page).getByText('История покупок')).toHaveCount(0);
});

test('saved items: sign-in first, a ring, then the page with login and theme; two commands, one answer', async ({
  page,
  request,
  gateway,
}) => {
  await noStartPopups(request, gateway);
  await openSignedOutMenu(page);
  const events: string[] = [];
  page.on('console', (message) => {
    const match = /^\[analytics:first\] (\S+)/.exec(message.text());
    if (match) events.push(match[1]);
  });
  await menu(page).getByText('Сохраненное').click();
  const phone = visible(page, 'sign-phone-input');
  await phone.click();
  await phone.pressSequentially(OWNER.phone.slice(2));
  await visible(page, 'sign-continue').click();
  await visible(page, 'sign-password-input').fill(OWNER.password);
  await visible(page, 'sign-enter').click();
  const offer = visible(page, 'set-pin-code-screen');
  await expect(offer).toBeVisible();
  await offer.getByTestId('app-bar-back').click();

  const saved = visible(page, 'news-line-screen');
  await expect(saved.getByText('Сохраненное')).toBeVisible();
  const frame = page.frameLocator('[data-testid="news-line-web-view"]');
  await expect(frame.getByTestId('page-title')).toHaveText('Сохраненное KZ');
  const got = frame.getByTestId('page-events').locator('li');
  await expect(got.nth(0)).toContainText('login token=present');
  await expect(got.nth(1)).toHaveText('set_theme theme=light');
  await expectAccessible(page, 'the saved items');

  await frame.getByTestId('cmd-two').click();
  await expect(frame.getByTestId('page-answers').locator('li')).toHaveText([
    '{"bar":"bar_value","baz":"baz_value"}',
  ]);
  await expect
    .poll(() => events.filter((e) => e.startsWith('saved_event_')))
    .toEqual(['saved_event_1', 'saved_event_2']);
});
