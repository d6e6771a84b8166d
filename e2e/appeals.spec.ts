/**
 * Support appeals: a new appeal from an answer with a picture, the success page both ways, the
 * contact sheet of a signed-out user, My appeals with its tabs, and one appeal's conversation
 * with reply, revoke, rating, links and media.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { FIXTURE_JPEG_BASE64 } from '../src/platform/camera/fake_camera_fixtures';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { launched, noStartPopups } from './support/links';
import { expectNoErrorBar, seed, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

// Set at file level, so it holds for each test below, the signed-out one too: that test differs
// only in how it seeds the page, not in its gateway scenario.
test.use({ scenario: 'owner-with-two-flats' });
// Long flows through several pages: room for a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * An in-memory payload for setFiles, so the suite needs no picture on disk. The .jpg extension and
 * the image/jpeg type are both matched later in the sent multipart body; change them together with
 * that pattern.
 */
const PHOTO = {
  name: 'defect.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from(FIXTURE_JPEG_BASE64, 'base64'),
};

/**
 * Relative, so the folder is created under the directory the test run starts in.
 */
const SHOTS = path.join('artifacts', 'appeals');

/**
 * Writes a picture for a person to look at; nothing is compared with a baseline. The recursive
 * mkdir also succeeds when the folder exists, and a repeated name overwrites the earlier file.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Hands the gateway failures for coming requests, matched by path. Tests call it right before the
 * action that should fail, and count on a fault being spent once: repeating the same send
 * afterwards goes through with no reset. The check on the answer stops a test whose fault was not
 * accepted.
 */
