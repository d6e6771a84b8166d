/**
 * The service company's bill: the services with their switches, the payment with the default
 * card and the bonuses, a new card, the accepted payment in the history, and the failures.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import { buildSettings } from '../src/config/build_settings';
import { expect, test, type JourneyGateway } from './support/gateway';
import { risenFrame, visible } from './support/page';
import { openPaymentsScreen } from './support/payments';

// Takes the service company's bill from its switches through the pay screen to the history, and
// through the ways a payment can go wrong. The page is driven as a payer would, while the request
// log, the bonus balance and the history are also read straight from the gateway, so the screens
// are compared with what it really recorded. Faults are queued just before the step that sends the
// matching request. The pay screen reads the card list when it opens, so tests that change that
// list leave the screen and enter it again.
test.use({ scenario: 'owner-with-two-flats' });

const uso = (page: Page): Locator => visible(page, 'orva-payment-screen');
const pay = (page: Page): Locator => visible(page, 'orva-pay-screen');
/**
 * The test id sits on an element around the switch, so the switch is found by its role inside it.
 * The scope keeps the two payment screens apart.
 */
const toggle = (scope: Locator, testId: string): Locator =>
  scope.getByTestId(testId).getByRole('switch');

/**
 * Asks the gateway directly with the owner's token, bypassing the page, so the figure is the
 * recorded one and not what the screen shows.
 */
async function balance(request: APIRequestContext, gateway: JourneyGateway): Promise<number> {
  const res = await request.get(`${gateway.origin}/orvaclub/api/v1/mobile/User/balance`, {
    headers: { APIKey: buildSettings.apiKey, Authorization: `Bearer ${OWNER.accessToken}` },
  });
  return ((await res.json()) as { cashbackBalance: number }).cashbackBalance;
}

async function openUso(page: Page): Promise<void> {
  await visible(page, 'payments-bill-1').click();
  await expect(uso(page).getByText('УСО', { exact: true })).toBeVisible();
}

test('switches, the card and bonus split, a new card, the payment and its history', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await openUso(page);
  const toPay = uso(page).getByTestId('orva-payment-to-pay');
  await expect(toPay).toHaveText(/^К оплате 24\s720,35 ₸$/);
  // The overpayment starts off and snaps back off.
  const overpaid = toggle(uso(page), 'orva-payment-switch-2');
  await expect(overpaid).not.toBeChecked();
  await overpaid.click();
  await expect(toggle(uso(page), 'orva-payment-switch-2')).not.toBeChecked();
  // The sum is the same as before the tap, so the overpayment did not enter the total.
  await expect(toPay).toHaveText(/^К оплате 24\s720,35 ₸$/);
  // One service billed twice: its two switches move together.
  await toggle(uso(page), 'orva-payment-switch-1').click();
  await expect(toggle(uso(page), 'orva-payment-switch-3')).not.toBeChecked();
  // Switches 1 and 3 together took off 10 120,35: 24 720,35 less 14 600,00. What is left belongs
  // to switch 0, so turning that off gives 0,00.
  await expect(toPay).toHaveText(/^К оплате 14\s600,00 ₸$/);
  await toggle(uso(page), 'orva-payment-switch-0').click();
  await expect(toPay).toHaveText(/^К оплате 0,00 ₸$/);
  // All off: the grey button ignores the tap.
  await expect(toPay).toBeDisabled();
  // `force` skips the wait for an enabled button, which would otherwise run into the time limit.
  await toPay.click({ force: true });
  // A count of zero passes at once, so a screen opened by mistake gets 300 ms to appear first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('orva-pay-screen')).toHaveCount(0);
  // Switch 1 brings switch 3 back with it, so two taps restore the full 24 720,35 that the pay
  // screen must show.
  await toggle(uso(page), 'orva-payment-switch-0').click();
  await toggle(uso(page), 'orva-payment-switch-1').click();
  await page.screenshot({ path: test.info().outputPath('uso.png') });

  await toPay.click();
  await expect(pay(page).getByText('Квитанция УСО')).toBeVisible();
  await expect(pay(page).getByText(/^Квитанция за \S+ \d{4}$/)).toBeVisible();
  await expect(pay(page).getByTestId('orva-pay-card-default-1')).toBeVisible();
  await expect(pay(page).getByTestId('orva-pay-from-card')).toHaveText(/^24\s720,35$/);
  await expect(pay(page).getByTestId('orva-pay-bonus')).toHaveText('0');
  await toggle(pay(page), 'orva-pay-bonus-switch').click();
  // The bonuses cover 1 250 of the sum: 24 720,35 less 1 250 leaves 23 470,35 for the card. Before
  // the switch was on, the card carried everything.
  await expect(pay(page).getByTestId('orva-pay-from-card')).toHaveText(/^23\s470,35$/);
  await expect(pay(page).getByTestId('orva-pay-bonus')).toHaveText(/^1\s250$/);
  await expect(pay(page).getByText('Будет списано')).toBeVisible();

  // Another card takes the marker.
  await pay(page).getByTestId('orva-pay-card-0').click();
  await expect(pay(page).getByTestId('orva-pay-card-default-0')).toBeVisible();
  // Both checks are needed: the marker has to move from card 1 to card 0, not appear on both.
  await expect(pay(page).getByTestId('orva-pay-card-default-1')).toHaveCount(0);

  // A new card on the card form.
  await pay(page).getByTestId('orva-pay-attach-card').click();
  const form = visible(page, 'payment-web-view');
  await expect(form.getByText('Операции с картой')).toBeVisible();
  // The button belongs to the page inside the iframe, so it is looked up there. Pressing it
  // finishes the form, which closes without a tap on the application's side.
  await (
    await risenFrame(page, 'payment-web-view-frame')
  )
    .getByRole('button', { name: 'Привязать карту' })
    .click();
  await expect(form).toHaveCount(0);
  // The owner had cards 0 and 1; the new one joins the list behind them, without reopening the pay
  // screen.
  await expect(pay(page).getByTestId('orva-pay-card-2')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('uso-pay.png') });

  // Read just before paying, so the comparison below does not depend on the scenario's starting
  // balance.
  const before = await balance(request, gateway);
  await pay(page).getByTestId('orva-pay-button').click();
  const sheet = page.getByTestId('orva-pay-success');
  await expect(sheet.getByText('Ваш платеж принят!')).toBeVisible();
  // The bonus switch is still on after the card changes, so the same 1 250 leaves the balance. The
  // success sheet is awaited first, as the balance changes with the payment.
  expect(await balance(request, gateway)).toBe(before - 1250);
  await sheet.getByText('Посмотреть историю').click();
  const history = visible(page, 'paymentsHistoryList');
  await expect(history).toBeVisible();
  // The history shows the whole sum, 23 470,35 from the card and 1 250 in bonuses, as one payment.
  await expect(history.getByTestId('payments-history-row-1')).toContainText('24\u202f720,35 ₸');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
});

