/**
 * The kit's newer controls in the browser: badges from the gateway's counts, the tour, the
 * expansion tile, the filled field with its form, the photo card's requests and the signature
 * pad's PNG.
 */
import type { Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import {
  KIT_SIGNATURE_PAD,
  KIT_SIGNATURE_PNG_SHA256,
  KIT_SIGNATURE_STROKES,
} from '../src/screens/dev_kit/kit_fixtures';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { seed, visible } from './support/page';

/**
 * Drives the kit page by its test ids and compares what the browser shows with counts posted to
 * the gateway, with the requests the page sends and with a stored hash. The tests that need an
 * account write these values through `seed` before they navigate, with tokens taken from the
 * gateway's own OWNER; the others open the kit page without them. `openKit` comes first, then
 * usually `scrollTo`, because the sections lie along one long page. Checks that something is
 * absent come after a sign that the page has reached the state in question, since an absence also
 * holds on a page still loading.
 */
const SIGNED_IN = {
  'unprotected-secure-fallback:ACCESS_TOKEN': OWNER.accessToken,
  'unprotected-secure-fallback:REFRESH_TOKEN': OWNER.refreshToken,
  COUNTRY_CODE: 'KZ',
  LOCALE: 'ru',
  PIN_CODE_STATUS: '2',
};

/**
 * The wait for the page element comes before the accessibility check, which would otherwise look
 * at a page not drawn yet. Every test that passes through here therefore also fails on an
 * accessibility fault of the kit page, whatever control it is about.
 */
async function openKit(page: Page): Promise<void> {
  await page.goto('/?kit=1');
  await expect(page.getByTestId('ui-kit-page')).toBeVisible();
  await expectAccessible(page, 'the kit page');
}

/**
 * Puts the element's top at the top of the view. It waits for the element to be in the DOM but
 * asserts nothing about it being visible, so callers check that themselves.
 */
async function scrollTo(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

test.describe('signed in', () => {
  test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });

  test('the gateway counts 3 and 2: a dot on "Меню" and the numbered badges', async ({
    page,
    request,
    gateway,
  }) => {
    // Posted before the first load, so the first counts the application gets are these. The two
    // numbers differ, so a badge that showed the other one's count would fail.
    const set = await request.post(`${gateway.origin}/__test/unread-counts`, {
      data: { notifications: 3, comments: 2 },
    });
    // An HTTP error status does not reject the call; without this check a refused setup would only
    // show later as a missing badge.
    expect(set.ok()).toBe(true);
    await seed(page, SIGNED_IN);
    await page.goto('/');
    await expect(visible(page, 'menu-badge')).toBeVisible();

    await openKit(page);
    await scrollTo(page, 'kit-badges');
    await expect(page.getByTestId('kit-badge-notifications')).toHaveText('3');
    await expect(page.getByTestId('kit-badge-comments')).toHaveText('2');
    await expect(page.getByTestId('kit-badge-dot')).toBeVisible();
  });

  test('no unread messages: no dot on "Меню"', async ({ page, request, gateway }) => {
    await request.post(`${gateway.origin}/__test/unread-counts`, {
      data: { notifications: 0, comments: 0 },
    });
    await seed(page, SIGNED_IN);
    // The wait is set up before the navigation, because the response may arrive before a listener
    // added afterwards. Without it the missing dot would prove nothing: the check would pass while
    // the counts are still on their way.
    const counted = page.waitForResponse((r) => r.url().includes('Support/comment/unread-count'));
    await page.goto('/');
    await counted;
    // Shows that the tab bar is drawn, so the missing dot is not just an empty page.
    await expect(visible(page, 'tab-menu')).toBeVisible();
    await expect(visible(page, 'menu-badge')).toHaveCount(0);
  });

  test('each new photo card asks for the photo again', async ({ page }) => {
    await seed(page, SIGNED_IN);
    const requests: string[] = [];
    // Listens before the page opens, so a request sent during the load is counted too.
    page.on('request', (r) => {
      if (r.url().includes('User/profilePhoto')) requests.push(r.url());
    });
    await openKit(page);
    await scrollTo(page, 'kit-photo');
    await expect(page.getByTestId('kit-photo-card-0')).toBeVisible();
    await expect.poll(() => requests.length).toBe(1);
    await page.getByTestId('kit-photo-more').click();
    await expect(page.getByTestId('kit-photo-card-1')).toBeVisible();
    // A second card that reused the first one's photo would leave the list at 1 and this poll
    // would time out.
    await expect.poll(() => requests.length).toBe(2);
  });
});

