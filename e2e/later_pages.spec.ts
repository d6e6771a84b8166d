/**
 * A failed later page is asked again only when the person asks: the certificates' history, a
 * group's older messages and the flats of a complex each say the failure once, then stand still
 * (no request, no bar raised again) until the failure's retry, or the person's own return to the
 * end, asks for that page again. Each page is reached from its tab, as a person does.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { barAtRest, expectNoErrorBar, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

test.use({ scenario: 'owner-with-two-flats' });
// Each journey stands still for a while to show that nothing is asked meanwhile.
test.describe.configure({ timeout: 90_000 });
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

const NURLY_TAU = 'e5a0d1c2-1111-4000-8000-000000000001';

/** Longer than three turns of a list that asked again by itself (a wait, then the request). */
const STANDING_MS = 4000;

/** Every request on `path` is refused with a 500 until the faults are cleared. */
async function refuseUntilCleared(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
): Promise<void> {
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        { kind: 'status', status: 500, json: { message: 'Сервер недоступен' }, path, times: 500 },
      ],
    },
  });
  expect(res.ok()).toBe(true);
}

async function clearFaults(request: APIRequestContext, gateway: JourneyGateway): Promise<void> {
  expect((await request.delete(`${gateway.origin}/__test/faults`)).ok()).toBe(true);
}

interface Seen {
  path: string;
  status: number | null;
}

/** The requests on `path` the gateway refused; throws while one of them is still unanswered. */
async function refusedRequests(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
): Promise<number> {
  const seen = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as Seen[];
  const mine = seen.filter((entry) => entry.path.includes(path));
  if (mine.some((entry) => entry.status === null)) throw new Error(`a request on ${path} runs`);
  return mine.filter((entry) => entry.status === 500).length;
}

/** Once every request on `path` has its answer: how many were refused. */
async function settledRefusals(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
): Promise<number> {
  let count = 0;
  await expect(async () => {
    count = await refusedRequests(request, gateway, path);
  }).toPass();
  return count;
}

/**
 * The bar says the failure once with its retry, and then the page stands still: the same bar
 * stays (never raised again) and no request on `path` goes out, however long it stands.
 */
async function expectStandingStill(
  page: Page,
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
  refused: number,
): Promise<void> {
  const bar = await barAtRest(page);
  await expect(bar.getByTestId('error-snackbar-message')).toHaveText('Сервер недоступен');
  await expect(bar.getByTestId('error-snackbar-action')).toHaveText('Попробовать ещё раз');
  expect(await settledRefusals(request, gateway, path)).toBe(refused);
  // The bar on screen now is marked: a bar raised again would be a new one, without the mark.
  await bar.evaluate((element) => element.setAttribute('data-said', 'once'));
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), STANDING_MS);
  expect(await settledRefusals(request, gateway, path)).toBe(refused);
  await expect(page.locator('[data-testid="error-snackbar"][data-said="once"]')).toHaveCount(1);
}

