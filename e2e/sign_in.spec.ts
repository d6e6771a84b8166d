/**
 * Sign-in journeys against the fake gateway: a registered number with its password, a password
 * of blanks and one with blanks around it, an unknown number through the code screen and
 * registration, the password reset, the code screen's resend countdown, and a session the server
 * refuses.
 */
import type { Page, Request } from '@playwright/test';

import { NEW_CUSTOMER, OWNER } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { seed, skipIntroTour, skipStartPopups, visible } from './support/page';
import { openSignIn as openSignInPage, typeSignInPhone } from './support/sign_in_page';

/** The paths (after the API base) of the requests the page sends to the gateway, in order. */
function watchRequests(page: Page, gateway: JourneyGateway): string[] {
  // The array is handed back at once and keeps filling as the page works, so a caller starts the
  // watch just before the actions it cares about and reads the list after the screen shows their
  // result. Requests sent earlier are never in it.
  const paths: string[] = [];
  // The event fires when a request is issued, not when it is answered, so the list keeps the order
  // of sending even if the answers overtake each other.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // A cross-origin call may be preceded by a browser preflight to the same path; counting it
    // would double the entries. The port tells the gateway from the server of the page itself, and
    // since `url.port` is a string, the number is converted before the comparison.
    if (request.method() === 'OPTIONS' || url.port !== String(gateway.port)) return;
    // The pattern is greedy and cuts through the last "/mobile/", and `pathname` carries no query,
    // so a POST to ".../mobile/AccountUser/login?x=1" is kept as "POST AccountUser/login". A path
    // without "/mobile/" stays whole, with its leading slash.
    paths.push(`${request.method()} ${url.pathname.replace(/^.*\/mobile\//, '')}`);
  });
  return paths;
}

/** The signed-out main screen, then the sign-in page from the menu tab. */
async function openSignIn(page: Page): Promise<void> {
  // The shared helper does the navigation; this wrapper adds the accessibility check, so every
  // journey here that starts through it checks the empty sign-in page as well.
  await openSignInPage(page);
  await expectAccessible(page, 'the sign-in page');
}

/** After a fresh sign-in the PIN creation offer may come first: decline it; skip the pop-ups. */
async function signedInOnMenu(page: Page) {
  const offer = visible(page, 'set-pin-code-screen');
  const entry = visible(page, 'menu-signed-in');
  // Either screen may come, so the wait is on both at once. It has to come before the `isVisible`
  // below, which answers immediately: asked too early, it would say no to an offer still on its
  // way and leave it covering the menu.
  await expect(offer.or(entry)).toBeVisible();
  if (await offer.isVisible()) {
    await expectAccessible(page, 'the PIN offer');
    await offer.getByTestId('app-bar-back').click();
  }
  await skipStartPopups(page);
  await skipIntroTour(page);
  // Checked again because the offer, the pop-ups or the tour may have stood in front of the menu.
  // The locator is returned so that a caller can look inside the entry, as the registration
  // journey does for the customer's name.
  await expect(entry).toBeVisible();
  return entry;
}

const typePhone = typeSignInPhone;

