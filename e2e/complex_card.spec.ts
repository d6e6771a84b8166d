/**
 * From a complex to a flat: the complex card with its booklet, 360° views, broadcasts and
 * similar complexes, its flats page by page, and the flat card with its sheet, buying and booking.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { launched } from './support/links';
import { seed, skipStartPopups, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/**
 * The ids have to match the gateway's data. They complete test ids such as real-estate-<id> and
 * suggestion-<id>, and this one is also expected as realEstateUUID in the site link.
 */
const NURLY_TAU = 'e5a0d1c2-1111-4000-8000-000000000001';
const ESIL_PARK = 'e5a0d1c2-1111-4000-8000-000000000003';
/**
 * Pads the number with zeros to the twelve digits of the last UUID group: FLAT(16) ends in
 * 000000000016. A number of more than twelve digits would not be cut and would give a malformed
 * id.
 */
const FLAT = (n: number) => `a0000000-2222-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Needs the application already loaded with its tab bar free of popups. It waits for the header
 * before returning, so callers do not tap a card that is still empty.
 */
async function openComplex(page: Page, id: string) {
  await page.getByTestId('tab-buy').click();
  await visible(page, 'vexo-main-screen').getByTestId(`real-estate-${id}`).click();
  const card = visible(page, 'card-housing-complex');
  await expect(card.getByTestId('card-header')).toBeVisible();
  return card;
}

test.describe('the complex card', () => {
  test.use({ scenario: 'guest' });

  test('its figures, booklet, 360° views, broadcasts and similar complexes', async ({
    page,
    gateway,
  }) => {
    // Seeded before the page loads, because the texts checked below are Russian and the first
    // render has to use that locale.
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
    await page.goto('/');
    const card = await openComplex(page, NURLY_TAU);
    await expect(card.getByTestId('card-header').getByText('ЖК Нурлы Тау')).toBeVisible();
    // Its logo is drawn over the photo; a complex without one shows nothing there.
    await expect(card.getByTestId('card-header-logo').locator('svg')).toBeVisible();
    await expect(card.getByText('Описание')).toBeVisible();
    await expect(card.getByText('Квартиры')).toBeVisible();
    for (const label of [
      'Сдача ближайшей очереди',
      'Класс объекта',
      'Этажей',
      'Площадь квартир',
      'О проекте',
    ]) {
      // Without exact, getByText also accepts a label inside a longer text and ignores case, so a
      // short word such as "Этажей" could match several elements and fail the strict check.
      await expect(card.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(card.getByText('34.5 - 142.0 м²')).toBeVisible();
    await expectAccessible(page, 'the complex card');
    await expect(page.getByRole('button', { name: 'Позвонить в колл-центр' })).toBeVisible();

    await card.getByTestId('card-booklet').click();
    const booklet = visible(page, 'pdf-titles-screen');
    // Either the titles screen or the document with its share button may open. Since both locators
    // can match at once, first() keeps the check from failing on two elements.
    await expect(booklet.or(page.getByTestId('pdf-share')).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Поделиться' }).first()).toBeVisible();
    await page.goBack();

    await card.getByTestId('card-360').click();
    const sheet = page.getByTestId('card-blocks-sheet');
    await expect(sheet.getByText('Выберите ЖК')).toBeVisible();
    // The sheet lists the blocks that have what was asked for: block 3 has no 360° view, and block
    // 2, further down, has no broadcast.
    await expect(sheet.getByText('Блок 3')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Блок 2' }).click();
    // The launch follows the tap with a delay, so the list of launched addresses is polled.
    // toContain looks for the whole address as one entry, not for a part of it.
    await expect
      .poll(() => launched(page))
      .toContain(`http://localhost:${gateway.port}/site/tour360/b-2`);

    await card.getByTestId('card-broadcast').click();
    // The same sheet locator serves again, as Playwright looks the element up at each use. The
    // absence of block 2 tells this list from the 360° one.
    await expect(sheet.getByText('Блок 2')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Блок 3' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(visible(page, 'broadcast-screen').getByText('Трансляция')).toBeVisible();
    // Back to the complex card, because the suggestions below are tapped there.
    await visible(page, 'broadcast-screen').getByTestId('app-bar-back').click();

    await expect(card.getByText('Вам могут понравиться')).toBeVisible();
    await card.getByTestId(`suggestion-${ESIL_PARK}`).click();
    const other = visible(page, 'card-housing-complex');
    // Both complexes use the same test id for their card, so the name in the header is what proves
    // that the second one is in front before its missing logo and data are judged.
    await expect(other.getByTestId('card-header').getByText('ЖК Есиль Парк')).toBeVisible();
    await expect(other.getByTestId('card-header-logo')).toHaveCount(0);
    await expect(other.getByText('Данные не найдены')).toBeVisible();
    await other.getByTestId('card-booklet').click();
    // The file storage's own word for a missing booklet.
    await expect(page.getByTestId('error-snackbar').getByText('Файл не найден')).toBeVisible();
  });

  test('the flats page by page, and a flat with its comment, parameters and sheet', async ({
    page,
  }) => {
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
    await page.goto('/');
    const card = await openComplex(page, NURLY_TAU);
    await card.getByTestId('card-tab-1').click();
    const flats = card.getByTestId('card-flats');
    const second = flats.getByTestId(`flat-tile-${FLAT(2)}`);
    await expect(second.getByText('2-ком., №2')).toBeVisible();
    await expect(second.getByText('Площадь: 59.5 м²')).toBeVisible();
    await expect(second.getByText('Этаж: 2')).toBeVisible();
    // The sixteenth flat must be absent at first; otherwise finding it after the scroll would not
    // prove that another page was loaded.
    await expect(flats.getByTestId(`flat-tile-${FLAT(16)}`)).toHaveCount(0);
    // Scrolling to the end asks the next page.
    await second.hover();
    // One turn of the wheel may come before the list can grow, so the turn and the check are
    // repeated together. Each attempt waits one second for the flat, and all attempts share
    // fifteen seconds.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(flats.getByTestId(`flat-tile-${FLAT(16)}`)).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await expectAccessible(page, 'the flats of a complex');

    await flats.getByTestId(`flat-tile-${FLAT(2)}`).click();
    const flat = visible(page, 'card-apartment');
    await expect(flat.getByText('2-ком., №2')).toBeVisible();
    // Anchored at both ends, so the element has to hold the whole price phrase, for example "от 30
    // 000 000 тг.", which keeps it apart from the price per square metre checked next.
    await expect(flat.getByText(/^от .+ тг\.$/)).toBeVisible();
    await expect(flat.getByText(/тг\. за м²$/)).toBeVisible();
    await expect(flat.getByText(/Стоимость может/)).toBeVisible();
    await expect(flat.getByText('Основные параметры')).toBeVisible();
    // The mark shown for a parameter without a value. A strict locator fails on several matches,
    // so flat 2 has exactly one such gap.
    await expect(flat.getByText('---')).toBeVisible();
    await expectAccessible(page, 'the flat card');
    await flat.getByTestId('card-apartment-price').click();
    await expect(page.getByTestId('card-apartment-comment').getByText('Комментарий')).toBeVisible();
    // The comment has to be closed first, as the sheet button tapped next belongs to the flat card
    // beneath it.
    await page.getByTestId('card-apartment-comment').getByRole('button').click();
    // The second flat's sheet is refused by the server.
    await flat.getByTestId('card-apartment-sheet').click();
    await expect(
      page.getByTestId('error-snackbar').getByText('Квартирный листок не найден'),
    ).toBeVisible();
    await flat.getByTestId('app-bar-back').click();

    // Flat 1 is the counterpart to the refusal above: its sheet opens as a document, and going
    // back lands on the flat card, which is then closed by its own button.
    await flats.getByTestId(`flat-tile-${FLAT(1)}`).click();
    await visible(page, 'card-apartment').getByTestId('card-apartment-sheet').click();
    await expect(page.getByText('Просмотр документа')).toBeVisible();
    await page.goBack();
    await visible(page, 'card-apartment').getByTestId('app-bar-back').click();

    await flats.getByTestId(`flat-tile-${FLAT(5)}`).click();
    const notForSale = visible(page, 'card-apartment');
    // Flat 5 shows a text in place of a price. The pattern takes any run of whitespace between the
    // two words, a line break included, and the bar with the actions has to be absent.
    await expect(notForSale.getByText(/Стоимость\s+является/)).toBeVisible();
    await expect(notForSale.getByTestId('card-apartment-bar')).toHaveCount(0);
  });
});

