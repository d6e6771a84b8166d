/**
 * Buying an apartment insurance policy: the property and contacts, the holder's document, the
 * SMS code and the prepared policy, the card payment with bonuses, and the policy issued once the
 * gateway confirms the payment; every failure with its text and a way back.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { MY_HOME } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { risenFrame, seed, visible } from './support/page';
import { paymentSwitches } from './support/payments';
import { seedSignedInAs, seedSignedInOwner, signInOnPrompt } from './support/signed_in';

// A phone-sized screen, the same as in the section's own tests, so layout checks such as the
// regions menu are made at this width.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

/**
 * The check digit holds: the first eleven digits weighted 1 to 11 give 9 + 4 + 6 + 21 + 11 = 51,
 * and 51 modulo 11 is 7, the last digit.
 */
const CLIENT_IIN = '900101300017';
/** Passes the check digit, but the insurer knows no such person. */
const UNKNOWN_IIN = '850615300000';
/**
 * The check digit fails: the same sum gives 9 + 4 + 6 + 21 = 40, which leaves 7 modulo 11, while
 * the last digit is 0.
 */
const BAD_IIN = '900101300000';
const DAY_MS = 86_400_000;

/**
 * Queues prepared answers at the gateway. An entry is expected to serve one matching call unless
 * `times` says more, so the order of `fault` and the step that makes the call decides which call
 * it hits.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

/**
 * Reads the gateway's own log of requests, so the tests can prove what was sent and not just what
 * the screen shows. Bodies come as strings and need parsing.
 */
async function gatewayRequests(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  return (await res.json()) as { method: string; path: string; body: string }[];
}

/**
 * Matches the end of the path, case included, so a name is enough without its prefix. The result
 * covers the calls logged so far, not just those since the last step.
 */
const called = async (request: APIRequestContext, gateway: JourneyGateway, path: string) =>
  (await gatewayRequests(request, gateway)).filter((r) => r.path.endsWith(path));

/** A calendar day's label as the users see it (UTC+6), `days` after today. */
function dayLabel(days: number): string {
  // Shifting the clock by six hours lets the UTC getters read the users' calendar day. At 20:00
  // UTC on 31 March with `days` 1, the shift gives 02:00 on 1 April, and the added day makes it 2
  // April.
  const local = new Date(Date.now() + 6 * 3_600_000 + days * DAY_MS);
  // `format` reads the machine's local time, so the day is rebuilt as local midnight. Formatting
  // `local` directly could name a different day, depending on the machine's time zone.
  const day = new Date(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  return format(day, 'd MMMM yyyy', { locale: ru });
}

/**
 * Fields carry their test id on the wrapper and the same id with `-input` on the element that
 * takes text; `fill` and `toHaveValue` need the latter.
 */
const input = (page: Page, testId: string) => visible(page, `${testId}-input`);

/** The insured owner's way to the property page for the flat offered first. */
async function openOwnFlat(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'my-home-insurance').click();
  // The section opens on the policies for this owner, and the buy button used here is on the
  // insurer's tab.
  await visible(page, 'insurance-tab-0').click();
  await visible(page, 'insurance-buy').click();
  const sheet = page.getByTestId('insurance-select-property');
  // Index 1 is the first flat offered; the button at index 0 is not a property.
  await sheet.getByRole('button').nth(1).click();
  await expect(visible(page, 'buy-policy-property')).toBeVisible();
}

async function pickStartDate(page: Page): Promise<void> {
  await visible(page, 'buy-policy-start-date').click();
  const calendar = page.getByTestId('calendar-dialog');
  // Nothing before tomorrow.
  const today = calendar.getByRole('button', { name: dayLabel(0), exact: true });
  // Today is checked only if the calendar shows it, since on the last day of a month it may open
  // on the next one. `count` does not wait, so an absent day costs no timeout.
  if ((await today.count()) > 0) await expect(today).toBeDisabled();
  // `exact` matters for the day number: "1 мая 2025" is also part of "21 мая 2025". The month is
  // not turned here, so tomorrow has to be on the one the calendar opens with.
  await calendar.getByRole('button', { name: dayLabel(1), exact: true }).click();
  await expect(calendar).toHaveCount(0);
}

async function enterIin(page: Page, iin: string): Promise<void> {
  await input(page, 'buy-policy-iin').fill(iin);
  // Clicks the consent as well, so call this once for each opening of the document page. To try
  // another IIN on the same page, fill the field and press continue, as the consent already
  // stands.
  await visible(page, 'buy-policy-consent').click();
  await visible(page, 'buy-policy-iin-continue').click();
}