test.describe('sign-in with phone and password', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('a registered number: the card, the password, then signed in on the menu tab', async ({
    page,
    gateway,
  }) => {
    await openSignIn(page);
    await expect(visible(page, 'sign-continue')).toBeDisabled();
    // The first two characters are left off because the field supplies the "+7" itself: the ten
    // digits typed come out as "+7 (701) 123-45-67". The helper also carries the page past the
    // phone step, so the next thing expected is the person's card.
    await typePhone(page, OWNER.phone.slice(2));
    const card = visible(page, 'sign-person');
    await expect(card).toBeVisible();
    await expect(card.getByText('+7 (701) 123-45-67')).toBeVisible();
    await expect(page.getByText('Введите пароль').first()).toBeVisible();
    await expectAccessible(page, 'the password step');

    // Started only now, so that the requests of the phone step stay out of the order checked
    // below.
    const requests = watchRequests(page, gateway);
    await visible(page, 'sign-password-input').fill(OWNER.password);
    await visible(page, 'sign-enter').click();
    await signedInOnMenu(page);
    await expect(visible(page, 'sign-screen')).toHaveCount(0);

    const order = ['POST AccountUser/login', 'HEAD News/RegisterDevice', 'GET AccountUser/profile'];
    // `indexOf` gives the first place of each step, or -1 for one that was never sent.
    const at = order.map((step) => requests.indexOf(step));
    // Needed before the order check: a missing first step would give something like [-1, 0, 1],
    // which is in rising order and would pass it.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The positions must already be rising: [0, 2, 5] equals its sorted copy, [0, 5, 2] does not.
    // The copy matters because `sort` works in place and would otherwise compare the array with
    // itself; the comparator matters because the default order is by text, which puts 10 before 2.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // The web build's push service has no device token, so none is registered in between.
    const push = requests.indexOf('POST Notification/pushToken');
    // If a token is registered after all, it has to fall between the device registration, `at[1]`,
    // and the profile, `at[2]`.
    if (push >= 0) expect(push > at[1] && push < at[2]).toBe(true);
  });

  test('an eleventh digit of the phone is refused, and the field says so', async ({ page }) => {
    await openSignIn(page);
    const field = visible(page, 'sign-phone-input');
    await field.click();
    // Typed key by key, so the mask handles each digit as it would a person's; `fill` would set
    // the whole value in one go.
    await field.pressSequentially(OWNER.phone.slice(2));
    await expect(field).toHaveValue('+7 (701) 123-45-67');
    await field.pressSequentially('8');
    await expect(field).toHaveValue('+7 (701) 123-45-67');
    await expect(page.getByText('Максимум цифр: 10')).toBeVisible();
    await field.press('Backspace');
    // The refused 8 was never stored, so one Backspace takes the last real digit, 7, and leaves
    // nine. With room for a digit again the message goes too.
    await expect(field).toHaveValue('+7 (701) 123-45-6');
    await expect(page.getByText('Максимум цифр: 10')).toHaveCount(0);
  });

  test("the browser's back button steps back from the password to the phone, then closes", async ({
    page,
  }) => {
    await openSignIn(page);
    await typePhone(page, OWNER.phone.slice(2));
    await expect(visible(page, 'sign-person')).toBeVisible();
    // The first step back must stay within the sign-in page: the phone field returns and the card
    // goes, while the sign-in screen itself is still there. Only the second one closes it and
    // uncovers the menu.
    await page.goBack();
    await expect(visible(page, 'sign-phone-input')).toBeVisible();
    await expect(visible(page, 'sign-person')).toHaveCount(0);
    await expect(visible(page, 'sign-screen')).toBeVisible();
    await page.goBack();
    await expect(visible(page, 'sign-screen')).toHaveCount(0);
    await expect(visible(page, 'menu-sign-in')).toBeVisible();
  });

  test('a password of blanks is refused without a request; blanks around the password are no part of it', async ({
    page,
    gateway,
  }) => {
    await openSignIn(page);
    await typePhone(page, OWNER.phone.slice(2));
    const requests = watchRequests(page, gateway);
    await visible(page, 'sign-password-input').fill('   ');
    await visible(page, 'sign-enter').click();
    await expect(page.getByText('Пароль неверный или содержит только пробелы')).toBeVisible();
    // Read after the message is on screen, when the refusal has already been decided; an earlier
    // look could find the list empty merely because nothing had happened yet.
    expect(requests.filter((r) => r.includes('AccountUser/login'))).toEqual([]);
    await expect(visible(page, 'sign-person')).toBeVisible();

    // Dismisses the refusal and leads back to the same password field, so the second attempt needs
    // no new phone step.
    await page.getByText('Вернуться').click();
    // One blank before and two after. The sign-in that follows succeeds only if they do not count
    // as part of the password.
    await visible(page, 'sign-password-input').fill(` ${OWNER.password}  `);
    await visible(page, 'sign-enter').click();
    await signedInOnMenu(page);
  });

  test('two quick taps on "Продолжить" of the reset open one code page, one SMS', async ({
    page,
    gateway,
  }) => {
    await openSignIn(page);
    await typePhone(page, OWNER.phone.slice(2));
    await visible(page, 'sign-forgot-password').click();
    await visible(page, 'new-password-input').fill('Novyi-parol-9');
    await visible(page, 'confirm-password-input').fill('Novyi-parol-9');
    // The watch starts after both passwords are filled in, so it covers just the double tap and
    // what follows from it.
    const requests = watchRequests(page, gateway);
    await visible(page, 'reset-continue').dblclick();
    await expect(visible(page, 'otp-screen')).toBeVisible();
    // Counted by test id without the visibility filter, so a second code page stacked out of sight
    // behind the first would be found too.
    await expect(page.getByTestId('otp-screen')).toHaveCount(1);
    await expect(visible(page, 'otp-resend-countdown')).toBeVisible();
    // The whole string is compared, method included. Two sends would mean that the second tap got
    // through before the first had taken the button away.
    expect(requests.filter((r) => r === 'POST Sms/sendCode')).toHaveLength(1);
  });

  test('the password reset ends on the password step, and the new password signs in', async ({
    page,
  }) => {
    await openSignIn(page);
    await typePhone(page, OWNER.phone.slice(2));
    // A link to screen readers, not a plain text.
    await page.getByRole('link', { name: 'Забыли пароль?' }).click();
    await expect(page.getByText('Восстановление пароля')).toBeVisible();
    await visible(page, 'new-password-input').fill('Novyi-parol-9');
    await visible(page, 'confirm-password-input').fill('Novyi-parol-9');
    await visible(page, 'reset-continue').click();
    await expect(page.getByText('Введите код из SMS')).toBeVisible();
    await visible(page, 'otp-code-input').fill('1234');
    await visible(page, 'otp-continue').click();
    const dialog = visible(page, 'reset-success');
    await expect(dialog.getByText('Пароль успешно изменен')).toBeVisible();
    // An exact match, because text is otherwise matched as a part of a string and without regard
    // to case.
    await dialog.getByText('Войти', { exact: true }).click();
    await expect(visible(page, 'reset-screen')).toHaveCount(0);
    // The way back leads to the card and not to the phone field, so the number is still known and
    // only the password has to be typed.
    await expect(visible(page, 'sign-person')).toBeVisible();

    // Signing in with the new password shows that the gateway took the change, which the success
    // dialog alone does not.
    await visible(page, 'sign-password-input').fill('Novyi-parol-9');
    await visible(page, 'sign-enter').click();
    await signedInOnMenu(page);
  });

  test('the password changed: the system back leaves the reset page, as "Войти" does', async ({
    page,
  }) => {
    await openSignIn(page);
    await typePhone(page, OWNER.phone.slice(2));
    await page.getByRole('link', { name: 'Забыли пароль?' }).click();
    await visible(page, 'new-password-input').fill('Novyi-parol-9');
    await visible(page, 'confirm-password-input').fill('Novyi-parol-9');
    await visible(page, 'reset-continue').click();
    await visible(page, 'otp-code-input').fill('1234');
    await visible(page, 'otp-continue').click();
    await expect(visible(page, 'reset-success').getByText('Пароль успешно изменен')).toBeVisible();

    // One step back has to remove the dialog and the reset page beneath it together. Closing only
    // the dialog would leave the person on a form whose work is done.
    await page.goBack();
    await expect(page.getByTestId('reset-success')).toHaveCount(0);
    await expect(page.getByTestId('reset-screen')).toHaveCount(0);
    await expect(visible(page, 'sign-person')).toBeVisible();
  });
});

