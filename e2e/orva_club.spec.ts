/**
 * The loyalty club's page: the join screen with its benefits and tiers, linking a card by the
 * owner's phone and an SMS code (signed in or after signing in), and a member's two tabs with
 * the QR button.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { CLUB_JOINER, OWNER } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, openLink } from './support/links';
import { enterClubByTile } from './support/payments';
import { seed, visible } from './support/page';
import { seedSignedInAs, seedSignedInOwner } from './support/signed_in';

/**
 * The gateway logs a body as text; here it is the parsed object, or null when the request carried
 * none, so assertions read a field as r.body?.phoneNumber.
 */
interface SeenRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/** What the gateway received since the reset, bodies read as JSON. */
async function requests(request: APIRequestContext, gateway: JourneyGateway) {
  // The log is not narrowed to one endpoint, so callers filter it by the end of the path. They
  // read it after the screen has shown the outcome of the request they count.
  const res = await request.get(`${gateway.origin}/__test/requests`);
  const seen = (await res.json()) as { method: string; path: string; body: string }[];
  // The spread comes first so that the parsed body replaces the logged string. An empty body has
  // to be caught before JSON.parse, which throws on an empty string. A logged body that is not
  // JSON would fail the whole call, even if the caller has no interest in its path.
  return seen.map<SeenRequest>((r) => ({
    ...r,
    body: r.body === '' ? null : (JSON.parse(r.body) as Record<string, unknown>),
  }));
}

/** The message ids the gateway answered to code requests, in order. */
function watchMessageIds(page: Page): string[] {
  // The array is handed back empty and filled later by the listener, so the caller holds a live
  // list. Call this before the page sends its first code request, or that answer is not recorded.
  const ids: string[] = [];
  page.on('response', (response) => {
    // An answer outside the 2xx range adds no id, so a refused phone leaves no entry in the list.
    if (!response.url().endsWith('Verification/verifyOrvaClubUser') || !response.ok()) return;
    // Reading the body takes a moment after the response event and nothing awaits this promise, so
    // read the list once a later step of the page has been seen.
    void response.json().then((json: { messageId: string }) => ids.push(json.messageId));
  });
  return ids;
}

/**
 * It navigates and waits for no particular screen: the same link leads to the join screen, the
 * member's tabs or a failure text, depending on what was seeded. Seed the storage first.
 */
async function openClub(page: Page): Promise<void> {
  await openLink(page, 'part=main&section=orva_club');
}

/**
 * Takes the ten digits after the country prefix, not the whole number: typing 7010000000 shows 8
 * (701) 000-00-00 in the field and reaches the gateway as +77010000000.
 */
async function typeOwnerPhone(page: Page, digits: string): Promise<void> {
  const field = visible(page, 'club-enter-phone-field-input');
  // Clears a number left by an earlier attempt; the linking test types a second phone into the
  // same sheet.
  await field.fill('');
  // Sends one key at a time, so the field's formatting runs as it does for a person typing.
  await field.pressSequentially(digits);
}