async function faults(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

/**
 * Reads back what the gateway has recorded so far, so a test can assert on what was really sent.
 * The cast is not checked at run time; callers filter by the end of the path and, for a single
 * body, take the last match.
 */
async function requests(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  return (await res.json()) as { method: string; path: string; body: string }[];
}

/** Signed in, "Меню" → "Поддержка приложения". */
async function openSupport(
  page: Page,
  request: APIRequestContext,
  gateway: JourneyGateway,
): Promise<void> {
  // The gateway and the page are both prepared before goto, so the very first load already finds
  // the signed-in owner and no start popups over the menu.
  await noStartPopups(request, gateway);
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-support').click();
  await expect(visible(page, 'contact-us-screen')).toBeVisible();
}

async function openMyAppeals(
  page: Page,
  request: APIRequestContext,
  gateway: JourneyGateway,
): Promise<void> {
  await openSupport(page, request, gateway);
  await visible(page, 'help-my-appeals').click();
  await expect(visible(page, 'my-appeals-screen')).toBeVisible();
}

/** The picker's gallery, a photo through the browser's file input. */
async function attachPhoto(page: Page, scope: string, addText: string): Promise<void> {
  // The add button is looked up inside the given screen or sheet, and its text differs between the
  // two callers. The picker that opens is found on the page instead, as it is not looked for
  // within that scope.
  await visible(page, scope).getByText(addText).click();
  await page.getByTestId('bottom-sheet').getByText('Галерея', { exact: true }).click();
  // Deliberately not awaited here: the wait has to be running before the click that opens the
  // chooser. Awaiting it at this point would hang, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-files-kinds').getByText('Фотографии').click();
  await (await chooser).setFiles(PHOTO);
  // Waits for the first thumbnail, so callers go on only once the picture is attached. It proves
  // nothing for a second picture in the same scope, since index 0 would already be showing.
  await expect(visible(page, scope).getByTestId('upload-files-picture-0')).toBeVisible();
}

test('an appeal from an answer: a picture and a comment, a failed send keeps them, then sent and My appeals', async ({
  page,
  request,
  gateway,
}) => {
  await openSupport(page, request, gateway);
  await visible(page, 'help-sections').click();
  await visible(page, 'help-group-1').click();
  await visible(page, 'help-question-11').click();
  await visible(page, 'help-answer-not-found').click();
  const form = visible(page, 'create-appeal-screen');
  await expect(form.getByText('Создать обращение')).toBeVisible();
  await expect(form.getByText('Проверьте свои данные перед отправкой')).toBeVisible();
  await expect(form.getByText('Категория')).toBeVisible();
  // Exact, because getByText otherwise matches any text containing the word, regardless of case,
  // and a second match would break the strict locator.
  await expect(form.getByText('Вопрос', { exact: true })).toBeVisible();
  // A signed-in user is not asked for contacts; the signed-out journey below covers the form that
  // does ask.
  await expect(form.getByText('Контакты')).toHaveCount(0);
  await expect(visible(page, 'create-appeal-send')).toBeDisabled();

  await attachPhoto(page, 'create-appeal-screen', 'Добавить фото/видео ошибки');
  await visible(page, 'create-appeal-text-input').fill('Не открывается календарь приёмки');
  await expectAccessible(page, 'the appeal form');
  await screenshot(page, 'create-appeal');

  // Queued only after the form is filled and checked, for the create path alone, so the send below
  // is the request that meets it.
  await faults(request, gateway, [
    {
      kind: 'status',
      status: 500,
      json: { message: 'Обращение не принято' },
      path: 'Support/create',
    },
  ]);
  await visible(page, 'create-appeal-send').click();
  await expect(page.getByText('Обращение не принято')).toBeVisible();
  // Checked after the error text has appeared, so the failure has already been handled and a form
  // cleared by it would be noticed.
  await expect(visible(page, 'create-appeal-text-input')).toHaveValue(
    'Не открывается календарь приёмки',
  );
  await expect(form.getByTestId('upload-files-picture-0')).toBeVisible();

  // The same button with nothing filled in again: this send succeeds only with the text and
  // picture kept from the failed one.
  await visible(page, 'create-appeal-send').click();
  const success = visible(page, 'appeal-sent-success');
  await expect(success.getByText('Ваша заявка отправлена!')).toBeVisible();
  // The failure no longer holds: its bar went with the send that went through.
  await expectNoErrorBar(page);
  await expectAccessible(page, 'the appeal success page');
  await screenshot(page, 'appeal-sent');
  // The failed attempt used the same path, so the last match is taken as the send that went
  // through. With no match the body falls back to an empty string and the field checks fail with a
  // readable message.
  const sent = (await requests(request, gateway)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('Support/create'),
  );
  const body = sent.at(-1)?.body ?? '';
  for (const field of [
    'UniqueCode',
    'GroupId',
    'QuestionId',
    'RequestText',
    'PhoneNumber',
    'UserFullName',
  ]) {
    expect(body).toContain(`name="${field}"`);
  }
  // Multipart part headers are separated by CRLF, hence the explicit \r\n. Only the extension of
  // the file name is fixed, leaving the application free to rename the upload.
  expect(body).toMatch(/name="Files"; filename="[^"]+\.jpg"\r\nContent-Type: image\/jpeg/);
  expect(body).toContain('+7 701 123 45 67');

  await success.getByText('Перейти в "Мои обращения"').click();
  const appeals = visible(page, 'my-appeals-screen');
  await expect(appeals.getByTestId('my-appeal-601')).toContainText(
    'Как получить ключи от квартиры?',
  );
  // The :visible filter matters: a page may stay mounted while hidden, and the claim is only that
  // the answer page no longer shows. Going back from here then lands on the support page, not on
  // the help pages passed on the way.
  await expect(page.locator('[data-testid="help-answer-screen"]:visible')).toHaveCount(0);
  await appeals.getByTestId('app-bar-back').click();
  await expect(visible(page, 'contact-us-screen')).toBeVisible();
});

test('"Закрыть" on the success page leaves for the main screen', async ({
  page,
  request,
  gateway,
}) => {
  await openSupport(page, request, gateway);
  await visible(page, 'help-sections').click();
  await visible(page, 'help-group-2').click();
  // Leaves from the group's question list without opening a question, unlike the first journey,
  // which starts its appeal from an answer.
  await visible(page, 'help-question-not-found').click();
  await visible(page, 'create-appeal-text-input').fill('Вопрос об оплате');
  await visible(page, 'create-appeal-send').click();
  await visible(page, 'appeal-sent-close').click();
  await expect(visible(page, 'main-screen')).toBeVisible();
  await expect(page.locator('[data-testid="create-appeal-screen"]:visible')).toHaveCount(0);
  await expect(page.locator('[data-testid="help-questions-screen"]:visible')).toHaveCount(0);
});

test('signed out, the registration problems link asks for a contact first', async ({ page }) => {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', PIN_CODE_STATUS: '2' });
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-sign-in').click();
  await visible(page, 'sign-registration-problems').click();
  const form = visible(page, 'create-appeal-screen');
  await expect(form.getByText('Укажите контактные данные')).toBeVisible();
  await visible(page, 'create-appeal-text-input').fill('Не приходит код');
  // The text is already filled, so the missing contact is what still holds the button back. The
  // same text lets it become enabled at the end without further typing.
  await expect(visible(page, 'create-appeal-send')).toBeDisabled();
  await expectAccessible(page, 'the signed-out appeal form');

  await visible(page, 'create-appeal-contact').click();
  const sheet = visible(page, 'change-contact-modal');
  await sheet.getByTestId('change-contact-name-input').fill('Иванов Иван');
  // Typed key by key, so the input handles each digit as it would from a user. These are nine
  // digits, one short of a full number, and the apply button has to stay disabled.
  await sheet.getByTestId('change-contact-phone-input').pressSequentially('701123456');
  await expect(sheet.getByTestId('change-contact-apply')).toBeDisabled();
  await expectAccessible(page, 'the contact sheet');
  await screenshot(page, 'contact-sheet');
  // Adds the tenth digit to the nine already there, completing 701 123 45 67; fill would have
  // replaced the whole value.
  await sheet.getByTestId('change-contact-phone-input').pressSequentially('7');
  await sheet.getByTestId('change-contact-apply').click();
  await expect(form.getByText('Иванов Иван')).toBeVisible();
  await expect(form.getByText('Изменить')).toBeVisible();
  await expect(visible(page, 'create-appeal-send')).toBeEnabled();
});

/** A sideways drag across the middle of the screen with the mouse, as a finger swipes. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // The height is fixed at 500, so the window must be taller than that for the drag to land on the
  // page.
  await page.mouse.move(fromX, 500);
  await page.mouse.down();
  // Eight even moves instead of one jump, so the gesture is seen as it progresses. From 330 to 60
  // each move covers -33.75 pixels: 296.25, 262.5 and so on, ending exactly at 60.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(fromX + ((toX - fromX) * step) / 8, 500);
  await page.mouse.up();
}

test('My appeals rises as a dialog with its close icon, and its tab pages swipe', async ({
  page,
  request,
  gateway,
}) => {
  await openMyAppeals(page, request, gateway);
  const appeals = visible(page, 'my-appeals-screen');
  // The button keeps its back test id but is announced as "Закрыть", so the label is what tells
  // the dialog from an ordinary page.
  await expect(appeals.getByTestId('app-bar-back')).toHaveAttribute('aria-label', 'Закрыть');
  const active = page.getByRole('tab', { name: 'Активные' });
  const history = page.getByRole('tab', { name: 'История' });
  await expect(visible(page, 'my-appeals-active').getByText('#501')).toBeVisible();

  await swipe(page, 330, 60);
  await expect(history).toHaveAttribute('aria-selected', 'true');
  await expect(active).toHaveAttribute('aria-selected', 'false');
  await expect(visible(page, 'my-appeals-history').getByText('Завершено')).toBeVisible();
  await expect(page.locator('[data-testid="my-appeal-501"]:visible')).toHaveCount(0);

  // A short drag springs back; the last page goes no further.
  await swipe(page, 200, 160);
  await swipe(page, 330, 60);
  await expect(history).toHaveAttribute('aria-selected', 'true');

  await swipe(page, 60, 330);
  await expect(active).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'my-appeals-active').getByText('#501')).toBeVisible();
  await visible(page, 'my-appeal-501').click();
  await expect(visible(page, 'appeal-detailed-screen')).toBeVisible();
});

test('My appeals: the tabs, a conversation with a reply, links and media; back reloads', async ({
  page,
  request,
  gateway,
}) => {
  await openMyAppeals(page, request, gateway);
  const active = visible(page, 'my-appeals-active');
  await expect(active.getByText('Номер обращения').first()).toBeVisible();
  await expect(active.getByText('#501')).toBeVisible();
  await expect(active.getByText('Новое')).toBeVisible();
  await expect(visible(page, 'my-appeal-501-unread')).toHaveText('2');
  // No :visible here, unlike the neighbouring checks: this appeal must not be in the document at
  // all, not even hidden.
  await expect(page.locator('[data-testid="my-appeal-506"]')).toHaveCount(0);
  await expectAccessible(page, 'the active appeals');
  await screenshot(page, 'my-appeals');
  await page.getByRole('tab', { name: 'История' }).click();
  const history = visible(page, 'my-appeals-history');
  await expect(history.getByText('Отозвано пользователем')).toBeVisible();
  await expect(history.getByText('Завершено')).toBeVisible();
  await page.getByRole('tab', { name: 'Активные' }).click();

  await visible(page, 'my-appeal-501').click();
  const appeal = visible(page, 'appeal-detailed-screen');
  await expect(appeal.getByText('Обращение №501')).toBeVisible();
  // Support's messages carry the support picture, drawn like the application's other pictures.
  await expect(appeal.getByTestId('appeal-support-avatar').first()).toBeVisible();
  await expect(appeal.getByTestId('appeal-support-bubble').first()).toContainText(
    'Техническая поддержка',
  );
  await expect(appeal.getByTestId('appeal-day')).toHaveCount(2);
  await expectAccessible(page, 'an appeal');
  await screenshot(page, 'appeal');

  await appeal.getByText('help@orva.kz').click();
  await appeal.getByText('+7 727 300 0000').click();
  // Polled, since the launches are recorded apart from the clicks. Comparing the whole list also
  // fixes the order and rules out extra launches, and shows the spaces of the phone number dropped
  // from the tel link.
  await expect.poll(() => launched(page)).toEqual(['mailto:help@orva.kz', 'tel:+77273000000']);

  await appeal.getByTestId('appeal-media-video').click();
  await expect(visible(page, 'show-file-screen')).toBeVisible();
  await visible(page, 'show-file-close').click();
  await appeal.getByTestId('appeal-media-pdf').click();
  await expect(visible(page, 'pdf-from-network-modal')).toBeVisible();
  await visible(page, 'pdf-review-close').click();
  await expect(page.locator('[data-testid="pdf-from-network-modal"]:visible')).toHaveCount(0);

  await visible(page, 'appeal-reply').click();
  const sheet = visible(page, 'appeal-reply-sheet');
  await expect(sheet.getByTestId('appeal-reply-send')).toBeDisabled();
  await sheet.getByTestId('appeal-reply-text-input').fill('Жду подтверждения');
  await faults(request, gateway, [
    {
      kind: 'status',
      status: 500,
      json: { message: 'Ответ не отправлен' },
      path: 'Support/comment',
    },
  ]);
  await sheet.getByTestId('appeal-reply-send').click();
  await expect(page.getByText('Ответ не отправлен')).toBeVisible();
  await expect(sheet.getByTestId('appeal-reply-text-input')).toHaveValue('Жду подтверждения');
  // The conversation under the sheet has to survive the failed reply as well as the typed text
  // does.
  await expect(appeal.getByText('Квартира 45, ЖК Нурлы Тау.')).toBeVisible();
  // The picture is added only after the failure, so the second send carries the kept text together
  // with a new attachment.
  await attachPhoto(page, 'appeal-reply-sheet', 'Добавить фото/видео');
  await expectAccessible(page, 'the reply sheet');
  await sheet.getByTestId('appeal-reply-send').click();
  // The sheet stayed open on the failed send, so its closing marks the reply as accepted.
  await expect(page.locator('[data-testid="appeal-reply-sheet"]:visible')).toHaveCount(0);
  await expect(appeal.getByTestId('appeal-user-bubble').last()).toContainText('Жду подтверждения');

  await appeal.getByTestId('app-bar-back').click();
  await expect(visible(page, 'my-appeals-screen')).toBeVisible();
  // The badge showed 2 before the appeal was opened. Its absence after going back means the list
  // does not keep its old unread count.
  await expect(page.locator('[data-testid="my-appeal-501-unread"]')).toHaveCount(0);
});

test('a reply whose conversation then fails to load shows in it, and the bar carries the retry', async ({
  page,
  request,
  gateway,
}) => {
  await openMyAppeals(page, request, gateway);
  await visible(page, 'my-appeal-501').click();
  const appeal = visible(page, 'appeal-detailed-screen');
  await expect(appeal.getByText('Обращение №501')).toBeVisible();
  await visible(page, 'appeal-reply').click();
  const sheet = visible(page, 'appeal-reply-sheet');
  await sheet.getByTestId('appeal-reply-text-input').fill('Жду мастера в субботу');
  // Queued after the conversation has loaded once; earlier, the opening read would have met the
  // fault. The reply goes to Support/comment, which this path does not match, so the send succeeds
  // and the read after it fails.
  await faults(request, gateway, [
    {
      kind: 'status',
      status: 500,
      json: { message: 'Обращение недоступно' },
      path: 'Support/request/501',
    },
  ]);
  await sheet.getByTestId('appeal-reply-send').click();
  await expect(page.locator('[data-testid="appeal-reply-sheet"]:visible')).toHaveCount(0);
  const bar = page.getByTestId('error-snackbar-message');
  await expect(bar).toHaveText('Обращение недоступно');
  // The reply went: it is in the conversation, though the conversation was not read again.
  await expect(appeal.getByTestId('appeal-user-bubble').last()).toContainText(
    'Жду мастера в субботу',
  );
  const replies = (await requests(request, gateway)).filter((r) =>
    r.path.endsWith('Support/comment'),
  );
  expect(replies).toHaveLength(1);
  // The retry must repeat the failed read, not the reply. The count of Support/comment requests,
  // one before this click and still one after it, guards against sending the message twice.
  await page.getByTestId('error-snackbar-action').click();
  await expect(bar).toHaveCount(0);
  await expect(appeal.getByTestId('appeal-user-bubble').last()).toContainText(
    'Жду мастера в субботу',
  );
  expect(
    (await requests(request, gateway)).filter((r) => r.path.endsWith('Support/comment')),
  ).toHaveLength(1);
});

test('rating a done appeal, revoking an open one, the 120 s reload, a failing list', async ({
  page,
  request,
  gateway,
}) => {
  // Installed before the application loads, so the timers it sets run on the controlled clock and
  // the reload interval can be passed below without really waiting.
  await page.clock.install();
  await openMyAppeals(page, request, gateway);
  await visible(page, 'my-appeal-502').click();
  const appeal = visible(page, 'appeal-detailed-screen');
  await appeal.getByTestId('appeal-rate').click();
  const dialog = visible(page, 'appeal-rate-dialog');
  await expect(dialog.getByText('Оцените качество обратной связи')).toBeVisible();
  await expect(dialog.getByTestId('appeal-rate-send')).toBeDisabled();
  await dialog.getByTestId('appeal-star-3').click();
  await expectAccessible(page, 'the rating dialog');
  await screenshot(page, 'rating');
  await dialog.getByTestId('appeal-rate-send').click();
  const thanks = visible(page, 'appeal-rate-thanks');
  await expect(thanks.getByText('Спасибо за ваш отзыв!')).toBeVisible();
  const rated = (await requests(request, gateway)).filter((r) =>
    r.path.endsWith('Support/evaluate'),
  );
  // The whole body is compared: the third star arrives as 3, and a comment left out is sent as an
  // empty string instead of being omitted. The '{}' fallback turns a missing request into a plain
  // mismatch, not a parse error.
  expect(JSON.parse(rated.at(-1)?.body ?? '{}')).toEqual({
    id: 502,
    evaluation: 3,
    evaluationComment: '',
  });
  await thanks.getByText('Закрыть').click();
  await expect(visible(page, 'my-appeals-screen')).toBeVisible();

  await visible(page, 'my-appeal-503').click();
  await visible(page, 'appeal-revoke').click();
  await expect(visible(page, 'my-appeals-screen')).toBeVisible();
  // Filtered by :visible, because the revoked appeal moves to the history, where the next lines
  // look for it.
  await expect(page.locator('[data-testid="my-appeal-503"]:visible')).toHaveCount(0);
  await page.getByRole('tab', { name: 'История' }).click();
  await expect(visible(page, 'my-appeal-503')).toContainText('Отозвано пользователем');

  // Queued once the history already shows the revoked appeal, so the list read that fails is the
  // timed one and there are rows on screen to lose.
  await faults(request, gateway, [
    {
      kind: 'status',
      status: 500,
      json: { message: 'Список недоступен' },
      path: 'Support/requests',
    },
  ]);
  // 120,000 ms is the 120 s reload interval; runFor fires the timers that fall due along the way.
  await page.clock.runFor(120_000);
  // The appeals shown stay, the failure said once over them: never the empty texts.
  await expect(page.getByTestId('error-snackbar').getByText('Список недоступен')).toBeVisible();
  await expect(visible(page, 'my-appeal-503')).toBeVisible();
  await expect(page.getByText('У вас пока нет истории обращений')).toHaveCount(0);
});

test('an appeal opened from the history returns to the history where it was scrolled', async ({
  page,
  request,
  gateway,
}) => {
  // A short window, so the history scrolls.
  await page.setViewportSize({ width: 390, height: 300 });
  await openMyAppeals(page, request, gateway);
  await page.getByRole('tab', { name: 'История' }).click();
  const history = visible(page, 'my-appeals-history');
  await expect(history.getByText('Завершено').first()).toBeVisible();
  // How far the history's list is scrolled.
  const scrolled = () =>
    history.evaluate((root) =>
      Math.max(0, ...[root, ...Array.from(root.querySelectorAll('*'))].map((el) => el.scrollTop)),
    );
  // The wheel event goes to wherever the mouse is, so the pointer has to rest on the list first.
  await history.getByText('Завершено').first().hover();
  await page.mouse.wheel(0, 300);
  // The wheel call does not wait for the scrolling to happen, so the position is polled until it
  // leaves 0.
  await expect.poll(scrolled).toBeGreaterThan(0);
  // The helper takes the largest scrollTop among the history and its descendants, so the test need
  // not know which element scrolls.
  const before = await scrolled();
  await history.locator('[data-testid^="my-appeal-"]:visible').last().click();
  const appeal = visible(page, 'appeal-detailed-screen');
  await expect(appeal).toBeVisible();
  await appeal.getByTestId('app-bar-back').click();
  // Waits out the loading state, so the tab and position are checked on the list that is there
  // after the return.
  await expect(page.getByTestId('my-appeals-loading')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'История' })).toHaveAttribute('aria-selected', 'true');
  await expect(history.getByText('Завершено').first()).toBeVisible();
  await expect.poll(scrolled).toBe(before);
});