test('"Продолжить" after the payment returns to the main screen', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await openUso(page);
  await uso(page).getByTestId('orva-payment-to-pay').click();
  await pay(page).getByTestId('orva-pay-button').click();
  await page.getByTestId('orva-pay-success').getByText('Продолжить').click();
  await expect(visible(page, 'payments-screen')).toBeVisible();
  // Both payment screens have to leave the document, not just be covered by the bills list.
  await expect(page.getByTestId('orva-pay-screen')).toHaveCount(0);
  await expect(page.getByTestId('orva-payment-screen')).toHaveCount(0);
});

/** The payment is done by the gateway, but its answer is content that says neither yes nor no. */
async function answerWithoutVerdict(request: APIRequestContext, gateway: JourneyGateway) {
  // The fault waits for the next request to this path, so callers queue it before tapping the pay
  // button. `commit` is what lets the history and the request count show a payment despite the
  // unclear answer.
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          kind: 'status',
          status: 200,
          json: { status: 'processing' },
          path: 'orvaAccountPay',
          commit: true,
        },
      ],
    },
  });
}

/**
 * Counts by the end of the path, and a request answered by a fault is counted too, so a silent
 * second try would show up as 2.
 */
async function payments(request: APIRequestContext, gateway: JourneyGateway): Promise<number> {
  const seen = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
    path: string;
  }[];
  return seen.filter((r) => r.path.endsWith('PaymentForm/orvaAccountPay')).length;
}

test('an answer that neither accepts nor refuses: being checked, and the history shows it', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await openUso(page);
  await uso(page).getByTestId('orva-payment-to-pay').click();
  await answerWithoutVerdict(request, gateway);
  await pay(page).getByTestId('orva-pay-button').click();
  const dialog = visible(page, 'orva-pay-checking-dialog');
  await expect(dialog.getByText('Платеж проверяется')).toBeVisible();
  // Neither verdict may be shown: an error would invite a second payment, and a success would
  // promise what the answer did not say.
  await expect(page.getByText('Ошибка соединения, попробуйте позже')).toHaveCount(0);
  await expect(page.getByTestId('orva-pay-success')).toHaveCount(0);
  await dialog.getByText('Посмотреть историю').click();
  const history = visible(page, 'paymentsHistoryList');
  await expect(history.getByTestId('payments-history-row-1')).toContainText('24\u202f720,35 ₸');
  expect(await payments(request, gateway)).toBe(1);
});

test('a payment being checked keeps "Оплатить" inactive on its page', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await openUso(page);
  await uso(page).getByTestId('orva-payment-to-pay').click();
  await answerWithoutVerdict(request, gateway);
  await pay(page).getByTestId('orva-pay-button').click();
  const dialog = visible(page, 'orva-pay-checking-dialog');
  await dialog.getByText('Ок').click();
  await expect(dialog).toHaveCount(0);
  // The notice stays on the page after the dialog is closed, so the payer can still see why the
  // button is inactive.
  await expect(pay(page).getByTestId('orva-pay-checking')).toContainText('Платеж проверяется');
  const button = pay(page).getByTestId('orva-pay-button');
  await expect(button).toBeDisabled();
  // The tap is forced past the disabled state, then given 300 ms to do harm before the dialog and
  // the request count are checked.
  await button.click({ force: true });
  await page.waitForTimeout(300);
  await expect(page.getByTestId('orva-pay-checking-dialog')).toHaveCount(0);
  expect(await payments(request, gateway)).toBe(1);
});

