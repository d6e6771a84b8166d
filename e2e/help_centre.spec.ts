/**
 * The help centre: the support screen and its rows, the sections and a group's questions, an
 * answer with its picture, video and rating, sharing, the search with its history, the links.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { OWNERSHIP } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { launched, noStartPopups } from './support/links';
import { skipStartPopups, visible } from './support/page';
import { seedSignedInAs, seedSignedInOwner } from './support/signed_in';

test.use({ scenario: 'owner-with-two-flats' });
// Long flows through several pages: room for a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Hands the gateway a list of replies to give in place of its own, each tied to a path. The status
 * check makes a rejected plan fail here and not later, as a screen that never showed its error.
 */
async function faults(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

/** Signed in, "Меню" → "Поддержка приложения". */
async function openSupport(page: Page): Promise<void> {
  // The order matters: the session is seeded before the first load, and the start pop-ups are
  // dismissed before the tap on the menu tab, which they could cover.
  await seedSignedInOwner(page);
  await page.goto('/');
  await skipStartPopups(page);
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-support').click();
  await expect(visible(page, 'contact-us-screen')).toBeVisible();
}

test('the support screen, the sections in order, a group with and without "Не нашел вопрос"', async ({
  page,
}) => {
  await openSupport(page);
  const screen = visible(page, 'contact-us-screen');
  for (const text of [
    'Поддержка приложения',
    'С чем связана Ваша проблема?',
    'Разделы приложения',
    'Подбор недвижимости',
    'Мои обращения',
  ]) {
    // `exact` keeps a longer text that merely contains the phrase from matching. A second match
    // would break the check too, as Playwright wants a single element here.
    await expect(screen.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(visible(page, 'tab-menu')).toBeVisible();
  await expect(visible(page, 'help-appeals-badge')).toBeVisible();
  await expectAccessible(page, 'the support screen');

  await visible(page, 'help-choosing-property').click();
  await visible(page, 'help-chat-write').click();
  // Polled, because the launch may be recorded a moment after the tap. The list must hold a single
  // entry with the `tg:` scheme; the rest of the address is left open.
  await expect.poll(() => launched(page)).toEqual([expect.stringMatching(/^tg:\/\//)]);

  await visible(page, 'help-sections').click();
  const sections = visible(page, 'application-sections-screen');
  await expect(sections.getByText('Поиск')).toBeVisible();
  const groups = sections.locator('[data-testid^="help-group-"]');
  // Given an array, the check compares the number of groups and their order as well as their
  // names, so an added or moved group fails it.
  await expect(groups).toHaveText(['Мой дом', 'Платежи', 'Orva Club']);
  await expectAccessible(page, 'the sections');
  await visible(page, 'help-group-2').click();
  const questions = visible(page, 'help-questions-screen');
  await expect(questions.getByText('Как оплатить коммунальные услуги?')).toBeVisible();
  await expect(visible(page, 'help-question-not-found')).toBeVisible();
  await expectAccessible(page, 'a group');
  await questions.getByTestId('app-bar-back').click();
  await visible(page, 'help-group-1').click();
  await expect(
    visible(page, 'help-questions-screen').getByText('Как получить ключи от квартиры?'),
  ).toBeVisible();
  // Group 2 offered this row and group 1 must not. The `:visible` filter lets a hidden copy of an
  // earlier page stay in the document without failing the count.
  await expect(page.locator('[data-testid="help-question-not-found"]:visible')).toHaveCount(0);
});

test('an answer with its picture and video, rated "Нет" with a reason of its own', async ({
  page,
  request,
  gateway,
}) => {
  // Must be registered before `openSupport`, because an init script runs at page loads that come
  // after it, ahead of the page's own scripts.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    // Defined on `navigator` itself, the property hides the browser's own `share`, whose system
    // sheet a test cannot operate. The replacement resolves at once, so the application sees a
    // share that succeeded.
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text?: string; url?: string }) =>
        void shared.push(data.text ?? data.url ?? ''),
    });
  });
  await openSupport(page);
  await visible(page, 'help-sections').click();
  await visible(page, 'help-group-1').click();
  await visible(page, 'help-question-11').click();
  const answer = visible(page, 'help-answer-screen');
  await expect(
    answer.getByRole('heading', { name: 'Как получить ключи от квартиры?' }).first(),
  ).toBeVisible();
  await expect(answer.getByText(/Запишитесь на приёмку/)).toBeVisible();
  await expect(answer.getByTestId('help-answer-picture')).toHaveCount(2);
  // Once the pictures have come, no ring turns over them.
  await expect(answer.getByTestId('help-answer-picture-loading')).toHaveCount(0);
  await expect(answer.getByTestId('help-video')).toBeVisible();
  await expect(answer.getByText('Для Вас ответ оказался полезным?')).toBeVisible();
  await expectAccessible(page, 'an answer');

  await visible(page, 'help-answer-share').click();
  // The recorded list lives in the browser, so its length is fetched through `evaluate` until the
  // share has arrived. The number of shares is checked, not their text.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared.length))
    .toBe(1);

  await visible(page, 'help-rate-no').click();
  await expect(answer.getByText('Пожалуйста, укажите причину')).toBeVisible();
  await visible(page, 'help-reason-3').click();
  const comment = visible(page, 'help-rate-comment');
  await expect(comment).toHaveAttribute('placeholder', 'Опишите предложение по улучшению ответа');
  await expect(answer.getByText('Осталось 300 символов')).toBeVisible();
  await comment.fill('Добавьте схему');
  // The comment "Добавьте схему" has 14 characters with its space, and 300 - 14 leaves 286.
  await expect(answer.getByText('Осталось 286 символов')).toBeVisible();
  await expectAccessible(page, 'the reasons');
  await visible(page, 'help-rate-send').click();
  await expect(answer.getByText('Спасибо за ваш отзыв!')).toBeVisible();
  // The log is read after the thanks have appeared, when the rating has been handled. `find` takes
  // the first matching POST.
  const res = await request.get(`${gateway.origin}/__test/requests`);
  const reaction = ((await res.json()) as { method: string; path: string; body: string }[]).find(
    (r) => r.method === 'POST' && r.path.endsWith('Help/reaction'),
  );
  // With no rating logged, '{}' is parsed and the comparison fails with a readable difference
  // instead of a parsing error. The code is random, so its form is checked: a version 4 UUID has a
  // 4 at the head of its third group and 8, 9, a or b at the head of the fourth. The ids are
  // expected as strings.
  expect(JSON.parse(reaction?.body ?? '{}')).toEqual({
    uniqueCode: expect.stringMatching(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    ),
    questionId: '11',
    isPositiveReaction: false,
    reasonId: '3',
    reasonText: 'Добавьте схему',
  });

  // Planned only now, after question 11 has loaded normally, so that the failure falls on the
  // answer to question 12.
  await faults(request, gateway, [
    { kind: 'status', status: 500, json: { message: 'Ответ недоступен' }, path: 'Help/answer' },
  ]);
  await answer.getByTestId('app-bar-back').click();
  await visible(page, 'help-question-12').click();
  await expect(page.getByText('Ответ недоступен')).toBeVisible();
  await visible(page, 'help-answer-screen').getByTestId('app-bar-back').click();
  // Going back from the failed answer must still lead to the group's questions, so the failure
  // does not trap the user.
  await expect(visible(page, 'help-questions-screen')).toBeVisible();
});

