/**
 * A failed action is said on the page where it was tapped, also when the holder it went to
 * belongs to the page beneath, and the bar stands clear of the row that was tapped (its retry).
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, refuseNext, test, type JourneyGateway } from './support/gateway';
import {
  barAtRest,
  chooseFirstFlat,
  expectNoErrorBar,
  overlap,
  recordBarMessages,
  skipStartPopups,
  visible,
} from './support/page';
import { noStartPopups } from './support/links';
import { openPaymentsScreen } from './support/payments';
import { seedSignedInOwner } from './support/signed_in';

test.use({ scenario: 'owner-with-two-flats' });

/** The next request to `path` fails with the server's `message`. */
const fault = (
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
  message: string,
) => refuseNext(request, gateway, { path, message, status: 500 });

/**
 * Changes a service request straight on the gateway, without the interface. `path` carries both
 * the request id and the action, so '/SR-001006/assign' posts to
 * '/__test/service-requests/SR-001006/assign'. A hook that is refused fails the test here, rather
 * than later as a row that never appears.
 */
async function serviceRequestHook(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
  data: Record<string, unknown> = {},
): Promise<void> {
  const res = await request.post(`${gateway.origin}/__test/service-requests${path}`, { data });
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
  // The detail is handed back only when no element marked as rising is left, so the taps and
  // checks of the callers meet the page after its entry has ended.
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
      // Recording starts before anything is opened, so the list read at the end covers the whole
      // journey.
      const said = await recordBarMessages(page);
      const detail = await openPaidWooppayEntry(page, request, gateway);
      // Armed only once the detail is open. The fault is spent by the next request to this path,
      // which is the one the tap below sends.
      await fault(request, gateway, 'Account/receiptInvoice', 'Квитанция недоступна');
      await detail.getByTestId('success-check-full-receipt').click();
      await expect(page.getByTestId('error-snackbar-message')).toHaveText('Квитанция недоступна');
      await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
      // Still there once the ring has gone: the detail is the page in sight.
      await expect(page.getByTestId('error-snackbar-message')).toHaveText('Квитанция недоступна');
      await expect(detail).toBeVisible();

      // Both ways out have to end the same: the history in sight, the detail gone and no bar
      // carried over.
      if (leave === 'its cross') await detail.getByTestId('app-bar-back').click();
      else await page.goBack();
      await expect(visible(page, 'paymentsHistoryList')).toBeVisible();
      await expect(page.getByTestId('success-check-screen')).toHaveCount(0);
      // The history under it does not say it again.
      await expectNoErrorBar(page);
      // Exactly one entry: a message raised a second time and gone again would slip past the check
      // for a visible bar, but would make this list two long.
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
    // The fault was spent by the first tap, so this second tap on the same button gets the
    // gateway's normal answer. Nothing has to be cleared in between.
    await detail.getByTestId('success-check-full-receipt').click();
    await expect(page.getByText('Просмотр документа')).toBeVisible();
    await expectNoErrorBar(page);
  });
});

test.describe('the bar stands clear of the row that was tapped', () => {
  test("a failed tariff download: the bar leaves its row in reach, and the row's retry opens it", async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/?part=main&section=orva_rates');
    await skipStartPopups(page);
    const screen = visible(page, 'reports-screen');
    // The cost types open under the total, so the actions come last, at the bottom of the screen.
    await screen.getByTestId('reports-total').click();
    await expect(screen.getByTestId('reports-cost-table')).toBeVisible();
    const row = screen.getByTestId('reports-tariff-download');
    // The row is brought into view before the fault is armed, so the tap happens where the row
    // rests low on the screen, the place where a bar could cover it.
    await row.scrollIntoViewIfNeeded();
    await fault(request, gateway, 'RatesObject/print-tariff', 'Калькуляция недоступна');
    await row.click();
    // The bar is measured only at rest, since a position read while it still moves would make the
    // overlap below meaningless.
    const bar = await barAtRest(page);
    await expect(bar).toContainText('Калькуляция недоступна');
    await page.screenshot({ path: test.info().outputPath('tariff-failed.png') });
    // The overlap is measured as well as tapping again, because Playwright may scroll before a
    // click, and a click that succeeds would not prove that the bar had left the row clear.
    expect(await overlap(bar, row)).toBe(0);
    await row.click();
    // The document may open in either of the two containers. The count is taken over both
    // together, so exactly one of them must be there.
    await expect(
      visible(page, 'pdf-review-modal').or(page.getByTestId('adaptive-sheet')),
    ).toHaveCount(1);
  });

  test('a failed conclusion act in a request history: the bar leaves its row in reach', async ({
    page,
    request,
    gateway,
  }) => {
    // The request is assigned and its act signed on the gateway before the page is opened, so the
    // list loads with the request already under "История" and its act on offer.
    await serviceRequestHook(request, gateway, '/SR-001006/assign', {
      firstName: 'Асан',
      lastName: 'Сериков',
    });
    await serviceRequestHook(request, gateway, '/SR-001006/sign-act');
    await noStartPopups(request, gateway);
    await seedSignedInOwner(page);
    await page.goto('/?part=main&section=orva_service_application');
    await chooseFirstFlat(page);
    const list = visible(page, 'applications-screen');
    await list.getByText('История', { exact: true }).click();
    await list.getByTestId('application-row-SR-001006').click();
    const history = visible(page, 'application-history-screen');
    const row = history.getByTestId('history-conclusion-act');
    await expect(row).toBeVisible();
    // Matched by the path of the document itself, so the requests that filled the history above
    // are not touched by the fault.
    await fault(request, gateway, 'documents/conclusion_act.pdf', 'Акт недоступен');
    await row.click();
    const bar = await barAtRest(page);
    // Here the bar only has to say something; the wording is not compared with the message given
    // to the fault, unlike the tariff test above.
    await expect(bar.getByTestId('error-snackbar-message')).not.toBeEmpty();
    await page.screenshot({ path: test.info().outputPath('act-failed.png') });
    expect(await overlap(bar, row)).toBe(0);
    await row.click();
    // The fault is used up by now, so the second tap on the same row has to bring the act itself,
    // recognised by its title in the viewer.
    await expect(page.getByTestId('pdf-review-modal').getByText('Акт заключения')).toBeVisible();
  });
});
