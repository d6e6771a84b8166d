/**
 * The start checks after a sign-in from the menu tab: once the PIN offer is closed the agreement
 * is asked on the v3 base and the pop-ups on the v4 base, and the pop-ups served are shown.
 */
import type { Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import { expect, test, type JourneyGateway } from './support/gateway';
import { seed, visible } from './support/page';

/** Full paths of the gateway requests the page sends, in order, with the test's markers. */
function watchRequests(page: Page, gateway: JourneyGateway): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'OPTIONS' || url.port !== String(gateway.port)) return;
    seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

test.describe('the start checks after a sign-in', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('the PIN offer, then the agreement and the pop-ups on their bases, then the pop-ups', async ({
    page,
    gateway,
  }) => {
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
    await page.goto('/');
    await page.getByTestId('tab-menu').click();
    await visible(page, 'menu-sign-in').click();
    const phone = visible(page, 'sign-phone-input');
    await phone.click();
    await phone.pressSequentially(OWNER.phone.slice(2));
    await visible(page, 'sign-continue').click();
    await visible(page, 'sign-password-input').fill(OWNER.password);
    const seen = watchRequests(page, gateway);
    await visible(page, 'sign-enter').click();

    const offer = visible(page, 'set-pin-code-screen');
    await expect(offer).toBeVisible();
    seen.push('-- closing the offer');
    await offer.getByTestId('app-bar-back').click();

    const dialog = page.getByTestId('references-check-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Добро пожаловать в Orva')).toBeVisible();
    // Its fade in ends at full strength: nothing on the way to the page leaves it faint.
    await expect
      .poll(() =>
        dialog.getByText('Добро пожаловать в Orva').evaluate((text) => {
          let opacity = 1;
          for (let node: Element | null = text; node !== null; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      )
      .toBe(1);
    const closedAt = seen.indexOf('-- closing the offer');
    const after = seen.slice(closedAt);
    expect(after).toContain('GET /clients/api/v3/mobile/agreements/agreementAccepted');
    expect(after).toContain('GET /clients/api/v4/mobile/onboarding/popups');
    expect(seen.slice(0, closedAt).some((s) => /agreement|onboarding/.test(s))).toBe(false);

    await dialog.getByText('Далее').click();
    await expect(dialog.getByText('Оплата без комиссии')).toBeVisible();
    const read = page.waitForRequest(
      (r) =>
        r.method() === 'PUT' && r.url().endsWith('/clients/api/v4/mobile/onboarding/popup-read'),
    );
    await dialog.getByText('Понятно').click();
    expect((await read).postDataJSON()).toEqual({ stepId: 0 });
    await expect(dialog).toHaveCount(0);
    // Then the intro tour, the last start check.
    await expect(page.getByTestId('story-telling-title')).toHaveText(
      'Онлайн запись в Центр заселения',
    );
    await page.getByTestId('story-telling-button').click();
    await expect(visible(page, 'menu-signed-in')).toBeVisible();
  });
});
