/**
 * The Buy tab: the sales counter over the complexes, the filter with its choosers, price, rooms
 * and conditions, its results, and the failures of the list and the dictionary.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { launched } from './support/links';
import { seed, visible } from './support/page';

/** Signed out; "Купить" once the start has asked its own list of complexes. */
const startSignedOut = async (page: Page, locale = 'ru') => {
  // Country and language are stored before the page loads; the Kazakh test relies on this to get
  // its banner in that language.
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: locale });
  // The wait is set up before the navigation because the request goes out during the start, and a
  // wait begun afterwards could miss it.
  const startList = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/realEstateList'),
  );
  await page.goto('/');
  await expect(visible(page, 'home-screen')).toBeVisible();
  // This resolves when the request is sent, not when it is answered. It keeps the start's own list
  // request ahead of the one that the Buy tab makes.
  await startList;
  await page.getByTestId('tab-buy').click();
};

/**
 * Reads the gateway's request log and keeps the entries whose path ends with the given text, in
 * the order of the log, so the last element is the latest matching request.
 */
async function requestsTo(request: APIRequestContext, gateway: JourneyGateway, path: string) {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  const all = (await res.json()) as { method: string; path: string; body: string }[];
  // Preflight requests are dropped because they would inflate the counts. An empty body becomes
  // null, since JSON.parse throws on an empty string.
  return all
    .filter((r) => r.method !== 'OPTIONS' && r.path.endsWith(path))
    .map((r) => ({ ...r, body: r.body === '' ? null : (JSON.parse(r.body) as unknown) }));
}

/**
 * Queues replies for coming requests to a path. Without a times value a fault is spent on one
 * request, which is why a second tap on the tab can serve as the retry in the failures test.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

/**
 * Changes how the gateway answers the sales counter. The app learns of it at its next counter
 * request, so a tap on the tab has to follow.
 */
async function counterMode(request: APIRequestContext, gateway: JourneyGateway, mode: string) {
  const res = await request.post(`${gateway.origin}/__test/catalog`, { data: { counter: mode } });
  expect(res.ok()).toBe(true);
}

test.describe('the catalog', () => {
  test.use({ scenario: 'guest' });

  test('the banner over one row per complex; its link, the tab asking the counter, hiding it', async ({
    page,
    request,
    gateway,
  }) => {
    await startSignedOut(page);
    const list = visible(page, 'vexo-main-screen');
    const banner = list.getByTestId('counter-header');
    await expect(banner.getByText('15 342 семьи уже с нами')).toBeVisible();
    await expect(banner.getByText('Благодарим вас!')).toBeVisible();
    await expect(banner.getByText(/Узнать\s+больше/)).toBeVisible();
    for (const name of ['ЖК Нурлы Тау', 'ЖК Орбита', 'ЖК Есиль Парк']) {
      await expect(list.getByText(name, { exact: true })).toBeVisible();
    }
    await expect(list.getByText('Стоимость от 32 500 000 тг')).toBeVisible();
    await expect(list.getByText('Количество свободных квартир: 20')).toBeVisible();
    await expectAccessible(page, 'the catalog');

    await banner.getByTestId('counter-header-button').click();
    // The address is built from the gateway's port because that belongs to the run, and its last
    // part is the language the page was started in.
    await expect
      .poll(() => launched(page))
      .toContain(`http://localhost:${gateway.port}/site/counter/ru`);

    // The counter was already asked while the tab opened, so the test measures growth and not a
    // total: with one earlier request, two taps must bring the log to three.
    const before = (await requestsTo(request, gateway, 'sales-counter/last')).length;
    await page.getByTestId('tab-buy').click();
    await page.getByTestId('tab-buy').click();
    await expect
      .poll(async () => (await requestsTo(request, gateway, 'sales-counter/last')).length)
      .toBe(before + 2);

    await counterMode(request, gateway, 'hidden');
    await page.getByTestId('tab-buy').click();
    // Hiding the counter removes the banner alone; the complexes under it must still be listed.
    await expect(list.getByTestId('counter-header')).toHaveCount(0);
    await expect(list.getByText('ЖК Орбита', { exact: true })).toBeVisible();

    await list.getByTestId('real-estate-e5a0d1c2-1111-4000-8000-000000000002').click();
    await expect(visible(page, 'card-housing-complex')).toBeVisible();
  });

  test('in Kazakh the banner reads "отбасы бізбен бірге"', async ({ page }) => {
    await startSignedOut(page, 'kk');
    const banner = visible(page, 'vexo-main-screen').getByTestId('counter-header');
    await expect(banner.getByText('15 342 отбасы бізбен бірге')).toBeVisible();
  });
});

