/**
 * Screens whose load fails: each shows the failure where its content would be, with a retry
 * that loads it once the fault is cleared, and never its empty text, nor the same failure again
 * in the error bar; a failed reload keeps what was shown. And wherever the error bar shows, it
 * stands inside the screen, above the tab bars and the page's bottom buttons.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { JOURNEY_CLIENT_TIMEOUT_GLOBAL } from '../src/config/build_settings';
import { ALL_FAILED_LOADS } from './failed_loads/all_rows';
import { CLIENT_TIMEOUT_MS, REFUSAL, REFUSED, type FailedLoad } from './failed_loads/cases';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, openLink } from './support/links';
import { recordBarMessages, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/**
 * Completes the test id of the smart building's entry on the my_home tab. The building rows
 * declare the same value for themselves, so a change of the seeded building has to be made in both
 * places.
 */
const SMART_BUILDING = '4e8b2a17-6c35-4f90-b2d8-9a1c0e7f3b64';

const CASES: readonly FailedLoad[] = ALL_FAILED_LOADS;

/**
 * A string has to equal the whole message, while a pattern may match a part of it: REFUSAL with
 * more words after it is not a match. Patterns in rows must go without the g flag, since test()
 * would then carry its position from one message to the next.
 */
const matches = (text: string | RegExp, message: string): boolean =>
  typeof text === 'string' ? message === text : text.test(message);

/**
 * Sets the row's fault through the gateway's control route. Fifty times is room for repeated
 * requests, so that the failure lasts until the test deletes it; with after: 1 the first matching
 * request goes through and the later ones fail.
 */
async function failUntilCleared(
  request: APIRequestContext,
  gateway: JourneyGateway,
  c: FailedLoad,
): Promise<void> {
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: { next: [{ ...c.fault, path: c.path, times: 50, after: c.after ?? 0 }] },
  });
  // A post does not throw on an error status. Without this check an unset fault would surface
  // later as a missing failure view, far from its cause.
  expect(res.ok()).toBe(true);
}

/** A row that hangs its request gets a client that gives up soon, as it would after 90 s. */
async function shortTimeoutFor(page: Page, c: FailedLoad): Promise<void> {
  // Rows with another kind of fault keep the build's own timeout.
  if (c.fault.kind !== 'hang') return;
  // An init script runs before the page's own scripts on each navigation, so this has to be called
  // before the row opens its screen. The callback runs in the browser and cannot see this module's
  // constants, hence the name and the time go in as an argument.
  await page.addInitScript(
    ({ name, ms }) => {
      (window as unknown as Record<string, number>)[name] = ms;
    },
    { name: JOURNEY_CLIENT_TIMEOUT_GLOBAL, ms: CLIENT_TIMEOUT_MS },
  );
}

