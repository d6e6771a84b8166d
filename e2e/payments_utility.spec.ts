/**
 * Utility bills: the services and the receipt, the provider's page and its results, the e-mail
 * gate, the ERC e-receipts by month and the reconciliation act.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/gateway';
import { risenFrame, visible } from './support/page';
import { openPaymentsScreen, paymentSwitches } from './support/payments';

test.use({ scenario: 'owner-with-two-flats' });

/**
 * Not filtered by visibility, so only one payments menu may be in the page at a time for the
 * clicks inside it to resolve.
 */
const menu = (page: Page): Locator => page.getByTestId('payments-menu');
/**
 * Called anew at each use, because a test may open the payment page several times and must not go
 * on with the frame of one already closed.
 */
const provider = (page: Page) => risenFrame(page, 'payment-page-frame');
/**
 * Completes the `payments-bill-` test id, as the next constant does, so both must stay in step
 * with the bills of the scenario.
 */
const ALSECO = 0;
const ERC = 6;

/**
 * Starts from the open payments screen and stops at the services, one step before the receipt
 * itself. It needs a profile with an e-mail: without one the same menu item leads to the gate, so
 * the gate tests make these clicks themselves.
 */
async function openReceipt(page: Page): Promise<Locator> {
  await visible(page, `payments-bill-${ALSECO}`).click();
  await menu(page).getByText('Оплатить').click();
  const services = visible(page, 'advanced-payment');
  await expect(services.getByText('Алсеко').first()).toBeVisible();
  return services;
}

test('services, the receipt, the provider page, the result over the main screen, the history', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  const services = await openReceipt(page);
  await expect(services.getByText('114.39 м²')).toBeVisible();
  const pay = services.getByTestId('advanced-payment-pay');
  // The thousands are matched with \s, which also accepts a no-break space, and the anchors allow
  // nothing else in the button.
  await expect(pay).toHaveText(/^К оплате 17\s450,25 ₸$/);
  // Switching the first service off takes 6 200 away: 17 450,25 becomes 11 250,25. That reduced
  // sum is followed through the provider's page to the history.
  await services.getByTestId('advanced-payment-switch-0').getByRole('switch').click();
  await expect(pay).toHaveText(/^К оплате 11\s250,25 ₸$/);
  await page.screenshot({ path: test.info().outputPath('services.png') });
  await pay.click();

  const receipt = visible(page, 'receipt-screen');
  await expect(receipt.getByText('Квитанция Алсеко')).toBeVisible();
  for (const label of ['Лицевой счет', 'ФИО/Адрес', 'Дата выписки', 'Оплатить до']) {
    await expect(receipt.getByText(label)).toBeVisible();
  }
  // The month is not pinned to a name: one word without blanks must follow, so an empty month
  // fails.
  await expect(receipt.getByTestId('receipt-month')).toHaveText(/^Квитанция за \S+$/);
  await page.screenshot({ path: test.info().outputPath('receipt.png') });
  await receipt.getByTestId('receipt-pay').click();

  await expect(visible(page, 'payment-page').getByText('Оплата')).toBeVisible();
  // The provider writes the same sum with a point and no grouping. Seeing 17450.25 here would mean
  // the switched-off service was still ordered.
  await expect((await provider(page)).locator('#amount')).toHaveText('11250.25 ₸');
  await (await provider(page)).getByRole('button', { name: 'Оплатить' }).click();
  const dialog = page.getByTestId('payment-accepted-dialog');
  await expect(dialog.getByText('Платеж проведен')).toBeVisible();
  await expect(dialog.getByText('Статус: В обработке')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('accepted.png') });
  await dialog.getByText('Ок').click();
  await expect(dialog).toHaveCount(0);
  // Counted over the whole page, not just what is visible, so a receipt or payment page left
  // mounted behind the main screen fails too.
  await expect(page.getByTestId('receipt-screen')).toHaveCount(0);
  await expect(page.getByTestId('payment-page')).toHaveCount(0);

  // "Платежи" opened again lists the payment.
  await visible(page, 'app-bar-back').click();
  await visible(page, 'payments-calculation-cell').click();
  await visible(page, 'payments-screen').getByText('История').click();
  await expect(visible(page, 'paymentsHistoryList').getByText(/11\s250,25 ₸/)).toBeVisible();
});

