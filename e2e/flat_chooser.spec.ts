/**
 * The flat chooser from the attachments page, per scenario: a property chosen by itself, the
 * list with its access types, a relative refused a section, a failed load with its retry and an
 * empty answer.
 */
import type { Page } from '@playwright/test';

import { FLAT_AND_PARKING_OWNER, RELATIVE, SINGLE_OWNER } from '../dev/gateway/scenarios';
import { expect, test } from './support/gateway';
import { seedSignedInAs } from './support/signed_in';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Takes just the two tokens, so the person of any scenario fits. The sign-in is seeded before the
 * page is opened, and the wait for the viewers makes sure that the buttons can be pressed.
 */
async function openChooser(
  page: Page,
  person: { accessToken: string; refreshToken: string },
): Promise<void> {
  await seedSignedInAs(page, person);
  await page.goto('/?kit=attachments');
  await expect(page.getByTestId('dev-viewers')).toBeVisible();
}

/**
 * The line where the page writes which callback the chooser made: "onChoose" with the property's
 * name and a flag, or "errorDialogCallback". It is empty as long as neither has been called.
 */
const result = (page: Page) => page.getByTestId('dev-choose-result');

test.describe('one property', () => {
  test.use({ scenario: 'owner-with-one-property' });

  test('is chosen without a list and handed over as the only one', async ({ page }) => {
    await openChooser(page, SINGLE_OWNER);
    await page.getByTestId('dev-choose-documents').click();
    // The flag after the name is true here, where the person has a single property, and false in
    // the tests with two.
    await expect(result(page)).toHaveText('onChoose: Квартира 17, true');
    // Checked after the result is in, so the absence of the list is not just the moment before it
    // opens.
    await expect(page.getByTestId('choose-apartment-modal')).toHaveCount(0);
  });
});

test.describe('a flat and a parking', () => {
  test.use({ scenario: 'owner-with-flat-and-parking' });

  test('"Моя недвижимость" lists both as "Собственник"; a row is handed over', async ({ page }) => {
    await openChooser(page, FLAT_AND_PARKING_OWNER);
    await page.getByTestId('dev-choose-documents').click();
    const sheet = page.getByTestId('choose-apartment-modal');
    await expect(sheet.getByText('Моя недвижимость')).toBeVisible();
    const rows = sheet.getByTestId('choose-apartment-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Квартира 88');
    await expect(rows.nth(1)).toContainText('Паркинг П-14');
    await expect(sheet.getByText('Собственник')).toHaveCount(2);
    // The second row is pressed, so a chooser that handed over the first property whatever was
    // tapped would fail.
    await rows.nth(1).click();
    await expect(sheet).toHaveCount(0);
    await expect(result(page)).toHaveText('onChoose: Паркинг П-14, false');
  });

  test('"application" lists the warranty properties without access types', async ({ page }) => {
    await openChooser(page, FLAT_AND_PARKING_OWNER);
    await page.getByTestId('dev-choose-application').click();
    const sheet = page.getByTestId('choose-apartment-modal');
    await expect(sheet.getByTestId('choose-apartment-row')).toHaveCount(2);
    // The same two properties carry "Собственник" in the test above; here the rows must come
    // without it.
    await expect(sheet.getByText('Собственник')).toHaveCount(0);
    await sheet.getByTestId('choose-apartment-close').click();
    await expect(sheet).toHaveCount(0);
    // Closing with the cross is not a choice: neither callback is made.
    await expect(result(page)).toHaveText('');
  });

  test('the given property is chosen by its id without the list', async ({ page }) => {
    await openChooser(page, FLAT_AND_PARKING_OWNER);
    await page.getByTestId('dev-choose-init-flat').click();
    // The flag stays false although no list was shown: it tells whether the property is the only
    // one, not whether it was picked by itself.
    await expect(result(page)).toHaveText('onChoose: Паркинг П-14, false');
    await expect(page.getByTestId('choose-apartment-modal')).toHaveCount(0);
  });

  test('a gateway 500 is said in the sheet with a retry that brings the list', async ({
    page,
    request,
    gateway,
  }) => {
    await openChooser(page, FLAT_AND_PARKING_OWNER);
    // Five refusals are armed, not one, so that a request repeated by the app itself would still
    // fail and the message would be reached.
    await request.post(`${gateway.origin}/__test/faults`, {
      data: {
        next: [
          {
            kind: 'status',
            status: 500,
            json: { message: 'Сбой' },
            path: 'flatsGroupped',
            times: 5,
          },
        ],
      },
    });
    await page.getByTestId('dev-choose-documents').click();
    const sheet = page.getByTestId('choose-apartment-modal');
    await expect(sheet.getByTestId('choose-apartment-failure-text')).toHaveText('Сбой');
    // A failed load must not be passed off as an owner without property.
    await expect(page.getByText('Недвижимость отсутствует')).toHaveCount(0);
    await expect(result(page)).toHaveText('');

    // The refusals not yet used are dropped first; otherwise the retry could run into one of them.
    await request.delete(`${gateway.origin}/__test/faults`);
    await sheet.getByTestId('choose-apartment-failure-retry').click();
    await expect(sheet.getByTestId('choose-apartment-row')).toHaveCount(2);
    await expect(sheet.getByTestId('choose-apartment-failure')).toHaveCount(0);
  });

  test('a 204 with the owner filter calls the error callback', async ({
    page,
    request,
    gateway,
  }) => {
    await openChooser(page, FLAT_AND_PARKING_OWNER);
    await request.post(`${gateway.origin}/__test/faults`, {
      data: { next: [{ kind: 'noContent', path: 'flatsGroupped' }] },
    });
    await page.getByTestId('dev-choose-owner').click();
    await expect(result(page)).toHaveText('errorDialogCallback');
    // The error is handed to the caller and no sheet is left open, unlike the 500 above, which is
    // said inside the sheet.
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  });
});

test.describe('a relative without "documents"', () => {
  test.use({ scenario: 'relative-without-documents' });

  test('is refused the section and the sheet stays', async ({ page }) => {
    await openChooser(page, RELATIVE);
    await page.getByTestId('dev-choose-documents').click();
    const dialog = page.getByTestId('choose-apartment-no-access');
    await expect(
      dialog.getByText(' Для получения доступа к разделу обратитесь к собственнику'),
    ).toBeVisible();
    await dialog.getByText('Закрыть').click();
    await expect(dialog).toHaveCount(0);
    // Only the dialog closes; the sheet beneath it remains.
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
    // A refused property must never reach the caller, so the result is still empty after the
    // dialog is closed.
    await expect(result(page)).toHaveText('');
  });
});
