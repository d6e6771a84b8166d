/**
 * A property's documents: the scans with their PDF, the agreement not yet registered, the
 * applications in progress and the history with its detail, the empty property, and the
 * replanning application from its rules to the new application in the list.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { skipStartPopups, textFit, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

test.use({ scenario: 'owner-with-two-flats' });
// Long flows through several pages: room for a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Kept as base64 and turned into a buffer by attachPicture, so the upload needs no file on disk.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Queues faults for requests still to come, so callers place it just before the step that should
 * fail. The check on the answer stops a test here if the gateway did not take the faults, and not
 * later on a page that unexpectedly works.
 */
async function faults(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

/** The app bar of the full-screen PDF page with this title. */
const pdfPage = (page: Page, title: string) =>
  visible(page, 'main-app-bar').filter({
    has: page.getByRole('heading', { name: title, exact: true }),
  });

/** Signed in, "Мой дом" → "Документы" of the chosen property. */
async function openDocuments(page: Page): Promise<void> {
  // The session is stored before the first navigation, and the start popups are skipped before the
  // tabs are tapped.
  await seedSignedInOwner(page);
  await page.goto('/');
  await skipStartPopups(page);
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'my-home-section-documents').click();
  await expect(visible(page, 'documents-screen')).toBeVisible();
}

test('"Мои документы": a scan opens its PDF, the agreement its dialog, an application its sheet', async ({
  page,
}) => {
  await openDocuments(page);
  const screen = visible(page, 'documents-screen');
  await expect(screen.getByText('Мои документы')).toBeVisible();
  await expect(screen.getByText('История')).toBeVisible();
  const scans = visible(page, 'documents-scans');
  await expect(scans.getByText('Договор долевого участия')).toBeVisible();
  // Exact, because a plain text search ignores case and accepts parts of words: "Подписан" would
  // also match "Ожидает подписания" and the locator would find two elements.
  await expect(scans.getByText('Подписан', { exact: true })).toBeVisible();
  await expect(scans.getByText('Ожидает подписания')).toBeVisible();
  await expect(scans.getByText('Өңір')).toBeVisible();
  const services = visible(page, 'documents-services');
  await expect(services.getByText('Согласование перепланировки')).toBeVisible();
  await expect(page.getByText('Архив')).toHaveCount(0);
  // To a screen reader: the rows that open something are buttons by their names; a service that
  // opens nothing is a line of text, and a document row is a button.
  await expect(services.getByRole('button', { name: 'Согласование перепланировки' })).toBeVisible();
  await expect(services.getByText('Заказ пропуска')).toBeVisible();
  // Pairs with the line above: the text is there, yet no button carries its name.
  await expect(services.getByRole('button', { name: 'Заказ пропуска' })).toHaveCount(0);
  await expect(scans.getByRole('button', { name: /Договор долевого участия/ })).toBeVisible();
  await expectAccessible(page, 'the documents');

  await scans.getByText('Договор долевого участия').click();
  const pdf = pdfPage(page, 'Просмотр документа');
  await expect(pdf).toBeVisible();
  await expectAccessible(page, 'a scan');
  // Each document is closed again before the next row is tapped, since the three steps share one
  // documents page.
  await pdf.getByTestId('app-bar-back').click();

  await scans.getByText('Дополнительное соглашение к ДДУ').click();
  const plug = visible(page, 'documents-plug-dialog');
  await expect(plug.getByText(/по факту государственной регистрации/)).toBeVisible();
  await expectAccessible(page, 'the agreement dialog');
  await plug.getByText('Ок', { exact: true }).click();
  await expect(plug).toHaveCount(0);

  await visible(page, 'documents-applications').getByText('Заявление на перепланировку').click();
  const sheet = visible(page, 'result-modal');
  await expect(sheet.getByText('Ваш запрос в обработке')).toBeVisible();
  // Checks the form of the date and not its value: "с 05.03.2024" passes, "с 5.3.24" does not.
  await expect(sheet.getByText(/^с \d{2}\.\d{2}\.\d{4}$/)).toBeVisible();
  await expectAccessible(page, 'the application in progress');
  await sheet.getByText('Закрыть').click();
  await expect(sheet).toHaveCount(0);
});