test.describe('a signed-in user without a card', () => {
  test.use({ scenario: 'club' });
  // The hook returns the promise, so Playwright waits for this setup before it starts the test
  // body.
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('the join screen: the benefits, the tiers, and back', async ({ page }) => {
    await seedSignedInAs(page, CLUB_JOINER);
    await openClub(page);
    const info = visible(page, 'club-info');
    // The match is exact because other texts on this screen contain the words Orva Club too, and a
    // locator that matches several elements fails the assertion.
    await expect(info.getByText('Orva Club', { exact: true })).toBeVisible();
    await expect(info.getByText('Присоединяйся к Orva Club')).toBeVisible();
    for (const [amount, caption] of [
      ['До 6%', 'скидка на квартиры'],
      ['До 7%', 'скидка на офисы'],
      ['До 25%', 'Кэшбэк у партнеров'],
    ]) {
      await expect(info.getByText(amount, { exact: true })).toBeVisible();
      await expect(info.getByText(caption, { exact: true })).toBeVisible();
    }
    await expect(info.getByText('Виды карт Orva Club')).toBeVisible();
    await expect(info.getByText('Стать участником Orva Club')).toBeVisible();
    await expectAccessible(page, 'the join screen');

    await info.getByText('Виды карт Orva Club').click();
    const tiers = visible(page, 'club-card-types');
    await expect(tiers.getByText('Виды карт', { exact: true })).toBeVisible();
    for (const tier of ['GOLD', 'SILVER', 'BRONZE', 'BLACK DIAMOND']) {
      await expect(tiers.getByLabel(tier, { exact: true })).toBeVisible();
    }
    // The silver tier's 2.5 rounds half away from zero.
    await expect(tiers.getByText('3 %', { exact: true }).first()).toBeVisible();
    await expectAccessible(page, 'the card tiers');
    await tiers.getByTestId('app-bar-back').click();
    // The back arrow closes the tiers and uncovers the join screen; it must not leave the club
    // altogether.
    await expect(visible(page, 'club-card-types')).toHaveCount(0);
    await expect(visible(page, 'club-info')).toBeVisible();
  });

  test('in Kazakh the amounts put the percent first', async ({ page }) => {
    await seedSignedInAs(page, CLUB_JOINER, { LOCALE: 'kk' });
    await openClub(page);
    const info = visible(page, 'club-info');
    await expect(info.getByText('Orva Club-қа қосыл')).toBeVisible();
    // The same 6, 7 and 25 as in the Russian test, so a change of the benefits has to be made in
    // both lists.
    for (const amount of ['6% дейін', '7% дейін', '25% дейін']) {
      await expect(info.getByText(amount, { exact: true })).toBeVisible();
    }
  });

  test('linking the card: an unknown phone, a short and a wrong code, then the club', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInAs(page, CLUB_JOINER);
    await openClub(page);
    await visible(page, 'club-info').getByText('Стать участником Orva Club').click();
    const sheet = visible(page, 'club-enter-phone-sheet');
    await expect(
      sheet.getByText('Введите номер телефона собственника карты Orva Club'),
    ).toBeVisible();
    const confirm = sheet.getByTestId('club-enter-phone-confirm');
    // With no digits the button is disabled; the full ten digits below enable it, before the
    // gateway has said whether the phone is known.
    await expect(confirm).toBeDisabled();
    await expectAccessible(page, 'the owner phone sheet');

    await typeOwnerPhone(page, '7010000000');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    const refused = page.getByTestId('club-phone-failure-dialog');
    await expect(
      refused.getByText('Карта Orva Club с таким номером телефона не найдена'),
    ).toBeVisible();
    await refused.getByText('Вернуться').click();
    await expect(refused).toHaveCount(0);
    // Dismissing the refusal returns to the same sheet with the number kept, so the person can
    // correct it rather than type it anew.
    await expect(visible(page, 'club-enter-phone-field-input')).toHaveValue('8 (701) 000-00-00');

    // slice(2) drops the leading +7, since the helper expects the ten digits alone. The full
    // number is compared further down with what the gateway received.
    await typeOwnerPhone(page, CLUB_JOINER.cardOwnerPhone.slice(2));
    await confirm.click();
    const code = visible(page, 'club-add-iin');
    await expect(code.getByText('Введите код из SMS')).toBeVisible();
    await expect(code.getByText(/На номер собственника карты Orva Club/)).toBeVisible();
    await expect(code.getByText(CLUB_JOINER.maskedCardOwnerPhone, { exact: false })).toBeVisible();
    // The countdown runs on the real clock in this test, so the text reads 60 just briefly. Keep
    // slow steps from coming between the confirmation and this line.
    await expect(code.getByText('Прислать код повторно через: 60')).toBeVisible();
    await expectAccessible(page, 'the SMS code page');

    const input = visible(page, 'club-code-input');
    // Two digits of four: the page answers this itself. The count of code checks at the end of the
    // test shows that nothing was sent for it.
    await input.pressSequentially('12');
    await code.getByTestId('club-code-continue').click();
    await expect(code.getByText('Заполните код полностью')).toBeVisible();

    // The two digits are still in the field and must go first, or the next code would be typed
    // after them.
    await input.fill('');
    await input.pressSequentially('0000');
    await code.getByTestId('club-code-continue').click();
    const wrong = page.getByTestId('club-code-failure-dialog');
    await expect(wrong.getByText('Неверный код')).toBeVisible();
    await wrong.getByText('Ок', { exact: true }).click();
    // A wrong code keeps the person on the code page, where the next attempt uses the same field
    // and the same message.
    await expect(visible(page, 'club-add-iin')).toBeVisible();

    await input.fill('');
    await input.pressSequentially('1234');
    await code.getByTestId('club-code-continue').click();
    const active = visible(page, 'club-active');
    await expect(active).toBeVisible();
    await expect(active.getByRole('tab', { name: 'Главная' })).toBeVisible();
    await expect(active.getByRole('tab', { name: 'История' })).toBeVisible();

    // Read once the member's tabs are up, so both code checks are already in the log.
    const seen = await requests(request, gateway);
    const sent = seen.filter((r) => r.path.endsWith('Verification/verifyOrvaClubUser'));
    const checks = seen.filter((r) => r.path.endsWith('Verification/checkSmsCode'));
    // Both phones in the order they were tried: the unknown one that was refused, then the
    // owner's.
    expect(sent.map((r) => r.body?.phoneNumber)).toEqual([
      '+77010000000',
      CLUB_JOINER.cardOwnerPhone,
    ]);
    // Continue was pressed three times, with 12, 0000 and 1234, but just the two complete codes
    // reached the gateway.
    expect(checks).toHaveLength(2);
    // A set of one id means that both checks named the same message: a wrong code does not start a
    // new one.
    const ids = new Set(checks.map((r) => r.body?.messageId));
    expect(ids.size).toBe(1);
    expect(checks.map((r) => r.body?.phoneNumber)).toEqual([
      CLUB_JOINER.cardOwnerPhone,
      CLUB_JOINER.cardOwnerPhone,
    ]);
  });

  test("a card linked whose reload fails: why, with its retry, in the join screen's place; the code went once", async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInAs(page, CLUB_JOINER);
    await enterClubByTile(page);
    await visible(page, 'club-info').getByText('Стать участником Orva Club').click();
    await typeOwnerPhone(page, CLUB_JOINER.cardOwnerPhone.slice(2));
    await visible(page, 'club-enter-phone-sheet').getByTestId('club-enter-phone-confirm').click();
    await visible(page, 'club-code-input').pressSequentially('1234');
    const refusal = 'Сервис временно недоступен';
    // Planted after the join screen has loaded and just before the code is confirmed, so it hits
    // the reload that follows the linking and not the first card request. Without a times value it
    // is spent on one request, which is why the retry below succeeds.
    await request.post(`${gateway.origin}/__test/faults`, {
      data: {
        next: [
          {
            path: 'OrvaClub/orvaClubCard2',
            kind: 'status',
            status: 500,
            json: { message: refusal },
          },
        ],
      },
    });
    await visible(page, 'club-add-iin').getByTestId('club-code-continue').click();
    // The card is linked, but its details did not come: said in their place, never "join".
    await expect(visible(page, 'club-card-failure-text')).toHaveText(refusal);
    // These absences are checked after the failure text is visible; earlier they could pass merely
    // because the page had not settled.
    await expect(page.getByText('Присоединяйся к Orva Club')).toHaveCount(0);
    await expect(page.getByTestId('club-add-iin')).toHaveCount(0);
    await expect(page.getByTestId('error-snackbar')).toHaveCount(0);
    // Keeps a picture among the test's output files; it is not compared with anything.
    await page.screenshot({ path: test.info().outputPath('linked-reload-failed.png') });
    await visible(page, 'club-card-failure-retry').click();
    await expect(visible(page, 'club-active')).toBeVisible();
    // Taken after the retry, so the single check proves that the retry reloads the card and does
    // not send the code a second time.
    const checks = (await requests(request, gateway)).filter((r) =>
      r.path.endsWith('Verification/checkSmsCode'),
    );
    expect(checks).toHaveLength(1);
  });

  test('the countdown reaches the resend link, and a resend carries a new message id', async ({
    page,
    request,
    gateway,
  }) => {
    // The fake clock goes in before the page loads, so the page's timers are created on it and
    // runFor can drive them.
    await page.clock.install();
    // Also set up before the page opens, so that the answer to the first code request is caught.
    const messageIds = watchMessageIds(page);
    await seedSignedInAs(page, CLUB_JOINER);
    await openClub(page);
    await visible(page, 'club-info').getByText('Стать участником Orva Club').click();
    await typeOwnerPhone(page, CLUB_JOINER.cardOwnerPhone.slice(2));
    await visible(page, 'club-enter-phone-confirm').click();
    const code = visible(page, 'club-add-iin');
    await expect(code.getByText('Прислать код повторно через: 60')).toBeVisible();
    // One second more than the countdown, so its last tick is surely past. runFor fires the due
    // timers along the way, which lets a countdown made of ticks run through to the end.
    await page.clock.runFor(61_000);
    // Exact, because the countdown text begins with the same words: a loose match would also
    // accept the line that still counts.
    await code.getByText('Прислать код повторно', { exact: true }).click();
    // The resend puts the countdown back at 60, so the link is not offered again at once.
    await expect(code.getByText('Прислать код повторно через: 60')).toBeVisible();

    const answers = (await requests(request, gateway)).filter((r) =>
      r.path.endsWith('Verification/verifyOrvaClubUser'),
    );
    // The resend goes to the same phone without asking for it again.
    expect(answers.map((r) => r.body?.phoneNumber)).toEqual([
      CLUB_JOINER.cardOwnerPhone,
      CLUB_JOINER.cardOwnerPhone,
    ]);
    await visible(page, 'club-code-input').pressSequentially('1234');
    await code.getByTestId('club-code-continue').click();
    await expect(visible(page, 'club-active')).toBeVisible();
    const checks = (await requests(request, gateway)).filter((r) =>
      r.path.endsWith('Verification/checkSmsCode'),
    );
    expect(checks).toHaveLength(1);
    expect(messageIds).toHaveLength(2);
    expect(messageIds[1]).not.toBe(messageIds[0]);
    // The page has to swap the id it holds when it resends. Two answers give two ids, and the
    // check must carry the second; sending the first would tie the code to the earlier message.
    expect(checks[0].body?.messageId).toBe(messageIds[1]);
  });
});