/** From the property page with a start date to the code page. */
async function toCodePage(page: Page): Promise<void> {
  // The continue button stays disabled until a start date is picked, so this has to come first.
  await pickStartDate(page);
  await visible(page, 'buy-policy-continue').click();
  await expect(visible(page, 'buy-policy-document')).toBeVisible();
  await enterIin(page, CLIENT_IIN);
  // The document's number shows only after the IIN has been looked up; waiting for it keeps the
  // confirm step from running ahead of the answer.
  await expect(visible(page, 'buy-policy-document-number')).toBeVisible();
  await visible(page, 'buy-policy-confirm').click();
  await expect(visible(page, 'buy-policy-otp')).toBeVisible();
}

/** From the code page through the prepared policy to the payment page. */
async function toPaymentPage(page: Page): Promise<void> {
  // The gateway takes this code, while the failure test uses 1111 to be refused.
  await visible(page, 'otp-orva-input').fill('1234');
  await visible(page, 'buy-policy-otp-continue').click();
  // The button to the payment is disabled until the rules are agreed to. The click also waits for
  // the prepared policy, which appears once the insurer has answered.
  await visible(page, 'buy-policy-rules-consent').click();
  await visible(page, 'buy-policy-to-payment').click();
  await expect(visible(page, 'insurance-payment')).toBeVisible();
  // The payment page can be open without its pay button, as after a paid policy that failed to
  // issue, so both are awaited.
  await expect(visible(page, 'insurance-pay')).toBeVisible();
}

/**
 * Paying and binding a card share this frame. It returns a promise, hence the double `await` where
 * a button inside is pressed.
 */
const providerFrame = (page: Page) => risenFrame(page, 'payment-web-view-frame');

/**
 * On the payment page, a card bound while the list of cards fails to load: the bar says so. The
 * cards before it, how many, and the bar.
 */
async function bindWhileCardsFail(page: Page, request: APIRequestContext, gateway: JourneyGateway) {
  await openOwnFlat(page);
  await toCodePage(page);
  await toPaymentPage(page);
  const cards = page.getByTestId('insurance-card');
  // Taken before the list starts failing, so a caller can expect `before + 1` once the new card
  // has been read.
  const before = await cards.count();
  // Set after the payment page has loaded its cards, so just the reads that follow the binding
  // fail. Fifty times covers repeated reads; a caller has to delete the faults before a retry can
  // succeed.
  await fault(request, gateway, [
    {
      path: 'UserCards/cardsList',
      kind: 'status',
      status: 500,
      json: { message: 'Список карт недоступен' },
      times: 50,
    },
  ]);
  await visible(page, 'insurance-bind-card').click();
  await (await providerFrame(page)).getByRole('button', { name: 'Привязать карту' }).click();
  const bar = page.getByTestId('error-snackbar-message');
  await expect(bar).toHaveText('Список карт недоступен');
  // `cards` and `bar` are locators and follow the page as it changes, while `before` is a fixed
  // number.
  return { cards, before, bar };
}