test('the search: results marked, an answer and back, the history, nothing found, a failure', async ({
  page,
  request,
  gateway,
}) => {
  await openSupport(page);
  await visible(page, 'help-sections').click();
  // The search box is the button that opens the search.
  const searchBox = visible(page, 'help-search-box');
  await expect(searchBox).toHaveRole('button');
  await expect(searchBox).toHaveAccessibleName('Поиск');
  await searchBox.click();
  const field = visible(page, 'help-search-field');
  await field.fill('КЛЮЧИ');
  await field.press('Enter');
  const results = visible(page, 'help-search-results');
  // The query was typed in capitals while the mark holds "ключи": the search ignores case, and the
  // result keeps its own spelling.
  await expect(results.getByTestId('help-search-match').first()).toHaveText('ключи');
  await expectAccessible(page, 'the results');
  await results.getByTestId('help-search-result-11').click();
  await visible(page, 'help-answer-screen').getByTestId('app-bar-back').click();
  // Back from an answer, the results must still be there without a second search.
  await expect(visible(page, 'help-search-results')).toBeVisible();

  // A second query gives the history two entries, enough to check their order.
  await field.fill('оплатить');
  await field.press('Enter');
  await expect(visible(page, 'help-search-result-21')).toBeVisible();
  await visible(page, 'help-search-clear').click();
  const history = visible(page, 'help-search-history');
  await expect(history.getByText('История поиска')).toBeVisible();
  // The prefix would also catch the button `help-search-history-clear`, so ids ending in "clear"
  // are left out. The latest query comes first, and each stands as typed, capitals included.
  await expect(
    history.locator('[data-testid^="help-search-history-"]:not([data-testid$="clear"])'),
  ).toHaveText(['оплатить', 'КЛЮЧИ']);
  await expectAccessible(page, 'the history');
  await visible(page, 'help-search-history-clear').click();
  await expect(
    history.locator('[data-testid^="help-search-history-"]:not([data-testid$="clear"])'),
  ).toHaveCount(0);

  await field.fill('абракадабра');
  await field.press('Enter');
  const empty = visible(page, 'help-search-empty');
  await expect(empty.getByText('По вашему запросу ничего не найдено')).toBeVisible();
  await expect(empty.getByText('Попробуйте изменить ваш запрос.')).toBeVisible();

  // The fault is set after the empty search, so the next query is the one that meets it.
  await faults(request, gateway, [
    { kind: 'status', status: 500, json: { message: 'Поиск недоступен' }, path: 'Help/questions' },
  ]);
  await field.fill('ключи');
  await field.press('Enter');
  await expect(visible(page, 'help-search-failure-text')).toHaveText('Поиск недоступен');
  // A failed search must not pass for an empty one: the text left from the query before has to be
  // gone.
  await expect(page.getByText('По вашему запросу ничего не найдено')).toHaveCount(0);
  // The planned faults are dropped before the retry, so that its request gets the gateway's usual
  // reply.
  await request.delete(`${gateway.origin}/__test/faults`);
  await visible(page, 'help-search-failure-retry').click();
  await expect(visible(page, 'help-search-result-11')).toBeVisible();
});