test("a scan that cannot be downloaded says the server's words; one without content says it is not there", async ({
  page,
  request,
  gateway,
}) => {
  await openDocuments(page);
  const scans = visible(page, 'documents-scans');
  // The same row fails in two ways: a 500 with a message has to show that message, an answer
  // without content the app's own wording. "as const" keeps each pair a tuple, so text is typed as
  // a string and not as a union with the fault object.
  for (const [fault, text] of [
    [
      { kind: 'status', status: 500, json: { message: 'Скан временно недоступен' } },
      'Скан временно недоступен',
    ],
    [{ kind: 'noContent' }, 'Документ пока недоступен: его нет на сервере'],
  ] as const) {
    // Each round queues one fault for this scan alone and the tap uses it up, so after the loop
    // the row meets a normal answer.
    await faults(request, gateway, [{ ...fault, path: 'Document/scan2' }]);
    await scans.getByText('Договор долевого участия').click();
    const dialog = visible(page, 'documents-error-dialog');
    await expect(dialog.getByText(text)).toBeVisible();
    // The failed scan must not leave a PDF page standing behind the dialog.
    await expect(page.getByTestId('pdf-titles-screen')).toHaveCount(0);
    // Exact, because "ок" also occurs inside "Документ", the first word of the second message.
    await dialog.getByText('Ок', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }
  // Once the server has it, the same row opens it.
  await scans.getByText('Договор долевого участия').click();
  await expect(pdfPage(page, 'Просмотр документа')).toBeVisible();
});

test('"История": rows lead to the application with its accepted and declined works', async ({
  page,
}) => {
  await openDocuments(page);
  await visible(page, 'documents-screen').getByText('История').click();
  const history = visible(page, 'documents-history');
  await expect(history.getByText('Отклонено')).toBeVisible();
  await expect(history.getByText('Согласовано')).toBeVisible();
  await expectAccessible(page, 'the history');
  await visible(page, 'documents-history-r-0003').click();
  const detail = visible(page, 'application-detailed');
  await expect(detail.getByText('Заявление на перепланировку')).toBeVisible();
  // The title is read whole, with room to spare, at 390 px and at 360 px.
  const title = detail.getByTestId('app-bar-title').getByRole('heading');
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 844 });
    await expect(title).toHaveText('Заявление на перепланировку');
    // A title cut by styling still has its whole text in the page, so toHaveText alone would pass.
    // The fit is measured for that reason, at both widths.
    const fit = await textFit(title);
    expect(fit, `the title at ${width} px`).toMatchObject({ isCut: false });
    // The limit is inclusive: a spare of 8 passes, 7 fails.
    expect(fit.spare, `the title's room at ${width} px`).toBeGreaterThanOrEqual(8);
    await page.screenshot({ path: test.info().outputPath(`replanning-title-${width}.png`) });
  }
  // The loop ends at 360, so the wider view is restored for the rest of the test.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(detail.getByText('Объединение санузла')).toBeVisible();
  await expect(detail.getByTestId('work-mark-declined')).toHaveCount(2);
  await expectAccessible(page, 'an application in detail');
  await detail.getByTestId('app-bar-back').click();
  // The second application has other numbers on purpose of the check: the first shows two declined
  // marks, this one a single accepted mark and no declined one, so details left over from the
  // first would fail.
  await visible(page, 'documents-history-r-0001').click();
  await expect(visible(page, 'application-detailed').getByText('Перенос мойки')).toBeVisible();
  await expect(visible(page, 'application-detailed').getByTestId('work-mark-accepted')).toHaveCount(
    1,
  );
  await expect(visible(page, 'application-detailed').getByTestId('work-mark-declined')).toHaveCount(
    0,
  );
});