test.describe('kit page', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a tour of one page has "Понятно" and no skip', async ({ page }) => {
    await openKit(page);
    await scrollTo(page, 'kit-pager');
    await page.getByTestId('kit-tour-1').click();
    const tour = page.getByTestId('story-telling');
    await expect(tour.getByText('Понятно')).toBeVisible();
    await expect(tour.getByText('Пропустить')).toHaveCount(0);
    await tour.getByText('Понятно').click();
    await expect(tour).toHaveCount(0);
  });

  test('a tour of four pages: "Далее" and "Пропустить", then "Понятно" with an empty skip place; a tap outside closes it', async ({
    page,
  }) => {
    await openKit(page);
    await scrollTo(page, 'kit-pager');
    await page.getByTestId('kit-tour-4').click();
    const tour = page.getByTestId('story-telling');
    await expect(tour.getByText('Далее')).toBeVisible();
    await expect(tour.getByText('Пропустить')).toBeVisible();
    // Three taps lead from page 1 to page 4. Waiting for the title after each tap lets the page
    // change before the next one, unlike the test below, which taps without waiting.
    for (const title of ['Новое 2', 'Новое 3', 'Новое 4']) {
      await tour.getByText('Далее').click();
      await expect(page.getByTestId('story-telling-title')).toHaveText(title);
    }
    await expect(tour.getByText('Понятно')).toBeVisible();
    await expect(tour.getByText('Далее')).toHaveCount(0);
    // A visible element must have a size, so the place still takes up room although its text is
    // gone.
    await expect(page.getByTestId('story-telling-skip-place')).toBeVisible();
    await expect(tour.getByText('Пропустить')).toHaveCount(0);
    // A bare click at a point near the window's top left corner, since there is no element of the
    // tour to aim at.
    await page.mouse.click(8, 8);
    await expect(tour).toHaveCount(0);
  });

  test('every "Далее" counts: taps while the pages still slide reach the fourth page', async ({
    page,
  }) => {
    // The page's clock stands still between the taps, so each one comes mid-slide, wherever the
    // machine is slow: the second from the middle of page 1, the third once that slide has
    // passed page 2 on its way to page 3.
    await page.clock.install();
    // The clock is installed before this load, so the page's scripts use the controlled time from
    // their start.
    await openKit(page);
    await scrollTo(page, 'kit-pager');
    await page.getByTestId('kit-tour-4').click();
    const tour = page.getByTestId('story-telling');
    await expect(tour.getByText('Далее')).toBeVisible();
    // The clock can only be paused at a moment still to come. The page's own time is read and a
    // second added, as it runs on until the pause takes hold.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const next = tour.getByTestId('story-telling-next');
    await next.click();
    await page.clock.runFor(144);
    await next.click();
    await page.clock.runFor(160);
    // In the page's time the taps fall at 0, 144 and 304 ms. Page 1 plus three counted taps is
    // page 4; one lost tap would end on page 3.
    await next.click();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('story-telling-title')).toHaveText('Новое 4');
    await expect(tour.getByText('Понятно')).toBeVisible();
    await expect(tour.getByText('Далее')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('tour-last-page.png') });
    // The clock runs again before the closing tap; otherwise whatever the closing waits for in
    // page time would stand still.
    await page.clock.resume();
    await tour.getByText('Понятно').click();
    await expect(tour).toHaveCount(0);
  });

  test('the expansion tile starts closed and its icon switches at the tap', async ({ page }) => {
    await openKit(page);
    await scrollTo(page, 'kit-pager');
    // A closed tile keeps its text out of the DOM altogether, not merely hidden.
    await expect(page.getByText('Возьмите с собой удостоверение личности.')).toHaveCount(0);
    await expect(page.getByTestId('kit-expansion-tile-plus')).toBeVisible();
    await page.getByTestId('kit-expansion-tile-header').click();
    await expect(page.getByTestId('kit-expansion-tile-minus')).toBeVisible();
    await expect(page.getByText('Возьмите с собой удостоверение личности.')).toBeVisible();
  });

  test('the filled field shows its error only when the form validates', async ({ page }) => {
    await openKit(page);
    await scrollTo(page, 'kit-form-field');
    const input = page.getByTestId('kit-white-field-input');
    await input.fill('Иван');
    await expect(page.getByTestId('kit-white-field-error')).toHaveCount(0);
    await page.getByTestId('kit-validate-form').click();
    await expect(page.getByTestId('kit-white-field-error')).toHaveText('Заполните ФИО');
    // "Иванов" is accepted where "Иван" was refused, yet the error stays until the button
    // validates again: typing neither raises nor clears it.
    await input.fill('Иванов');
    await expect(page.getByTestId('kit-white-field-error')).toHaveText('Заполните ФИО');
    await page.getByTestId('kit-validate-form').click();
    await expect(page.getByTestId('kit-white-field-error')).toHaveCount(0);
    await expect(page.getByTestId('kit-white-field-clear')).toBeVisible();
    await expect(page.getByTestId('kit-white-disabled-clear')).toHaveCount(0);
  });

  test('the sample strokes drawn with the mouse give the PNG the unit test holds', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-open-fixed-pad').click();
    await expect(page.getByTestId('kit-fixed-pad')).toBeVisible();
    const box = await page.getByTestId('kit-fixed-pad').boundingBox();
    // The strokes below are placed from these same constants, so a pad that stood elsewhere or had
    // another size would record other points and give another PNG.
    expect(box).toEqual({
      x: KIT_SIGNATURE_PAD.left,
      y: KIT_SIGNATURE_PAD.top,
      width: KIT_SIGNATURE_PAD.width,
      height: KIT_SIGNATURE_PAD.height,
    });
    for (const stroke of KIT_SIGNATURE_STROKES) {
      // The first point is where the button goes down and the rest are moves, all counted from the
      // pad's corner. Each stroke has its own press and release, so the end of one is not joined
      // to the start of the next.
      const [down, ...moves] = stroke;
      await page.mouse.move(KIT_SIGNATURE_PAD.left + down.x, KIT_SIGNATURE_PAD.top + down.y);
      await page.mouse.down();
      for (const p of moves) {
        await page.mouse.move(KIT_SIGNATURE_PAD.left + p.x, KIT_SIGNATURE_PAD.top + p.y);
      }
      await page.mouse.up();
    }
    await page.getByTestId('kit-fixed-pad-png').click();
    // The hash covers the exact bytes, so a single differing pixel fails here.
    await expect(page.getByTestId('kit-fixed-pad-hash')).toHaveText(KIT_SIGNATURE_PNG_SHA256);
  });
});

