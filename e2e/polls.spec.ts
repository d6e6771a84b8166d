/**
 * Owners' polls: a general poll answered step by step, an owners' vote with its consents and
 * signature, the results of a voted poll, and the failures of the list and of the send.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { answerTheYardPoll } from './support/forms';
import { expect, test, type JourneyGateway } from './support/gateway';
import { openMyHomeSection, skipStartPopups, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

// Walks the polls section in a browser against a test gateway, signing in, opening a poll by its
// card id and pressing through its steps by test id. Two side routes of the gateway steer and
// witness the run: `__test/faults` queues failures for coming requests, and `__test/requests`
// returns the log of what the app sent. Tests that vote mostly finish by reading the logged bodies
// or counting them, which relies on a log with no votes from other tests in it. The two kinds of
// poll end differently: a general poll is sent by the tap on its last answer, an owners' poll by
// the finish button after a signature.
test.use({ scenario: 'owner-with-two-flats' });

/** Signed in, straight to the polls list through the "orva_questionnaire" link. */
async function openPollsList(page: Page): Promise<void> {
  // The session is seeded before the navigation, so the link is already opened as a signed-in
  // owner.
  await seedSignedInOwner(page);
  await page.goto('/?part=main&section=orva_questionnaire');
  await skipStartPopups(page);
  // Waiting for the screen and its title here lets callers go straight to the cards.
  await expect(visible(page, 'polls-screen')).toBeVisible();
  await expect(visible(page, 'polls-screen').getByText('Опросы').first()).toBeVisible();
}

/**
 * Queues failures that the gateway gives to later requests with a matching path. A fault without a
 * repeat count is spent by one request, which is why a second send succeeds with no clearing in
 * between. Queue it before the action that should fail. The check on the reply stops the test here
 * if the gateway did not accept the faults.
 */