test.describe('signed out', () => {
  test.use({ scenario: 'club' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('becoming a member opens the sign-in first, then the linking goes on', async ({ page }) => {
    // Plain seed instead of the signed-in helpers: it stores settings but no session, so joining
    // has to pass through the sign-in.
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', PIN_CODE_STATUS: '2' });
    await openClub(page);
    await visible(page, 'club-info').getByText('Стать участником Orva Club').click();
    await expect(visible(page, 'sign-screen')).toBeVisible();
    const phone = visible(page, 'sign-phone-input');
    await phone.click();
    await phone.pressSequentially(CLUB_JOINER.phone.slice(2));
    await visible(page, 'sign-continue').click();
    await visible(page, 'sign-password-input').fill(CLUB_JOINER.password);
    await visible(page, 'sign-enter').click();
    // The PIN offer may or may not come after the sign-in, so both outcomes are accepted here.
    const offer = visible(page, 'set-pin-code-screen');
    const sheet = visible(page, 'club-enter-phone-sheet');
    // This wait has to precede isVisible, which answers at once and would report false while the
    // next screen is still loading.
    await expect(offer.or(sheet)).toBeVisible();
    if (await offer.isVisible()) await offer.getByTestId('app-bar-back').click();
    // The sheet opens without a second press on the join button: the interrupted action was
    // remembered through the sign-in.
    await expect(sheet).toBeVisible();
  });
});

test.describe('a member', () => {
  test.use({ scenario: 'club' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('the two tabs, the browser back, and the club reopened on its first tab', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await openClub(page);
    const active = visible(page, 'club-active');
    const home = active.getByRole('tab', { name: 'Главная' });
    const history = active.getByRole('tab', { name: 'История' });
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'club-home')).toBeVisible();
    await expectAccessible(page, 'the club home tab');

    await history.click();
    await expect(history).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'payments-history')).toBeVisible();
    // The home content is gone, not just unselected, so the tabs show one body at a time.
    await expect(visible(page, 'club-home')).toHaveCount(0);

    // One step back leaves the club instead of returning to the home tab: switching tabs adds no
    // step to the browser's history.
    await page.goBack();
    await expect(visible(page, 'club-active')).toHaveCount(0);
    await expect(visible(page, 'main-screen')).toBeVisible();

    // The history tab was the last one open, yet a new visit begins on the home tab, so the choice
    // is not carried over.
    await openClub(page);
    await expect(
      visible(page, 'club-active').getByRole('tab', { name: 'Главная' }),
    ).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'club-home')).toBeVisible();
  });

  test('the QR button: the camera refused shows the permission dialog', async ({ page }) => {
    // The camera's answer is read from this seeded key as JSON text. It stays denied for the whole
    // test.
    await seedSignedInOwner(page, {
      'orva-fake-permissions': JSON.stringify({ camera: 'denied' }),
    });
    await openClub(page);
    await visible(page, 'club-qr-button').click();
    const dialog = page.getByText(
      'Разрешите доступ к камере в настройках устройства, для корректной работы приложения',
    );
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'the camera permission dialog');
    await page.getByText('Отмена').click();
    await expect(dialog).toHaveCount(0);
    // A second press asks again: dismissing the dialog must not leave the button dead.
    await visible(page, 'club-qr-button').click();
    await expect(dialog).toBeVisible();
  });

  test('the QR button with the camera granted opens the scanner', async ({ page }) => {
    await seedSignedInOwner(page);
    await openClub(page);
    await visible(page, 'club-qr-button').click();
    await expect(visible(page, 'club-qr-scan-screen')).toBeVisible();
  });

  test('with the card request failing the member reads why, never the join screen, and the retry shows the card', async ({
    page,
    request,
    gateway,
  }) => {
    // Planted before the page opens so that the first card request fails. Five failures leave room
    // for repeated requests, so the error stays on screen until the faults are deleted.
    await request.post(`${gateway.origin}/__test/faults`, {
      data: { next: [{ path: 'OrvaClub/orvaClubCard2', kind: 'status', status: 500, times: 5 }] },
    });
    await seedSignedInAs(page, OWNER);
    await openClub(page);
    // The fake's refusal carries its own message, which is shown as it stands.
    await expect(visible(page, 'club-card-failure-text')).toHaveText('Fault of the fake gateway');
    await expect(page.getByText('Присоединяйся к Orva Club')).toHaveCount(0);
    await expectAccessible(page, 'the club whose card failed to load');
    // Removes whatever is left of the five failures; otherwise the retry could meet another one.
    await request.delete(`${gateway.origin}/__test/faults`);
    await visible(page, 'club-card-failure-retry').click();
    await expect(visible(page, 'club-card-tile')).toBeVisible();
  });
});