test('a blocked field takes neither the keyboard nor typing, and reads as unavailable', async ({
  page,
}) => {
  await openKit(page);
  await scrollTo(page, 'kit-fields');
  const blocked = page.getByRole('textbox', { name: 'Blocked field' });
  await expect(blocked).toHaveAttribute('aria-disabled', 'true');
  const before = await blocked.inputValue();

  // Tab from the field before it passes it by.
  await page.getByRole('textbox', { name: 'ФИО' }).focus();
  await page.keyboard.press('Tab');
  await expect(blocked).not.toBeFocused();

  // Even focused by a script, typing changes nothing.
  await blocked.evaluate((input: HTMLInputElement) => input.focus());
  // The keys go to whatever has the focus, not to a locator, which is why the script's focus must
  // come just before.
  await page.keyboard.type('Петров');
  await expect(blocked).toHaveValue(before);
});

test("Tab goes from a field straight to the next field's input, past the box around it", async ({
  page,
}) => {
  await openKit(page);
  await scrollTo(page, 'kit-fields');
  await page.getByRole('textbox', { name: 'ИИН' }).focus();
  await page.keyboard.press('Tab');
  // If the box around the input were a tab stop of its own, this single Tab would end there.
  await expect(page.getByRole('textbox', { name: 'дд.мм.гггг' })).toBeFocused();
});
