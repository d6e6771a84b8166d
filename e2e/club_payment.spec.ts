/**
 * Paying at a club partner: the club's scanner, the payment form with bonuses and saved cards,
 * the provider's form and its results, the limit and the identification.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, scanCode } from './support/links';
import { risenFrame, visible } from './support/page';
import { enterClubByTile, openClubScanner, openPartnerPayment } from './support/payments';

/**
 * A function and not a stored frame: the provider's form is opened anew for a payment or a card,
 * and a frame kept from an earlier opening would no longer be attached. Callers await it before
 * searching inside.
 */
const form = (page: Page) => risenFrame(page, 'payment-web-view-frame');

/**
 * Reads the gateway's record of requests and keeps those that send a payment. The tests compare
 * the total, so it is a proof of "nothing sent" or "sent once" as long as the record starts empty
 * for the test.
 */
async function paymentsSent(request: APIRequestContext, gateway: JourneyGateway) {
  const seen = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
    path: string;
  }[];
  return seen.filter((r) => r.path.includes('PaymentForm/pay'));
}

async function enterSum(page: Page, digits: string) {
  // The field is cleared, then typed into key by key, because it formats the sum as it grows:
  // "3000" becomes "3 000 ₸". Clearing first matters when a test enters a second sum, which would
  // otherwise be added to the old digits.
  const field = visible(page, 'club-payment-sum-input');
  await field.fill('');
  await field.pressSequentially(digits);
}

