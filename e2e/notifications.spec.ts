/**
 * In-app messages: the groups with their counts and times, a group's bubbles around the unread
 * divider, the down button, one message with its picture, links and action; empty and failing
 * group lists.
 */
import type { Page } from '@playwright/test';

import { NEWCOMER } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { launched, noStartPopups } from './support/links';
import { deliverPush, visible } from './support/page';
import { seedSignedInAs, seedSignedInOwner } from './support/signed_in';

/**
 * Starts from a fresh page load, so the session must be seeded before the call. It returns once
 * the list screen is visible; the rows may still be loading, and callers wait for those
 * themselves.
 */
async function openGroups(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-main-screen').getByText('Сообщения', { exact: true }).click();
  await expect(visible(page, 'notifications-list-screen')).toBeVisible();
}

/**
 * A locator looks the screen up anew at each use, so the same call works before a group is opened
 * and after coming back from it.
 */
const groups = (page: Page) => visible(page, 'notifications-list-screen');

test.describe('the owner', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  // Runs ahead of each test's first page load, so that a start popup does not cover the tabs the
  // journeys tap.
  test.beforeEach(async ({ request, gateway }) => {
    await noStartPopups(request, gateway);
  });

  test('groups with counts and times; a group at its divider; a message with its picture, links and action', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back with `readText`, which the browser refuses to a page
    // without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedSignedInOwner(page);
    await openGroups(page);
    const list = groups(page);
    const payments = list.getByTestId('notifications-group-1');
    // The row also holds its count and time, so the name is looked for within the text instead of
    // matched as the whole of it.
    await expect(payments).toContainText('Платежи');
    await expect(payments.getByTestId('notifications-group-unread')).toHaveText('3');
    // The time takes a form by age: hours and minutes such as 09:05, then the word for yesterday,
    // then a full date with a four-digit year. The two patterns check the shape alone, because the
    // values move with the day of the run.
    await expect(payments.getByTestId('notifications-group-time')).toHaveText(/^\d{2}:\d{2}$/);
    await expect(
      list.getByTestId('notifications-group-2').getByTestId('notifications-group-time'),
    ).toHaveText('Вчера');
    await expect(
      list.getByTestId('notifications-group-3').getByTestId('notifications-group-time'),
    ).toHaveText(/^\d{2}\.\d{2}\.\d{4}$/);
    // The picture is saved for looking at; nothing is compared with it, so a changed look does not
    // fail the test here.
    await page.screenshot({ path: 'test-results/notifications-groups.png' });
    await expectAccessible(page, 'the message groups');

    await payments.click();
    const review = visible(page, 'notification-review-screen');
    await expect(review.getByTestId('review-title')).toHaveText('Платежи');
    await expect(review.getByText('Непрочитанные сообщения')).toBeVisible();
    // The text may stand on the screen more than once, and a locator with two matches fails a
    // visibility check, hence `first()`.
    await expect(review.getByText('Сегодня', { exact: true }).first()).toBeVisible();
    // An absence check passes at once on a screen still loading. It stands after the divider and
    // the day heading have been seen, when the messages are in place.
    await expect(review.getByTestId('messages-down')).toHaveCount(0);
    // Only sections the router opens carry a button.
    await expect(review.getByTestId('message-1023').getByTestId('message-action')).toHaveCount(0);
    // A video message shows the video's player with its poster, ready to play.
    const player = page
      .frameLocator('[data-testid="message-video"]:visible')
      .getByTestId('embed-video');
    // The player lives in a frame of its own, which page locators do not enter. `frameLocator`
    // takes a selector, so the choice of the frame on show is written into it as `:visible`.
    await expect(player).toBeVisible();
    await expect(player).toHaveAttribute('poster', /poster\.jpg$/);
    await page.screenshot({ path: 'test-results/notifications-group.png' });
    await expectAccessible(page, 'a group of messages');

    await review.getByTestId('message-1025').getByTestId('message-picture').click();
    const full = visible(page, 'notification-full-screen');
    await expect(full.getByTestId('notification-full-date')).toHaveText('Сегодня');
    await expect(full.getByTestId('notification-full-picture')).toBeVisible();
    // The full screen shows the day in its own element, so the time of the bubble must not be
    // repeated there.
    await expect(full.getByTestId('message-time')).toHaveCount(0);
    await expectAccessible(page, 'one message');
    await full.getByText('скопировать').click();
    await expect(page.getByText('Промокод скопирован')).toBeVisible();
    // Polled because the clipboard is written asynchronously and is read here from outside the
    // app.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('ORVA-PAY-25');
    await full.getByText('Kaspi', { exact: true }).click();
    await full.getByText('сайте', { exact: true }).click();
    // The whole list is compared: both links, in the order tapped, and nothing else launched. An
    // extra launch by the picture or the copy text would fail here too.
    await expect
      .poll(() => launched(page))
      .toEqual(['https://kaspi.kz/pay/orva?service=utilities', 'https://orva.example/pay']);
    await full.getByTestId('message-action').getByText('Перейти в платежи').click();
    await expect(visible(page, 'payments-screen')).toBeVisible();
    // Nothing is checked after this step, so a failed return is swallowed and does not fail the
    // test.
    await page.goBack().catch(() => undefined);
  });

  test('back reloads the groups with lower counts; the down button loads every newer page; older ones come above', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await openGroups(page);
    await groups(page).getByTestId('notifications-group-1').click();
    const review = visible(page, 'notification-review-screen');
    await expect(review.getByText('Непрочитанные сообщения')).toBeVisible();
    await review.getByTestId('app-bar-back').click();
    // The group had a count of 3 in the journey above. Once read, its badge is gone altogether; it
    // does not stay with a zero.
    await expect(
      groups(page).getByTestId('notifications-group-1').getByTestId('notifications-group-unread'),
    ).toHaveCount(0);

    await groups(page).getByTestId('notifications-group-3').click();
    const news = visible(page, 'notification-review-screen');
    await expect(news.getByText('Новость ORVA №21', { exact: true })).toBeVisible();
    const down = news.getByTestId('messages-down');
    await expect(down).toBeVisible();
    // The group opens at №21 and its newest message is №65, so 65 − 21 + 1 = 45 messages stand
    // from there to the end, which is the button's number.
    await expect(news.getByText('45', { exact: true })).toBeVisible();
    await down.click();
    // Page 1 and a two-second pause behind the progress ring.
    await expect(page.getByTestId('progress-dialog')).toBeVisible();
    // The longer limit leaves room for the two-second pause on top of the loading itself.
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0, { timeout: 10_000 });
    await expect(news.getByTestId('messages-down')).toHaveCount(0);
    // In the viewport, not merely loaded: the button must also bring the list down to its newest
    // message.
    await expect(news.getByText('Новость ORVA №65', { exact: true })).toBeInViewport();

    // Scrolling to the top asks for the next older page, which lands above. The jump is set on
    // the element: its `scrollTo` is the list's own, which animates, and an animation still
    // running when the page lands would carry on to the top past the rows kept in place.
    const list = news.getByTestId('messages-list');
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    // Waits until the older page has landed, with its row there once. It must come before the
    // viewport checks: "not in the viewport" also holds for a row that does not exist yet.
    await expect(news.getByText('Новость ORVA №1', { exact: true })).toHaveCount(1);
    // The rows seen before stay in place; the new ones wait above them.
    await expect(news.getByText('Новость ORVA №6', { exact: true })).toBeInViewport();
    await expect(news.getByText('Новость ORVA №1', { exact: true })).not.toBeInViewport();
  });

  test('a push opened from the tray: the menu tab, the group, then the message; back returns to the group', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    // The app must be up before the push is opened, so that the journey starts from the main
    // screen.
    await expect(visible(page, 'main-screen')).toBeVisible();
    // The data carries the message's id and no group. The title checked below is that of the
    // group, so the app has to find it from the message.
    await deliverPush(
      page,
      { title: 'Платёж', body: 'Ваш промокод', data: { id: '1025' } },
      'opened',
    );
    const full = visible(page, 'notification-full-screen');
    await expect(full.getByTestId('review-title')).toHaveText('Платежи');
    await expect(full.getByText('скопировать')).toBeVisible();
    // The test never opened the group itself; back can reach it because opening the push laid it
    // beneath the message.
    await full.getByTestId('app-bar-back').click();
    await expect(
      visible(page, 'notification-review-screen').getByTestId('review-title'),
    ).toHaveText('Платежи');
  });

  test('failing groups: the failure and a retry, never "no messages"; the retry loads them', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInOwner(page);
    // Planted before the groups are first asked for. The entry has no `times`, and the retry below
    // succeeds without the fault being removed: one failed load uses it up.
    const res = await request.post(`${gateway.origin}/__test/faults`, {
      data: {
        next: [
          {
            path: 'notification/groups',
            kind: 'status',
            status: 500,
            json: { message: 'Сообщения временно недоступны' },
          },
        ],
      },
    });
    expect(res.ok()).toBe(true);
    await openGroups(page);
    await expect(groups(page).getByTestId('notifications-failure-text')).toHaveText(
      'Сообщения временно недоступны',
    );
    await expect(groups(page).getByText('У вас пока нет сообщений')).toHaveCount(0);
    await expectAccessible(page, 'failing message groups');
    await groups(page).getByTestId('notifications-failure-retry').click();
    await expect(groups(page).getByTestId('notifications-group-1')).toBeVisible();
  });
});

test.describe('a user without messages', () => {
  test.use({ scenario: 'owner-and-newcomer' });

  test('no groups: only "У вас пока нет сообщений"', async ({ page, request, gateway }) => {
    await noStartPopups(request, gateway);
    await request.post(`${gateway.origin}/__test/faults`, { data: { next: [] } });
    await seedSignedInAs(page, NEWCOMER);
    await page.goto('/');
    // The newcomer has not accepted the agreement yet.
    await visible(page, 'user-agreement-dialog')
      .getByText('Принять и продолжить', { exact: true })
      .click();
    // The steps of `openGroups` are written out here because the agreement has to be accepted
    // between the page load and the tap on the tab.
    await page.getByTestId('tab-menu').click();
    await visible(page, 'menu-main-screen').getByText('Сообщения', { exact: true }).click();
    const empty = visible(page, 'notifications-empty');
    await expect(empty).toHaveText('У вас пока нет сообщений');
    // Having no messages is an ordinary answer, so no error may be shown beside the empty text.
    await expect(page.getByTestId('error-snackbar')).toHaveCount(0);
  });
});