/** Scrolls the list under the pointer on until `shown` is in sight. */
async function scrollUntil(page: Page, from: Locator, shown: Locator, by = 4000): Promise<void> {
  await from.hover();
  await expect(async () => {
    await page.mouse.wheel(0, by);
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

test("the certificates' history: a failed later page is asked again only when the person asks", async ({
  page,
  request,
  gateway,
}) => {
  const path = 'document-requests/v2';
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'my-home-section-certificates').click();
  const screen = visible(page, 'certificates-screen');
  await screen.getByText('История').click();
  const history = visible(page, 'certificates-history');
  const orders = history.locator('[data-testid^="certificate-"]');
  await expect(orders.first()).toBeVisible();
  const before = await orders.count();

  await refuseUntilCleared(request, gateway, path);
  await scrollUntil(page, orders.first(), page.getByTestId('error-snackbar-action'));
  // The ring went with the answer, and the page stands still under the one bar.
  await expect(history.getByTestId('paginated-list-loading')).toHaveCount(0);
  await expectStandingStill(page, request, gateway, path, 1);
  await page.screenshot({ path: test.info().outputPath('certificates-standing.png') });

  // Scrolled back up and down to the end again: the person asks once more, and only once.
  await orders.first().hover();
  await page.mouse.wheel(0, -3000);
  await page.mouse.wheel(0, 6000);
  await expect.poll(() => settledRefusals(request, gateway, path)).toBe(2);
  await expectStandingStill(page, request, gateway, path, 2);

  // The bar's retry asks for the page, which comes.
  await clearFaults(request, gateway);
  await page.getByTestId('error-snackbar-action').click();
  await expect.poll(() => orders.count()).toBeGreaterThan(before);
  await expectNoErrorBar(page);

  // The system back leaves the certificates; the page's own back does too.
  await page.goBack();
  await expect(page.getByTestId('certificates-screen')).toHaveCount(0);
  await visible(page, 'my-home-section-certificates').click();
  await visible(page, 'certificates-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('certificates-screen')).toHaveCount(0);
  await expect(visible(page, 'my-home-section-certificates')).toBeVisible();
});

test("a group's messages: a failed older page is asked again only when the person asks", async ({
  page,
  request,
  gateway,
}) => {
  const path = 'notification/groups/3';
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-main-screen').getByText('Сообщения', { exact: true }).click();
  await visible(page, 'notifications-list-screen').getByTestId('notifications-group-3').click();
  const news = visible(page, 'notification-review-screen');
  await expect(news.getByText('Новость ORVA №21', { exact: true })).toBeVisible();

  await refuseUntilCleared(request, gateway, path);
  // As a scroll to the top would: the next older page is asked for, and refused.
  const list = news.getByTestId('messages-list');
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await expectStandingStill(page, request, gateway, path, 1);
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('messages-standing.png') });

  // Down a few messages and back up to the top: the person asks once more, and only once.
  await list.evaluate((element) => {
    element.scrollTop = 600;
  });
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(600);
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await expect.poll(() => settledRefusals(request, gateway, path)).toBe(2);
  await expectStandingStill(page, request, gateway, path, 2);

  // The bar's retry asks for the older page, which comes.
  await clearFaults(request, gateway);
  await page.getByTestId('error-snackbar-action').click();
  await expect(news.getByText('Новость ORVA №1', { exact: true })).toHaveCount(1);
  await expectNoErrorBar(page);

  // The system back leaves the group; its own back does too.
  await page.goBack();
  await expect(page.getByTestId('notification-review-screen')).toHaveCount(0);
  await visible(page, 'notifications-list-screen').getByTestId('notifications-group-3').click();
  await visible(page, 'notification-review-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('notification-review-screen')).toHaveCount(0);
  await expect(visible(page, 'notifications-list-screen')).toBeVisible();
});

test('the flats of a complex: scrolls at the end leave a failed later page to its retry', async ({
  page,
  request,
  gateway,
}) => {
  const path = 'placementList';
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-buy').click();
  await visible(page, 'vexo-main-screen').getByTestId(`real-estate-${NURLY_TAU}`).click();
  const card = visible(page, 'card-housing-complex');
  await card.getByTestId('card-tab-1').click();
  const tiles = card.getByTestId('card-flats').locator('[data-testid^="flat-tile-"]');
  await expect(tiles.first()).toBeVisible();
  const before = await tiles.count();

  await refuseUntilCleared(request, gateway, path);
  const retry = visible(page, 'card-flats-more-failure-retry');
  await scrollUntil(page, tiles.first(), retry);
  await expect(retry).toBeInViewport({ ratio: 1 });
  // Said once in place; the person goes on scrolling about the end, and nothing is asked.
  expect(await settledRefusals(request, gateway, path)).toBe(1);
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 600);
  }
  await expect(retry).toBeInViewport({ ratio: 1 });
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), STANDING_MS / 2);
  expect(await settledRefusals(request, gateway, path)).toBe(1);
  await expect(page.getByTestId('error-snackbar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('flats-standing.png') });

  // The retry asks, once per tap.
  await retry.click();
  await expect.poll(() => settledRefusals(request, gateway, path)).toBe(2);
  await expect(retry).toBeVisible();
  await clearFaults(request, gateway);
  await retry.click();
  await expect.poll(() => tiles.count()).toBeGreaterThan(before);
  await expect(card.getByTestId('card-flats-more-failure')).toHaveCount(0);

  // The system back leaves the card for the catalogue; the card's own back does too.
  await page.goBack();
  await expect(page.getByTestId('card-housing-complex')).toHaveCount(0);
  await visible(page, 'vexo-main-screen').getByTestId(`real-estate-${NURLY_TAU}`).click();
  await visible(page, 'card-housing-complex').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('card-housing-complex')).toHaveCount(0);
  await expect(visible(page, 'vexo-main-screen')).toBeVisible();
});
