/**
 * The attachment picker on the attachments page: the source sheet, a document and a photo
 * through the browser's file input, opening and deleting a record, and a refused camera.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { FIXTURE_JPEG_BASE64 } from '../src/platform/camera/fake_camera_fixtures';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { seed } from './support/page';

/**
 * The camera spec saves into this folder too, including a "picker-video" picture, so names have to
 * stay distinct across both specs.
 */
const SHOTS = path.join('artifacts', 'attachments');

/**
 * An upload made in memory, in the name, type and buffer form that setFiles takes, so no file is
 * needed on disk. It holds a single page of 200 by 200 points, which gives the viewer a document
 * to open.
 */
const PDF = {
  name: 'contract.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  ),
};

/**
 * Has the same shape as PDF, which is why pickThrough can take either one although its parameter
 * is typed after PDF.
 */
const PHOTO = {
  name: 'defect.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from(FIXTURE_JPEG_BASE64, 'base64'),
};

/**
 * A function the tests call themselves rather than a hook, so the refused camera group can seed
 * its permissions before the page first loads.
 */
async function openPage(page: Page): Promise<void> {
  await page.goto('/?kit=attachments');
  await expect(page.getByTestId('dev-attachments-page')).toBeVisible();
  await expectAccessible(page, 'the attachments page');
}

/** Chooses an entry of the open sheet and hands the file input `file`. */
async function pickThrough(page: Page, entry: string, file: typeof PDF): Promise<void> {
  // The wait starts before the click and is awaited only after it. Started later, it could miss a
  // chooser that the click had already opened.
  const chooser = page.waitForEvent('filechooser');
  await expectAccessible(page, 'the attachment sources sheet');
  await page.getByTestId('bottom-sheet').getByText(entry, { exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Notes every test id that ever appears in the page, so a short-lived ring is seen too. */
async function watchTestIds(page: Page): Promise<void> {
  // The set lives on the window of the current document and is lost on navigation. It therefore
  // has to be installed after the page is open and before the action to be watched.
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTestIds: Set<string> }).seenTestIds = seen;
    // Runs after elements are added or removed and scans the whole document again. Ids are added
    // and not taken out, so a progress ring that has vanished is still in the set when the test
    // asks.
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid]').forEach((el) => {
        seen.add(el.getAttribute('data-testid') ?? '');
      });
    }).observe(document.body, { subtree: true, childList: true });
  });
}

/**
 * The lookup happens in the page and only a boolean comes back. It needs watchTestIds to have run
 * in the same document, as otherwise there is no set to ask.
 */
const hasSeen = (page: Page, testId: string) =>
  page.evaluate(
    (id) => (window as unknown as { seenTestIds: Set<string> }).seenTestIds.has(id),
    testId,
  );

async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  // Gives sheets and dialogs time to finish moving before the picture is taken. The picture is not
  // compared with anything.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test.use({ viewport: { width: 390, height: 844 } });