test('a refused step shows its failure with a retry in its place; a property with nothing shows both empty texts', async ({
  page,
  request,
  gateway,
}) => {
  // Queued before the page is opened, because the applications are requested as it loads. It is a
  // single fault, so the retry further down gets a normal answer.
  await faults(request, gateway, [
    {
      kind: 'status',
      status: 500,
      json: { message: 'Сервис заявлений недоступен' },
      path: 'mobile/renovations',
    },
  ]);
  await openDocuments(page);
  // The scans are there; the applications' place says why they are missing.
  await expect(
    visible(page, 'documents-applications-failure-text').getByText('Сервис заявлений недоступен'),
  ).toBeVisible();
  // The failure stays in its own place: the scans are still shown and no dialog covers the page.
  await expect(visible(page, 'documents-scans')).toBeVisible();
  await expect(page.getByTestId('documents-error-dialog')).toHaveCount(0);
  await visible(page, 'documents-applications-failure-retry').click();
  await expect(visible(page, 'documents-applications')).toBeVisible();
  await expect(page.locator('[data-testid="documents-applications-failure"]')).toHaveCount(0);
  await visible(page, 'documents-screen').getByTestId('app-bar-back').click();

  // The second flat has no contract scans, applications, services or history.
  await visible(page, 'my-home-selector').click();
  // The second flat is taken by position, so the test relies on it being the last row of the
  // chooser.
  await page.getByTestId('flat-selector').getByTestId('flat-selector-row').last().click();
  // The chooser must have closed before the section behind it is tapped.
  await expect(page.getByTestId('flat-selector')).toHaveCount(0);
  await visible(page, 'my-home-section-documents').click();
  await expect(
    visible(page, 'documents-placeholder').getByText(/Здесь скоро появятся/),
  ).toBeVisible();
  await expectAccessible(page, 'the empty documents');
  await visible(page, 'documents-screen').getByText('История').click();
  await expect(
    visible(page, 'documents-history-placeholder').getByText('У вас пока нет истории'),
  ).toBeVisible();
});

/** A photo through the picker's gallery and the browser's file input. */
async function attachPicture(page: Page, name: string): Promise<void> {
  await visible(page, 'upload-files-add').click();
  await page.getByTestId('bottom-sheet').getByText('Галерея', { exact: true }).click();
  // The wait starts before the tap and is awaited after it. Awaiting it here would block, as
  // nothing has opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottom-sheet').getByText('Фотографии', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
  // Looks at slot 0, so the helper suits the first picture added to a form.
  await expect(visible(page, 'upload-files-picture-0')).toBeVisible();
}

/** From "Документы" to the room page with one described work in the kitchen. */
async function describeKitchenWork(page: Page): Promise<void> {
  // Expects the documents page to be open and ends on the room page with the work listed. Nothing
  // is sent yet: callers still press "room-continue" and then "replanning-send".
  await visible(page, 'documents-service-renovation').click();
  const rules = visible(page, 'replanning-rules');
  await expect(rules.getByText('Правила подачи заявления')).toBeVisible();
  await expect(rules.getByText('Отметьте возводимые перегородки.')).toBeVisible();
  await expectAccessible(page, 'the replanning rules');
  await visible(page, 'replanning-rules-pdf').click();
  const pdf = visible(page, 'pdf-review-modal');
  await expect(pdf.getByText('Правила перепланировки')).toBeVisible();
  // The rules open in a modal with its own close button, which has to go before the accept button
  // beneath can be tapped.
  await pdf.getByTestId('pdf-review-close').click();
  await visible(page, 'replanning-rules-accept').click();

  const screen = visible(page, 'replanning-screen');
  await expect(screen.getByText('Выбрать зону')).toBeVisible();
  await expectAccessible(page, 'the rooms');
  await visible(page, 'replanning-room-kitchen').click();
  const sheet = visible(page, 'work-type-sheet');
  await expect(sheet.getByText('Тип работ')).toBeVisible();
  await sheet.getByText('Перенос мойки').click();

  const notification = visible(page, 'replanning-notification');
  await expect(notification.getByText(/^Прикрепите дизайнерское решение/)).toBeVisible();
  await expectAccessible(page, 'what to attach');
  await visible(page, 'replanning-show-example').click();
  const example = pdfPage(page, 'Пример');
  await expect(example).toBeVisible();
  // Back from the example leads on to the description and not to the notification again, so no
  // further tap is needed between the two.
  await example.getByTestId('app-bar-back').click();

  const description = visible(page, 'add-description-screen');
  await expect(description.getByText('Перенос мойки')).toBeVisible();
  await attachPicture(page, 'plan.png');
  // The test id sits on an element around the field, which may be a textarea or an input; the
  // first match keeps the locator to a single element.
  await visible(page, 'add-description-comment')
    .locator('textarea, input')
    .first()
    .fill('Мойку к окну');
  await expectAccessible(page, 'a work');
  await visible(page, 'add-description-done').click();
  await expect(visible(page, 'room-actions-screen').getByText('Перенос мойки')).toBeVisible();
}

