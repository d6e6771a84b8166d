/**
 * The menu's actions followed by a reload: a reply and a revoke of a support appeal, the faces
 * for the intercom, and the profile data in the header.
 */
import { expect, type Page } from '@playwright/test';

import { FIXTURE_JPEG_BASE64 } from '../../src/platform/camera/fake_camera_fixtures';
import { visible } from '../support/page';
import { seedSignedInOwner } from '../support/signed_in';
import type { ReloadAfterAction } from './cases';

/**
 * The picture is handed to the file chooser from memory, in the name, type and buffer form that
 * `setFiles` takes, so no file on disk is needed.
 */
const PHOTO = {
  name: 'danijar.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from(FIXTURE_JPEG_BASE64, 'base64'),
};

/** Signed in, "Меню" → "Поддержка приложения" → "Мои обращения". */
async function openMyAppeals(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-support').click();
  await visible(page, 'help-my-appeals').click();
  // Appeal 501 in the active list marks the end of the list's first read. The revoke row relies on
  // this, since its fault is on that same kind of read.
  await expect(visible(page, 'my-appeals-active').getByText('#501')).toBeVisible();
}

/** "Меню" → "Face ID домофона": the faces' list. */
async function openFaces(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-face-id').click();
  // A known face in the list means the first `CameraFaces` read was answered, which the three face
  // rows need before their fault on that path is set.
  await expect(visible(page, 'face-list').getByText('Серикова Айгерим')).toBeVisible();
}

/**
 * Looked up anew at every call, so it holds for the list as it stands after a form has closed over
 * it.
 */
const faceList = (page: Page) => visible(page, 'face-list');
/** The menu's row that opened the faces' list. */
const faceIdRow = (page: Page) => visible(page, 'menu-face-id');

/**
 * Every row signs in and walks to its page from the start, so no row depends on what another one
 * changed.
 */