test.describe('the insured owner, own flat', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('buys a policy: contacts, document, SMS code, rules, card payment, the policies', async ({
    page,
    request,
    gateway,
  }) => {
    await openOwnFlat(page);
    const property = visible(page, 'buy-policy-property');
    await expect(property.getByText('Застраховать')).toBeVisible();
    await expect(property.getByText('Контакты')).toBeVisible();
    await expect(input(page, 'buy-policy-phone')).not.toHaveValue('');
    await expect(input(page, 'buy-policy-email')).not.toHaveValue('');
    // A blank typed after the address stays in the field until it is taken back.
    const email = input(page, 'buy-policy-email');
    const address = await email.inputValue();
    // Puts the caret at the end of the address, so that the blank is added there and Backspace
    // removes that blank and not a letter.
    await email.press('End');
    await email.press(' ');
    await expect(email).toHaveValue(`${address} `);
    await email.press('Backspace');
    await expect(email).toHaveValue(address);
    // The contacts are already filled in, so the missing start date is what holds the button back;
    // it is enabled right after the date is picked.
    await expect(visible(page, 'buy-policy-continue')).toBeDisabled();
    await expectAccessible(page, 'the property page');
    await pickStartDate(page);
    await expect(visible(page, 'buy-policy-continue')).toBeEnabled();

    await visible(page, 'buy-policy-continue').click();
    const documentPage = visible(page, 'buy-policy-document');
    await expect(documentPage.getByText('Документ')).toBeVisible();
    // An own flat needs no notice about other owners. The check comes after the document page has
    // opened, when such a request would already have been made.
    expect(await called(request, gateway, 'GetMessageForNotOrvaOwners')).toHaveLength(0);
    await enterIin(page, CLIENT_IIN);
    await expect(documentPage.getByText('Тип документа')).toBeVisible();
    await expect(documentPage.getByText('Удостоверение личности')).toBeVisible();
    await expect(input(page, 'buy-policy-document-number')).toHaveValue('04XXXXX12');
    await expect(documentPage.getByText('Дата выдачи')).toBeVisible();
    await expectAccessible(page, 'the document page');

    await visible(page, 'buy-policy-confirm').click();
    const codePage = visible(page, 'buy-policy-otp');
    await expect(codePage.getByText('Введите код из SMS')).toBeVisible();
    // The request may reach the log a little after the code page shows, so the log is polled.
    // Exactly one SMS is expected for one opening of the page.
    await expect
      .poll(async () => (await called(request, gateway, 'ZazodiInsurance/sendSms')).length)
      .toBe(1);
    const sms = (await called(request, gateway, 'ZazodiInsurance/sendSms'))[0];
    // The number goes out as a plus and digits alone, without blanks or dashes.
    expect(JSON.parse(sms.body)).toEqual({ phoneNumber: '+77011234567' });

    // The insurer takes a moment: the sheet waits with its text.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is the real resolver before the route
    // below can use it. The empty function only gives the variable a value until then.
    const answered = new Promise<void>((resolve) => (release = resolve));
    // Registered before the code is submitted, or the request would go through and the waiting
    // sheet could be gone before it is checked.
    await page.route('**/ZazodiInsurance/SendToZazodiV2', async (route) => {
      await answered;
      await route.continue();
    });
    await visible(page, 'otp-orva-input').fill('1234');
    await visible(page, 'buy-policy-otp-continue').click();
    await expect(
      visible(page, 'buy-policy-preparing').getByText('Осталось совсем немного'),
    ).toBeVisible();
    // Released only after the waiting text has been seen; from here the request goes on to the
    // gateway as usual.
    release();
    const prepared = visible(page, 'buy-policy-prepared');
    await expect(prepared.getByText(/Ваша недвижимость «.+» почти застрахована\./)).toBeVisible();
    // Checked before the consent is clicked. Opening and closing the rules below does not replace
    // that consent.
    await expect(visible(page, 'buy-policy-to-payment')).toBeDisabled();
    await visible(page, 'buy-policy-rules').click();
    const pdf = page.getByTestId('pdf-review-modal');
    await expect(pdf.getByText('Правила страхования')).toBeVisible();
    await pdf.getByTestId('pdf-review-close').click();
    await visible(page, 'buy-policy-rules-consent').click();
    await visible(page, 'buy-policy-to-payment').click();

    const payment = visible(page, 'insurance-payment');
    await expect(payment.getByText('Оплата', { exact: true })).toBeVisible();
    // A no-break space parts the thousands. The price here has no blank before the tenge sign,
    // while the text on the pay button has one.
    await expect(visible(page, 'insurance-payment-price')).toHaveText('9\u00a0900₸');
    await expect(payment.getByTestId('insurance-card')).toHaveCount(2);
    await expect(payment.getByText('Привязать карту')).toBeVisible();
    await expect(payment.getByText('Накоплено')).toBeVisible();
    await expect(payment.getByText('Потратить Бонусы')).toBeVisible();
    await visible(page, 'insurance-spend-bonuses').click();
    await expect(payment.getByText('Будет списано:')).toBeVisible();
    // The switch spends 1250 bonuses, yet the button keeps 9 900 and does not drop to the 8 650 a
    // subtraction would give.
    await expect(visible(page, 'insurance-bonuses-spent')).toHaveText('1250 бонусов');
    // The button shows the full price: the wallet spends the bonuses by the switch.
    await expect(visible(page, 'insurance-pay')).toContainText('Оплатить 9\u00a0900 ₸');
    await expectAccessible(page, 'the payment page');
    // Kept with the test's output for people to look at; it is not compared with a stored picture.
    await page.screenshot({ path: test.info().outputPath('insurance-payment.png') });

    await visible(page, 'insurance-pay').click();
    await expect(visible(page, 'payment-web-view')).toBeVisible();
    // The payment is accepted on the provider's page inside the frame. The success text that
    // follows depends on that answer, not on the press of the pay button.
    await (await providerFrame(page)).getByRole('button', { name: 'Оплатить' }).click();
    const success = visible(page, 'insurance-success');
    // Only the end of the greeting is fixed, so whatever stands before it may differ.
    await expect(success.getByText(/поздравляем!$/)).toBeVisible();
    await expect(
      success.getByText(/^Электронная версия договора отправлена на Вашу электронную почту .+@/),
    ).toBeVisible();
    await success.getByText('Посмотреть полис').click();
    const policies = visible(page, 'my-policies');
    await expect(policies.getByText('Мои полисы').first()).toBeVisible();
    // Matches the number's fixed start and four free digits. The locator has to find a single
    // element, so this also shows that the policy is listed once.
    await expect(policies.getByText(/^№ ZZ-2025-07\d{4}$/)).toBeVisible();
    // Bought for tomorrow, it has not begun.
    const bought = policies.getByTestId('my-policies-item').filter({ hasText: /ZZ-2025-07/ });
    await expect(bought).toContainText('Вступит в силу от');
    // Counted at the very end, so a repeated payment anywhere along the way would show.
    expect(await called(request, gateway, 'PaymentForm/pay')).toHaveLength(1);
  });

  test('failures on the way: a bad IIN, an unknown person, a wrong code, an unknown prefix', async ({
    page,
  }) => {
    await openOwnFlat(page);
    await pickStartDate(page);
    await visible(page, 'buy-policy-continue').click();

    // This attempt ticks the consent too; the next two on this page change just the IIN.
    await enterIin(page, BAD_IIN);
    const bad = visible(page, 'buy-policy-bad-iin');
    await expect(bad.getByText('Введите корректный ИИН')).toBeVisible();
    await bad.getByText('Ок').click();

    // The IIN is filled directly and not through `enterIin`, because that would click the consent
    // a second time.
    await input(page, 'buy-policy-iin').fill(UNKNOWN_IIN);
    await visible(page, 'buy-policy-iin-continue').click();
    const unknown = visible(page, 'buy-policy-doc-error');
    await expect(unknown.getByText('Клиент с таким ИИН не найден')).toBeVisible();
    await unknown.getByText('Ок').click();
    // Closing the message leaves the user on the same page with the IIN still to be corrected.
    await expect(visible(page, 'buy-policy-iin-continue')).toBeVisible();

    await input(page, 'buy-policy-iin').fill(CLIENT_IIN);
    await visible(page, 'buy-policy-iin-continue').click();
    await visible(page, 'buy-policy-confirm').click();
    await visible(page, 'otp-orva-input').fill('1111');
    await visible(page, 'buy-policy-otp-continue').click();
    await expect(page.getByText('Неверный код')).toBeVisible();
    // A refused code keeps the user on the code page, and no prepared policy exists behind it.
    await expect(visible(page, 'buy-policy-otp')).toBeVisible();
    await expect(page.getByTestId('buy-policy-prepared')).toHaveCount(0);

    // A phone of an operator the dictionary lacks: back to the property page to correct it.
    await visible(page, 'buy-policy-otp').getByTestId('app-bar-back').click();
    // Going back from the code page asks nothing, but leaving the document page asks for
    // confirmation. "Нет" must keep the page, which is why back can be pressed a second time.
    await visible(page, 'buy-policy-document').getByTestId('app-bar-back').click();
    await visible(page, 'buy-policy-leave').getByText('Нет', { exact: true }).click();
    await visible(page, 'buy-policy-document').getByTestId('app-bar-back').click();
    await visible(page, 'buy-policy-leave').getByText('Да', { exact: true }).click();
    await input(page, 'buy-policy-phone').fill('+7 799 123 45-67');
    await visible(page, 'buy-policy-continue').click();
    // The document page was left and opened anew, so the IIN and the consent are given again.
    await enterIin(page, CLIENT_IIN);
    await visible(page, 'buy-policy-confirm').click();
    // The prefix is refused at the confirm step, not on the property page, where continue let the
    // number through.
    const phone = visible(page, 'buy-policy-bad-phone');
    await expect(phone.getByText('Неверный формат телефонного номера')).toBeVisible();
    await phone.getByText('Вернуться').click();
    await expect(visible(page, 'buy-policy-property')).toBeVisible();
    // "Вернуться" goes back past the document page in one step: neither it nor the code page may
    // stay open behind the property page.
    await expect(page.getByTestId('buy-policy-otp')).toHaveCount(0);
    await expect(page.getByTestId('buy-policy-document')).toHaveCount(0);
  });
});