test('a refusal with its text, one without, the back arrow before a result, a refused order', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await openReceipt(page);
  await visible(page, 'advanced-payment-pay').click();
  await visible(page, 'receipt-pay').click();
  await (await provider(page)).getByRole('button', { name: 'Отклонить' }).click();
  // A locator is resolved at each use, so this one also finds the second dialog after the first
  // has closed.
  const failed = page.getByTestId('payment-failed-dialog');
  // Without exact, a longer text containing the word, such as the connection message expected
  // further down, would match as well.
  await expect(failed.getByText('Ошибка', { exact: true })).toBeVisible();
  await expect(failed.getByText('Недостаточно средств на карте')).toBeVisible();
  await failed.getByText('Ок').click();

  await openReceipt(page);
  await visible(page, 'advanced-payment-pay').click();
  await visible(page, 'receipt-pay').click();
  // This way out brings no text from the provider, so the dialog has to show the application's own
  // message.
  await (await provider(page)).getByRole('button', { name: 'Закрыть' }).click();
  await expect(failed.getByText('Ошибка соединения ЕРЦ, попробуйте позже')).toBeVisible();
  await failed.getByText('Ок').click();

  // The back arrow before a result: the receipt, no dialog, nothing paid.
  await openReceipt(page);
  await visible(page, 'advanced-payment-pay').click();
  await visible(page, 'receipt-pay').click();
  // Waiting for the provider's button makes sure its page has loaded, so the back arrow is tried
  // on a working payment page and not during its opening.
  await expect((await provider(page)).getByRole('button', { name: 'Оплатить' })).toBeVisible();
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'receipt-screen')).toBeVisible();
  await expect(page.getByTestId('payment-accepted-dialog')).toHaveCount(0);
  await expect(page.getByTestId('payment-failed-dialog')).toHaveCount(0);

  // A refused order: the fake's text in the snackbar, the receipt stays.
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        { kind: 'status', status: 400, json: { message: 'Квитанция устарела' }, path: 'wpPayHtml' },
      ],
    },
  });
  // The fault is queued only after the three earlier orders, which had to reach the provider's
  // page. The receipt is still open from the back step, so paying is simply pressed again.
  await visible(page, 'receipt-pay').click();
  await expect(page.getByText('Квитанция устарела')).toBeVisible();
  await expect(visible(page, 'receipt-screen')).toBeVisible();

  // Two steps back: from the receipt to the services, then from the services to the payments
  // screen.
  await visible(page, 'app-bar-back').click();
  await visible(page, 'app-bar-back').click();
  await visible(page, 'payments-screen').getByText('История').click();
  // Four attempts ended without an accepted payment, so the count is exact: one more entry in
  // process would fail here.
  await expect(
    visible(page, 'paymentsHistoryList').getByText('В обработке', { exact: true }),
  ).toHaveCount(1);
});

