/**
 * The buyer form and the postal address picker, opened from the buyer-form page of development
 * builds: the IIN step with two card photos, the exit question, walking the directory to a saved
 * address, and a level that fails.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { FIXTURE_JPEG_BASE64 } from '../src/platform/camera/fake_camera_fixtures';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { seedSignedInOwner } from './support/signed_in';
import { visible } from './support/page';

// Set at the top level, so the scenario and the portrait phone size hold for all the tests below.
test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });

/**
 * Builds an upload in memory, so no image file is needed on disk. Two photos made here differ in
 * name alone, their bytes being equal, and the form still has to count them as two.
 */
const photo = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(FIXTURE_JPEG_BASE64, 'base64'),
});

const SHOTS = path.join('artifacts', 'buyer_form');

/**
 * Saves a picture under the artifacts folder, relative to the directory the run was started in.
 * Creating the folder recursively does not fail when it already exists.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Seeds the account before the navigation, then waits for the development page from which both the
 * form and the picker are opened. What they return is shown there in the dev-buyer-result rows.
 */
async function openPage(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/?kit=buyer');
  await expect(page.getByTestId('dev-buyer-page')).toBeVisible();
}

async function addGalleryPhoto(page: Page, name: string): Promise<void> {
  await page.getByTestId('buyer-photo-tile').click();
  const sheet = page.getByTestId('buyer-photo-source');
  await expect(sheet.getByText('Загрузите документ')).toBeVisible();
  await expectAccessible(page, 'the photo source sheet');
  await expect(sheet.getByRole('button', { name: 'Галерея', exact: true })).toBeVisible();
  // The wait is started before the click and left unawaited: the click is what opens the file
  // chooser, so awaiting it here would block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Галерея', { exact: true }).click();
  // The inner await yields the chooser caught by the click; the outer one waits until the file has
  // been handed to it.
  await (await chooser).setFiles(photo(name));
}

test('two gallery photos and an IIN enable "Продолжить", which has no application yet; leaving asks first', async ({
  page,
}) => {
  await openPage(page);
  await page.getByTestId('dev-open-buyer-form').click();
  await expect(page.getByText('Анкета')).toBeVisible();
  await expect(page.getByText('Две стороны')).toBeVisible();
  await page.getByTestId('buyer-iin-input').fill('900515400123');
  const continueButton = page.getByTestId('buyer-continue');
  // A complete IIN is not enough by itself; the button stays disabled until the photos are there.
  await expect(continueButton).toBeDisabled();
  await addGalleryPhoto(page, 'front.jpg');
  // Photos are numbered from 0. Waiting for the first to appear keeps the second upload from
  // starting while the first is still being taken in.
  await expect(page.getByTestId('buyer-photo-0')).toBeVisible();
  await addGalleryPhoto(page, 'back.jpg');
  await expect(page.getByTestId('buyer-photo-1')).toBeVisible();
  await expect(continueButton).toBeEnabled();
  await expectAccessible(page, 'the IIN step with two photos');
  await screenshot(page, 'iin-step');

  await continueButton.click();
  await expect(page.getByText('Не указан идентификатор')).toBeVisible();

  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page.getByText('Вы уверены что хотите выйти?')).toBeVisible();
  await expectAccessible(page, 'the exit question');
  // Declining must leave the form as it was, which the second photo still being there shows. Only
  // the second attempt, answered with a yes, closes the form and reports to the page.
  await page.getByText('Нет', { exact: true }).click();
  await expect(page.getByTestId('buyer-photo-1')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await page.getByText('Да', { exact: true }).click();
  await expect(page.getByTestId('dev-buyer-result-0')).toHaveText('form closed: main data empty');
});

test('the address picker walks the directory by search and chips to a saved house', async ({
  page,
}) => {
  await openPage(page);
  await page.getByTestId('dev-open-address-picker').click();
  await expect(page.getByText('Адрес', { exact: true })).toBeVisible();
  await expect(page.getByText('Астана (г.)')).toBeVisible();
  // Three lower-case letters are enough to find Алматы, so the search ignores case and matches
  // part of a name. Астана going away shows that the list was really narrowed.
  await page.getByTestId('address-search-input').fill('алм');
  await expect(page.getByText('Астана (г.)')).toHaveCount(0);
  await page.getByText('Алматы (г.)').click();
  await expect(page.getByText('Выбрали')).toBeVisible();
  await expect(page.getByText('Аль-Фараби (пр.)')).toBeVisible();
  await expectAccessible(page, 'a level with its chosen path');
  await screenshot(page, 'picker-level');

  // The chip's cross goes back to the cities, a level of more than one page opens in full.
  await page.getByTestId('address-chip-remove-kp-1').click();
  // With the city removed nothing is chosen any more, so the heading of the chosen path goes as
  // well.
  await expect(page.getByText('Выбрали')).toHaveCount(0);
  await page.getByText('Астана (г.)').click();
  // Asks that the row is in the DOM, without asking that it is visible.
  await expect(page.getByText('Улица 120 (ул.)')).toBeAttached();
  await page.getByTestId('address-chip-remove-kp-2').click();

  await page.getByText('Алматы (г.)').click();
  await page.getByText('Аль-Фараби (пр.)').click();
  // The house is the last level: picking it opens a sheet for the remaining details and not
  // another list.
  await page.getByText('77 (д.)').click();
  const sheet = page.getByTestId('address-house-sheet');
  await expect(sheet.getByText('Недвижимость')).toBeVisible();
  await expectAccessible(page, 'the house sheet');
  await screenshot(page, 'house-sheet');
  // Saving without a house number is refused with a message, and the sheet stays open so the
  // number can still be typed.
  await sheet.getByText('Сохранить').click();
  await expect(page.getByText('Заполните номер дома')).toBeVisible();
  await sheet.getByTestId('address-house-input').fill('10');
  await sheet.getByTestId('address-flat-input').fill('5');
  await sheet.getByText('Сохранить').click();
  // The saved address joins the walked path with the typed fields: Алматы, Аль-Фараби and 77 come
  // from the directory, 10 and 5 from the sheet. In Russian the short type word stands before the
  // name.
  await expect(page.getByTestId('dev-buyer-result-0')).toHaveText(
    'г. Алматы, пр. Аль-Фараби, д. 77, д. 10, кв. 5',
  );
  // The second row is the same address in Kazakh, where the type word follows the name or number,
  // as in "77 үй".
  await expect(page.getByTestId('dev-buyer-result-1')).toHaveText(
    'Алматы қ., Әл-Фараби даңғылы, 77 үй, 10 үй, 5 п.',
  );
});

