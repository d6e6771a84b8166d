/**
 * Payments, signed in as the owner: the bills with their menus, the accruals PDF and the Kaspi
 * prepayment, the paid history with its detail and receipt, a failed load.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/gateway';
import { visible } from './support/page';
import { launchLog, openPaymentsScreen, paymentSwitches } from './support/payments';

// Walks through the payments screen as the signed-in owner: upcoming bills, a load that fails, and
// the paid history. Each test enters through openPaymentsScreen and then picks bills and rows by
// their index, so the order of the scenario's data matters to the checks. What the gateway answers
// is changed over HTTP, before the screen opens for the failed load and between two tries of the
// same prepayment. Links handed to other applications are read back from the launch log.
test.use({ scenario: 'owner-with-two-flats' });

const screen = (page: Page): Locator => visible(page, 'payments-screen');
const bill = (page: Page, index: number): Locator => visible(page, `payments-bill-${index}`);
/**
 * Looked up by plain test id, so a count of zero means the menu has left the document and is not
 * merely hidden.
 */
const menu = (page: Page): Locator => page.getByTestId('payments-menu');

test('bills with sums in ₸, each menu, the accruals PDF and the Kaspi prepayment', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await expect(screen(page).getByText('Мои платежи')).toBeVisible();
  await expect(screen(page).getByText('История')).toBeVisible();
  await expect(bill(page, 0)).toContainText('Алсеко');
  // `\s` accepts whichever kind of space groups the thousands, and the anchors let nothing else
  // stand around the sum.
  await expect(visible(page, 'payments-bill-sum-0')).toHaveText(/^18\s450,75 ₸$/);
  // The bill paid in full is not listed; the one of an unlisted type is.
  await expect(visible(page, 'paymentsList').getByText('паркинг 12', { exact: false })).toHaveCount(
    0,
  );
  await expect(bill(page, 5)).toContainText('Газ');

  await bill(page, 0).click();
  // An array compares the number of buttons, their texts and their order, so an extra entry fails
  // as well as a missing one.
  await expect(menu(page).getByRole('button')).toHaveText([
    'Оплатить',
    'Начисление КСК',
    'Отменить',
  ]);
  await menu(page).getByText('Отменить').click();
  await expect(menu(page)).toHaveCount(0);

  await bill(page, 2).click();
  await expect(menu(page).getByRole('button')).toHaveText([
    'Оплатить',
    'График платежей',
    'Отменить',
  ]);
  await menu(page).getByText('Отменить').click();

  // This bill has no menu entries to offer. The check asks for presence in the document, since an
  // element without size would not count as visible.
  await bill(page, 5).click();
  await expect(page.getByTestId('payments-menu-empty')).toBeAttached();
  await page.keyboard.press('Escape');
  // An error from the back step is dropped; the tap on bill 0 that follows needs the list to be
  // reachable again.
  await page.goBack().catch(() => undefined);

  await bill(page, 0).click();
  await menu(page).getByText('Начисление КСК').click();
  await expect(page.getByText('Просмотр документа')).toBeVisible();
  await visible(page, 'app-bar-back').click();
  await expect(screen(page)).toBeVisible();
  // Loading the document must not leave its progress dialog over the list.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);

  // The prepayment: the Kaspi button opens the bank's link and closes the sheet.
  await bill(page, 4).click();
  const sheet = page.getByTestId('payments-kaspi-sheet');
  await expect(sheet.getByText('Способы оплаты')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Закрыть' })).toBeVisible();
  await sheet.getByTestId('kaspi-payment-button').click();
  await expect(sheet).toHaveCount(0);
  // The whole log is compared, so a second launch or a link without percent-encoding would fail.
  expect(await launchLog(page)).toEqual([
    'kaspikz://payments/prepayment?account=100200301&service=ORVA%20%D0%A1%D0%B5%D1%80%D0%B2%D0%B8%D1%81',
  ]);

  // Refused by the server: the text shows over the sheet, which stays open.
  await paymentSwitches(request, gateway, { prepaymentRefused: true });
  await bill(page, 4).click();
  await sheet.getByTestId('kaspi-payment-button').click();
  await expect(page.getByText('Не удалось получить ссылку')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Still the single launch of the first try: the refused prepayment added none.
  expect(await launchLog(page)).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('prepayment-refused.png') });
});

test('a failed bill load shows its text and a retry, not the empty text', async ({
  page,
  request,
  gateway,
}) => {
  // Queued before the screen opens, because opening it loads the bills. The first load uses the
  // fault up, which is why the retry below succeeds without clearing anything.
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          kind: 'status',
          status: 500,
          json: { message: 'Сервис счетов недоступен' },
          path: 'savedInvoiceList',
        },
      ],
    },
  });
  await openPaymentsScreen(page, request, gateway);
  const failed = visible(page, 'payments-load-failed');
  await expect(failed.getByTestId('payments-load-failed-text')).toHaveText(
    'Сервис счетов недоступен',
  );
  // The empty text would tell the owner that nothing is due, when in fact the bills are unknown.
  await expect(page.getByText('У вас нет предстоящих оплат')).toHaveCount(0);
  await failed.getByText('Попробовать ещё раз').click();
  await expect(visible(page, 'payments-bill-0')).toBeVisible();
  await expect(page.getByTestId('payments-load-failed')).toHaveCount(0);
});

test('history: date headers, a detail, a failed one in red, the full receipt and back', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await screen(page).getByText('История').click();
  const history = visible(page, 'paymentsHistoryList');
  // allTextContents does not wait for anything, so the first header is awaited before the texts
  // are read.
  await expect(history.getByTestId('payments-history-date').first()).toBeVisible();
  const headers = await history.getByTestId('payments-history-date').allTextContents();
  // This year's days without the year, an earlier year's with it, the undated last.
  expect(headers.at(-1)).toBe('');
  // Two digits, a word and a four-digit year, such as "07 марта 2023". One such header is enough,
  // as days of the current year carry no year.
  expect(headers.some((h) => /^\d{2} \S+ \d{4}$/.test(h))).toBe(true);
  // A text check on a locator with several matches is an error, so this also holds the list to one
  // failed payment.
  await expect(history.getByTestId('payments-history-failed')).toHaveText('Ошибка оплаты');

  await history.getByTestId('payments-history-row-1').click();
  const detail = visible(page, 'success-check-screen');
  await expect(detail.getByText('Платеж успешно проведен')).toBeVisible();
  // `exact` keeps a label from matching inside a longer text.
  for (const label of ['Сумма', 'Комиссия', 'Номер чека', 'Лицевой счет', 'Оператор']) {
    await expect(detail.getByText(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('payment-detail.png') });
  await detail.getByRole('button', { name: 'Полная квитация' }).click();
  await expect(page.getByText('Просмотр документа')).toBeVisible();
  // The first back step closes the document and returns to the detail; the second, below, returns
  // from the detail to the history.
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'success-check-screen')).toBeVisible();
  await visible(page, 'app-bar-back').click();
  await expect(history).toBeVisible();
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);

  const failed = history.getByTestId('payments-history-failed');
  await failed.click();
  await expect(visible(page, 'success-check-status')).toHaveText('Ошибка при оплате');
  // A failed payment has no full receipt to offer. The status awaited above makes sure the detail
  // is already drawn.
  await expect(visible(page, 'success-check-full-receipt')).toHaveCount(0);
});