// Four faults follow one another in a single session, and each is used up before the next is
// queued. The order matters: a fault left waiting for the card list would meet the wrong opening
// of the pay screen.
test('no default card, a refused payment, a failed receipt', async ({ page, request, gateway }) => {
  await openPaymentsScreen(page, request, gateway);
  await openUso(page);
  await uso(page).getByTestId('orva-payment-to-pay').click();

  // Refused by the server: the text, and nothing joins the history.
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [{ kind: 'status', status: 500, json: { message: 'Сбой' }, path: 'orvaAccountPay' }],
    },
  });
  await pay(page).getByTestId('orva-pay-button').click();
  const dialog = page.getByTestId('orva-pay-failure');
  // The dialog is expected to carry the application's own wording, not the "Сбой" from the
  // gateway's answer.
  await expect(dialog.getByText('Ошибка соединения, попробуйте позже')).toBeVisible();
  await dialog.getByText('Ок').click();
  await expect(dialog).toHaveCount(0);

  // A card list that cannot be read is no "no card": paying says the cards did not load and
  // offers to read them again, which lists the owner's two cards.
  await request.post(`${gateway.origin}/__test/faults`, {
    data: { next: [{ kind: 'mutate', path: 'cardsList', op: 'delete', at: [1, 'isDefault'] }] },
  });
  // Leaving and entering the pay screen makes it read the card list again, which is when the
  // queued change takes effect.
  await visible(page, 'app-bar-back').click();
  await uso(page).getByTestId('orva-payment-to-pay').click();
  await expect(pay(page).getByTestId('orva-pay-cards-failure')).toBeVisible();
  // One missing field in the second card makes the whole list unreadable: the intact first card is
  // not shown on its own.
  await expect(pay(page).getByTestId('orva-pay-card-0')).toHaveCount(0);
  // The button still takes the tap without any cards and answers with the reason.
  await pay(page).getByTestId('orva-pay-button').click();
  const notLoaded = page.getByTestId('orva-pay-cards-not-loaded');
  await expect(
    notLoaded.getByText('Не удалось загрузить ваши карты, поэтому оплатить пока нельзя.'),
  ).toBeVisible();
  await expect(page.getByText('Добавьте хотя бы 1 карту по умолчанию')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('cards-not-loaded.png') });
  // The change to the list was used up by the first read, so this retry gets both cards, with the
  // default marker on card 1.
  await notLoaded.getByText('Попробовать ещё раз').click();
  await expect(pay(page).getByTestId('orva-pay-card-1')).toBeVisible();
  await expect(pay(page).getByTestId('orva-pay-card-default-1')).toBeVisible();
  await expect(pay(page).getByTestId('orva-pay-cards-failure')).toHaveCount(0);

  // A list the wallet answers without a default card asks for one.
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          kind: 'status',
          status: 200,
          json: [{ cardId: 90411, cardMask: '5169 49** **** 0071', isDefault: false }],
          path: 'cardsList',
        },
      ],
    },
  });
  await visible(page, 'app-bar-back').click();
  await uso(page).getByTestId('orva-payment-to-pay').click();
  // The card is awaited before paying, so the tap meets a list that has loaded and merely lacks a
  // default.
  await expect(pay(page).getByTestId('orva-pay-card-0')).toBeVisible();
  await pay(page).getByTestId('orva-pay-button').click();
  await expect(dialog.getByText('Добавьте хотя бы 1 карту по умолчанию')).toBeVisible();
  await dialog.getByText('Ок').click();
  // Two back steps, one from the pay screen to "УСО" and one from there to the bills.
  await visible(page, 'app-bar-back').click();
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'payments-screen')).toBeVisible();
  const history = await request.get(
    `${gateway.origin}/clients/api/v3/mobile/Account/historyInvoices?page=0`,
    {
      headers: { APIKey: buildSettings.apiKey, Authorization: `Bearer ${OWNER.accessToken}` },
    },
  );
  // Neither the refused payment nor the tries without a usable card added a record to the six. The
  // count is taken from the gateway's own answer, so it does not depend on what the page has
  // drawn.
  expect(((await history.json()) as unknown[]).length).toBe(6);

  // A receipt that cannot be loaded says why on "УСО", with a retry that loads it.
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          kind: 'status',
          status: 500,
          json: { message: 'Квитанция недоступна' },
          path: 'orvaAccountReceipt',
        },
      ],
    },
  });
  await visible(page, 'payments-bill-1').click();
  await expect(uso(page).getByTestId('orva-payment-failure-text')).toHaveText(
    'Квитанция недоступна',
  );
  // The fault served the first load only, so the retry gets the receipt; the pay button appears
  // once there is something to pay.
  await uso(page).getByTestId('orva-payment-failure-retry').click();
  await expect(uso(page).getByTestId('orva-payment-to-pay')).toBeVisible();
});