test('a level that fails shows its text in place of the list, keeps the path, and loads on the retry', async ({
  page,
  request,
  gateway,
}) => {
  await openPage(page);
  // The path names the level below kp-1, so the list of cities still loads and the failure comes
  // after Алматы is tapped.
  const next = [{ kind: 'status', status: 500, path: 'kazpost/objects/kp-1' }];
  expect((await request.post(`${gateway.origin}/__test/faults`, { data: { next } })).ok()).toBe(
    true,
  );
  await page.getByTestId('dev-open-address-picker').click();
  await page.getByText('Алматы (г.)').click();
  await expect(visible(page, 'address-level-failure-text')).toHaveText(
    'Не удалось загрузить список адресов',
  );
  // The path chosen so far stays, with the search.
  await expect(visible(page, 'address-chip-kp-1')).toBeVisible();
  await expect(visible(page, 'address-search')).toBeVisible();
  await expectAccessible(page, 'a level that failed');
  // Clearing the faults before the retry makes sure that the second request gets the gateway's
  // normal answer.
  await request.delete(`${gateway.origin}/__test/faults`);
  await visible(page, 'address-level-failure-retry').click();
  await expect(page.getByText('Аль-Фараби (пр.)')).toBeVisible();
  await expect(visible(page, 'address-chip-kp-1')).toBeVisible();
});

test('the system back closes what is on top of the page: the house sheet, then the picker; the page stays', async ({
  page,
}) => {
  await openPage(page);
  await page.getByTestId('dev-open-address-picker').click();
  await page.getByText('Алматы (г.)').click();
  await page.getByText('Аль-Фараби (пр.)').click();
  // Locators are resolved anew at each use, so this one and the sheet's serve for both openings
  // below.
  const house = page.getByText('77 (д.)');
  await house.click();
  const sheet = page.getByTestId('address-house-sheet');
  await sheet.getByTestId('address-house-input').fill('10');

  // The browser's back closes the sheet alone: the picker stays where it was, its path kept.
  const removeHouse = page.getByRole('button', { name: 'Убрать 77', exact: true });
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(visible(page, 'address-chip-kp-1')).toBeVisible();
  // The house joined the path when it was tapped, before anything was saved. Closing the sheet
  // therefore leaves its chip in place.
  await expect(removeHouse).toBeVisible();
  await expect(page.getByTestId('dev-buyer-page')).toBeAttached();
  await screenshot(page, 'picker-after-system-back');

  // The sheet's own cross does the same.
  await removeHouse.click();
  // The chip had to be removed first: that returns the picker to the level where the house can be
  // tapped again.
  await house.click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('address-house-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(removeHouse).toBeVisible();

  // The picker's own cross, then the browser's back, each land on the page.
  await page.getByTestId('app-bar-back').click();
  await expect(visible(page, 'dev-buyer-result-0')).toHaveText('picker closed without an address');
  await page.getByTestId('dev-open-address-picker').click();
  await expect(page.getByText('Астана (г.)')).toBeVisible();
  await page.goBack();
  // The city list going away shows that the browser's back closed the picker, and the next check
  // that it did not leave the page underneath.
  await expect(page.getByText('Астана (г.)')).toHaveCount(0);
  await expect(visible(page, 'dev-buyer-page')).toBeVisible();
  await expect(visible(page, 'dev-buyer-result-0')).toHaveText('picker closed without an address');

  // The buyer form takes the system back and stays; its own back asks first.
  await page.getByTestId('dev-open-buyer-form').click();
  await expect(page.getByText('Анкета')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Анкета')).toBeVisible();
  // The system back neither closes the form nor raises the exit question; the question belongs to
  // the button in the form.
  await expect(page.getByText('Вы уверены что хотите выйти?')).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await page.getByText('Да', { exact: true }).click();
  await expect(visible(page, 'dev-buyer-result-0')).toHaveText('form closed: main data empty');
});
