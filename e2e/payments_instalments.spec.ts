/**
 * Instalments: the current payment through the bank's application, other banks' links, a paid
 * contract and a lost connection; the schedule in Russian, in Kazakh and in the UZ country.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/gateway';
import { visible } from './support/page';
import { launchLog, openPaymentsScreen } from './support/payments';

// Follows an instalment contract from the bills list in two directions: paying the current
// instalment and reading the schedule. The payment tests share openCurrentPayment and tell apart a
// contract still being paid (bill 2), one already paid (bill 3) and a request that gets no answer.
// Bank links leave the application either through the launch log or in a popup, so each is checked
// where it arrives. The last two tests pass other settings to openPaymentsScreen to see the same
// contract in another language and country.
test.use({ scenario: 'owner-with-two-flats' });

const menu = (page: Page): Locator => page.getByTestId('payments-menu');
const current = (page: Page): Locator => visible(page, 'current-payment-screen');

/**
 * Returns right after the tap and waits for no screen, because the outcome differs: bill 2 leads
 * to the payment screen, bill 3 to the dialog of a paid contract.
 */
async function openCurrentPayment(page: Page, bill: number): Promise<void> {
  await visible(page, `payments-bill-${bill}`).click();
  await menu(page).getByText('Оплатить').click();
}

test('Kaspi from the bank sheet, then other banks with their description as text', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await openCurrentPayment(page, 2);
  await expect(current(page).getByText('Текущий платеж').first()).toBeVisible();
  // The debt is shown as a negative number with its one decimal digit, not padded to two. The
  // escape spells out a narrow no-break space, which would look like an ordinary one here.
  await expect(current(page).getByTestId('current-debt')).toContainText('-25\u202f000,5 ₸');
  await current(page).getByText('Выбрать способ оплаты').click();
  const sheet = page.getByTestId('payment-method-sheet');
  await expect(sheet.getByText('Способы оплаты')).toBeVisible();
  // This button only selects the method; the link is launched by the pay button further down.
  await sheet.getByTestId('kaspi-payment-button').click();
  await expect(current(page).getByText('Оплата через Kaspi')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('current-payment.png') });
  await current(page).getByTestId('current-payment-pay').click();
  await expect(visible(page, 'payments-screen')).toBeVisible();
  await expect(page.getByTestId('current-payment-screen')).toHaveCount(0);
  // The contract number is percent-encoded as a whole, its slash included, so it stays one query
  // value.
  expect(await launchLog(page)).toEqual([
    'kaspikz://payments/installment?document=%D0%94%D0%94%D0%A3-2023%2F0451',
  ]);

  await openCurrentPayment(page, 2);
  await current(page).getByText('Выбрать способ оплаты').click();
  await sheet.getByText('У меня другой банк').click();
  const links = visible(page, 'other-bank-links');
  await expect(links.getByText('вашего банка')).toBeVisible();
  // The description is text: its script never ran.
  await expect(page).not.toHaveTitle('script ran');
  // The markup must not show up as words either.
  await expect(links.getByText('script ran')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('other-banks.png') });
  // Set on the context, because the link opens a new page that a route on `page` would not cover.
  // The bank's address is answered here, so the test needs no network.
  await page
    .context()
    .route('https://homebank.example.kz/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Homebank</h1>' }),
    );
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // popup.
  const popup = page.waitForEvent('popup');
  await links.getByTestId('other-bank-link-0').click();
  expect((await popup).url()).toContain('homebank.example.kz/pay');
  await expect(links).toBeVisible();
  await links.getByTestId('other-bank-links-close').click();
  await expect(current(page).getByText('Выбрать способ оплаты')).toBeVisible();
  // Closing the bank links leaves no method chosen, so there is still nothing to pay with. The
  // Kaspi choice of the first visit is not kept either.
  await expect(current(page).getByTestId('current-payment-pay')).toHaveCount(0);
});

test('a paid contract: the green dialog with the server text; a lost connection: its text', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await openCurrentPayment(page, 3);
  const dialog = page.getByTestId('contract-paid-dialog');
  await expect(dialog.getByText('Договор рассрочки полностью оплачен')).toBeVisible();
  await expect(dialog.getByText('г. Алматы, ЖК Орбита, кладовая 7')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contract-paid.png') });
  await dialog.getByText('Готово').click();
  await expect(dialog).toHaveCount(0);
  await expect(visible(page, 'payments-screen')).toBeVisible();

  // Aborted in the browser, so the application gets no answer at all, unlike a gateway fault with
  // a status. The route is added after the paid contract has been read, as it would break that
  // request too.
  await page.route('**/Payment/installmentInfoPage**', (route) =>
    route.abort('internetdisconnected'),
  );
  await openCurrentPayment(page, 2);
  await expect(current(page).getByTestId('current-payment-load-failed-text')).toHaveText(
    'Отсутствует интернет соединение',
  );
  // A missing answer must not be taken for a paid contract.
  await expect(page.getByTestId('contract-paid-dialog')).toHaveCount(0);
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'payments-screen')).toBeVisible();
});

test('the schedule: counts, sums, the years with paid and unpaid tiles', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway);
  await visible(page, 'payments-bill-2').click();
  await menu(page).getByText('График платежей').click();
  const plan = visible(page, 'payment-plan-screen');
  await expect(plan.getByTestId('payment-plan-count')).toHaveText('Выплачено 2 из 7');
  await expect(plan.getByTestId('payment-plan-initial')).toContainText('Первоначальный взнос');
  await expect(plan.getByTestId('payment-plan-total')).toContainText('Итого оплачено');
  // Looking inside the year's block ties the tiles to their year: the two paid ones under 2024 are
  // the 2 of "2 из 7" above.
  await expect(
    plan.getByTestId('payment-plan-year-2024').getByTestId('payment-plan-tile-paid'),
  ).toHaveCount(2);
  await expect(
    plan.getByTestId('payment-plan-year-2025').getByTestId('payment-plan-tile-unpaid'),
  ).toHaveCount(2);
  await expect(plan.getByTestId('payment-plan-year-2026')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('schedule.png'), fullPage: true });
});

test('in Kazakh the count line starts with the planned count', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway, { LOCALE: 'kk' });
  await visible(page, 'payments-bill-2').click();
  await menu(page).getByText('Төлемдер кестесі').click();
  // The same contract as in the Russian test, where the text reads "Выплачено 2 из 7". Here 7
  // comes before 2, so the order of the two numbers has to come from the translation.
  await expect(visible(page, 'payment-plan-count')).toHaveText('7 төлемнен 2 төленді');
});

test('in the UZ country sums end in "сум" and the instalment menu has no "Оплатить"', async ({
  page,
  request,
  gateway,
}) => {
  await openPaymentsScreen(page, request, gateway, {
    COUNTRY_CODE: 'UZ',
    NEED_STORY_INTRO_UZ_1: 'false',
  });
  // Anchored at the end only: the currency is what matters here, not the amount.
  await expect(visible(page, 'payments-bill-sum-0')).toHaveText(/сум$/);
  await visible(page, 'payments-bill-2').click();
  // The same bill offers "Оплатить" first in the other country; comparing the full list proves
  // that the entry is gone.
  await expect(menu(page).getByRole('button')).toHaveText(['График платежей', 'Отменить']);
  await menu(page).getByText('График платежей').click();
  await expect(visible(page, 'payment-plan-initial')).toContainText('сум');
});
