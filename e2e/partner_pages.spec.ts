/**
 * The partners' pages inside the application: the cleaning page behind sign-in, and the
 * pharmacy's full-screen view with the user's token, its own back history and its exit.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { launched, noStartPopups, openLink } from './support/links';
import { risenFrame, seed, skipIntroTour, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';
import { OWNER } from '../dev/gateway/scenarios';

// Runs the application in a phone-sized window against the test gateway and checks two partner
// sites, each shown in an iframe. The pharmacy tests seed a session, tap the tile, and then read
// the site through its frame while the surrounding view is checked on the page itself. The
// gateway's request log and its fault queue are reached over HTTP, so a fault has to be queued
// before the tap that sends the request. The cleaning tests come in by a link instead, once
// without a session and once with one.
test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });
// Returns the promise, so the runner waits for the gateway to be prepared before a test body loads
// its first page.
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

const PHARMACY_TILE = 'services-tile-catalogue-50e21d50-1f37-4f94-b3fe-87218c2e98c5';

/**
 * Loads the application from its root, so a session has to be seeded before this call. It returns
 * right after the tap without waiting for the view, which lets the failed-token test use it too.
 */
async function openPharmacy(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-services').click();
  await visible(page, PHARMACY_TILE).click();
}

/**
 * Reads the gateway's request log and keeps the GET entries whose path ends with `path`, so any
 * prefix before it does not matter. The result is an empty array when nothing matched.
 */
async function pagesAsked(request: APIRequestContext, gateway: JourneyGateway, path: string) {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  const all = (await res.json()) as { method: string; path: string; query: unknown }[];
  return all.filter((r) => r.method === 'GET' && r.path.endsWith(path));
}

test('the pharmacy opens with the token, goes back inside the site and closes at its start', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await openPharmacy(page);
  const view = visible(page, 'velmed-view');
  await expect(view).toBeVisible();
  const site = await risenFrame(page, 'velmed-frame');
  await expect(site.getByRole('heading', { name: 'Аптека: страница 1' })).toBeVisible();
  await expect(site.getByText('Токен получен')).toBeVisible();
  const first = await pagesAsked(request, gateway, 'partners/pharmacy');
  // The whole query is searched, whichever parameter carries the token. With no request logged,
  // `first[0]?.query` is undefined, JSON.stringify gives undefined and the check fails, so this
  // also proves that the page was asked for.
  expect(JSON.stringify(first[0]?.query)).toContain('velmed-');
  await expectAccessible(page, 'the pharmacy view');

  // The phone link goes to the dialer; the view stays where it was.
  await site.getByText('Позвонить в аптеку').click();
  // The launch may be recorded a moment after the tap, so the list is polled instead of read once.
  await expect.poll(() => launched(page)).toContain('tel:+77001112233');
  await expect(site.getByRole('heading', { name: 'Аптека: страница 1' })).toBeVisible();

  // Each heading is awaited before the next tap, so the site really stands on page 4 when the back
  // steps begin.
  for (const next of [2, 3, 4]) {
    await site.getByText('Дальше').click();
    await expect(site.getByRole('heading', { name: `Аптека: страница ${next}` })).toBeVisible();
  }
  // The two back steps act differently: the first moves the site from page 4 to page 3 under the
  // same view, the second removes the view and uncovers the services tab.
  await page.goBack();
  await expect(site.getByRole('heading', { name: 'Аптека: страница 3' })).toBeVisible();
  await expect(view).toBeVisible();
  await page.goBack();
  await expect(view).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Услуги', exact: true })).toBeVisible();
});

test('a phone link of the pharmacy that the device cannot open says so', async ({ page }) => {
  await seedSignedInOwner(page);
  await openPharmacy(page);
  const site = await risenFrame(page, 'velmed-frame');
  await expect(site.getByRole('heading', { name: 'Аптека: страница 1' })).toBeVisible();
  // Set after the first load, because localStorage belongs to the page's origin. The value is the
  // string 'false', as localStorage keeps strings.
  await page.evaluate(() => localStorage.setItem('orva-fake-url-launcher', 'false'));

  await site.getByText('Позвонить в аптеку').click();
  await expect(page.getByText('Не удалось открыть данную ссылку')).toBeVisible();
  // One read is enough here: the message awaited above shows that the launch attempt has already
  // been answered.
  expect(await launched(page)).not.toContain('tel:+77001112233');
  await expect(site.getByRole('heading', { name: 'Аптека: страница 1' })).toBeVisible();
  await expectAccessible(page, 'the pharmacy view with a failed link');
});

