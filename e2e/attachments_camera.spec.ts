/**
 * The in-app camera of the attachment picker on the attachments page (the web build's stand-in
 * camera): photo and video with their reviews, the flash cycle, the lens kept across a review,
 * the photo-only camera and a device without cameras.
 */
import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { seed } from './support/page';

/**
 * The path is relative, so the pictures land under the directory the run is started from. The
 * picker spec writes to the same folder, and a name used in both would overwrite the other's
 * picture.
 */
const SHOTS = path.join('artifacts', 'attachments');

/**
 * Saves a picture for people to look at. Nothing compares it, so a changed look does not fail a
 * test here. The 300 ms pause lets movement on screen settle, and it also passes for whatever is
 * running: a recording goes on through it.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Opens the camera of one picker on the attachments page. */
async function openCamera(page: Page, picker: Locator, addLabel: string): Promise<Locator> {
  // The exact match matters because "Добавить фото" is also the beginning of "Добавить
  // фото/видео", and a plain text match accepts substrings.
  await picker.getByText(addLabel, { exact: true }).click();
  await page.getByTestId('bottom-sheet').getByText('Камера', { exact: true }).click();
  const camera = page.getByTestId('camera-screen');
  // The preview has to be seen first. The next check, that no loading mark is present, would also
  // pass on a page where the camera has not been mounted yet.
  await expect(camera.getByTestId('camera-preview')).toBeVisible();
  await expect(camera.getByTestId('camera-loading')).toHaveCount(0);
  await expectAccessible(page, 'the camera');
  // A locator is looked up afresh at each use, so callers can go on using this one after a review
  // has covered or replaced what was on screen.
  return camera;
}

/** Holds the shutter down; the returned function lets it go. */
async function holdShutter(page: Page, camera: Locator): Promise<() => Promise<void>> {
  // The box is null when the shutter is not visible. Throwing here gives a clear message instead
  // of a press at a meaningless point.
  const box = await camera.getByTestId('camera-shutter').boundingBox();
  if (!box) throw new Error('No shutter on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A click would press and release at once. Here the button stays down until the caller runs the
  // returned function, so a test has to call it before it goes on to the review.
  await page.mouse.down();
  return () => page.mouse.up();
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.goto('/?kit=attachments');
  await expect(page.getByTestId('dev-attachments-page')).toBeVisible();
});

test('a photo goes through its review into the list; the flash cycles auto, on, off', async ({
  page,
}) => {
  const picker = page.getByTestId('dev-picker-all');
  const camera = await openCamera(page, picker, 'Добавить фото/видео');
  await expect(camera.getByText('Нажмите для фото, удерживайте для видео')).toBeVisible();
  await expect(camera.getByTestId('camera-preview-lens')).toHaveText('back');
  await screenshot(page, 'camera-live');

  const flash = camera.getByTestId('camera-flash');
  // The flash starts on auto, so the list begins with the mode after it. Waiting for the icon
  // before the next click ties each click to one step, and the third brings auto back for the
  // photo below.
  for (const mode of ['flash_on', 'flash_off', 'flash_auto']) {
    await flash.click();
    await expect(camera.getByTestId(`camera-${mode}`)).toBeVisible();
  }

  await camera.getByTestId('camera-shutter').click();
  const review = page.getByTestId('camera-photo-review');
  await expect(review.getByTestId('camera-review-photo')).toBeVisible();
  await screenshot(page, 'camera-photo-review');
  await review.getByText('Отправить').click();
  // The camera closes after sending, so the picker behind it can be checked for the new picture.
  await expect(page.getByTestId('camera-screen')).toHaveCount(0);
  await expect(picker.getByTestId('upload-files-picture-0')).toBeVisible();
  await expect(page.getByTestId('dev-picker-all-files-0')).toContainText(
    'PHOTO ready /documents/uploaded/photo.jpg',
  );
});