// No scenario is named for this group, so it runs on the default of the `test` fixture.
test.describe('a number the gateway does not know', () => {
  test('the code screen, registration, then sign-in with the new account', async ({ page }) => {
    await openSignIn(page);
    await typePhone(page, NEW_CUSTOMER.phone.slice(2));
    await expect(page.getByText('Введите код из SMS')).toBeVisible();
    const code = visible(page, 'otp-code-input');
    await code.fill('123');
    // Three digits are one short; the fourth, filled in next, is what enables the button.
    await expect(visible(page, 'otp-continue')).toBeDisabled();
    await code.fill('1234');
    await visible(page, 'otp-continue').click();

    await expect(page.getByText('Регистрация', { exact: true }).first()).toBeVisible();
    await visible(page, 'reg-last-name-input').fill('Иванова');
    await visible(page, 'reg-first-name-input').fill('Анна');
    await visible(page, 'reg-continue').click();
    await visible(page, 'new-password-input').fill(NEW_CUSTOMER.password);
    await visible(page, 'confirm-password-input').fill(NEW_CUSTOMER.password);
    await visible(page, 'reg-register').click();
    const sheet = visible(page, 'reg-success');
    await expect(sheet.getByText('Иванова Анна,')).toBeVisible();
    await visible(page, 'reg-enter').click();

    // Back on the phone step with the number still entered.
    await expect(visible(page, 'registration-screen')).toHaveCount(0);
    await expect(visible(page, 'sign-phone-input')).toHaveValue(NEW_CUSTOMER.typedPhone);
    // The number is already in the field, so the button is pressed directly in place of the typing
    // helper. This time the same number leads to the password and not to the code screen, because
    // the gateway now has the account.
    await visible(page, 'sign-continue').click();
    await visible(page, 'sign-password-input').fill(NEW_CUSTOMER.password);
    await visible(page, 'sign-enter').click();
    await expect((await signedInOnMenu(page)).getByText('Иванова Анна')).toBeVisible();
  });

  test('the success sheet closed without "Войти" still ends the registration', async ({
    page,
    gateway,
  }) => {
    // Started before the first page opens, since the count at the end is meant to cover the whole
    // journey.
    const requests = watchRequests(page, gateway);
    await openSignIn(page);
    await typePhone(page, NEW_CUSTOMER.phone.slice(2));
    await visible(page, 'otp-code-input').fill('1234');
    await visible(page, 'otp-continue').click();
    await visible(page, 'reg-last-name-input').fill('Иванова');
    await visible(page, 'reg-first-name-input').fill('Анна');
    await visible(page, 'reg-continue').click();
    await visible(page, 'new-password-input').fill(NEW_CUSTOMER.password);
    await visible(page, 'confirm-password-input').fill(NEW_CUSTOMER.password);
    await visible(page, 'reg-register').click();
    await expect(visible(page, 'reg-success')).toBeVisible();
    // The back action closes a sheet as a drag does.
    await page.goBack();
    // Both counts include hidden elements: the sheet and the registration page under it must be
    // gone, not just covered.
    await expect(page.getByTestId('reg-success')).toHaveCount(0);
    await expect(page.getByTestId('registration-screen')).toHaveCount(0);
    await expect(visible(page, 'sign-phone-input')).toHaveValue(NEW_CUSTOMER.typedPhone);
    // Closing the sheet must not send the registration again.
    expect(requests.filter((r) => r === 'POST AccountUser/registration')).toHaveLength(1);
  });

  test('the resend countdown, and a second code under a new message id', async ({ page }) => {
    // Installed before the page loads, so that the countdown's timers are created on the
    // controlled clock and can be moved forward later.
    await page.clock.install();
    const ids: string[] = [];
    // Collects the message id of each code sent. The method check leaves out a preflight, which
    // has the same address but no such body.
    page.on('response', async (response) => {
      if (!response.url().endsWith('Sms/sendCode') || response.request().method() !== 'POST')
        return;
      ids.push(((await response.json()) as { messageId: string }).messageId);
    });
    await openSignIn(page);
    await typePhone(page, NEW_CUSTOMER.phone.slice(2));
    await expect(visible(page, 'otp-resend-countdown')).toHaveText(
      'Прислать код повторно через: 60',
    );
    // Polled because the listener reads the body asynchronously: the countdown may be on screen
    // before the id has been stored.
    await expect.poll(() => ids.length).toBe(1);
    // One second more than the 60 of the countdown, so its last tick has surely run. The clock
    // fires the due timers on the way, and no real minute is spent.
    await page.clock.runFor(61_000);
    const resend = visible(page, 'otp-resend');
    await expect(resend).toHaveText('Прислать код повторно');
    await resend.click();
    await expect(visible(page, 'otp-resend-countdown')).toBeVisible();
    // Waiting for the second id also guards the comparison below, which would pass against an
    // `undefined` entry.
    await expect.poll(() => ids.length).toBe(2);
    expect(ids[1]).not.toBe(ids[0]);
  });
});