async function faults(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

/**
 * The body is logged as text, so it has to be parsed before it can be compared.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * Gives the parsed bodies of the POSTs whose path ends with `path`, in the order of the log, so
 * callers can leave out whatever comes before it. Other methods are dropped before the parsing, so
 * an empty GET body never reaches `JSON.parse`; a matching POST whose body is not JSON would
 * throw. Sends that the gateway refused are in the log too and count.
 */
async function requestsTo(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
): Promise<unknown[]> {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  const all = (await res.json()) as LoggedRequest[];
  return all
    .filter((r) => r.method === 'POST' && r.path.endsWith(path))
    .map((r) => JSON.parse(r.body) as unknown);
}

/**
 * Cards are found by poll id, not by their place in the list: 1 is the general yard poll, 2 the
 * owners' vote, 5 and 6 are already voted.
 */
const card = (page: Page, id: number) => visible(page, `polls-card-${id}`);
const pollPage = (page: Page) => visible(page, 'poll-screen');

test('a general poll: every kind of answer, the thanks, the list marks it passed', async ({
  page,
  request,
  gateway,
}) => {
  await openPollsList(page);
  // An open poll shows its deadline and a passed one shows the passed mark instead. The end of
  // this test checks that card 1 has swapped one for the other.
  await expect(card(page, 1)).toContainText('Благоустройство двора');
  await expect(card(page, 1)).toContainText('До ');
  await expect(card(page, 5)).toContainText('Опрос пройден');
  // Ended and closed polls are not listed.
  await expect(page.getByText('Озеленение двора')).toHaveCount(0);
  // These absence checks come after the cards are seen, because a count of zero would also hold
  // for a list that has not loaded yet.
  await expect(page.getByText('Ремонт фасада')).toHaveCount(0);

  await card(page, 1).click();
  const poll = pollPage(page);
  await expect(poll.getByText('Согласны ли вы на ремонт двора летом?')).toBeVisible();
  await expect(poll.getByText('Подробнее')).toBeVisible();
  // Without `exact` the name would match as a part of a longer one, in any letter case.
  await expect(poll.getByRole('button', { name: 'Да', exact: true })).toBeVisible();
  // A tap on a one-answer question moves on by itself; there is no next button to press.
  await poll.getByTestId('poll-answer-111').click();

  // Two of three: "Далее" waits for a tick, the third is disabled at the limit.
  await expect(poll.getByText('Не больше двух')).toBeVisible();
  const next = poll.getByTestId('poll-next');
  await expect(next).toBeDisabled();
  // The limit is walked both ways: 121 alone enables the next button, adding 123 makes two and
  // disables 122, and taking 123 away frees 122 again. The last tap puts 123 back, so 121 and 123
  // are what gets sent.
  await poll.getByTestId('poll-choice-121').click();
  await expect(next).toBeEnabled();
  await poll.getByTestId('poll-choice-123').click();
  await expect(poll.getByTestId('poll-choice-122')).toBeDisabled();
  await poll.getByTestId('poll-choice-123').click();
  await expect(poll.getByTestId('poll-choice-122')).toBeEnabled();
  await poll.getByTestId('poll-choice-123').click();
  // Checked while two are ticked, so the page being examined includes a disabled choice.
  await expectAccessible(page, 'a several-choice question');
  // Each of the three rows is one check box; the box in it is only drawn.
  await expect(poll.getByRole('checkbox')).toHaveCount(3);
  await next.click();

  // A one-answer question with an own answer: "Далее" shows with the text.
  await expect(poll.getByText('Где поставить велопарковку?')).toBeVisible();
  await expect(poll.getByTestId('poll-own-next')).toHaveCount(0);
  await poll.getByTestId('poll-own-answer').fill('Во дворе');
  await poll.getByTestId('poll-own-next').click();
  await expect(poll.getByText('Ваши пожелания')).toBeVisible();
  await poll.getByTestId('poll-own-answer').fill('Больше зелени');
  await poll.getByTestId('poll-own-next').click();
  await expect(poll.getByText('Оцените работу управляющей компании')).toBeVisible();
  // The last answer is also the send: the thanks follow with no further button.
  await poll.getByTestId('poll-answer-155').click();

  const thanks = visible(page, 'poll-thanks');
  await expect(thanks.getByText('Спасибо')).toBeVisible();
  await expect(thanks.getByText('голос принят')).toBeVisible();
  await thanks.getByText('Вернуться к опросам').click();
  await expect(card(page, 1)).toContainText('Опрос пройден');
  await expect(card(page, 1)).not.toContainText('До ');

  const votes = await requestsTo(request, gateway, 'Quests/userAnswers');
  // All the steps go out in one request, after the last answer.
  expect(votes).toHaveLength(1);
  // Extra fields in an object would pass, but an array must match in length and order, so these
  // are exactly six entries. Question 12 gives two of them, one for each ticked box, while typed
  // answers carry `answerText` in place of an `answerId`. A general poll has no signature, hence
  // the null.
  expect(votes[0]).toMatchObject({
    questId: 1,
    answers: [
      { questionId: 11, answerId: 111 },
      { questionId: 12, answerId: 121 },
      { questionId: 12, answerId: 123 },
      { questionId: 13, answerText: 'Во дворе' },
      { questionId: 14, answerText: 'Больше зелени' },
      { questionId: 15, answerId: 155 },
    ],
    facsimileString: null,
  });
});

/** Draws one stroke across the middle of the pad with the mouse. */
async function drawStroke(page: Page): Promise<void> {
  const box = await visible(page, 'poll-signature-pad').boundingBox();
  // `boundingBox` gives null for an element that is not visible, and there would be nothing to
  // draw on.
  if (box === null) throw new Error('no signature pad');
  const y = box.y + box.height / 2;
  // The pointer is moved onto the pad before the button goes down, so the stroke starts inside it.
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Ten moves of 20 pixels, from 40 to 220 pixels off the left edge, so the pad has to be wider
  // than that. Odd steps dip 15 pixels and even ones return to the middle, which makes a zigzag: i
  // = 1 gives y + 15, i = 2 gives y.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 20, y + (i % 2) * 15);
  await page.mouse.up();
}

/** The owners' poll from its consents to the signature step. */
async function answerOwnersPoll(page: Page): Promise<void> {
  // Expects the polls list on screen with poll 2 not yet voted, and stops with the pad still
  // empty.
  await card(page, 2).click();
  const poll = pollPage(page);
  const start = poll.getByTestId('poll-start');
  await expect(start).toBeDisabled();
  await expectAccessible(page, "the owners' consents");
  // Each consent is a check box named by its consent, beside the link to its document.
  const facsimile = poll.getByRole('checkbox', { name: 'Согласие на использование факсимиле' });
  await expect(facsimile).toHaveAttribute('aria-checked', 'false');
  await poll.getByTestId('poll-consent-facsimile').click();
  // One consent of the two is not enough to start.
  await expect(start).toBeDisabled();
  await poll.getByTestId('poll-consent-rule').click();
  await expect(start).toBeEnabled();
  await start.click();
  await poll.getByTestId('poll-answer-211').click();
  await poll.getByTestId('poll-answer-224').click();
  // This text is the answer to question 23; 224 has already answered question 22 and moved on.
  await poll.getByTestId('poll-own-answer').fill('Только с пультом');
  await poll.getByTestId('poll-own-next').click();
  await expect(poll.getByText('Пожалуйста, распишитесь ниже')).toBeVisible();
}

test("an owners' vote: consents, their document, the signature, the sheet, then the results", async ({
  page,
  request,
  gateway,
}) => {
  await openPollsList(page);
  await card(page, 2).click();
  const poll = pollPage(page);
  // A tap on the consent's words opens its document and must not tick the box, which is checked
  // after coming back.
  await poll.getByText('Согласие на использование факсимиле').click();
  await expect(page.getByText('Просмотр документа')).toBeVisible();
  // The document lies over the poll, and both can have a back button; the last one belongs to the
  // document.
  await visible(page, 'app-bar-back').last().click();
  await expect(poll.getByTestId('poll-consent-facsimile')).toHaveAttribute('aria-checked', 'false');
  // Back to the list, because `answerOwnersPoll` starts from the card and expects both consents
  // unticked.
  await visible(page, 'app-bar-back').click();

  await answerOwnersPoll(page);
  const finish = poll.getByTestId('poll-finish');
  await expect(finish).toBeDisabled();
  await drawStroke(page);
  await expect(finish).toBeEnabled();
  // Clearing the pad must disable the finish again, so an empty drawing cannot be sent. The second
  // stroke is the one that goes out.
  await poll.getByText('Очистить').click();
  await expect(finish).toBeDisabled();
  await drawStroke(page);
  await finish.click();

  const thanks = visible(page, 'poll-thanks');
  await thanks.getByText('Посмотреть файл').click();
  await expect(page.getByText('Просмотр документа')).toBeVisible();
  // The sheet's back closes the sheet only: the thanks it was asked from are there again.
  await visible(page, 'app-bar-back').click();
  await expect(thanks.getByText('Посмотреть файл')).toBeVisible();
  await thanks.getByText('Вернуться к опросам').click();
  await expect(card(page, 2)).toContainText('Опрос пройден');

  const [vote] = await requestsTo(request, gateway, 'Quests/userAnswers');
  // The drawing travels in the same request as the answers, as a string.
  expect(vote).toMatchObject({
    questId: 2,
    answers: [
      { questionId: 21, answerId: 211 },
      { questionId: 22, answerId: 224 },
      { questionId: 23, answerText: 'Только с пультом' },
    ],
    facsimileString: expect.stringMatching(/^iVBORw0KGgo/),
  });

  // Opening the poll again after the vote shows the recorded answers in place of the consents,
  // with 211 marked as the chosen one.
  await card(page, 2).click();
  await expect(pollPage(page).getByText('Лист голосования')).toBeVisible();
  await expect(pollPage(page).getByTestId('poll-recorded-211-chosen')).toBeVisible();
});

test('a failing send shows the text and keeps the signature step with its drawing', async ({
  page,
  request,
  gateway,
}) => {
  await openPollsList(page);
  await answerOwnersPoll(page);
  await drawStroke(page);
  // Queued only now, when the next request to this path is the send itself.
  await faults(request, gateway, [
    {
      path: 'Quests/userAnswers',
      kind: 'status',
      status: 400,
      json: { message: 'Голосование временно недоступно' },
    },
  ]);
  await pollPage(page).getByTestId('poll-finish').click();
  const dialog = visible(page, 'poll-failure-dialog');
  await expect(dialog.getByText('Голосование временно недоступно')).toBeVisible();
  await expect(visible(page, 'progress-dialog')).toHaveCount(0);
  await dialog.getByText('Вернуться').click();
  const finish = pollPage(page).getByTestId('poll-finish');
  // No new stroke is drawn before this check. An empty pad keeps the button disabled, so an
  // enabled one shows that the drawing outlived the failure.
  await expect(finish).toBeEnabled();
  await finish.click();
  await expect(visible(page, 'poll-thanks').getByText('Посмотреть файл')).toBeVisible();
});

test('a failing send of a general poll leaves the last question to send again', async ({
  page,
  request,
  gateway,
}) => {
  await openPollsList(page);
  await card(page, 1).click();
  const poll = pollPage(page);
  await poll.getByTestId('poll-answer-112').click();
  // One tick is enough to go on: two is the upper limit, not the number required.
  await poll.getByTestId('poll-choice-122').click();
  await poll.getByTestId('poll-next').click();
  // Picking a listed answer moves on at once, so the own answer filled next belongs to the
  // following question.
  await poll.getByTestId('poll-answer-131').click();
  await poll.getByTestId('poll-own-answer').fill('Нет');
  await poll.getByTestId('poll-own-next').click();
  // The fault has to be in place before the last answer is tapped, since that tap sends the vote.
  await faults(request, gateway, [
    { path: 'Quests/userAnswers', kind: 'status', status: 500, json: { message: 'Сбой сервера' } },
  ]);
  await poll.getByTestId('poll-answer-153').click();
  const dialog = visible(page, 'poll-failure-dialog');
  await expect(dialog.getByText('Сбой сервера')).toBeVisible();
  await dialog.getByText('Вернуться').click();
  await expect(poll.getByText('Оцените работу управляющей компании')).toBeVisible();
  await poll.getByTestId('poll-answer-153').click();
  await expect(visible(page, 'poll-thanks')).toBeVisible();
  // Both sends are in the log: the one refused with 500 and the one that went through.
  expect(await requestsTo(request, gateway, 'Quests/userAnswers')).toHaveLength(2);
});

test('a failing list shows its text with a retry that loads it; the back arrow leaves', async ({
  page,
  request,
  gateway,
}) => {
  // Queued before the page is opened, because the list is requested as the screen loads.
  await faults(request, gateway, [
    { path: 'Quests/quests', kind: 'status', status: 500, json: { message: 'Опросы недоступны' } },
  ]);
  await seedSignedInOwner(page);
  await page.goto('/?part=main&section=orva_questionnaire');
  await skipStartPopups(page);
  await expect(visible(page, 'polls-failure-text')).toHaveText('Опросы недоступны');
  // A failure must not be shown as having no polls.
  await expect(visible(page, 'polls-empty')).toHaveCount(0);
  await visible(page, 'polls-failure-retry').click();
  await expect(visible(page, 'polls-list')).toBeVisible();
  await visible(page, 'app-bar-back').click();
  // Only visible matches are counted, so a screen kept hidden in the page does not break the
  // check.
  await expect(page.locator('[data-testid="polls-screen"]:visible')).toHaveCount(0);
});

test('an empty list shows its placeholder', async ({ page, request, gateway }) => {
  // A reply with no content counts as an empty list, not as a failure.
  await faults(request, gateway, [{ path: 'Quests/quests', kind: 'noContent' }]);
  await seedSignedInOwner(page);
  await page.goto('/?part=main&section=orva_questionnaire');
  await skipStartPopups(page);
  await expect(visible(page, 'polls-empty').getByText('У вас пока нет опросов')).toBeVisible();
});

// Makes one test for each way back. `as const` keeps the two names as literal types, so comparing
// `back` with a misspelt name would not compile.
for (const back of ['its own back', 'the browser back'] as const) {
  test(`the voting sheet of a voted poll closes by ${back} onto the poll it was opened from`, async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await skipStartPopups(page);
    // The poll is reached through the tab and the section, which leaves the list beneath it for
    // the last step back to land on.
    await page.getByTestId('tab-my_home').click();
    await openMyHomeSection(page, 'polls', 'Опросы');
    await card(page, 6).click();
    const poll = pollPage(page);
    await expect(poll.getByText('Ремонт кровли', { exact: true })).toBeVisible();
    await poll.getByText('Лист голосования').click();
    await expect(page.getByText('Просмотр документа')).toBeVisible();
    if (back === 'its own back') await visible(page, 'app-bar-back').last().click();
    else await page.goBack();
    // One step back takes away the sheet alone; the poll under it still shows its recorded answer.
    await expect(page.getByText('Просмотр документа')).toHaveCount(0);
    await expect(poll.getByText('Лист голосования')).toBeVisible();
    await expect(poll.getByTestId('poll-recorded-611-chosen')).toBeVisible();
    // The poll's own back then lands on the list.
    if (back === 'its own back') await poll.getByTestId('app-bar-back').click();
    else await page.goBack();
    await expect(card(page, 6)).toBeVisible();
  });
}

test('the thanks after a vote: the system back closes it and the poll, as "Вернуться к опросам" does', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await page.goto('/');
  await skipStartPopups(page);
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'my-home-section-polls').click();
  await answerTheYardPoll(page);

  await page.goBack();
  // These look for the elements anywhere in the page, hidden ones included, so a single back must
  // remove both the thanks and the poll.
  await expect(page.getByTestId('poll-thanks')).toHaveCount(0);
  await expect(page.getByTestId('poll-screen')).toHaveCount(0);
  await expect(card(page, 1)).toContainText('Опрос пройден');
  // Going back from the thanks must not send the vote again.
  expect(await requestsTo(request, gateway, 'Quests/userAnswers')).toHaveLength(1);
});
