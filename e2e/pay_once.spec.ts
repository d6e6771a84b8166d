/**
 * A hurried payer taps "Оплатить" twice in quick succession: the gateway gets one payment and
 * the success sheet stays up until the payer closes it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { visible } from './support/page';
import { openPartnerPayment, openPaymentsScreen } from './support/payments';

/** Two taps on the middle of `button`, 120 ms apart, as a hurried finger gives them. */
async function doubleTap(page: Page, button: Locator): Promise<void> {
  await expect(button).toBeEnabled();
  // Waits, without tapping, until the page has stopped rising and the button stands still.
  await button.click({ trial: true });
  const box = await button.boundingBox();
  if (box === null) throw new Error('The pay button has no place on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(120);
  await page.mouse.click(x, y);
}

async function requestsTo(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
): Promise<number> {
  const seen = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  return seen.filter((r) => r.method === 'POST' && r.path.endsWith(path)).length;
}

test.describe('the service company bill', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('two quick taps on "Оплатить" pay once and leave the success sheet up', async ({
    page,
    request,
    gateway,
  }) => {
    await openPaymentsScreen(page, request, gateway);
    await visible(page, 'payments-bill-1').click();
    await visible(page, 'orva-payment-screen').getByTestId('orva-payment-to-pay').click();
    await doubleTap(page, visible(page, 'orva-pay-screen').getByTestId('orva-pay-button'));

    const sheet = visible(page, 'orva-pay-success');
    await expect(sheet.getByText('Ваш платеж принят!')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pay-once-uso.png') });
    expect(await requestsTo(request, gateway, 'PaymentForm/orvaAccountPay')).toBe(1);
    // The sheet's own link still answers at once.
    await sheet.getByText('Посмотреть историю').click();
    const history = visible(page, 'paymentsHistoryList');
    await expect(history.getByTestId('payments-history-row-1')).toContainText('24\u202f720,35 ₸');
  });
});

test.describe('a club partner', () => {
  test.use({ scenario: 'club' });

  test('two quick taps on "Оплатить" pay once and leave the success sheet up', async ({
    page,
    request,
    gateway,
  }) => {
    await noStartPopups(request, gateway);
    const payment = await openPartnerPayment(page, gateway);
    // A sum the bonuses cover: the wallet accepts it at once, without its page.
    const field = visible(page, 'club-payment-sum-input');
    await field.fill('');
    await field.pressSequentially('1000');
    await payment.getByTestId('club-payment-bonus-switch').click();
    await expect(payment.getByText('Будет списано:')).toBeVisible();
    await doubleTap(page, payment.getByTestId('club-payment-pay'));

    const sheet = visible(page, 'club-payment-success');
    await expect(sheet.getByText('Ваш платеж принят!')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pay-once-club.png') });
    expect(await requestsTo(request, gateway, 'PaymentForm/pay')).toBe(1);
    await sheet.getByText('Продолжить').click();
    await expect(page.getByTestId('club-payment-screen')).toHaveCount(0);
  });
});