test.describe('a session the server refuses', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('ends signed out, on the sign-in page, with the session message', async ({
    page,
    request,
    gateway,
  }) => {
    // Storage is filled before the page is opened, so the app starts as one that already holds a
    // session and does not begin at sign-in.
    await seed(page, {
      COUNTRY_CODE: 'KZ',
      LOCALE: 'ru',
      PIN_CODE_STATUS: '2',
      'unprotected-secure-fallback:ACCESS_TOKEN': OWNER.accessToken,
      'unprotected-secure-fallback:REFRESH_TOKEN': OWNER.refreshToken,
    });
    // Set before the first load as well: both the ordinary requests and the attempt to renew the
    // session have to be refused from the start.
    await request.post(`${gateway.origin}/__test/faults`, {
      data: { unauthorized: 100, refresh: 'refuse' },
    });
    await page.goto('/');
    await expect(visible(page, 'sign-screen')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText('Ваша сессия истекла. Требуется повторный вход в систему'),
    ).toBeVisible();
    // The message may be shown before the stored token is removed, so storage is polled. `getItem`
    // gives null for a missing key, which counts as falsy.
    await expect
      .poll(async () =>
        page.evaluate(() => localStorage.getItem('unprotected-secure-fallback:ACCESS_TOKEN')),
      )
      .toBeFalsy();
    await request.delete(`${gateway.origin}/__test/faults`);
  });
});

