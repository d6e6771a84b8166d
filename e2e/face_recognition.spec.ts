/**
 * Faces for the intercom from the menu: the list with a lost photo, adding a face with a photo
 * from the gallery and the consent, editing it, deleting both faces down to the empty text.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { writtenPdfLines } from '../dev/gateway/fixtures/documents_pdf';
import { FIXTURE_JPEG_BASE64 } from '../src/platform/camera/fake_camera_fixtures';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });
// The promise is returned to the hook, so each test begins only after the gateway has been set up.
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

/**
 * The file exists only in memory: Playwright takes a name, a type and a buffer in place of a path,
 * so nothing has to lie on the disk.
 */
const PHOTO = {
  name: 'arman.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from(FIXTURE_JPEG_BASE64, 'base64'),
};

/**
 * Hands the gateway the faults to answer with. The check on the reply makes a refused set-up fail
 * here, and not later as a puzzling result on the page.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

/**
 * Goes to the list the way a person does, through the menu tab. The sign-in is seeded before the
 * first `goto`, so the app starts with it. The last test takes its own steps, because there the
 * tile is replaced by a failure.
 */
async function openFaces(page: Page) {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-face-id').click();
  await expect(
    visible(page, 'face-list-page').getByText('Распознавание лиц для входа'),
  ).toBeVisible();
}

/** The form's photo, from the gallery through the browser's file input. */
async function photoFromGallery(page: Page) {
  await visible(page, 'upload-files-add').click();
  // The wait begins before the tap that opens the file chooser and is awaited only after it.
  // Awaiting it here would block the tap; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottom-sheet').getByText('Галерея', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
}

test('the list, a new face with its photo and consent, a failing add keeps the form', async ({
  page,
  request,
  gateway,
}) => {
  await openFaces(page);
  const list = visible(page, 'face-list');
  await expect(list.getByText('Серикова Айгерим')).toBeVisible();
  // The entrances are joined with commas into one line, and an address that occurs twice is
  // written twice.
  await expect(
    list.getByText('ЖК Нурлы Тау, блок 3, ЖК Нурлы Тау, блок 3, ЖК Алатау, блок 1'),
  ).toBeVisible();

  await visible(page, 'face-add').click();
  const form = visible(page, 'face-add-page');
  await expect(form.getByText('Добавить лицо для распознавания')).toBeVisible();
  const save = visible(page, 'face-save');
  await expect(save).toBeDisabled();
  await form.getByTestId('face-name').getByRole('textbox').fill('Сериков Данияр');
  await photoFromGallery(page);
  await expect(form.getByTestId('upload-files-picture-0')).toBeVisible();
  // A name and a photo aren't enough: saving stays disabled until the consent is ticked.
  await expect(save).toBeDisabled();
  await visible(page, 'face-consent').click();
  await expect(save).toBeEnabled();
  await visible(page, 'face-entrance-9').click();

  // Set only now, with the list already loaded, because reading the list uses the same path and
  // could take the fault meant for the add.
  await fault(request, gateway, [
    {
      path: 'CameraFaces',
      kind: 'status',
      status: 400,
      json: { message: 'Лицо на фото не распознано' },
    },
  ]);
  await save.click();
  await expect(page.getByText('Лицо на фото не распознано')).toBeVisible();
  // The refused add leaves the form open with the name typed before.
  await expect(form.getByTestId('face-name').getByRole('textbox')).toHaveValue('Сериков Данияр');

  // The fault was good for one request, so saving again with nothing refilled goes through.
  await save.click();
  await expect(page.getByTestId('face-add-page')).toHaveCount(0);
  await expect(list.getByText('Сериков Данияр')).toBeVisible();
  await expect(list.getByText('ЖК Нурлы Тау, блок 3, ЖК Нурлы Тау, паркинг')).toBeVisible();
});

test("the consent opens the developer's agreement, in Russian and in Kazakh; its cross and the system back close it", async ({
  page,
}) => {
  await openFaces(page);
  await visible(page, 'face-add').click();
  const form = visible(page, 'face-add-page');
  await form.getByTestId('face-name').getByRole('textbox').fill('Сериков Данияр');
  // Listening starts before the tap, since the document may arrive before a later wait would
  // begin.
  const agreement = page.waitForResponse((r) => r.url().includes('documentType=cameraFace'));
  await visible(page, 'face-consent-text').click();
  // Lines are joined with spaces so that a phrase broken across two lines of the PDF is still
  // found whole.
  const text = writtenPdfLines(new Uint8Array(await (await agreement).body())).join(' ');
  expect(text).toContain('Согласие на использование изображения и других персональных данных');
  expect(text).toContain('Сурет пен басқа жеке деректерді пайдалануға келісім');
  // Whole words in any letter case: none of these English words may stand in the text.
  expect(text).not.toMatch(/\b(agreement|face|images)\b/i);
  const sheet = page.getByTestId('pdf-review-modal');
  await expect(sheet.getByText('Пользовательское соглашение')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('face-agreement.png') });
  // The system back has to close only the sheet; the form below keeps its page and the name typed.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByTestId('face-name').getByRole('textbox')).toHaveValue('Сериков Данияр');

  await visible(page, 'face-consent-text').click();
  await expect(sheet.getByText('Пользовательское соглашение')).toBeVisible();
  await sheet.getByTestId('pdf-review-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(visible(page, 'face-add-page')).toBeVisible();
});