test.describe('the filter', () => {
  test.use({ scenario: 'guest' });

  test('city, complexes, rooms, price, a condition; the results and back; the reset', async ({
    page,
    request,
    gateway,
  }) => {
    await startSignedOut(page);
    await visible(page, 'vexo-filter-action').click();
    const filter = visible(page, 'search-filter');
    await expect(filter.getByText('Фильтр', { exact: true })).toBeVisible();
    await expect(filter.getByTestId('filter-form')).toBeVisible();
    await expectAccessible(page, 'the filter');

    await filter.getByRole('button', { name: 'Выберите город' }).click();
    const cities = page.getByTestId('city-selector');
    await expect(cities.getByText('Алматы')).toBeVisible();
    await expectAccessible(page, 'the city chooser');
    await cities.getByText('Алматы').click();
    // Tapping a row leaves the chooser open. The confirm button is what carries the choice over to
    // the form.
    await cities.getByTestId('chooser-confirm').getByRole('button').click();
    await expect(filter.getByText('Город')).toBeVisible();
    await expect(filter.getByTestId('filter-city')).toContainText('Алматы');
    // Choosing a city makes the form ask for its dictionary again, this time with the city. The
    // log also holds the first request without one, so any entry carrying cityUUID is enough, and
    // optional chaining copes with a null body.
    await expect
      .poll(async () =>
        (await requestsTo(request, gateway, 'filter')).some(
          (r) => (r.body as { cityUUID?: string } | undefined)?.cityUUID !== undefined,
        ),
      )
      .toBe(true);

    await filter.getByRole('button', { name: 'Выберите объекты' }).click();
    const objects = page.getByTestId('real-estate-multi-selector');
    await objects.getByText('ЖК Орбита').click();
    await objects.getByText('ЖК Нурлы Тау').click();
    await objects.getByTestId('chooser-confirm').getByRole('button').click();
    // The complexes were tapped in the opposite order, so the field does not follow the order of
    // the taps.
    await expect(filter.getByTestId('filter-objects')).toContainText('ЖК Нурлы Тау, ЖК Орбита');

    await filter.getByTestId('room-chip-2').click();
    await filter.getByTestId('filter-repair').click();
    await filter.getByTestId('price-field-lower').fill('60');
    await filter.getByTestId('price-field-upper').fill('40');
    // Several elements may carry this message, and a strict locator refuses more than one match,
    // hence the first. The range 60 to 40 is reversed; raising the upper end to 70 makes it valid
    // and enables the button again.
    await expect(
      page.getByText('Значение "От" не может превышать значение "До"').first(),
    ).toBeVisible();
    await expect(filter.getByTestId('filter-confirm')).toBeDisabled();
    await filter.getByTestId('price-field-upper').fill('70');
    await expect(filter.getByTestId('filter-confirm')).toBeEnabled();

    await filter.getByText('Показать результаты').click();
    const results = visible(page, 'vexo-results-screen');
    await expect(results.getByText('ЖК Нурлы Тау', { exact: true })).toBeVisible();
    // Both complexes were chosen, but the rooms, price and repair conditions are applied on top of
    // that choice, and only one of the two is left in the results.
    await expect(results.getByText('ЖК Орбита', { exact: true })).toHaveCount(0);
    await expect(results.getByText('Свободные квартиры')).toBeVisible();
    await expect(results.getByText('от 32 500 000 ₸')).toBeVisible();
    await expectAccessible(page, 'the filter results');
    const lists = await requestsTo(request, gateway, 'realEstateList');
    // The list was also requested earlier, without the filter, so the last entry is the one to
    // read. The values travel as they were typed: 60 and 70 stay millions, and room chip 2 becomes
    // a list with one element.
    expect(lists.at(-1)?.body).toMatchObject({
      repair: true,
      roomCounts: [2],
      priceInMillionMin: 60,
      priceInMillionMax: 70,
      pageNo: 1,
      pageSize: 1000,
    });

    // Going back from the results returns to the same form with its choices kept, so the reset
    // that follows has something to clear.
    await results.getByRole('button', { name: 'Фильтр' }).click();
    await expect(filter.getByTestId('filter-objects')).toContainText('ЖК Нурлы Тау, ЖК Орбита');
    await filter.getByRole('button', { name: 'Сбросить' }).click();
    await expect(filter.getByText('Выберите город')).toBeVisible();
    await filter.getByText('Показать результаты').click();
    await expect(visible(page, 'vexo-results-screen')).toBeVisible();
    const after = (await requestsTo(request, gateway, 'realEstateList')).at(-1)?.body as Record<
      string,
      unknown
    >;
    // After the reset the switches are sent as false and the rooms as an empty list, while the
    // city and the complexes are left out of the body. The partial match says nothing about extra
    // keys, so their absence is checked separately.
    expect(after).toMatchObject({ repair: false, ready: false, sale: false, roomCounts: [] });
    expect(after).not.toHaveProperty('cityUUID');
    expect(after).not.toHaveProperty('realEstateUUIDs');
  });
});

test.describe('failures', () => {
  test.use({ scenario: 'guest' });

  test('an empty answer, a failed list retried by the tab, a failed dictionary retried by the reset', async ({
    page,
    request,
    gateway,
  }) => {
    // The home tab's projects ask the same list at the start.
    await fault(request, gateway, [{ path: 'realEstateList', kind: 'noContent', times: 2 }]);
    // Of the two empty answers the start takes one and the tap on the tab takes the other, so the
    // queue is used up before the next fault is set.
    await startSignedOut(page);
    const list = visible(page, 'vexo-main-screen');
    await expect(list.getByText('ЖК отсутствуют')).toBeVisible();
    await expect(list.getByTestId('counter-header')).toHaveCount(0);

    await fault(request, gateway, [
      {
        path: 'realEstateList',
        kind: 'status',
        status: 500,
        json: { message: 'Каталог недоступен' },
      },
    ]);
    await page.getByTestId('tab-buy').click();
    // The text shown is the message from the body of the failed answer, not a fixed wording of the
    // app.
    await expect(list.getByText('Каталог недоступен')).toBeVisible();
    await expectAccessible(page, 'the catalog failure');
    await page.getByTestId('tab-buy').click();
    await expect(list.getByText('ЖК Нурлы Тау', { exact: true })).toBeVisible();

    await fault(request, gateway, [
      { path: 'filter', kind: 'status', status: 500, json: { message: 'Фильтр недоступен' } },
    ]);
    await list.getByTestId('vexo-filter-action').click();
    const filter = visible(page, 'search-filter');
    await expect(filter.getByText('Фильтр недоступен')).toBeVisible();
    // With the dictionary missing there is no form to clear, and the reset button acts as the
    // retry. The fault is spent by then, so the form appears.
    await filter.getByTestId('filter-reset').click();
    await expect(filter.getByTestId('filter-form')).toBeVisible();
  });
});