test('a document shows a ring, then its icon and name; it opens, and "Да" removes it', async ({
  page,
}) => {
  await openPage(page);
  const picker = page.getByTestId('dev-picker-all');
  await picker.getByText('Добавить фото/видео').click();
  const sheet = page.getByTestId('upload-files-sources');
  await expect(sheet.getByText('Прикрепить')).toBeVisible();
  // The filter drops buttons without text, such as an icon alone. A list given to toHaveText
  // checks number and order as well, so a fourth named source or a different order fails.
  await expect(sheet.getByRole('button').filter({ hasText: /./ })).toHaveText([
    'Камера',
    'Галерея',
    'Документ',
  ]);
  await screenshot(page, 'picker-sources');

  // Installed just before the file is chosen, because the ring may be gone by the time a normal
  // check looks for it.
  await watchTestIds(page);
  await pickThrough(page, 'Документ', PDF);
  // The cell shows the name without its extension, while the uploaded path checked below keeps
  // "contract.pdf".
  await expect(picker.getByTestId('upload-files-name-0')).toHaveText('contract');
  await expect(picker.getByTestId('upload-files-document-icon-0')).toBeVisible();
  await expect(picker.getByTestId('upload-files-delete-0')).toBeVisible();
  // A single read without retries. It comes after the icon and the delete button have shown, when
  // the upload has already passed through its progress state.
  expect(await hasSeen(page, 'upload-files-progress-0')).toBe(true);
  await expect(page.getByTestId('dev-picker-all-files-0')).toContainText(
    'PDFDOCUMENT ready /documents/uploaded/contract.pdf',
  );
  await screenshot(page, 'picker-document');

  await picker.getByTestId('upload-files-open-0').click();
  const viewer = page.getByTestId('pdf-review-modal');
  await expect(viewer.getByText('Просмотр документа')).toBeVisible();
  await expect(viewer.getByText('Поделиться')).toBeVisible();
  await screenshot(page, 'picker-document-open');
  // The sheet's first button is its close icon.
  await viewer.getByRole('button').first().click();
  await expect(viewer).toHaveCount(0);

  await picker.getByTestId('upload-files-delete-0').click();
  const dialog = page.getByTestId('main-dialog');
  await expect(dialog.getByText('Вы действительно\nхотите удалить?')).toBeVisible();
  // The exact match is required. Text matching otherwise ignores case and accepts substrings, and
  // "Да" is also found inside "удалить" in the dialog's own question.
  await dialog.getByText('Да', { exact: true }).click();
  await expect(picker.getByTestId('upload-files-preview-0')).toHaveCount(0);
  await expect(picker.getByText('Добавить фото/видео')).toBeVisible();
  // After one file has been added and removed the figure reads 0, the same as on a picker where
  // nothing was picked.
  await expect(page.getByTestId('dev-picker-all-files')).toContainText('onChanged: 0');
});

test('the gallery asks photos or video; after a photo the first cell reads "Добавить"', async ({
  page,
}) => {
  await openPage(page);
  const picker = page.getByTestId('dev-picker-all');
  await picker.getByText('Добавить фото/видео').click();
  // This entry opens a second sheet with the kinds of media instead of a file chooser, so
  // pickThrough is used only for the choice that follows.
  await page.getByTestId('bottom-sheet').getByText('Галерея', { exact: true }).click();
  const kinds = page.getByTestId('upload-files-kinds');
  await expect(kinds.getByText('Добавить', { exact: true })).toBeVisible();
  await expect(kinds.getByText('Фотографии')).toBeVisible();
  await expect(kinds.getByText('Видео')).toBeVisible();
  await pickThrough(page, 'Фотографии', PHOTO);
  await expect(picker.getByTestId('upload-files-picture-0')).toBeVisible();
  // A string given to toHaveText must match the whole text, so the longer "Добавить фото/видео" of
  // the empty picker would fail here. The tile stays after one photo, unlike in the photo-only
  // picker.
  await expect(picker.getByTestId('upload-files-add')).toHaveText('Добавить');
  await expect(page.getByTestId('dev-picker-all-files-0')).toContainText(
    'PHOTO ready /documents/uploaded/defect.jpg',
  );
  await screenshot(page, 'picker-photo');
});

test.describe('camera refused', () => {
  // Seeding comes before openPage, so the refusal is in place at the first load and no reload is
  // needed.
  test.beforeEach(async ({ page }) => {
    await seed(page, { 'orva-fake-permissions': JSON.stringify({ camera: 'denied' }) });
  });

  test('asks for the camera in the settings, with "Настройки" and "Отмена"', async ({ page }) => {
    await openPage(page);
    await page.getByTestId('dev-picker-all').getByText('Добавить фото/видео').click();
    await page.getByTestId('bottom-sheet').getByText('Камера', { exact: true }).click();
    const dialog = page.getByTestId('main-dialog');
    await expect(
      dialog.getByText(
        'Разрешите доступ к камере в настройках устройства, для корректной работы приложения',
      ),
    ).toBeVisible();
    await expect(dialog.getByText('Настройки')).toBeVisible();
    await dialog.getByText('Отмена').click();
    await expect(dialog).toHaveCount(0);
    // Checked after the dialog has closed, so it also covers a camera that would open once the
    // question was cancelled.
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
  });
});