test('an add whose list then fails to load: the new face shows, and the bar carries the retry', async ({
  page,
  request,
  gateway,
}) => {
  await openFaces(page);
  const list = visible(page, 'face-list');
  await expect(list.getByText('Серикова Айгерим')).toBeVisible();
  await visible(page, 'face-add').click();
  const form = visible(page, 'face-add-page');
  await form.getByTestId('face-name').getByRole('textbox').fill('Сериков Данияр');
  await photoFromGallery(page);
  await expect(form.getByTestId('upload-files-picture-0')).toBeVisible();
  await visible(page, 'face-consent').click();
  // The add goes through; the reads of the list after it fail.
  await fault(request, gateway, [
    {
      path: 'CameraFaces',
      after: 1,
      times: 3,
      kind: 'status',
      status: 503,
      json: { message: 'Сервер недоступен' },
    },
  ]);
  // With `after: 1` and `times: 3`, the first request to the path, the add, goes through, and the
  // next three, the reads of the list, get a 503.
  await visible(page, 'face-save').click();
  await expect(page.getByTestId('face-add-page')).toHaveCount(0);
  const bar = page.getByTestId('error-snackbar-message');
  await expect(bar).toHaveText('Сервер недоступен');
  // What went through shows: the list keeps its faces and has the new one.
  await expect(list.getByText('Серикова Айгерим')).toBeVisible();
  // This row holds the new face while the list can't be read again. It carries a test id of its
  // own, by which its going is checked after the retry.
  await expect(list.getByTestId('face-row-added')).toContainText('Сериков Данияр');
  // Its retry stays in reach past the time of a bar without one.
  await page.waitForTimeout(4_000);
  await expect(bar).toHaveText('Сервер недоступен');
  // The faults are cleared before the retry, or one still left could fail that read as well.
  await request.delete(`${gateway.origin}/__test/faults`);
  await page.getByTestId('error-snackbar-action').click();
  await expect(bar).toHaveCount(0);
  // Once the list has loaded, the provisional row must give way to the face's regular one, so that
  // the face isn't shown twice.
  await expect(list.getByTestId('face-row-added')).toHaveCount(0);
  await expect(list.getByText('Сериков Данияр')).toBeVisible();
  await expect(list.getByText('Серикова Айгерим')).toBeVisible();
});

test('editing shows "Сохранить" only while something differs; deleting down to the empty text', async ({
  page,
}) => {
  await openFaces(page);
  await visible(page, 'face-row-31').click();
  await visible(page, 'face-edit').click();
  const edit = visible(page, 'face-edit-page');
  const name = edit.getByTestId('face-edit-name');
  await expect(name).toHaveValue('Серикова Айгерим');
  // The button is absent, not disabled, while nothing differs, hence the count of zero.
  await expect(page.getByTestId('face-edit-save')).toHaveCount(0);
  await visible(page, 'face-entrance-9').click();
  await expect(visible(page, 'face-edit-save')).toBeVisible();
  // The second tap puts the entrance back as it was. The button must go again: what counts is a
  // difference from the saved face, not that something was touched.
  await visible(page, 'face-entrance-9').click();
  await expect(page.getByTestId('face-edit-save')).toHaveCount(0);
  await name.fill('Айгерим');
  await visible(page, 'face-edit-save').click();
  await expect(page.getByTestId('face-edit-page')).toHaveCount(0);
  const list = visible(page, 'face-list');
  // The exact match matters: the old name "Серикова Айгерим" contains the new one and would pass a
  // looser search even if the change were lost.
  await expect(list.getByText('Айгерим', { exact: true })).toBeVisible();
  // The entrance outside the user's list stays with the face.
  await expect(list.getByText(/ЖК Алатау, блок 1/)).toBeVisible();

  // Face 31 goes by the name it was given just above, so its dialog must ask about "Айгерим" and
  // not the earlier name.
  for (const [id, shown] of [
    ['31', 'Айгерим'],
    ['32', 'Сериков Арман'],
  ] as const) {
    await visible(page, `face-row-${id}`).click();
    await visible(page, 'face-delete').click();
    const dialog = page.getByTestId('row-buttons-dialog');
    await expect(dialog.getByText(`Подтвердите удаление ${shown}`)).toBeVisible();
    await expect(
      dialog.getByText('При подтверждении все данные и настройки будут удалены'),
    ).toBeVisible();
    await dialog.getByText('Удалить', { exact: true }).click();
    // The row has to go before the next round, which taps another row of the same list.
    await expect(page.getByTestId(`face-row-${id}`)).toHaveCount(0);
  }
  await expect(
    visible(page, 'face-list-empty').getByText(/Вы пока не добавили членов семьи/),
  ).toBeVisible();
});

test("entrances that cannot be loaded are said in the tile's place with a retry, not read as none", async ({
  page,
  request,
  gateway,
}) => {
  // Set before the app starts, so that its first read of the entrances already fails. Fifty times
  // leaves room for repeated reads, and the delete below ends the fault early.
  await fault(request, gateway, [
    {
      path: 'CameraObjectEntrances',
      kind: 'status',
      status: 500,
      json: { message: 'Домофон временно недоступен' },
      times: 50,
    },
  ]);
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  const failed = visible(page, 'menu-face-id-failed');
  await expect(failed.getByTestId('menu-face-id-failure-text')).toHaveText(
    'Домофон временно недоступен',
  );
  await request.delete(`${gateway.origin}/__test/faults`);
  await failed.getByTestId('menu-face-id-failure-retry').click();
  // After the retry the usual tile is back in the menu, and it has to lead to the list.
  await visible(page, 'menu-face-id').click();
  await expect(visible(page, 'face-list')).toBeVisible();
});