test.describe('the contacts before sign-in', () => {
  test('the contact line, a company, and its map with the name as text', async ({ page }) => {
    await openSignIn(page);
    await visible(page, 'sign-menu').click();
    await expect(page.getByText('Адреса и контакты')).toBeVisible();
    await expect(page.getByText('Единый контакт-центр Orva')).toBeVisible();
    await expect(page.getByText('Сервисные компании')).toBeVisible();
    // The contact line, the company rows and the map preview are buttons to screen readers.
    await expect(visible(page, 'contacts-header')).toHaveRole('button');
    // A pattern and not a full string, so the button's name may hold more than this line.
    await expect(visible(page, 'contacts-header')).toHaveAccessibleName(
      /Единый контакт-центр Orva/,
    );
    const row = visible(page, 'contacts-company-0');
    await expect(row).toHaveRole('button');
    // The company's name contains markup on purpose: the letters of the tags have to be part of
    // the accessible name, as they are of the text on the next page.
    await expect(row).toHaveAccessibleName(/ТОО «Orva Service» <b>Алматы<\/b>/);
    await row.click();
    const company = visible(page, 'contacts-company');
    await expect(company.getByText('ТОО «Orva Service» <b>Алматы</b>')).toBeVisible();
    await company.getByRole('button', { name: 'Нажмите для просмотра' }).click();
    await expect(page.getByText('На карте')).toBeVisible();
    // The map lives in its own frame, which page-level locators do not enter.
    const popup = page.frameLocator('[data-testid="company-map"]').locator('#popup');
    await expect(popup).toHaveText('ТОО «Orva Service» <b>Алматы</b>');
    // Together with the line above this shows that the name was put in as text. Had it been parsed
    // as HTML, the popup would read "ТОО «Orva Service» Алматы" and contain a `b` element.
    await expect(popup.locator('b')).toHaveCount(0);
  });
});