test.describe('the insured owner, paying', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('no default card, a refused payment and a card not bound each show their text', async ({
    page,
    request,
    gateway,
  }) => {
    await openOwnFlat(page);
    await toCodePage(page);
    // A fault may also be a good answer: status 200 with a single card that is not the default. It
    // is set before the payment page opens, as that is when the cards are read.
    await fault(request, gateway, [
      {
        path: 'UserCards/cardsList',
        kind: 'status',
        status: 200,
        json: [{ cardId: 90411, cardMask: '4400 43** **** 0411', isDefault: false }],
      },
    ]);
    await toPaymentPage(page);
    await visible(page, 'insurance-pay').click();
    const noCard = visible(page, 'insurance-payment-failure');
    await expect(noCard.getByText('Добавьте хотя бы 1 карту по умолчанию')).toBeVisible();
    await noCard.getByText('Вернуться').click();
    // Without a default card the refusal comes before any request to pay.
    expect(await called(request, gateway, 'PaymentForm/pay')).toHaveLength(0);

    // The list as the wallet has it: a default card.
    await page.getByTestId('insurance-card').first().click();
    // Two cards, not the prepared one: tapping a card led to a new read of the list, and the fault
    // was already used up.
    await expect(page.getByTestId('insurance-card')).toHaveCount(2);
    await visible(page, 'insurance-pay').click();
    await (await providerFrame(page)).getByRole('button', { name: 'Отменить' }).click();
    // A refusal on the provider's page shows under this id, while the failures found before or
    // after that page use `insurance-payment-failure`.
    const refused = visible(page, 'wallet-page-failure');
    await expect(
      refused.getByText('Ошибка при оплате, обратитесь в службу технической поддержки'),
    ).toBeVisible();
    await refused.getByText('Вернуться').click();
    await expect(visible(page, 'insurance-pay')).toBeVisible();

    // Binding goes through the same frame and the same failure page as paying; only the text tells
    // the two apart.
    await visible(page, 'insurance-bind-card').click();
    await (await providerFrame(page)).getByRole('button', { name: 'Отменить' }).click();
    await expect(
      visible(page, 'wallet-page-failure').getByText('Банковская карта не добавлена'),
    ).toBeVisible();
  });

  test('a card bound while the cards fail to load: said with its retry, no payment with the old card', async ({
    page,
    request,
    gateway,
  }) => {
    const { cards, before, bar } = await bindWhileCardsFail(page, request, gateway);
    // Its retry stays in reach past the time of a bar without one.
    await page.waitForTimeout(5_000);
    // Five seconds later the message has to be there still, because its retry is the user's way to
    // the new list.
    await expect(bar).toHaveText('Список карт недоступен');

    // The wallet may have made the new card the default: nothing is paid with the old one.
    await visible(page, 'insurance-pay').click();
    const notLoaded = visible(page, 'insurance-cards-not-loaded');
    await expect(notLoaded).toBeVisible();
    await notLoaded.getByText('Вернуться').click();
    // The press on pay has to stop at the dialog, with nothing sent.
    expect(await called(request, gateway, 'PaymentForm/pay')).toHaveLength(0);

    // Clears what is left of the fifty failures; otherwise the retry would meet the next one.
    await request.delete(`${gateway.origin}/__test/faults`);
    await page.getByTestId('error-snackbar-action').click();
    // The list holds the earlier cards and the one just bound, which proves that the binding
    // itself had succeeded while the reads failed.
    await expect(cards).toHaveCount(before + 1);
    await expect(bar).toHaveCount(0);
  });

  test("the cards that did not load: the dialog goes once a retry has read them, the bar's as its own", async ({
    page,
    request,
    gateway,
  }) => {
    const { cards, before, bar } = await bindWhileCardsFail(page, request, gateway);
    await visible(page, 'insurance-pay').click();
    // Taken by the bare test id, so the later count of zero means that the dialog has left the
    // page and is not merely hidden.
    const notLoaded = page.getByTestId('insurance-cards-not-loaded');
    await expect(visible(page, 'insurance-cards-not-loaded')).toBeVisible();

    // The bar above the dialog offers the same retry: once the cards are read the dialog has
    // nothing more to say.
    await request.delete(`${gateway.origin}/__test/faults`);
    // The click works only if the bar can be reached while the dialog is open, since Playwright
    // waits for the target to receive the pointer.
    await page.getByTestId('error-snackbar-action').click();
    await expect(cards).toHaveCount(before + 1);
    await expect(notLoaded).toHaveCount(0);
    await expect(bar).toHaveCount(0);
    // The press on pay that opened the dialog is not carried out later, once the cards have been
    // read.
    expect(await called(request, gateway, 'PaymentForm/pay')).toHaveLength(0);
  });

  test('a limit opens the identification; a payment without a page issues the policy', async ({
    page,
    request,
    gateway,
  }) => {
    await openOwnFlat(page);
    await toCodePage(page);
    await toPaymentPage(page);
    // Set once the payment page is open and used up by the first press on pay, so the second press
    // below reaches the gateway's own answer.
    await fault(request, gateway, [
      {
        path: 'PaymentForm/pay',
        kind: 'status',
        status: 451,
        json: { statusCode: 451, message: '<p>Превышен <b>лимит</b> платежей</p>' },
      },
    ]);
    await visible(page, 'insurance-pay').click();
    const limit = visible(page, 'insurance-limit-dialog');
    // The message arrives as HTML; the test looks for the one word that is in bold.
    await expect(limit.getByText('лимит')).toBeVisible();
    await expectAccessible(page, 'the limit dialog');
    await limit.getByText('Снять ограничение').click();
    await expect(visible(page, 'identification-web-view')).toBeVisible();
    await (
      await risenFrame(page, 'identification-web-view-frame')
    )
      .getByRole('button', { name: 'Пройти идентификацию' })
      .click();
    // Finishing the identification closes its page and brings up the sheet in its place. The
    // payment is not repeated by itself: the user presses pay again.
    await expect(visible(page, 'remove-limit-sheet')).toBeVisible();
    await expect(page.getByTestId('identification-web-view')).toHaveCount(0);
    expect(await called(request, gateway, 'Verification/identification/url')).toHaveLength(1);
    await visible(page, 'remove-limit-sheet').getByRole('button').click();
    await expect(page.getByTestId('remove-limit-sheet')).toHaveCount(0);

    // With this switch the payment is taken without a provider page, so no frame is opened or
    // answered here. The success must follow from the answer alone.
    await paymentSwitches(request, gateway, { partnerPaidWithoutPage: true });
    await visible(page, 'insurance-pay').click();
    await expect(visible(page, 'insurance-success').getByText(/поздравляем!$/)).toBeVisible();
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  });

  test('an answer that neither accepts nor refuses: being checked, no policy, no second payment', async ({
    page,
    request,
    gateway,
  }) => {
    await openOwnFlat(page);
    await toCodePage(page);
    await toPaymentPage(page);
    await paymentSwitches(request, gateway, { partnerPaidWithoutPage: true });
    // The status is 200, but the body says neither paid nor refused. The app must not read the 200
    // as a payment made, nor the unknown state as a failure that may be tried again.
    await fault(request, gateway, [
      {
        path: 'PaymentForm/pay',
        kind: 'status',
        status: 200,
        json: { status: 'processing' },
        commit: true,
      },
    ]);
    await visible(page, 'insurance-pay').click();
    const dialog = visible(page, 'insurance-payment-checking-dialog');
    await expect(dialog.getByText('Платеж проверяется')).toBeVisible();
    // `exact` limits this to the failure's title; longer texts starting with the same words are
    // not meant.
    await expect(page.getByText('Ошибка при оплате', { exact: true })).toHaveCount(0);
    await dialog.getByText('Вернуться').click();
    // Closing the dialog does not end the check: the notice stays on the page and the pay button
    // stays disabled.
    await expect(visible(page, 'insurance-payment-checking')).toBeVisible();
    const pay = visible(page, 'insurance-pay');
    await expect(pay).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button; a plain click would time out instead
    // of testing what a press does.
    await pay.click({ force: true });
    // A request that must not happen gives nothing to wait for, so a short pause leaves it time to
    // reach the log.
    await page.waitForTimeout(300);
    // The one call is the first press; the forced one added none. No policy is requested either
    // while the payment is unsettled.
    expect(await called(request, gateway, 'PaymentForm/pay')).toHaveLength(1);
    expect(await called(request, gateway, 'SetZazodiPolicy')).toHaveLength(0);
    await expect(page.getByTestId('insurance-success')).toHaveCount(0);
  });

  test('the issue failing once after the payment offers no second payment, only a retry', async ({
    page,
    request,
    gateway,
  }) => {
    await openOwnFlat(page);
    await toCodePage(page);
    await toPaymentPage(page);
    // Set before paying, because the policy is requested as soon as the payment is accepted. The
    // payment itself is left to succeed.
    await fault(request, gateway, [
      {
        path: 'SetZazodiPolicy',
        kind: 'status',
        status: 500,
        json: { message: 'Страховщик не ответил' },
      },
    ]);
    await visible(page, 'insurance-pay').click();
    await (await providerFrame(page)).getByRole('button', { name: 'Оплатить' }).click();
    const failed = visible(page, 'insurance-payment-failure');
    await expect(failed.getByText('Страховщик не ответил')).toBeVisible();
    await failed.getByText('Вернуться').click();
    // The money has been taken, so the pay button is removed and only the retry of the issue
    // remains.
    await expect(page.getByTestId('insurance-pay')).toHaveCount(0);
    await visible(page, 'insurance-issue-again').getByText('Попробовать ещё раз').click();
    await expect(visible(page, 'insurance-success').getByText(/поздравляем!$/)).toBeVisible();
    expect(await called(request, gateway, 'PaymentForm/pay')).toHaveLength(1);
    // One failed request and one retry make two, against the single payment counted above.
    expect(await called(request, gateway, 'SetZazodiPolicy')).toHaveLength(2);
  });
});