test('replanning: rules, a room, a work with a file and a comment, sent and listed', async ({
  page,
}) => {
  await openDocuments(page);
  // Counted once the list has loaded: the worker's gateway may hold applications of earlier tests.
  await expect(visible(page, 'documents-main')).toBeVisible();
  // The trailing hyphen matters: it matches single rows but neither the "documents-applications"
  // container nor its failure block. The final check is relative, so with 3 rows now it expects 4.
  const before = await page.locator('[data-testid^="documents-application-"]:visible').count();
  await describeKitchenWork(page);
  await expectAccessible(page, 'a room');
  await visible(page, 'room-continue').click();
  // One work was described in the kitchen, so its badge reads 1 once the room is confirmed.
  await expect(visible(page, 'replanning-room-badge-kitchen')).toHaveText('1');
  await visible(page, 'replanning-send').click();
  const sheet = visible(page, 'result-modal');
  await expect(sheet.getByText('Заявление успешно отправлено!')).toBeVisible();
  await expectAccessible(page, 'the sent application');
  await sheet.getByText('Продолжить').click();
  await expect(visible(page, 'documents-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="documents-application-"]:visible')).toHaveCount(
    before + 1,
  );
});

test('replanning: a refused send keeps every room; leaving with "Да" sends nothing', async ({
  page,
  request,
  gateway,
}) => {
  await openDocuments(page);
  await describeKitchenWork(page);
  await visible(page, 'room-continue').click();
  // Placed after the documents page has loaded, because loading the list uses the same path and
  // would have spent the fault before the send.
  await faults(request, gateway, [
    {
      kind: 'status',
      status: 400,
      json: { message: 'Заявление уже подано' },
      path: 'mobile/renovations',
    },
  ]);
  await visible(page, 'replanning-send').click();
  await expect(page.getByText('Заявление уже подано')).toBeVisible();
  // The badge still reads 1, so the refused send has not emptied the room.
  await expect(visible(page, 'replanning-room-badge-kitchen')).toHaveText('1');

  await visible(page, 'replanning-screen').getByTestId('app-bar-back').click();
  const leave = visible(page, 'replanning-leave-dialog');
  await expect(leave.getByText(/Данные не будут сохранены/)).toBeVisible();
  await expectAccessible(page, 'the leave dialog');
  // Exact, because "Да" without it would also match the beginning of "Данные" in the dialog's own
  // text.
  await leave.getByText('Да', { exact: true }).click();
  await expect(visible(page, 'documents-screen')).toBeVisible();
  // The log also holds the reads of the list on this path, so the filter keeps the POST requests.
  // It compares the end of the path, whatever root stands before it.
  const res = await request.get(`${gateway.origin}/__test/requests`);
  const posts = ((await res.json()) as { method: string; path: string }[]).filter(
    (r) => r.method === 'POST' && r.path.endsWith('mobile/renovations'),
  );
  // The refused send is logged too and accounts for the one entry; a send on leaving would make it
  // two. The count covers the whole log, so it relies on no earlier posts being in it.
  expect(posts).toHaveLength(1);
});