test.describe('buying and booking', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('signed in, "Купить" opens the site\'s flats page and "Забронировать" the booking page', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await skipStartPopups(page);
    const card = await openComplex(page, NURLY_TAU);
    // The SVG logo lies on an outside host: it is asked for without the session header.
    const logoRequests = async () =>
      (
        (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
          path: string;
          headerNames: string[];
        }[]
      ).filter((r) => r.path === '/files/complexes/nurly-tau-logo.svg');
    // At least one logo request has to be recorded first: over an empty list the loop below would
    // pass without checking anything.
    await expect.poll(async () => (await logoRequests()).length).toBeGreaterThan(0);
    for (const logo of await logoRequests()) {
      // toContain compares whole names and minds the case, so the recorded header names are
      // expected in lower case.
      expect(logo.headerNames).not.toContain('authorization');
    }
    await card.getByTestId('card-tab-1').click();
    await card.getByTestId(`flat-tile-${FLAT(1)}`).click();
    const flat = visible(page, 'card-apartment');
    await flat.getByTestId('card-apartment-buy').click();
    const site = `http://localhost:${gateway.port}/site`;
    await expect
      .poll(() => launched(page))
      .toContain(`${site}/ru/flats?placementUUID=${FLAT(1)}&realEstateUUID=${NURLY_TAU}`);
    await flat.getByTestId('card-apartment-book').click();
    // The flats address is already in the list, so the booking one is picked by its path. Until it
    // appears the empty string stands in, and the poll goes on. The backLink is encoded as a
    // whole: its "&withBooking" becomes "%26withBooking", or it would read as a parameter of the
    // sign-in page. The plus of the phone is %2B for a like reason, as a bare plus reads as a
    // space.
    await expect
      .poll(async () => (await launched(page)).find((l) => l.includes('/ru/auth?')) ?? '')
      .toBe(
        `${site}/ru/auth?phoneNumber=%2B77011234567&backLink=${encodeURIComponent(
          `cp/onlineSale?placementId=${FLAT(1)}&withBooking=true`,
        )}`,
      );
  });

  test('on the test server "Купить" still opens the production site, booking the test one', async ({
    page,
    gateway,
  }) => {
    await seedSignedInOwner(page, { URL_CURRENT: `http://127.0.0.1:${gateway.port}/test/` });
    await page.goto('/');
    await skipStartPopups(page);
    const card = await openComplex(page, NURLY_TAU);
    await card.getByTestId('card-tab-1').click();
    await card.getByTestId(`flat-tile-${FLAT(1)}`).click();
    const flat = visible(page, 'card-apartment');
    await flat.getByTestId('card-apartment-buy').click();
    const production = `http://localhost:${gateway.port}/site`;
    await expect
      .poll(async () => (await launched(page)).find((l) => l.includes('/ru/flats?')) ?? '')
      .toBe(`${production}/ru/flats?placementUUID=${FLAT(1)}&realEstateUUID=${NURLY_TAU}`);
    await flat.getByTestId('card-apartment-book').click();
    // Only the start of the address matters here: /test/site where the purchase link has /site.
    // The doubled backslash leaves an escaped question mark in the pattern, so it matches the
    // character itself.
    await expect
      .poll(async () => (await launched(page)).find((l) => l.includes('/ru/auth?')) ?? '')
      .toMatch(new RegExp(`^http://localhost:${gateway.port}/test/site/ru/auth\\?`));
  });
});
