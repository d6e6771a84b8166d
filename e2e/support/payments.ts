/**
 * Steps the payment journeys share: a signed-in start on the payments screen or at a club
 * partner, the launch log.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, type JourneyGateway } from './gateway';
import { visible } from './page';
import { seedSignedInOwner } from './signed_in';
import { noStartPopups, openLink, scanCode } from './links';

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

/** The club's home by its link. */
export const enterClubByLink = (page: Page): Promise<void> =>
  openLink(page, 'part=main&section=orva_club');

/** The club's home as a person reaches it: the "Услуги" tab, then its tile "Orva Club". */
export async function enterClubByTile(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-services').click();
  await visible(page, 'services-tile-club').click();
}

/** The signed-in owner on the club's own QR scanner, the club entered by `enter`. */
export async function openClubScanner(
  page: Page,
  enter: (page: Page) => Promise<void> = enterClubByLink,
): Promise<Locator> {
  await seedSignedInOwner(page);
  await enter(page);
  await visible(page, 'club-qr-button').click();
  const scanner = visible(page, 'club-qr-scan-screen');
  await expect(scanner.getByText(/Наведите камеру\s+на QR - код/)).toBeVisible();
  // The window is cut out of the dimmed frame and marked at its corners, two white strokes each.
  const marks = scanner.getByTestId('qr-background').locator('line');
  await expect(marks).toHaveCount(8);
  await expect(marks.first()).toHaveAttribute(
    'stroke',
    /#fff|#FFFFFF|white|rgb\(255, ?255, ?255\)/i,
  );
  return scanner;
}

/** The scanner reads the partner link of the club's web site; the payment replaces it. */
export async function openPartnerPayment(
  page: Page,
  gateway: JourneyGateway,
  enter: (page: Page) => Promise<void> = enterClubByLink,
): Promise<Locator> {
  await openClubScanner(page, enter);
  await expect
    .poll(() =>
      scanCode(
        page,
        `http://localhost:${gateway.port}/site/?part=orvaclub&section=payments&partnerId=7`,
      ),
    )
    .toBe(true);
  const payment = visible(page, 'club-payment-screen');
  await expect(payment.getByText('Фитнес Пульс')).toBeVisible();
  await expect(page.getByTestId('club-qr-scan-screen')).toHaveCount(0);
  return payment;
}