test('no e-mail: the gate checks the address, saves it, or shows a refusal', async ({
  page,
  request,
  gateway,
}) => {
  // Set before the payments screen opens, so that paying meets a profile without an e-mail and
  // leads to the gate.
  await paymentSwitches(request, gateway, { profileWithoutEmail: true });
  await openPaymentsScreen(page, request, gateway);
  await visible(page, `payments-bill-${ALSECO}`).click();
  await menu(page).getByText('Оплатить').click();
  const gate = visible(page, 'email-gate');
  await expect(gate.getByText('Введите Email')).toBeVisible();
  await gate.getByTestId('email-gate-continue').click();
  await expect(gate.getByText('Пожалуйста, введите почту!')).toBeVisible();
  const field = gate.locator('input').first();
  // An empty field and a malformed address have different messages. This one has an @ but no dot
  // in its domain, so it must get the second.
  await field.fill('payer@mail');
  await gate.getByTestId('email-gate-continue').click();
  await expect(gate.getByText('Введите корректный email')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('gate.png') });

  // Refused by the server: its text, "Вернуться", the address still typed.
  await paymentSwitches(request, gateway, { emailRefused: true });
  // Well formed, so it passes the gate's own check and the refusal can only come from the server.
  await field.fill('payer@example.kz');
  await gate.getByTestId('email-gate-continue').click();
  const refusal = page.getByTestId('email-gate-failure');
  await expect(refusal.getByText('Этот e-mail уже привязан к другому профилю')).toBeVisible();
  await refusal.getByText('Вернуться').click();
  await expect(visible(page, 'email-gate').locator('input').first()).toHaveValue(
    'payer@example.kz',
  );

  await paymentSwitches(request, gateway, { emailRefused: false });
  // Pressed without typing again: the address kept after the refusal is the one sent.
  await visible(page, 'email-gate').getByTestId('email-gate-continue').click();
  await expect(visible(page, 'advanced-payment')).toBeVisible();
  const requests = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
    path: string;
    body: string;
  }[];
  // The address was sent twice, first refused and then accepted, so the latest request is taken.
  const saved = requests.filter((r) => r.path.endsWith('AccountUser/modifyEmail')).at(-1);
  // If no request was found, the empty object fails the comparison with a readable difference,
  // where parsing undefined would throw.
  expect(JSON.parse(saved?.body ?? '{}')).toEqual({ email: 'payer@example.kz' });
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'payments-screen')).toBeVisible();
});

test('the gate keeps the address as typed: a blank before it and a Cyrillic domain are refused, never cut or rewritten', async ({
  page,
  request,
  gateway,
}) => {
  await paymentSwitches(request, gateway, { profileWithoutEmail: true });
  await openPaymentsScreen(page, request, gateway);
  await visible(page, `payments-bill-${ALSECO}`).click();
  await menu(page).getByText('Оплатить').click();
  const gate = visible(page, 'email-gate');
  const field = gate.locator('input').first();
  // Typed key by key, unlike fill, so that any handling of single keystrokes gets its chance to
  // drop the blank.
  await field.pressSequentially(' ivan@mail.kz');
  await expect(field).toHaveValue(' ivan@mail.kz');
  await gate.getByTestId('email-gate-continue').click();
  await expect(gate.getByText('Введите корректный email')).toBeVisible();
  // Checked again after the press, since an address could also be trimmed on submitting.
  await expect(field).toHaveValue(' ivan@mail.kz');

  // Typing adds to what the field holds, so it is emptied first.
  await field.fill('');
  await field.pressSequentially('ivan@почта.рф');
  await expect(field).toHaveValue('ivan@почта.рф');
  await gate.getByTestId('email-gate-continue').click();
  await expect(gate.getByText('Введите корректный email')).toBeVisible();
  await expect(field).toHaveValue('ivan@почта.рф');
  await page.screenshot({ path: test.info().outputPath('gate-as-typed.png') });
  const sent = (
    (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as { path: string }[]
  ).filter((r) => r.path.endsWith('AccountUser/modifyEmail'));
  // Both addresses were stopped in the gate: not even a corrected form of them reached the server.
  expect(sent).toEqual([]);

  // The system back closes the gate onto the payments; opened again it has the address typed.
  await page.goBack();
  await expect(page.getByTestId('email-gate')).toHaveCount(0);
  await expect(visible(page, 'payments-screen')).toBeVisible();
  await visible(page, `payments-bill-${ALSECO}`).click();
  await menu(page).getByText('Оплатить').click();
  await expect(field).toHaveValue('ivan@почта.рф');

  // Put right, the address goes as typed.
  await field.fill('');
  await field.pressSequentially('ivan@mail.kz');
  await gate.getByTestId('email-gate-continue').click();
  await expect(visible(page, 'advanced-payment')).toBeVisible();
  const saved = (
    (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
      path: string;
      body: string;
    }[]
  ).filter((r) => r.path.endsWith('AccountUser/modifyEmail'));
  // The whole list is compared, so exactly one save may have been sent during the test, with the
  // address unchanged.
  expect(saved.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ email: 'ivan@mail.kz' }]);
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'payments-screen')).toBeVisible();
});