test('the pharmacy closes at once on its first page and on its exit message', async ({ page }) => {
  await seedSignedInOwner(page);
  await openPharmacy(page);
  // A frame locator is resolved again at each use, so this one also serves the second opening
  // below, when the iframe is a new element.
  const site = page.frameLocator('[data-testid="velmed-frame"]');
  await expect(site.getByRole('heading', { name: 'Аптека: страница 1' })).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'velmed-view')).toHaveCount(0);

  await visible(page, PHARMACY_TILE).click();
  // The site is moved on to page 2 first, so the exit message is shown to close the view from
  // beyond the first page.
  await site.getByText('Корзина').click();
  await site.getByText('Дальше').click();
  await expect(site.getByRole('heading', { name: 'Аптека: страница 2' })).toBeVisible();
  await site.getByText('Выйти из аптеки').click();
  await expect(visible(page, 'velmed-view')).toHaveCount(0);
  await expect(visible(page, PHARMACY_TILE)).toBeVisible();
});

test('a failed pharmacy token shows its text and no view', async ({ page, request, gateway }) => {
  await seedSignedInOwner(page);
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          path: 'Velmed/GetToken',
          kind: 'status',
          status: 500,
          json: { message: 'Аптека недоступна' },
        },
      ],
    },
  });
  // If the gateway had refused the fault, the pharmacy would simply open and the test would fail
  // later for a misleading reason.
  expect(res.ok()).toBe(true);
  await openPharmacy(page);
  await expect(page.getByTestId('error-snackbar-message')).toHaveText('Аптека недоступна');
  // Checked after the message has appeared; before the token's answer, a count of zero would prove
  // nothing.
  await expect(page.getByTestId('velmed-view')).toHaveCount(0);
});

test('the cleaning link asks for sign-in, then shows the page; its back arrow closes it', async ({
  page,
}) => {
  // Country and language are seeded but no session, so the link has to stop at sign-in.
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  await openLink(page, 'section=cleaning');
  await expect(visible(page, 'sign-screen')).toBeVisible();
  const field = visible(page, 'sign-phone-input');
  await field.click();
  // Drops the first two characters of the phone and types the rest key by key, so the field
  // handles each keystroke as it would a person's.
  await field.pressSequentially(OWNER.phone.slice(2));
  await visible(page, 'sign-continue').click();
  await visible(page, 'sign-password-input').fill(OWNER.password);
  await visible(page, 'sign-enter').click();
  const cleaning = visible(page, 'cleaning-screen');
  const offer = visible(page, 'set-pin-code-screen');
  // A fresh sign-in may offer a PIN first; the page is under it.
  await expect(offer.or(cleaning).first()).toBeVisible({ timeout: 15_000 });
  // isVisible does not wait; its answer can be relied on because the line above has waited for one
  // of the two screens.
  if (await offer.isVisible()) await offer.getByTestId('app-bar-back').click();
  await expect(cleaning).toBeVisible();
  const site = page.frameLocator('[data-testid="cleaning-frame"]');
  await expect(site.getByRole('heading', { name: 'ORVA Клининг' })).toBeVisible();
  // The fresh sign-in's last start step, the intro tour, comes over it.
  await skipIntroTour(page);
  await expectAccessible(page, 'the cleaning page');

  await visible(page, 'cleaning-screen').getByRole('button', { name: 'Назад' }).click();
  // It closes after its short pause, and only it.
  await expect(visible(page, 'cleaning-screen')).toBeVisible();
  // A plain test id counts hidden elements too, so zero means the screen has left the document.
  await expect(page.getByTestId('cleaning-screen')).toHaveCount(0);
  await expect(visible(page, 'home-screen')).toBeVisible();
});

test('the cleaning page shows the ring first and its back arrow closes only the page', async ({
  page,
}) => {
  // The ring stands for a moment only: the order in which the two first appear is recorded
  // from the document's start, so a busy machine cannot make the check miss it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cleaningSeen: string[] }).cleaningSeen = seen;
    // The document itself is observed, since its root element may not exist yet when this script
    // runs. Each id is pushed once, at its first sight.
    new MutationObserver(() => {
      for (const id of ['cleaning-progress', 'cleaning-frame']) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Seeding and opening come after addInitScript, which affects only documents loaded later.
  await seedSignedInOwner(page);
  await openLink(page, 'section=orva_cleaning_service');
  await expect(visible(page, 'cleaning-frame')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { cleaningSeen: string[] }).cleaningSeen),
  ).toEqual(['cleaning-progress', 'cleaning-frame']);
  await page.getByRole('button', { name: 'Назад' }).first().click();
  // The second tap of a hurried finger. The arrow may be gone by now, so the wait is short and its
  // error is dropped; the home screen below shows that nothing more was closed.
  await page
    .getByRole('button', { name: 'Назад' })
    .first()
    .click({ timeout: 250 })
    .catch(() => undefined);
  await expect(page.getByTestId('cleaning-screen')).toHaveCount(0);
  await expect(visible(page, 'home-screen')).toBeVisible();
});
