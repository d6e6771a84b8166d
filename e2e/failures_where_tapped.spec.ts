/**
 * A failed action is said on the page where it was tapped, also when the holder it went to
 * belongs to the page beneath, and the bar stands clear of the row that was tapped (its retry).
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test, type JourneyGateway } from './support/gateway';
import { expectNoErrorBar, recordBarMessages, visible } from './support/page';
import { openPaymentsScreen } from './support/payments';

test.use({ scenario: 'owner-with-two-flats' });

async function fault(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
  message: string,
): Promise<void> {
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: { next: [{ kind: 'status', status: 500, json: { message }, path }] },
  });
  expect(res.ok()).toBe(true);
}

/** The paid Wooppay entry of the payments history, opened from "Мой дом" → "Оплата". */
async function openPaidWooppayEntry(
  page: Page,
  request: APIRequestContext,
  gateway: JourneyGateway,
): Promise<Locator> {
  await openPaymentsScreen(page, request, gateway);
  await visible(page, 'payments-screen').getByText('История').click();
  await visible(page, 'paymentsHistoryList').getByTestId('payments-history-row-1').click();
  const detail = visible(page, 'success-check-screen');
  await expect(detail.getByTestId('success-check-full-receipt')).toBeVisible();
  await expect(page.getByTestId('page-rising')).toHaveCount(0);
  return detail;
}

test.describe('the full receipt of a paid entry, over the history that serves it', () => {
  for (const leave of ['its cross', 'the system back'] as const) {
    test(`a failed download is said on the detail, once, and goes with it (${leave})`, async ({
      page,
      request,
      gateway,
    }) => {
      const said = await recordBarMessages(page);
      const detail = await openPaidWooppayEntry(page, request, gateway);
      await fault(request, gateway, 'Account/receiptInvoice', 'Квитанция недоступна');
      await detail.getByTestId('success-check-full-receipt').click();
      await expect(page.getByTestId('error-snackbar-message')).toHaveText('Квитанция недоступна');
      await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
      // Still there once the ring has gone: the detail is the page in sight.
      await expect(page.getByTestId('error-snackbar-message')).toHaveText('Квитанция недоступна');
      await expect(detail).toBeVisible();

      if (leave === 'its cross') await detail.getByTestId('app-bar-back').click();
      else await page.goBack();
      await expect(visible(page, 'paymentsHistoryList')).toBeVisible();
      await expect(page.getByTestId('success-check-screen')).toHaveCount(0);
      // The history under it does not say it again.
      await expectNoErrorBar(page);
      expect(await said()).toEqual(['Квитанция недоступна']);
    });
  }

  test('the retry on the detail opens the receipt, and the bar goes', async ({
    page,
    request,
    gateway,
  }) => {
    const detail = await openPaidWooppayEntry(page, request, gateway);
    await fault(request, gateway, 'Account/receiptInvoice', 'Квитанция недоступна');
    await detail.getByTestId('success-check-full-receipt').click();
    await expect(page.getByTestId('error-snackbar-message')).toHaveText('Квитанция недоступна');
    await detail.getByTestId('success-check-full-receipt').click();
    await expect(page.getByText('Просмотр документа')).toBeVisible();
    await expectNoErrorBar(page);
  });
});
