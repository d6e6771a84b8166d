import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/gateway';
import { visible } from './support/page';
import { openPaymentsScreen } from './support/payments';

test.use({ scenario: 'owner-with-two-flats' });

const uso = (page: Page): Locator => visible(page, 'orva-payment-screen');
const pay = (page: Page): Locator => visible(page, 'orva-pay-screen');

test('repro', async ({ page, request, gateway }) => {
  await openPaymentsScreen(page, request, gateway);
  await visible(page, 'payments-bill-1').click();
  await uso(page).getByTestId('orva-payment-to-pay').click();
  const button = pay(page).getByTestId('orva-pay-button');
  await expect(button).toBeVisible();
  const box = await button.boundingBox();
  console.log('pay button', box);
  await button.click();
  const sheet = page.getByTestId('orva-pay-success');
  await expect(sheet.getByText('Ваш платеж принят!')).toBeVisible();
  await page.waitForTimeout(600);
  console.log('sheet', await page.getByTestId('bottom-sheet').boundingBox());
  console.log('continue', await sheet.getByText('Продолжить').boundingBox());
  console.log('history', await sheet.getByText('Посмотреть историю').boundingBox());
  await page.screenshot({ path: '/tmp/i66/sheet.png' });
});