test.describe('a member pays at a partner', () => {
  test.use({ scenario: 'club' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('the form, the bonuses, the provider form, the sheet and the history', async ({
    page,
    gateway,
  }) => {
    const payment = await openPartnerPayment(page, gateway);
    for (const text of ['Оплата', 'Кэшбек 7%', 'Сумма', 'Накоплено', 'Потратить Бонусы']) {
      // Exact matching keeps a short word such as "Сумма" from being found inside a longer text,
      // and the first match is taken because a word may stand on the page more than once.
      await expect(payment.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(payment.getByText('Банковская карта', { exact: true })).toBeVisible();
    await expect(payment.getByText('4405 63** **** 1234')).toBeVisible();
    await expect(payment.getByTestId('club-payment-balance')).toHaveText('1250');

    await enterSum(page, '3000');
    await expect(payment.getByTestId('club-payment-sum-input')).toHaveValue('3 000 ₸');
    // The cashback is 7% of the entered sum: 3000 × 0.07 = 210. It is read before the bonuses are
    // switched on.
    await expect(payment.getByTestId('club-payment-cashback')).toHaveText(/\+210 ₸/);
    await payment.getByTestId('club-payment-bonus-switch').click();
    await expect(payment.getByText('Будет списано:')).toBeVisible();
    // The balance of 1250 is less than the sum of 3000, so all of it is written off. 1750 remain,
    // and the provider's form still opens after the tap on the pay button.
    await expect(payment.getByTestId('club-payment-written-off')).toHaveText('1250 бонусов');
    await expectAccessible(page, 'the payment form');
    await page.screenshot({ path: test.info().outputPath('club-payment.png') });

    await payment.getByTestId('club-payment-pay').click();
    await expect(visible(page, 'payment-web-view').getByText('Операции с картой')).toBeVisible();
    // The button is searched inside the provider's frame; the payment page under it has an
    // "Оплатить" button of its own.
    await (await form(page)).getByRole('button', { name: 'Оплатить' }).click();
    const sheet = visible(page, 'club-payment-success');
    await expect(sheet.getByText('Ваш платеж принят!')).toBeVisible();
    await expectAccessible(page, 'the success sheet');
    await sheet.getByText('Посмотреть историю').click();
    const history = visible(page, 'payments-history-standalone');
    // The newest entry, as the gateway recorded it (the seeded history starts with another partner).
    await expect(history.getByTestId('history-entry').first()).toContainText('Фитнес Пульс');
    // Going to the history removes the payment page instead of covering it, so the way back from
    // the history cannot lead to a form that has been paid.
    await expect(page.getByTestId('club-payment-screen')).toHaveCount(0);
  });

  test('a thirteenth digit of the sum is refused, and the field says so', async ({
    page,
    gateway,
  }) => {
    const payment = await openPartnerPayment(page, gateway);
    const field = payment.getByTestId('club-payment-sum-input');
    // Twelve digits are exactly the limit: the sum is accepted whole and no notice is shown yet.
    await enterSum(page, '123456789012');
    await expect(field).toHaveValue('123 456 789 012 ₸');
    await expect(payment.getByTestId('club-payment-sum-notice')).toHaveCount(0);
    // Typed straight into the field, since the helper would clear it first and the digit would
    // become the first one instead of the thirteenth.
    await field.pressSequentially('3');
    await expect(field).toHaveValue('123 456 789 012 ₸');
    await expect(payment.getByTestId('club-payment-sum-notice')).toHaveText('Максимум цифр: 12');
    await page.screenshot({ path: test.info().outputPath('club-payment-sum-limit.png') });
    // A shorter sum takes the notice away, so it reflects the last input and does not stay once
    // shown.
    await enterSum(page, '5000');
    await expect(field).toHaveValue('5 000 ₸');
    await expect(payment.getByTestId('club-payment-sum-notice')).toHaveCount(0);
  });

  test('a failed form, a closed form, a small sum and a sum the bonuses cover', async ({
    page,
    request,
    gateway,
  }) => {
    const payment = await openPartnerPayment(page, gateway);
    await enterSum(page, '49');
    // Below 50 the button is inactive: a tap sends no payment.
    const pay = payment.getByRole('button', { name: 'Оплатить 49 ₸' });
    await expect(pay).toBeDisabled();
    // A plain click would wait for the button to become enabled and time out. Forcing it skips
    // that wait, so the tap is really tried on the inactive button.
    await pay.click({ force: true });
    // A request that must not happen gives nothing to wait for. The short pause leaves a wrongly
    // sent payment time to reach the gateway before the count is taken.
    await page.waitForTimeout(300);
    expect((await paymentsSent(request, gateway)).length).toBe(0);
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
    await enterSum(page, '1500');
    await payment.getByTestId('club-payment-pay').click();
    await (await form(page)).getByRole('button', { name: 'Отменить' }).click();
    const failure = visible(page, 'wallet-page-failure');
    await expect(
      failure.getByText('Ошибка при оплате, обратитесь в службу технической поддержки'),
    ).toBeVisible();
    // "Назад" returns to the same payment page with 1500 still entered, which is why the next tap
    // on the pay button needs no new sum.
    await failure.getByText('Назад').click();

    await payment.getByTestId('club-payment-pay').click();
    // Leaving by the bar gives no result at all, unlike "Отменить" in the form. The form's
    // disappearance is awaited first, then neither the failure nor the success may be there.
    await visible(page, 'payment-web-view').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
    await expect(page.getByTestId('wallet-page-failure')).toHaveCount(0);
    await expect(page.getByTestId('club-payment-success')).toHaveCount(0);

    // With 1000 to pay and 1250 bonuses nothing is left for the card, so the success sheet comes
    // without the provider's form. The sum is entered anew because 1500 would exceed the balance.
    await enterSum(page, '1000');
    await payment.getByTestId('club-payment-bonus-switch').click();
    await payment.getByTestId('club-payment-pay').click();
    const sheet = visible(page, 'club-payment-success');
    await expect(sheet.getByText('Ваш платеж принят!')).toBeVisible();
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
    await sheet.getByText('Продолжить').click();
    await expect(page.getByTestId('club-payment-screen')).toHaveCount(0);
    await expect(visible(page, 'main-screen')).toBeVisible();
  });

  /** The gateway takes the payment, but its answer is content that says neither yes nor no. */
  async function answerWithoutVerdict(request: APIRequestContext, gateway: JourneyGateway) {
    // Both settings have to be in place before the pay button is tapped. This one concerns how the
    // gateway takes the payment, the fault below replaces what it answers.
    await request.post(`${gateway.origin}/__test/payment-switches`, {
      data: { partnerPaidWithoutPage: true },
    });
    // The answer has the status 200 but a body without a verdict, so the application can treat it
    // neither as a refusal nor as a success. The fault is tied to the payment path, so other
    // requests do not use it up.
    await request.post(`${gateway.origin}/__test/faults`, {
      data: {
        next: [
          {
            kind: 'status',
            status: 200,
            json: { status: 'processing' },
            path: 'PaymentForm/pay',
            commit: true,
          },
        ],
      },
    });
  }

  test('an answer that neither accepts nor refuses: being checked, and the history shows it', async ({
    page,
    request,
    gateway,
  }) => {
    const payment = await openPartnerPayment(page, gateway);
    await enterSum(page, '1500');
    await answerWithoutVerdict(request, gateway);
    await payment.getByTestId('club-payment-pay').click();
    const dialog = visible(page, 'club-payment-checking-dialog');
    await expect(dialog.getByText('Платеж проверяется')).toBeVisible();
    // The dialog is already visible here, so these absences are judged after the answer has been
    // handled: an unclear answer must not be shown as a failure, nor open the provider's form.
    await expect(page.getByTestId('club-payment-failure')).toHaveCount(0);
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
    await dialog.getByText('Посмотреть историю').click();
    const history = visible(page, 'payments-history-standalone');
    await expect(history.getByTestId('history-entry').first()).toContainText('Фитнес Пульс');
    // The unclear answer must not make the application send the payment again, as the gateway has
    // already recorded the first one.
    expect((await paymentsSent(request, gateway)).length).toBe(1);
  });

  test('a payment being checked keeps "Оплатить" inactive on its page', async ({
    page,
    request,
    gateway,
  }) => {
    const payment = await openPartnerPayment(page, gateway);
    await enterSum(page, '1500');
    await answerWithoutVerdict(request, gateway);
    await payment.getByTestId('club-payment-pay').click();
    const dialog = visible(page, 'club-payment-checking-dialog');
    await dialog.getByText('Закрыть').click();
    // Closing the dialog leaves the payment page open, unlike closing the success sheet. The
    // notice on the page takes over from the dialog.
    await expect(dialog).toHaveCount(0);
    await expect(payment.getByTestId('club-payment-checking')).toContainText('Платеж проверяется');
    const pay = payment.getByTestId('club-payment-pay');
    await expect(pay).toBeDisabled();
    await pay.click({ force: true });
    await page.waitForTimeout(300);
    // The count stays at 1 after the forced tap: a second payment for the same purchase cannot be
    // sent while the first is being checked.
    expect((await paymentsSent(request, gateway)).length).toBe(1);
    await expect(page.getByTestId('club-payment-checking-dialog')).toHaveCount(0);
  });

  test('a foreign code is refused until "Вернуться"', async ({ page, request, gateway }) => {
    await openClubScanner(page);
    // Both codes carry partner 7 and still must be refused. The first has a foreign host; the
    // second has the host, port and path of the codes in the next test and differs from them by
    // the additional "lang=ru".
    for (const code of [
      'https://example.com/?part=orvaclub&section=payments&partnerId=7',
      `http://localhost:${gateway.port}/site/?part=orvaclub&section=payments&partnerId=7&lang=ru`,
    ]) {
      // The scan is repeated until the scanner takes the code, since it may not be ready right
      // after opening or right after the failure has been closed.
      await expect.poll(() => scanCode(page, code)).toBe(true);
      const failure = visible(page, 'club-qr-failure');
      await expect(failure.getByText('QR-код не соответствует партнеру')).toBeVisible();
      // While the failure is shown the scanner takes no further code. A single try is enough here,
      // because the failure is already visible.
      expect(await scanCode(page, code)).toBe(false);
      await failure.getByText('Вернуться').click();
      await expect(failure).toHaveCount(0);
    }
    const seen = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
      path: string;
    }[];
    // An empty list shows that the codes were refused by their address alone, before the gateway
    // was asked for a partner.
    expect(seen.filter((r) => r.path.includes('Partners/partners'))).toEqual([]);
  });

  test('a partner the club does not know is not found, whether the list is empty or absent', async ({
    page,
    request,
    gateway,
  }) => {
    await openClubScanner(page);
    const code = `http://localhost:${gateway.port}/site/?part=orvaclub&section=payments&partnerId=`;
    // Each pair is a partner id and the fault to queue before the scan. For 999 the gateway
    // answers by itself; for 7 the answer comes without content. The constant assertion keeps the
    // pairs typed as tuples, so the check for null narrows the fault.
    for (const [id, fault] of [
      ['999', null],
      ['7', { kind: 'noContent', path: 'Partners/partners' }],
    ] as const) {
      if (fault !== null) {
        await request.post(`${gateway.origin}/__test/faults`, { data: { next: [fault] } });
      }
      // The loop scans twice in one scanner, so the second code is taken only after the failure of
      // the first has been closed.
      await expect.poll(() => scanCode(page, `${code}${id}`)).toBe(true);
      const failure = visible(page, 'club-qr-failure');
      await expect(failure.getByText('Не удалось найти партнера')).toBeVisible();
      // The user is told about the partner, not about the list, even when the answer held no list.
      await expect(failure.getByText('Список партнеров пуст')).toHaveCount(0);
      await failure.getByText('Вернуться').click();
      await expect(failure).toHaveCount(0);
    }
  });

  test('above the limit: identification lifts it, and the next payment opens the form', async ({
    page,
    request,
    gateway,
  }) => {
    // Set before the payment page opens, so the page meets a member who is not yet identified and
    // 150000 runs into the limit.
    await request.post(`${gateway.origin}/__test/club-member`, {
      data: { identificationStatus: 0 },
    });
    const payment = await openPartnerPayment(page, gateway);
    await enterSum(page, '150000');
    await payment.getByTestId('club-payment-pay').click();
    const limit = visible(page, 'club-payment-limit');
    await expect(limit.getByText(/Сумма превышает лимит/)).toBeVisible();
    await expect(limit.getByText('Вернуться назад')).toBeVisible();
    await expectAccessible(page, 'the limit dialog');
    await limit.getByText('Снять ограничение').click();
    const identification = await risenFrame(page, 'identification-web-view-frame');
    await identification.getByRole('button', { name: 'Пройти идентификацию' }).click();
    const sheet = visible(page, 'remove-limit-sheet');
    await expect(sheet.getByText('Доступ открыт')).toBeVisible();
    await expect(sheet.getByText('Можете продолжить совершать покупки')).toBeVisible();
    await sheet.getByRole('button', { name: 'Продолжить' }).click();

    // The sum is not entered again: 150000 stayed in the field throughout the identification, and
    // the same sum that was stopped before now opens the provider's form.
    await payment.getByTestId('club-payment-pay').click();
    await expect(visible(page, 'payment-web-view').getByText('Операции с картой')).toBeVisible();
  });

  test('a failed identification, a failed card form and a new card', async ({
    page,
    request,
    gateway,
  }) => {
    await request.post(`${gateway.origin}/__test/club-member`, {
      data: { identificationStatus: 0 },
    });
    const payment = await openPartnerPayment(page, gateway);
    await enterSum(page, '150000');
    await payment.getByTestId('club-payment-pay').click();
    await visible(page, 'club-payment-limit').getByText('Снять ограничение').click();
    // The refusal is given inside the identification page; the application answers with an error
    // of its own, and "Вернуться" leads back to the payment page where the cards are.
    await (
      await risenFrame(page, 'identification-web-view-frame')
    )
      .getByRole('button', { name: 'Отказаться' })
      .click();
    const error = visible(page, 'remove-limit-error');
    await expect(error.getByText('Произошла ошибка')).toBeVisible();
    await error.getByText('Вернуться').click();

    await payment.getByText('Привязать карту').click();
    await (await form(page)).getByRole('button', { name: 'Отменить' }).click();
    const failure = visible(page, 'wallet-page-failure');
    // Linking a card uses the same frame and the same failure page as a payment, so the text is
    // what tells the two failures apart.
    await expect(failure.getByText('Банковская карта не добавлена')).toBeVisible();
    await failure.getByText('Назад').click();

    await payment.getByText('Привязать карту').click();
    // The button inside the frame has the same words as the link on the payment page, so it is
    // searched within the frame. The new card then appears on the payment page without reopening
    // it.
    await (await form(page)).getByRole('button', { name: 'Привязать карту' }).click();
    await expect(payment.getByTestId('club-payment-card-2')).toBeVisible();
  });
});

test.describe('a member who paid at a partner', () => {
  test.use({ scenario: 'club' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('the success sheet: the system back closes the payment pages, as "Продолжить" does', async ({
    page,
    request,
    gateway,
  }) => {
    const payment = await openPartnerPayment(page, gateway, enterClubByTile);
    // 1000 is below the balance of 1250, so the bonuses cover it and the success sheet appears
    // directly, with no provider's form in between.
    await enterSum(page, '1000');
    await payment.getByTestId('club-payment-bonus-switch').click();
    await payment.getByTestId('club-payment-pay').click();
    await expect(
      visible(page, 'club-payment-success').getByText('Ваш платеж принят!'),
    ).toBeVisible();

    // One step back has to close the sheet and the payment page together. Closing the sheet alone
    // would leave the paid form open and ready to be sent again.
    await page.goBack();
    await expect(page.getByTestId('club-payment-success')).toHaveCount(0);
    await expect(page.getByTestId('club-payment-screen')).toHaveCount(0);
    await expect(visible(page, 'main-screen')).toBeVisible();
    // Going back must not repeat the request: the gateway has seen one payment in the whole test.
    expect(await paymentsSent(request, gateway)).toHaveLength(1);
  });
});
