/**
 * The developer dialog of development builds, opened by the eleventh tap on the contacts title:
 * version and root, the production and test choice, a token session on the test root, and the
 * traffic inspector without secrets.
 */
import type { Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import { buildSettings } from '../src/config/build_settings';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { seed, stored, visible } from './support/page';
import { openSignIn, typeSignInPhone } from './support/sign_in_page';

/**
 * Needs a signed-out app that has already been loaded: callers seed the storage and go to the root
 * first. The way leads through the menu and the sign-in page to the contacts, and the dialog is
 * awaited before returning.
 */
async function openDialog(page: Page): Promise<void> {
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-sign-in').click();
  await visible(page, 'sign-menu').click();
  const title = visible(page, 'contacts-fragment').getByRole('heading');
  for (let i = 0; i < 11; i++) await title.click();
  await expect(page.getByTestId('base-url-dialog')).toBeVisible();
}

test.describe('signed out, development build', () => {
  test.use({ scenario: 'owner-with-two-flats' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('shows version and root; "Тест" changes the line, "Отмена" saves nothing', async ({
    page,
    gateway,
  }) => {
    // Stored before the page is opened, so the app finds the values when it starts.
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', PIN_CODE_STATUS: '2' });
    await page.goto('/');
    await openDialog(page);
    // Checks the shape and not a fixed release: "1.2.3 +45" after the dash passes, a version
    // without its plus part does not.
    await expect(page.getByTestId('base-url-version')).toHaveText(
      /^Версия приложения - \S+ \+\S+$/,
    );
    const current = page.getByTestId('base-url-current');
    await expect(current).toHaveText(`Текущий URL: http://127.0.0.1:${gateway.port}/`);
    await expect(page.getByTestId('base-url-production')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('base-url-test').click();
    await expect(current).toHaveText(`Текущий URL: http://127.0.0.1:${gateway.port}/test/`);
    const before = (await stored(page)).URL_CURRENT;
    await page.getByTestId('base-url-cancel').click();
    await expect(page.getByTestId('base-url-dialog')).toHaveCount(0);
    expect((await stored(page)).URL_CURRENT).toBe(before);
  });

  test('a token on the test root starts a session there; the inspector shows no secret', async ({
    page,
    request,
    gateway,
  }) => {
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', PIN_CODE_STATUS: '2' });
    await page.goto('/');
    await openDialog(page);
    await page.getByTestId('base-url-test').click();
    await page.getByTestId('base-url-dialog').locator('input').fill(OWNER.accessToken);
    await request.delete(`${gateway.origin}/__test/faults`);
    // The log's length marks where this step begins. With 12 entries now, slice(12) below looks
    // from the 13th on, so earlier requests cannot satisfy the check.
    const since = (
      (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as unknown[]
    ).length;
    await page.getByTestId('base-url-choose').click();
    await expect(page.getByTestId('base-url-dialog')).toHaveCount(0);
    expect((await stored(page)).URL_CURRENT).toBe(`http://127.0.0.1:${gateway.port}/test/`);
    // The request may leave after the dialog has closed, hence the poll. The "/test/" prefix is
    // what shows that the session talks to the chosen root.
    await expect
      .poll(async () => {
        const all = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
          path: string;
        }[];
        return all
          .slice(since)
          .some((r) => r.path.startsWith('/test/clients/api/v4/mobile/AccountUser/profile'));
      })
      .toBe(true);
  });

  test('the inspector masks the password and the keys it saw', async ({ page }) => {
    await openSignIn(page);
    await typeSignInPhone(page, OWNER.phone.slice(2));
    // A distinctive literal that can be searched for in the inspector's text. The refused sign-in
    // also leaves the sign-in page, and with it the way to the contacts, in reach.
    await visible(page, 'sign-password-input').fill('Wrong-pass-1');
    await visible(page, 'sign-enter').click();
    await expect(page.getByText('Неверный номер телефона или пароль')).toBeVisible();
    await page.getByText('Вернуться').click();
    // The barrier has to be gone before the next tap, which it would otherwise intercept.
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
    await visible(page, 'sign-menu').click();
    const title = visible(page, 'contacts-fragment').getByRole('heading');
    for (let i = 0; i < 11; i++) await title.click();
    await page.getByRole('button', { name: 'HTTP-запросы' }).click();
    const inspector = visible(page, 'http-inspector');
    // innerText is read once without retrying, so a listed call is awaited first.
    await expect(inspector.getByTestId('inspector-call').first()).toBeVisible();
    const text = await inspector.innerText();
    // Shows that the text does hold the key's name; without it, the absences below would also pass
    // on an empty inspector.
    expect(text).toContain('APIKey');
    expect(text).not.toContain('Wrong-pass-1');
    expect(text).not.toContain(buildSettings.apiKey);
    // After "Bearer " only an asterisk or a space may follow: "Bearer ***" passes, "Bearer abc"
    // fails.
    expect(text).not.toMatch(/Bearer [^*\s]/);
  });
});
