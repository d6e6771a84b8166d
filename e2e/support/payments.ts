/** Steps the payment journeys share: a signed-in start on the payments screen, the launch log. */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, type JourneyGateway } from './gateway';
import { visible } from './page';
import { seedSignedInOwner } from './signed_in';
import { noStartPopups } from './links';

/** The owner signed in, the start-up pop-ups off, then "Мой дом" → "Оплата". */
export async function openPaymentsScreen(
  page: Page,
  request: APIRequestContext,
  gateway: JourneyGateway,
  extra: Record<string, string> = {},
): Promise<void> {
  await noStartPopups(request, gateway);
  await seedSignedInOwner(page, extra);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'payments-calculation-cell').click();
  await expect(visible(page, 'payments-screen')).toBeVisible();
}

/** The application links the web build was asked to open (development and test builds). */
export function launchLog(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as Record<string, string[] | undefined>).__orvaLaunchLog ?? [],
  );
}

export async function paymentSwitches(
  request: APIRequestContext,
  gateway: JourneyGateway,
  switches: Record<string, boolean>,
): Promise<void> {
  const res = await request.post(`${gateway.origin}/__test/payment-switches`, { data: switches });
  expect(res.ok()).toBe(true);
}