test('ERC: the e-receipt of this month, a later month refused', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await visible(page, `payments-bill-${ERC}`).click();
  await menu(page).getByText('Электронная квитанция').click();
  const months = visible(page, 'select-month');
  await expect(months.getByText('Квитанция ЕРЦ')).toBeVisible();
  const year = new Date().getFullYear();
  // getMonth counts from 0 while the test ids count from 1: January gives 0 + 1 = 1.
  const month = new Date().getMonth() + 1;
  await months.getByTestId(`select-month-year-${year}-header`).click();
  await expect(months.getByTestId(`select-month-dot-${year}-${month}`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('months.png') });
  // No month has been picked, so this opens the one selected from the start.
  await months.getByTestId('select-month-open').click();
  await expect(page.getByText('Просмотр документа')).toBeVisible();
  await visible(page, 'app-bar-back').click();

  // In December the next month would be 13, which has no cell, so the previous year's header is
  // clicked instead. The refusal below comes from the queued fault, whatever month is selected.
  if (month < 12) {
    await months.getByTestId(`select-month-${year}-${month + 1}`).click();
  } else {
    await months.getByTestId(`select-month-year-${year - 1}-header`).click();
  }
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          kind: 'status',
          status: 404,
          json: { message: 'Счёт за этот месяц ещё не сформирован' },
          path: 'ercInvoicePdf',
        },
      ],
    },
  });
  await months.getByTestId('select-month-open').click();
  await expect(page.getByText('Счёт за этот месяц ещё не сформирован')).toBeVisible();
});

test('the act: both period ends through the popup, the sheet, a cleared field, a refusal', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await visible(page, `payments-bill-${ERC}`).click();
  await menu(page).getByText('Акт сверки').click();
  const act = visible(page, 'compare-act');
  await expect(act.getByText('Акт сверки для проверки')).toBeVisible();
  await expect(act.getByText('Выбран период с')).toBeVisible();
  await expect(act.getByText('Выбран период по')).toBeVisible();
  // The popup is confirmed without changing anything and the end is left alone, so both ends stay
  // at the current month, as the query below must show.
  await act.getByTestId('compare-act-from').click();
  await page.getByTestId('period-popup').getByText('Выбрать').click();
  await expect(page.getByTestId('period-popup')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('act.png') });
  await act.getByTestId('compare-act-open').click();
  await expect(page.getByText('Квитанция', { exact: true })).toBeVisible();
  const requests = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
    path: string;
    query: Record<string, string>;
  }[];
  const asked = requests.filter((r) => r.path.endsWith('Erc/accountAct')).at(-1);
  const now = new Date();
  // Query values are strings without a leading zero: in March both months are '3'. Other
  // parameters are allowed.
  expect(asked?.query).toMatchObject({
    yearBegin: String(now.getFullYear()),
    monthBegin: String(now.getMonth() + 1),
    yearEnd: String(now.getFullYear()),
    monthEnd: String(now.getMonth() + 1),
  });
  await page.keyboard.press('Escape');
  // A failed step back is ignored, because the check after it decides whether the sheet has
  // closed.
  await page.goBack().catch(() => undefined);
  await expect(page.getByText('Квитанция', { exact: true })).toHaveCount(0);

  // A cleared field leaves the button inactive: nothing is asked.
  await act.getByTestId('compare-act-to-clear').click();
  await expect(act.getByTestId('compare-act-open')).toBeDisabled();
  // A normal click would wait for the button to become enabled until it timed out; force presses
  // it regardless.
  await act.getByTestId('compare-act-open').click({ force: true });
  // A request that must not come cannot be awaited, so one sent by mistake gets time to reach the
  // log. The single entry expected is the earlier opening.
  await page.waitForTimeout(300);
  const after = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
    path: string;
  }[];
  expect(after.filter((r) => r.path.endsWith('Erc/accountAct'))).toHaveLength(1);

  // The end is filled again to make the button active, and the refusal is switched on only now,
  // after the first act has opened.
  await act.getByTestId('compare-act-to').click();
  await page.getByTestId('period-popup').getByText('Выбрать').click();
  await paymentSwitches(request, gateway, { actRefused: true });
  await act.getByTestId('compare-act-open').click();
  await expect(page.getByText('Акт сверки за этот период недоступен')).toBeVisible();
  await expect(page.getByText('Квитанция', { exact: true })).toHaveCount(0);
});
