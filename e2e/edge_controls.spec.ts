/**
 * No error bar stands over a control fixed to a page's edge: the insurance section's own tab bar,
 * the complex card's floating call button (and the retry of a failed later page of its flats),
 * and the rows of a sheet opened under a bar that already stands.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, refuseNext, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { barAtRest, overlap, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

const INSURANCE_TILE = 'services-tile-catalogue-50e21d50-1f37-4f94-b3fe-87218c2e98ca';
const NURLY_TAU = 'e5a0d1c2-1111-4000-8000-000000000001';

test.use({ scenario: 'owner-with-two-flats' });
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

/**
 * The bar has come to rest and covers none of `controls`, each of them in sight. A sheet still
 * rising moves the bar once it stands, so the bar is given until then to clear it.
 */
async function expectBarClearOf(page: Page, controls: readonly Locator[]): Promise<void> {
  const bar = await barAtRest(page);
  for (const control of controls) {
    await expect(control).toBeInViewport();
    await expect.poll(() => overlap(bar, control), { message: 'the bar stands clear' }).toBe(0);
  }
  await expect(bar).toBeVisible();
}

/** The complex card of "ЖК Нурлы Тау", from the "Купить" tab. */
async function openComplexCard(page: Page): Promise<Locator> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-buy').click();
  await visible(page, 'vexo-main-screen').getByTestId(`real-estate-${NURLY_TAU}`).click();
  const card = visible(page, 'card-housing-complex');
  await expect(card.getByTestId('card-header')).toBeVisible();
  return card;
}

/** Scrolls the list under the pointer on until `shown` is in sight. */
async function scrollUntil(page: Page, from: Locator, shown: Locator): Promise<void> {
  await from.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** The next request on `path` is refused with a 500, and every one after it waits unanswered. */
async function refuseThenHold(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
): Promise<void> {
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        { kind: 'status', status: 500, json: { message: 'Сервер недоступен' }, path },
        { kind: 'hang', path, times: 50 },
      ],
    },
  });
  expect(res.ok()).toBe(true);
}

test('the insurance section: a failed sample contract leaves its tab bar clear', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-services').click();
  await visible(page, INSURANCE_TILE).click();
  const tabs = [visible(page, 'insurance-tab-0'), visible(page, 'insurance-tab-1')];
  await expect(tabs[0]).toHaveText('Страхование');
  await visible(page, 'insurance-blocks')
    .getByTestId('insurance-information-conditionInfo')
    .click();
  const conditions = page.getByTestId('insurance-conditions-info');
  await refuseNext(request, gateway, {
    path: 'template.pdf',
    message: 'Шаблон недоступен',
    status: 500,
  });
  await conditions.getByTestId('insurance-template-button').click();
  await expect(page.getByTestId('error-snackbar-message')).toHaveText('Шаблон недоступен');
  await expectBarClearOf(page, [...tabs, visible(page, 'insurance-buy')]);
  await page.screenshot({ path: test.info().outputPath('insurance.png') });

  // The tabs still take their taps; the section leaves by its own back.
  await tabs[1].click();
  await expect(visible(page, 'my-policies')).toBeVisible();
  await visible(page, 'app-bar-back').first().click();
  await expect(page.getByTestId('insurance-home')).toHaveCount(0);
  await expect(visible(page, INSURANCE_TILE)).toBeVisible();
});

test('the complex card: a failed booklet leaves the call button clear', async ({
  page,
  request,
  gateway,
}) => {
  const card = await openComplexCard(page);
  await refuseNext(request, gateway, {
    path: 'nurly-tau-booklet.pdf',
    message: 'Буклет недоступен',
    status: 500,
  });
  await card.getByTestId('card-booklet').click();
  await expect(page.getByTestId('error-snackbar-message')).toHaveText('Буклет недоступен');
  await expectBarClearOf(page, [
    visible(page, 'card-call-centre'),
    card.getByTestId('card-booklet'),
  ]);
  await page.screenshot({ path: test.info().outputPath('complex-card.png') });

  // The system back leaves the card for the catalogue it was opened from.
  await page.goBack();
  await expect(page.getByTestId('card-housing-complex')).toHaveCount(0);
  await expect(visible(page, 'vexo-main-screen')).toBeVisible();
});

test("the flats of a complex: a failed later page's retry stands clear of the call button", async ({
  page,
  request,
  gateway,
}) => {
  const card = await openComplexCard(page);
  await card.getByTestId('card-tab-1').click();
  const tiles = card.getByTestId('card-flats').locator('[data-testid^="flat-tile-"]');
  await expect(tiles.first()).toBeVisible();
  // Refused until cleared: a scroll that goes on at the end asks again.
  await refuseNext(request, gateway, {
    path: 'placementList',
    message: 'Сервер недоступен',
    status: 500,
    times: 50,
  });
  const retry = visible(page, 'card-flats-more-failure-retry');
  await scrollUntil(page, tiles.first(), retry);
  // Once the page has come to rest, the whole retry is in sight, the call button beside it.
  const call = visible(page, 'card-call-centre');
  await expect(retry).toBeInViewport({ ratio: 1 });
  await expect.poll(() => overlap(retry, call).catch((error: Error) => error.message)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('complex-flats.png') });

  await request.delete(`${gateway.origin}/__test/faults`);
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(card.getByTestId('flat-tile-a0000000-2222-4000-8000-000000000016')).toBeVisible();
  await visible(page, 'card-housing-complex').getByTestId('app-bar-back').click();
  await expect(visible(page, 'vexo-main-screen')).toBeVisible();
});

test("a sheet opened under a standing bar: the bar moves above the sheet's rows", async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'my-home-section-certificates').click();
  const screen = visible(page, 'certificates-screen');
  await screen.getByText('История').click();
  const orders = visible(page, 'certificates-history').locator('[data-testid^="certificate-"]');
  await expect(orders.first()).toBeVisible();
  await refuseThenHold(request, gateway, 'document-requests/v2');
  await scrollUntil(page, orders.first(), page.getByTestId('error-snackbar-action'));
  await barAtRest(page);

  await visible(page, 'certificates-property').click();
  const sheet = page.getByTestId('choose-apartment-modal');
  const rows = sheet.getByTestId('choose-apartment-row');
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('error-snackbar-message')).toHaveText('Сервер недоступен');
  await expectBarClearOf(page, [
    rows.nth(0),
    rows.nth(1),
    sheet.getByTestId('choose-apartment-close'),
  ]);
  await page.screenshot({ path: test.info().outputPath('certificates-sheet.png') });

  // The system back closes the sheet, and the page's own back leaves the certificates.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(screen).toBeVisible();
  await screen.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('certificates-screen')).toHaveCount(0);
});
