/** Promo codes: the menu tile, the list, a code's page with its copy box and activation sheet. */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { launched } from './support/links';
import { skipStartPopups, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

// Follows a promo code from the menu tile through the list to its own page and the sheet with the
// activation steps. `openList` is the shared way in and needs a session seeded before it; the
// partner's info is fetched only when the sheet is asked for. Failures are queued at the test
// gateway, and its request log shows how often the info was fetched. Copies and links are checked
// by their effect, in the clipboard and in the record of launched links.
test.use({ scenario: 'owner-with-two-flats' });

async function openList(page: Page): Promise<void> {
  await page.goto('/');
  await skipStartPopups(page);
  await page.getByTestId('tab-menu').click();
  const tile = visible(page, 'menu-promocodes');
  // The label and its badge are separate words on screen but are read as one text, with no space
  // between them.
  await expect(tile).toContainText('ПромокодыNEW');
  await tile.click();
  await expect(visible(page, 'promocodes-screen')).toBeVisible();
}

/**
 * Counts the fetches of the partner info in the whole log, by the end of the path and whatever the
 * method.
 */
async function partnerInfoRequests(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  const all = (await res.json()) as { path: string }[];
  return all.filter((r) => r.path.endsWith('Promocode/GetPartnerInfo')).length;
}

test('the list, the code box, the activation sheet once fetched, its links', async ({
  page,
  context,
  request,
  gateway,
}) => {
  // Reading the clipboard back from the page needs this permission, so it is granted before
  // anything is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedSignedInOwner(page);
  await openList(page);
  const list = visible(page, 'promocodes-screen');
  // The pattern fixes the form and not the day: two digits, two digits and four, with nothing
  // before or after, so an unpadded day would fail.
  await expect(list.getByText(/^Активировать до: \d{2}\.\d{2}\.\d{4}$/).first()).toBeVisible();
  await expect(list.getByTestId('promocode-logo-light-12')).toBeVisible();
  // Each row says what the code is: the partner, the discount and the code itself.
  const first = list.getByTestId('promocode-0');
  await expect(first.getByText('Чистый дом')).toBeVisible();
  // Its description is HTML: the row shows its words, never its tags.
  await expect(first.getByTestId('promocode-description-12')).toHaveText(
    'Скидка 15% на генеральную уборку',
  );
  await expect(first.getByText('ORVA-CLEAN-15')).toBeVisible();
  // The second row shows its own code, so the rows are not all drawn from the first one.
  await expect(list.getByTestId('promocode-1').getByText('NEAR-500')).toBeVisible();
  await expectAccessible(page, 'the promo codes list');

  await list.getByTestId('promocode-0').click();
  const details = visible(page, 'promocode-details-screen');
  await expect(details.getByText('Скидка 15% на генеральную уборку')).toBeVisible();
  await details.getByTestId('promocode-code').click();
  await expect(page.getByText('Промокод скопирован')).toBeVisible();
  // One read is enough here, because the message that the code was copied has already been waited
  // for.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ORVA-CLEAN-15');
  await expectAccessible(page, 'the promo code page');

  await details.getByText('Как активировать промокод').click();
  const sheet = page.getByTestId('promocode-activation-sheet');
  await expect(sheet.getByText('Промокод действует один раз.')).toBeVisible();
  await expectAccessible(page, 'the activation sheet');
  await sheet.getByText('Скопировать код').click();
  // No message is awaited for this copy, so the clipboard is polled. The sheet's code differs from
  // the one copied before, and the old content cannot satisfy the check.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('CLEAN-LINK');
  await sheet.getByText('Оплатить в Kaspi').click();
  await sheet.getByText('Сайт партнёра').click();
  // The two links must be the whole record and in this order, so copying the code launched
  // nothing.
  await expect
    .poll(() => launched(page))
    .toEqual(['https://kaspi.kz/pay/orva-clean', 'https://partner.example/clean']);
  // Tapping this entry must leave the sheet open, as its close button is used next.
  await sheet.getByText('Не действие').click();
  await page.getByTestId('promocode-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  await details.getByText('Как активировать промокод').click();
  await expect(sheet.getByText('Промокод действует один раз.')).toBeVisible();
  // The sheet has been opened twice by now, but the second opening reused the info of the first.
  expect(await partnerInfoRequests(request, gateway)).toBe(1);
});

test('the dark theme shows the other logo; a failing partner info shows its text and a later tap retries', async ({
  page,
  request,
  gateway,
}) => {
  // The theme is seeded together with the session, so it is in place before the app first loads.
  await seedSignedInOwner(page, { THEME_VALUE: 'DARK_THEME' });
  await openList(page);
  await expect(
    visible(page, 'promocodes-screen').getByTestId('promocode-logo-dark-12'),
  ).toBeVisible();
  await visible(page, 'promocode-0').click();
  // Queued after the code's page is open and before the tap that fetches the info. It fails one
  // request only, so the second tap gets a real answer.
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          path: 'Promocode/GetPartnerInfo',
          kind: 'status',
          status: 500,
          json: { message: 'Партнёр временно недоступен' },
        },
      ],
    },
  });
  expect(res.ok()).toBe(true);
  const details = visible(page, 'promocode-details-screen');
  await details.getByText('Как активировать промокод').click();
  await expect(page.getByTestId('error-snackbar-message')).toHaveText(
    'Партнёр временно недоступен',
  );
  await details.getByText('Как активировать промокод').click();
  const sheet = page.getByTestId('promocode-activation-sheet');
  await expect(sheet.getByText('Промокод действует один раз.')).toBeVisible();
  // The failure it answered is no longer said over the sheet.
  await expect(page.getByTestId('error-snackbar')).toHaveCount(0);
});

test("codes that cannot be loaded are said in the tile's place with a retry, never read as none", async ({
  page,
  request,
  gateway,
}) => {
  // Fifty repeats keep the failure standing through any further loads of the codes, until it is
  // removed below.
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          path: 'Promocode/UserPromocodes',
          kind: 'status',
          status: 500,
          json: { message: 'Промокоды временно недоступны' },
          times: 50,
        },
      ],
    },
  });
  expect(res.ok()).toBe(true);
  await seedSignedInOwner(page);
  await page.goto('/');
  await skipStartPopups(page);
  await page.getByTestId('tab-menu').click();
  const failed = visible(page, 'menu-promocodes-failed');
  await expect(failed.getByTestId('menu-promocodes-failure-text')).toHaveText(
    'Промокоды временно недоступны',
  );
  await expectAccessible(page, 'the menu with a failed promo code tile');
  // The remaining repeats are cleared first; otherwise the retry would meet the same failure
  // again.
  await request.delete(`${gateway.origin}/__test/faults`);
  await failed.getByTestId('menu-promocodes-failure-retry').click();
  await visible(page, 'menu-promocodes').click();
  await expect(visible(page, 'promocodes-screen').getByTestId('promocode-0')).toBeVisible();
});