test('holding records with a counting timer; back from the review keeps lens and flash', async ({
  page,
}) => {
  const picker = page.getByTestId('dev-picker-all');
  const camera = await openCamera(page, picker, 'Добавить фото/видео');
  await camera.getByTestId('camera-switch').click();
  await expect(camera.getByTestId('camera-preview-lens')).toHaveText('front');
  // One step from auto gives on. With the front lens chosen above, both settings now differ from
  // their starting values, so a camera that reset itself after the review would be noticed.
  await camera.getByTestId('camera-flash').click();
  await expect(camera.getByTestId('camera-flash_on')).toBeVisible();

  const release = await holdShutter(page, camera);
  // This locator serves both recordings of the test, as it finds the timer that is on screen at
  // the time.
  const timer = camera.getByTestId('camera-timer');
  await expect(timer).toHaveText('00:01');
  await expect(timer).toHaveText('00:02', { timeout: 3000 });
  await screenshot(page, 'camera-recording');
  await release();
  const review = page.getByTestId('camera-video-review');
  await expect(review.getByTestId('camera-review-play')).toBeVisible();
  await screenshot(page, 'camera-video-review');
  await review.getByTestId('camera-review-back').click();
  await expect(review).toHaveCount(0);
  // Leaving the review brings the live camera back, so its loading has to end before the lens and
  // flash are read.
  await expect(camera.getByTestId('camera-loading')).toHaveCount(0);
  await expect(camera.getByTestId('camera-preview-lens')).toHaveText('front');
  await expect(camera.getByTestId('camera-flash_on')).toBeVisible();
  // The icon only shows what the button says. This text comes from the preview itself and shows
  // that the kept mode reached it: "flash_on" on the button is "flash always" there.
  await expect(camera.getByTestId('camera-preview-details')).toContainText('flash always');

  // A second clip, sent this time.
  const again = await holdShutter(page, camera);
  // The count starts again for the second clip. Had it gone on from the first one's 00:02, this
  // text would not come up.
  await expect(timer).toHaveText('00:01');
  // Moves the release away from the moment the timer changes to 00:01.
  await page.waitForTimeout(300);
  await again();
  await page.getByTestId('camera-video-review').getByText('Отправить').click();
  await expect(page.getByTestId('camera-screen')).toHaveCount(0);
  // The expected text stops before the file extension, so the container format of the clip is left
  // open, unlike the photo's full "photo.jpg".
  await expect(page.getByTestId('dev-picker-all-files-0')).toContainText(
    'VIDEO ready /documents/uploaded/video',
  );
  // The tile's duration is not the timer's last checked reading, which was 00:01 for this clip.
  await expect(picker.getByTestId('upload-files-duration-0')).toHaveText('00:03');
  await screenshot(page, 'picker-video');
});

test('photo only: the hint names photos, holding records nothing, one photo hides the tile', async ({
  page,
}) => {
  const picker = page.getByTestId('dev-picker-photo');
  const camera = await openCamera(page, picker, 'Добавить фото');
  await expect(camera.getByTestId('camera-hint')).toHaveText('Нажмите для фото');
  const release = await holdShutter(page, camera);
  // A check for absence passes at once, so time must go by first. 1500 ms is beyond the first
  // second, when the timer of a recording camera reads 00:01.
  await page.waitForTimeout(1500);
  await expect(camera.getByTestId('camera-timer')).toHaveCount(0);
  await release();
  await expect(page.getByTestId('camera-video-review')).toHaveCount(0);
  const photoReview = page.getByTestId('camera-photo-review');
  // Letting go of a long press may or may not have taken a photo, and the test accepts both. It
  // presses the shutter only when no review is open.
  if ((await photoReview.count()) === 0) await camera.getByTestId('camera-shutter').click();
  await photoReview.getByText('Отправить').click();
  await expect(picker.getByTestId('upload-files-picture-0')).toBeVisible();
  // This picker is full with one photo, so the tile for adding goes away. Deleting the photo below
  // has to bring it back.
  await expect(picker.getByTestId('upload-files-add')).toHaveCount(0);
  await screenshot(page, 'camera-photo-only-full');

  await picker.getByTestId('upload-files-delete-0').click();
  await page.getByTestId('main-dialog').getByText('Да', { exact: true }).click();
  await expect(picker.getByTestId('upload-files-preview-0')).toHaveCount(0);
  await expect(picker.getByText('Добавить фото', { exact: true })).toBeVisible();
});

test.describe('a device without cameras', () => {
  // The outer hook has already loaded the page by now, so the reload is needed for the page to
  // start again with the seeded setting.
  test.beforeEach(async ({ page }) => {
    await seed(page, { 'orva-fake-camera': JSON.stringify({ cameras: 'none' }) });
    await page.reload();
  });

  test('shows the back arrow and "Ошибка: камера недоступна."', async ({ page }) => {
    const picker = page.getByTestId('dev-picker-all');
    // These steps are written out because openCamera waits for a live preview, which does not
    // appear on a device without cameras.
    await picker.getByText('Добавить фото/видео').click();
    await page.getByTestId('bottom-sheet').getByText('Камера', { exact: true }).click();
    const camera = page.getByTestId('camera-screen');
    await expect(camera.getByText('Ошибка: камера недоступна.')).toBeVisible();
    await screenshot(page, 'camera-none');
    await camera.getByTestId('camera-back').click();
    await expect(camera).toHaveCount(0);
    // Going back from the error leaves the picker's reported figure at 0.
    await expect(page.getByTestId('dev-picker-all-files')).toContainText('onChanged: 0');
  });
});