test.describe('the insured owner, paid', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('the issued policy: the system back leaves the paid payment page, as "Вернуться" does', async ({
    page,
    request,
    gateway,
  }) => {
    await openOwnFlat(page);
    await toCodePage(page);
    await toPaymentPage(page);
    // Skips the provider page, so the test reaches the success without a frame.
    await paymentSwitches(request, gateway, { partnerPaidWithoutPage: true });
    await visible(page, 'insurance-pay').click();
    await expect(visible(page, 'insurance-success').getByText(/поздравляем!$/)).toBeVisible();

    // The browser's history step stands for the system back. One step has to leave both the
    // success and the payment page, or the user would land on a page already paid.
    await page.goBack();
    await expect(page.getByTestId('insurance-success')).toHaveCount(0);
    await expect(page.getByTestId('insurance-payment')).toHaveCount(0);
    // Where the purchase began, on "Мой дом" as it was.
    await expect(visible(page, 'my-home-insurance')).toBeInViewport();
    // Going back must not send the payment again.
    expect(await called(request, gateway, 'PaymentForm/pay')).toHaveLength(1);
  });
});

test.describe('an owner without insurable flats', () => {
  test.use({ scenario: 'my-home' });

  test('a typed address: region, address, flat, the notice, and leaving the document page', async ({
    page,
  }) => {
    await seedSignedInAs(page, MY_HOME.owner);
    await page.goto('/');
    await page.getByTestId('tab-my_home').click();
    await visible(page, 'my-home-insurance').click();
    // Having no insurable flats, this owner gets no property sheet and starts directly on the form
    // for a typed address.
    await visible(page, 'my-policies-empty').getByTestId('insurance-buy').click();
    const property = visible(page, 'buy-policy-property');
    await expect(property.getByText('Регион')).toBeVisible();
    await visible(page, 'buy-policy-region').click();
    // The regions drop down as wide as the field, right under it.
    const field = await visible(page, 'buy-policy-region').boundingBox();
    const menu = await visible(page, 'buy-policy-region-menu').boundingBox();
    // `boundingBox` gives null for an element that is not visible. These lines fail the test in
    // that case; the `if` after them only narrows the types.
    expect(field).not.toBeNull();
    expect(menu).not.toBeNull();
    if (field !== null && menu !== null) {
      // With 0 digits `toBeCloseTo` allows a difference below 0.5, so fractions of a pixel pass.
      // For a field at y 200 with height 56, a menu at 256.4 passes and one at 257 does not.
      expect(menu.x).toBeCloseTo(field.x, 0);
      expect(menu.width).toBeCloseTo(field.width, 0);
      expect(menu.y).toBeCloseTo(field.y + field.height, 0);
    }
    await expectAccessible(page, 'the regions menu');
    await page.getByRole('button', { name: 'г. Астана' }).click();
    // The address and flat fields are looked for after a region has been chosen.
    await expect(property.getByRole('textbox', { name: 'Точный адрес' })).toBeVisible();
    await expect(property.getByRole('textbox', { name: 'Квартира' })).toBeVisible();
    await input(page, 'buy-policy-address').fill('ул. Абая 1');
    await input(page, 'buy-policy-flat-number').fill('12');
    await pickStartDate(page);
    await expectAccessible(page, 'the property page for a typed address');
    await visible(page, 'buy-policy-continue').click();

    // For a typed address the notice stands between the property page and the document page, and
    // it has to be confirmed to go on.
    const notice = visible(page, 'insurance-not-orva');
    await expect(notice.getByText(/^Страхование доступно владельцам квартир ORVA\./)).toBeVisible();
    // The message must not begin with a quotation mark, as it would if a JSON string were shown
    // unparsed.
    await expect(notice.getByText(/^"/)).toHaveCount(0);
    await notice.getByText('Подтвердить').click();
    await expect(visible(page, 'buy-policy-document').getByText('Документ')).toBeVisible();
    await enterIin(page, CLIENT_IIN);
    await expect(visible(page, 'buy-policy-document-number')).toBeVisible();

    await visible(page, 'buy-policy-document').getByTestId('app-bar-back').click();
    const leave = visible(page, 'buy-policy-leave');
    await expect(
      leave.getByText('Данные не будут сохранены. Вы уверены что хотите выйти?'),
    ).toBeVisible();
    // `exact` is needed because the question in the same dialog starts with "Данные", which a
    // loose match for "Да" would also find.
    await leave.getByText('Да', { exact: true }).click();
    await expect(page.getByTestId('buy-policy-document')).toHaveCount(0);
    // Only the document page's data is dropped: the property page below keeps what was typed.
    await expect(input(page, 'buy-policy-address')).toHaveValue('ул. Абая 1');
    await expect(input(page, 'buy-policy-flat-number')).toHaveValue('12');
  });
});

test.describe('a user without property', () => {
  test.use({ scenario: 'my-home' });

  test('signs in with the password, insures a typed address and pays with a card', async ({
    page,
  }) => {
    // Signed out, the intro tour already seen.
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', NEED_USO_STORY_INTRO_7: 'false' });
    await page.goto('/');
    await page.getByTestId('tab-services').click();
    await visible(page, 'services-tile-catalogue-50e21d50-1f37-4f94-b3fe-87218c2e98ca').click();
    // The first press on buy is made by the helper and leads to the sign-in, which is why the
    // button is handed over as a locator. The press that opens the form comes after it.
    await signInOnPrompt(page, visible(page, 'insurance-buy'), MY_HOME.noProperty);
    // The insurer's pictures are on the fake's file storage.
    const cover = visible(page, 'insurance-screen').getByText('Пожар');
    await expect(cover).toBeVisible();
    await visible(page, 'insurance-buy').click();

    await visible(page, 'buy-policy-region').click();
    await page.getByRole('button', { name: 'г. Астана' }).click();
    await input(page, 'buy-policy-address').fill('ул. Абая 1');
    await input(page, 'buy-policy-flat-number').fill('12');
    await pickStartDate(page);
    await visible(page, 'buy-policy-continue').click();
    // This notice is why the steps are written out here: `toCodePage` expects the document page
    // directly after continue.
    await visible(page, 'insurance-not-orva').getByText('Подтвердить').click();
    await enterIin(page, CLIENT_IIN);
    await expect(visible(page, 'buy-policy-document-number')).toBeVisible();
    await visible(page, 'buy-policy-confirm').click();
    await expect(visible(page, 'buy-policy-otp')).toBeVisible();
    await toPaymentPage(page);

    await expect(visible(page, 'insurance-payment').getByTestId('insurance-card')).toHaveCount(2);
    await visible(page, 'insurance-pay').click();
    await (await providerFrame(page)).getByRole('button', { name: 'Оплатить' }).click();
    await expect(visible(page, 'insurance-success').getByText(/поздравляем!$/)).toBeVisible();
    await visible(page, 'insurance-success').getByText('Посмотреть полис').click();
    const bought = visible(page, 'my-policies').getByTestId('my-policies-item');
    // This user had no policies before, so the list holds the bought one alone. It starts
    // tomorrow, hence the "not yet in force" line.
    await expect(bought).toHaveCount(1);
    await expect(bought).toContainText('Вступит в силу от');
  });
});
