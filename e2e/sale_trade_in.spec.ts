/**
 * Sale and trade-in requests from the Services tab: the choices, the send, the success sheet,
 * the trade-in information on the first visit, a refused lead and a signed-out send.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, openLink } from './support/links';
import { seed, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

// A phone-sized window for the whole file.
test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });
// The promise is returned, so Playwright waits for the popups to be switched off before a test
// body opens its first page.
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

/**
 * Starts from the root address, which loads the application afresh. Callers seed the sign-in
 * first, as nothing here does it.
 */
async function openSubservice(page: Page, name: 'Продать' | 'Trade-In'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-services').click();
  await visible(page, 'services-tile-catalogue-svc-sale').click();
  await visible(page, 'services-subservices').getByText(name, { exact: true }).click();
  await expect(visible(page, 'agency-form')).toBeVisible();
}

/**
 * Both fields open a list with the same test id, so they are filled one after the other. The two
 * choices appear in the sent lead as `propertyType: 1` and `city: 1`.
 */
async function choose(page: Page): Promise<void> {
  await visible(page, 'agency-type').click();
  await visible(page, 'agency-options').getByText('Квартира', { exact: true }).click();
  await visible(page, 'agency-city').click();
  await visible(page, 'agency-options').getByText('Алматы', { exact: true }).click();
}

/**
 * The gateway's record holds entries of several kinds; only the leads are kept, so other entries
 * do not disturb the counts.
 */
async function leads(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/home-services`);
  return ((await res.json()) as { kind: string; body: Record<string, unknown> }[]).filter(
    (r) => r.kind === 'lead',
  );
}

test('a sale: both choices, the send, the success sheet and back to the tab', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await openSubservice(page, 'Продать');
  const form = visible(page, 'agency-page');
  await expect(form.getByText('Как продать недвижимость?')).toBeVisible();
  await expect(form.getByText('Тип недвижимости')).toBeVisible();
  await expect(form.getByText('Город')).toBeVisible();
  await expectAccessible(page, 'the sale request');

  // Inactive until both are chosen: a tap sends nothing.
  await expect(visible(page, 'agency-send')).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would otherwise time out here.
  // The tap really is attempted, and the empty list of leads below shows it had no effect.
  await visible(page, 'agency-send').click({ force: true });
  expect(await leads(request, gateway)).toEqual([]);
  await choose(page);
  await visible(page, 'agency-send').click();
  const success = visible(page, 'agency-success');
  await expect(success.getByText(/Ваша заявка принята!/)).toBeVisible();
  await expectAccessible(page, 'the sale success sheet');
  await success.getByText('Завершить').click();
  await expect(visible(page, 'services-screen')).toBeVisible();
  // The form has to be gone from the document, not just covered by the tab's screen.
  await expect(page.getByTestId('agency-page')).toHaveCount(0);
  // The array must match in full, so exactly one lead was sent. `objectContaining` leaves its
  // other fields free.
  expect((await leads(request, gateway)).map((l) => l.body)).toEqual([
    expect.objectContaining({ propertyType: 1, city: 1, type: 'Sale' }),
  ]);
});

test('the sent sale: the system back leaves the form, as "Завершить" does', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await openSubservice(page, 'Продать');
  await choose(page);
  await visible(page, 'agency-send').click();
  await expect(visible(page, 'agency-success').getByText(/Ваша заявка принята!/)).toBeVisible();

  // One step back is expected to remove both the success sheet and the form below it, so the user
  // does not return to a form already sent.
  await page.goBack();
  await expect(page.getByTestId('agency-success')).toHaveCount(0);
  await expect(page.getByTestId('agency-page')).toHaveCount(0);
  await expect(visible(page, 'services-screen')).toBeVisible();
  // Still a single lead: leaving by the back button must not send the request again.
  expect(await leads(request, gateway)).toHaveLength(1);
});

test('the contact takes a complete number as its field writes it', async ({ page }) => {
  await seedSignedInOwner(page);
  await openSubservice(page, 'Продать');
  await visible(page, 'agency-contact').click();
  const sheet = visible(page, 'agency-contact-sheet');
  // Typed only once the sheet has put in the current contact, which would overwrite it.
  await expect(sheet.getByLabel('Ф.И.О.')).not.toHaveValue('');
  await sheet.getByLabel('Ф.И.О.').fill('Петров Пётр');
  const phone = sheet.getByLabel('Номер телефона');
  await phone.fill('');
  // The digits are typed one by one, so the field formats them as it would for a user. The ten
  // digits 7017654321 gain the leading 8 and become 8 (701) 765-43-21.
  await phone.pressSequentially('7017654321');
  await expect(phone).toHaveValue('8 (701) 765-43-21');
  await visible(page, 'agency-contact-confirm').click();
  await expect(visible(page, 'agency-contact').getByText('Петров Пётр')).toBeVisible();
  // The formatted value must also pass the check on confirmation, so no complaint about the number
  // may appear.
  await expect(page.getByText('Введите корректный номер телефона')).toHaveCount(0);
});

test('a refused lead shows its text and keeps the form', async ({ page, request, gateway }) => {
  // The refusal is switched on in the gateway before the form is sent; the form itself is filled
  // in as usual.
  await request.post(`${gateway.origin}/__test/home-services`, { data: { leadRefused: true } });
  await seedSignedInOwner(page);
  await openSubservice(page, 'Продать');
  await choose(page);
  await visible(page, 'agency-send').click();
  await expect(page.getByText('Заявка уже отправлена')).toBeVisible();
  await expect(page.getByTestId('agency-success')).toHaveCount(0);
  // The chosen city is still in its field, so the user could send again without starting over.
  await expect(visible(page, 'agency-city')).toContainText('Алматы');
});

test('trade-in opens its information by itself on the first visit only', async ({ page }) => {
  await seedSignedInOwner(page);
  await openSubservice(page, 'Trade-In');
  const pdf = visible(page, 'pdf-review-modal');
  await expect(pdf.getByText('Информация о программе Trade-In')).toBeVisible();
  await pdf.getByTestId('pdf-review-close').click();
  await expect(pdf).toHaveCount(0);
  // Returns to the services tab, where the tile is tapped again. `first()` settles the case of
  // more than one button with this name.
  await page.getByRole('button', { name: 'Назад' }).first().click();

  // The path is repeated by hand because `openSubservice` would load the application again; this
  // second visit happens within the same run of it.
  await visible(page, 'services-tile-catalogue-svc-sale').click();
  await visible(page, 'services-subservices').getByText('Trade-In', { exact: true }).click();
  await expect(visible(page, 'agency-form').getByText('О программе Trade-In')).toBeVisible();
  // A check for absence passes at once, so the pause gives a sheet that opens late the time to
  // appear before it is ruled out.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('pdf-review-modal')).toHaveCount(0);
});

test('signed out, the sale link: no contact card, and sending asks for sign-in', async ({
  page,
}) => {
  // Only the country and the language are seeded, without an owner, so the application starts
  // signed out.
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  await openLink(page, 'part=main&section=sell_appartment');
  await expect(visible(page, 'agency-form')).toBeVisible();
  await expect(page.getByTestId('agency-contact')).toHaveCount(0);
  // The form can be filled in without signing in; the sign-in screen is expected only once the
  // request is sent.
  await choose(page);
  await visible(page, 'agency-send').click();
  await expect(visible(page, 'sign-screen')).toBeVisible();
});