// Tests are registered while the file loads, one group per row. The titles come from the screen
// field, so it must be unique across all areas: Playwright rejects two tests with the same full
// title in a file.
for (const c of CASES) {
  test.describe(c.screen, () => {
    // Scoped to this group, so the row's scenario does not reach the other rows.
    test.use({ scenario: c.scenario });

    test(`${c.screen}: a failed load shows its failure and a retry, never the empty text`, async ({
      page,
      request,
      gateway,
    }) => {
      await noStartPopups(request, gateway);
      await shortTimeoutFor(page, c);
      // Recording begins before the screen opens, so a message that shows briefly during the first
      // load is still in the list read at the end.
      const barMessages = await recordBarMessages(page);
      // The fault has to be in place before opening, because the screen's first load starts there.
      await failUntilCleared(request, gateway, c);
      await c.open(page, request, gateway);
      const failure = visible(page, `${c.failure}-text`);
      await expect(failure).toHaveText(c.text);
      await expect(failure).toBeInViewport();
      await expect(visible(page, `${c.failure}-retry`)).toBeInViewport();
      // Checked after the failure has appeared: a count of zero would pass at once on a page that
      // is still loading.
      await expect(page.getByText(c.emptyText)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('failure.png') });

      // Cleared before the press, so the retry meets a working server and one press has to be
      // enough.
      await request.delete(`${gateway.origin}/__test/faults`);
      await visible(page, `${c.failure}-retry`).click();
      await expect(c.loaded(page)).toBeVisible();
      await expect(visible(page, c.failure)).toHaveCount(0);
      // Said once: in its place, never in the bar beside it.
      const said = await barMessages();
      // Messages other than the row's own text do not fail the test: a REFUSAL row fails on
      // REFUSAL in the bar and ignores anything else said there.
      expect(said.filter((message) => matches(c.text, message))).toEqual([]);
    });

    // Held in a constant so that the check for undefined still counts inside the async callback
    // below. Rows without a reload get the first test alone.
    const reload = c.reload;
    if (reload !== undefined) {
      test(`${c.screen}: a failed reload keeps what was shown and says so`, async ({
        page,
        request,
        gateway,
      }) => {
        await noStartPopups(request, gateway);
        await shortTimeoutFor(page, c);
        await c.open(page, request, gateway);
        await expect(c.loaded(page)).toBeVisible();

        // Here the first load has already succeeded, and the very next matching request has to
        // fail, so the row's own count of requests to let through is put back to zero.
        await failUntilCleared(request, gateway, { ...c, after: 0 });
        await reload(page);
        const bar = page.getByTestId('error-snackbar-message');
        await expect(bar).toHaveText(c.text);
        await expect(c.loaded(page)).toBeVisible();
        await expect(page.getByText(c.emptyText)).toHaveCount(0);
        await expect(page.getByTestId(`${c.failure}-text`)).toHaveCount(0);

        if (c.barRetry) {
          // The bar's button asks again: a second refusal is said in its place.
          const again = 'Снова недоступно';
          // The old fault goes first, then one with another message is set. The different text is
          // the proof that the button sent a request: with the same text, the message already in
          // the bar would satisfy the check.
          await request.delete(`${gateway.origin}/__test/faults`);
          await request.post(`${gateway.origin}/__test/faults`, {
            data: {
              next: [{ kind: 'status', status: 500, json: { message: again }, path: c.path }],
            },
          });
          await page
            .getByTestId('error-snackbar')
            .getByRole('button', { name: 'Попробовать ещё раз' })
            .click();
          await expect(bar).toHaveText(again);
          await expect(c.loaded(page)).toBeVisible();
          await page.getByTestId('error-snackbar-action').click();
          await expect(bar).toHaveCount(0);
          await expect(c.loaded(page)).toBeVisible();
        }

        // Clears whichever fault is still set, the row's own or the one from the bar's retry,
        // before the last reload.
        await request.delete(`${gateway.origin}/__test/faults`);
        await reload(page);
        await expect(c.loaded(page)).toBeVisible();
      });
    }
  });
}

test.describe('the home tab', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('a contracts count that cannot be loaded is said once, in its row, not dropped', async ({
    page,
    request,
    gateway,
  }) => {
    await noStartPopups(request, gateway);
    const barMessages = await recordBarMessages(page);
    // Set before the page opens, since the home tab asks for the count on its first load. Unlike
    // in the rows, nothing deletes this fault before the retry: the test relies on the first
    // request having used it up.
    await request.post(`${gateway.origin}/__test/faults`, {
      data: {
        next: [{ ...REFUSED, path: 'Flat/haveUserDduContractsToSignV2' }],
      },
    });
    await seedSignedInOwner(page);
    await page.goto('/');
    await expect(visible(page, 'home-values-failure-text')).toHaveText(REFUSAL);
    await visible(page, 'home-values-failure-retry').click();
    await expect(visible(page, 'home-values-failure')).toHaveCount(0);
    // Stricter than the rows: no message at all may have reached the bar.
    expect(await barMessages()).toEqual([]);
  });
});