export const MENU_HELP: readonly ReloadAfterAction[] = [
  {
    action: 'AppealsDetailedBloc: a reply sent (SendCommentToAppealEvent)',
    scenario: 'owner-with-two-flats',
    // The reply row goes one page deeper than the list, to the appeal itself, because that page is
    // what its reload reads again.
    open: async (page) => {
      await openMyAppeals(page);
      await visible(page, 'my-appeal-501').click();
      await expect(
        visible(page, 'appeal-detailed-screen').getByText('Обращение №501'),
      ).toBeVisible();
    },
    reload: { path: 'Support/request/501' },
    act: async (page) => {
      await visible(page, 'appeal-reply').click();
      const sheet = visible(page, 'appeal-reply-sheet');
      await sheet.getByTestId('appeal-reply-text-input').fill('Жду мастера в субботу');
      await sheet.getByTestId('appeal-reply-send').click();
      // The raw selector with `:visible` counts sheets in sight, so the step passes whether the
      // closed sheet is removed or just hidden.
      await expect(page.locator('[data-testid="appeal-reply-sheet"]:visible')).toHaveCount(0);
    },
    // The text has to sit in one of the user's own bubbles of the conversation; the same words
    // left in the reply field would not count.
    outcome: (page) =>
      visible(page, 'appeal-conversation')
        .getByTestId('appeal-user-bubble')
        .filter({ hasText: 'Жду мастера в субботу' }),
    // The reply goes to a path of its own, so the fault on `Support/request/501` cannot touch it.
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('Support/comment'),
    reloaded: (page) =>
      visible(page, 'appeal-conversation')
        .getByTestId('appeal-user-bubble')
        .filter({ hasText: 'Жду мастера в субботу' }),
    // The appeal is looked for inside the active list, because that is the tab it was tapped on.
    beneath: (page) => visible(page, 'my-appeals-active').getByTestId('my-appeal-501'),
  },
  {
    action: 'MyAppealsBloc: an appeal revoked on its page (AppealRevokedEvent)',
    scenario: 'owner-with-two-flats',
    open: openMyAppeals,
    reload: { path: 'Support/requests' },
    act: async (page) => {
      await visible(page, 'my-appeal-503').click();
      await expect(
        visible(page, 'appeal-detailed-screen').getByText('Обращение №503'),
      ).toBeVisible();
      await visible(page, 'appeal-revoke').click();
      // No back is pressed here: the revoke itself has to bring the person from the appeal to the
      // list.
      await expect(visible(page, 'my-appeals-screen')).toBeVisible();
      // Then the person looks for it where it went.
      await page.getByRole('tab', { name: 'История' }).click();
    },
    // Being in the history is not enough: the appeal must also carry the status that says the user
    // revoked it.
    outcome: (page) =>
      visible(page, 'my-appeals-history')
        .getByTestId('my-appeal-503')
        .filter({ hasText: 'Отозвано пользователем' }),
    // This selector has no condition on visibility, so it also finds a row left in the active list
    // while "История" is the open tab.
    gone: (page) => page.locator('[data-testid="my-appeals-active"] [data-testid="my-appeal-503"]'),
    sent: (seen) => seen.method === 'DELETE' && seen.path.includes('Support/revoke/503'),
    reloaded: (page) =>
      visible(page, 'my-appeals-history')
        .getByTestId('my-appeal-503')
        .filter({ hasText: 'Отозвано пользователем' }),
    // The appeal's page closed with the revoke, so the page being left is the list, and beneath it
    // is the support row that opened it.
    beneath: (page) => visible(page, 'help-my-appeals'),
  },
  {
    action: 'FaceRecognitionMainBloc: a face registered on its page (FaceAddedEvent)',
    scenario: 'owner-with-two-flats',
    open: openFaces,
    reload: { path: 'CameraFaces' },
    act: async (page) => {
      await visible(page, 'face-add').click();
      const form = visible(page, 'face-add-page');
      await form.getByTestId('face-name').getByRole('textbox').fill('Сериков Данияр');
      await visible(page, 'upload-files-add').click();
      // The wait is started before the tap and awaited after it. Started later, it could miss the
      // event; awaited here, it would block the tap that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('bottom-sheet').getByText('Галерея', { exact: true }).click();
      await (await chooser).setFiles(PHOTO);
      // The picture must be shown in the form before the consent and the save, or the save could
      // run ahead of the upload field.
      await expect(form.getByTestId('upload-files-picture-0')).toBeVisible();
      await visible(page, 'face-consent').click();
      await visible(page, 'face-save').click();
      await expect(page.getByTestId('face-add-page')).toHaveCount(0);
    },
    // Before the retry the new face is found by the `face-row-added` id, after it by its name,
    // since a loaded row need not keep that id.
    outcome: (page) => faceList(page).getByTestId('face-row-added'),
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('CameraFaces'),
    reloaded: (page) => faceList(page).getByText('Сериков Данияр'),
    beneath: faceIdRow,
  },
  {
    action: 'FaceRecognitionMainBloc: a face edited on its page (FaceEditedEvent)',
    scenario: 'owner-with-two-flats',
    open: openFaces,
    reload: { path: 'CameraFaces' },
    act: async (page) => {
      await visible(page, 'face-row-31').click();
      await visible(page, 'face-edit').click();
      await visible(page, 'face-edit-page').getByTestId('face-edit-name').fill('Айгерим');
      await visible(page, 'face-edit-save').click();
      await expect(page.getByTestId('face-edit-page')).toHaveCount(0);
    },
    // The new name is a part of the old one, so without `exact` an unchanged row would pass as
    // edited.
    outcome: (page) => faceList(page).getByText('Айгерим', { exact: true }),
    gone: (page) => faceList(page).getByText('Серикова Айгерим'),
    // The edit and the removal below both address face 31 and differ by method, PUT here and
    // DELETE there.
    sent: (seen) => seen.method === 'PUT' && seen.path.includes('CameraFaces/31'),
    reloaded: (page) => faceList(page).getByText('Айгерим', { exact: true }),
    beneath: faceIdRow,
  },
  {
    action: 'FaceRecognitionMainBloc: a face removed (RemoveFacesEvent)',
    scenario: 'owner-with-two-flats',
    open: openFaces,
    reload: { path: 'CameraFaces' },
    act: async (page) => {
      await visible(page, 'face-row-31').click();
      await visible(page, 'face-delete').click();
      await page.getByTestId('row-buttons-dialog').getByText('Удалить', { exact: true }).click();
    },
    // Another face still in the list shows that the failed reload did not empty it, which makes
    // the check in `gone` meaningful.
    outcome: (page) => faceList(page).getByText('Сериков Арман'),
    gone: (page) => faceList(page).getByTestId('face-row-31'),
    sent: (seen) => seen.method === 'DELETE' && seen.path.includes('CameraFaces/31'),
    reloaded: (page) => faceList(page).getByText('Сериков Арман'),
    beneath: faceIdRow,
  },
  {
    action: 'HomeMainBloc: the profile data saved on "Мой профиль" (UpdateProfileEvent)',
    scenario: 'owner-with-two-flats',
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-menu').click();
      await visible(page, 'menu-signed-in').click();
      await visible(page, 'settings-my-profile').click();
      await expect(
        visible(page, 'my-profile-summary').getByText('Серикова Айгерим Нурлановна'),
      ).toBeVisible();
    },
    // The sheet reads the profile as it opens; the read after the save is the one that fails.
    reload: { path: 'AccountUser/profile', after: 1 },
    act: async (page) => {
      await visible(page, 'my-profile-change-data').click();
      const sheet = visible(page, 'profile-sheet');
      const firstName = sheet.getByTestId('profile-field-firstName').locator('input');
      // The value appears once the sheet's own read is answered. That read is the one `after: 1`
      // lets through, and typing before it could be overwritten by the answer.
      await expect(firstName).toHaveValue('Айгерим');
      await firstName.fill('Айгуль');
      await sheet.getByTestId('profile-confirm').click();
      await expect(page.getByTestId('profile-sheet')).toHaveCount(0);
    },
    // Only the first name was changed, yet the summary shows the full name, so the new one has to
    // be joined with the untouched parts although the read after the save failed.
    outcome: (page) => visible(page, 'my-profile-summary').getByText('Серикова Айгуль Нурлановна'),
    gone: (page) => visible(page, 'my-profile-summary').getByText('Серикова Айгерим Нурлановна'),
    // Saving uses another path than reading the profile, so it is neither failed nor counted
    // towards `after`.
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('AccountUser/update'),
    reloaded: (page) => visible(page, 'my-profile-summary').getByText('Серикова Айгуль Нурлановна'),
    beneath: (page) => visible(page, 'settings-my-profile'),
  },
];