test('"orva_help" with a question and a group opens the answer over the support screen; a question alone the sections', async ({
  page,
  request,
  gateway,
}) => {
  // No start-up pop-ups: the link opens right after the start.
  await noStartPopups(request, gateway);
  await seedSignedInOwner(page);
  await page.goto('/?part=main&section=orva_help&question_id=11&group_id=1');
  const answer = visible(page, 'help-answer-screen');
  // The longer wait covers the application's whole start as well as the opening of the link.
  await expect(answer.getByText(/Запишитесь на приёмку/)).toBeVisible({ timeout: 20_000 });
  await answer.getByTestId('app-bar-back').click();
  // The user never visited the support screen in this journey; the link itself has to put it
  // beneath the answer.
  await expect(visible(page, 'contact-us-screen')).toBeVisible();

  // The same link without `group_id`: the question alone does not open its answer, and the journey
  // ends at the list of sections.
  await page.goto('/?part=main&section=orva_help&question_id=11');
  await expect(visible(page, 'application-sections-screen')).toBeVisible({ timeout: 20_000 });
});

test.describe('the guide of adding a property', () => {
  // Overrides the file's scenario for this group alone; the tests above keep the owner with two
  // flats.
  test.use({ scenario: 'my-home' });

  test('"Перейти в «Гид»" opens its answer; closing it returns to "Мой дом"', async ({ page }) => {
    await seedSignedInAs(page, OWNERSHIP.seller);
    await page.goto('/');
    await skipStartPopups(page);
    await page.getByTestId('tab-my_home').click();
    await visible(page, 'my-home-settings').click();
    await visible(page, 'property-settings').getByText('Добавить недвижимость').click();
    await visible(page, 'add-contract-options').getByText('Перейти в «Гид»').click();
    const answer = visible(page, 'help-answer-screen');
    await expect(answer.getByText(/Добавить недвижимость/).first()).toBeVisible();
    // An answer that could not be found would still open the screen, so the absence of this text
    // is checked beside the expected one.
    await expect(page.getByText('Ответ не найден')).toHaveCount(0);
    await answer.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('help-answer-screen')).toHaveCount(0);
    // Unlike the answer opened from a link, this one has no support screen beneath it. Closing it
    // must land directly on the screen it was opened from.
    await expect(page.locator('[data-testid="contact-us-screen"]:visible')).toHaveCount(0);
    await expect(visible(page, 'my-home-settings')).toBeVisible();
  });
});