/** The bar is whole on screen and above the main tab bar. */
async function expectAboveTabBar(page: Page, barTestId = 'main-nav-bar'): Promise<void> {
  const bar = page.getByTestId('error-snackbar');
  await expect(bar).toBeInViewport({ ratio: 1 });
  // It slides in: wait until it has come to rest.
  await expect
    .poll(async () => {
      // Two positions 50 ms apart must have the same top edge. A missing box counts as still
      // moving, and the poll then samples again.
      const first = await bar.boundingBox();
      await page.waitForTimeout(50);
      const second = await bar.boundingBox();
      return first !== null && second !== null && first.y === second.y;
    })
    .toBe(true);
  const box = await bar.boundingBox();
  const obstacle = await visible(page, barTestId).boundingBox();
  // A box is null when its element is not visible. Throwing here names the cause and lets the
  // comparisons below use plain numbers.
  if (box === null || obstacle === null)
    throw new Error('The bar or what it stands above is missing');
  // The bar's lower edge may touch the obstacle but not cross it: a bar at 600 with height 48 ends
  // at 648, which passes over an obstacle at 650 and fails over one at 640.
  expect(box.y + box.height).toBeLessThanOrEqual(obstacle.y);
  expect(box.y).toBeGreaterThanOrEqual(0);
}

/**
 * Calls the page's own hook to show a message without a failing request. If the hook is absent the
 * call does nothing, and the wait for the text fails instead. That wait also keeps callers from
 * measuring before the new message is in.
 */
async function showBar(page: Page, text: string): Promise<void> {
  await page.evaluate((message) => globalThis.__orvaShowErrorBar?.(message), text);
  await expect(page.getByTestId('error-snackbar-message')).toHaveText(text);
}

test.describe('where the error bar stands', () => {
  test.use({ scenario: 'owner-with-two-flats' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('on every tab: above the tab bar, inside the screen; the newest message replaces the last', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    // Each tab has its own message, so the text left from the previous tab cannot pass for the new
    // one.
    for (const tab of ['home', 'buy', 'my_home', 'services', 'menu']) {
      await page.getByTestId(`tab-${tab}`).click();
      await showBar(page, `Вкладка ${tab}`);
      await expectAboveTabBar(page);
    }
    await showBar(page, 'Новое сообщение');
    await expect(page.getByTestId('error-snackbar')).toHaveCount(1);
  });

  test('above the page buttons of the smart building and the tab bar of the club', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await page.getByTestId('tab-my_home').click();
    await visible(page, `dev-smart-building-${SMART_BUILDING}`).click();
    await expect(visible(page, 'open-gate')).toBeVisible();
    await showBar(page, 'Шлагбаум');
    await expectAboveTabBar(page, 'open-gate');
    await visible(page, 'smart-building').getByTestId('app-bar-back').click();

    await openLink(page, 'part=main&section=orva_club');
    await visible(page, 'club-active').getByRole('tab', { name: 'История' }).click();
    await showBar(page, 'Клуб');
    // One message is measured against both the tab bar and the QR button, as clearing one of them
    // does not prove that it clears the other.
    await expectAboveTabBar(page, 'club-nav-bar');
    await expectAboveTabBar(page, 'club-qr-button');
  });

  test('a dialog page with its button at the bottom keeps the bar above the button', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await page.getByTestId('tab-menu').click();
    await visible(page, 'menu-support').click();
    await visible(page, 'help-sections').click();
    await visible(page, 'help-group-1').click();
    await visible(page, 'help-question-11').click();
    await visible(page, 'help-answer-not-found').click();
    const send = visible(page, 'create-appeal-send');
    // The button must be on screen before the bar is measured against it, otherwise it would have
    // no box to compare with.
    await expect(send).toBeVisible();
    await showBar(page, 'Проверьте поля');
    await expectAboveTabBar(page, 'create-appeal-send');
  });
});
