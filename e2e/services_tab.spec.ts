/**
 * The Services tab: the fixed tiles and the server's catalogue, sign-in first where it is
 * needed, a service's sub-services and sections, and the near promo.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, refuseNext, test } from './support/gateway';
import { launched, noStartPopups } from './support/links';
import { seed, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

// Walks the Services tab at phone size in a browser, with the server side played by the gateway
// fixture. A test first seeds the page's storage, because openTab does the navigation and the app
// starts from what it finds there, then clicks tiles and checks the sheet or page that follows.
// What the server answers is changed through the gateway before the page loads. Links that leave
// the app are read back with launched(page) and polled, since a click can resolve before the
// launch is recorded.
test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });
// The arrow has no braces, so it returns the promise and Playwright waits for it. With braces and
// no return, a test could open the page before the gateway is set up.
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

/**
 * Storage must be seeded before this call, which loads the app. It waits for the heading but not
 * for the catalogue, so callers that read tiles have to wait for them. Without exact, a longer
 * heading such as "Услуги партнёров" would match as well.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-services').click();
  await expect(page.getByRole('heading', { name: 'Услуги', exact: true })).toBeVisible();
}

/**
 * The prefix selector stops at the dash, so it takes services-tile-… ids and not services-tiles.
 * allInnerTexts returns what is there at that moment, in document order and without waiting, which
 * is why callers wrap it in expect.poll.
 */
const tileTitles = (page: Page) =>
  visible(page, 'services-tiles').locator('[data-testid^="services-tile-"]').allInnerTexts();

test('signed out: the fixed tiles, then the catalogue in server order; sign-in first', async ({
  page,
}) => {
  // Country and language are seeded without a session, so this start is signed out.
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  // One catalogue picture cannot be fetched.
  await page.route('**/files/services/repair.svg', (route) => route.abort());
  await openTab(page);
  // Array equality fixes the order and the number as well as the names: five fixed tiles, then
  // nine from the catalogue. Polling covers the time when the fixed tiles are drawn and the
  // catalogue is still on its way.
  await expect
    .poll(() => tileTitles(page))
    .toEqual([
      'ORVA Service',
      'Orva Club',
      'Smart Revamo',
      'Гостевая комната',
      'Умный дом',
      'Клининг',
      'Мелкий ремонт',
      'Продажа недвижимости',
      'Рядом',
      'Страхование квартиры',
      'Справки',
      'Услуги партнёров',
      'Аптека',
      'Домашний интернет',
    ]);
  await expectAccessible(page, 'the Services tab');
  // Every tile keeps the icon's 64 x 64 place, the one whose picture failed too, so every row of
  // three stays aligned.
  const icons = visible(page, 'services-tiles').getByTestId('services-icon');
  // 5 fixed and 9 catalogue tiles make 14. The count has to settle here, because evaluateAll below
  // reads once without waiting, and every() on an empty list would be true.
  await expect(icons).toHaveCount(14);
  // One evaluateAll measures the icons in a single pass inside the page, so their tops belong to
  // the same layout and can be compared.
  const boxes = await icons.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { width: box.width, height: box.height, top: box.top };
    }),
  );
  expect(boxes.every((box) => box.width === 64 && box.height === 64)).toBe(true);
  // With 14 icons the rows start at 0, 3, 6, 9 and 12. The last slice holds just icons 12 and 13,
  // and a set of their tops still has to have size 1.
  for (let row = 0; row < boxes.length; row += 3) {
    const tops = boxes.slice(row, row + 3).map((box) => box.top);
    expect(new Set(tops).size).toBe(1);
  }

  // One fixed tile and one catalogue tile are tried, because both kinds have to lead to the
  // sign-in. Going back in between must land on the tab again for the second click to find its
  // tile.
  await visible(page, 'services-tile-service').click();
  await expect(visible(page, 'sign-screen')).toBeVisible();
  await page.goBack();
  await visible(page, 'services-tile-catalogue-svc-cleaning').click();
  await expect(visible(page, 'sign-screen')).toBeVisible();
});

test('a catalogue that fails at start shows its failure under the fixed tiles; the retry loads it', async ({
  page,
  request,
  gateway,
}) => {
  // Armed before the page opens. Set later, it could miss the catalogue request made at start.
  await refuseNext(request, gateway, {
    path: 'Service/servicesV2',
    message: 'Каталог недоступен',
    times: 3,
  });
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  await openTab(page);
  const failure = visible(page, 'services-catalogue-failure');
  await expect(failure.getByText('Каталог недоступен')).toBeVisible();
  // A failed catalogue must not take the fixed tiles with it: the same five stay, in the same
  // order.
  await expect
    .poll(() => tileTitles(page))
    .toEqual(['ORVA Service', 'Orva Club', 'Smart Revamo', 'Гостевая комната', 'Умный дом']);
  // Three refusals were armed and the start may have used fewer. Any left over would refuse the
  // retry too, so they are cleared before the click.
  await request.delete(`${gateway.origin}/__test/faults`);
  await visible(page, 'services-catalogue-failure-retry').click();
  await expect(visible(page, 'services-tile-catalogue-svc-cleaning')).toBeVisible();
  await expect(visible(page, 'services-catalogue-failure')).toHaveCount(0);
});

test('a service: its sub-services, a link row, the sections titled with the tile', async ({
  page,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await openTab(page);
  await visible(page, 'services-tile-catalogue-svc-cleaning').click();
  const sheet = visible(page, 'services-subservices');
  await expect(sheet.getByText('Клининг')).toBeVisible();
  await expectAccessible(page, 'the sub-service sheet');
  await sheet.getByText('Заказать на сайте партнёра').click();
  // The link row closes the sheet as well as opening the link, so the tile has to be clicked again
  // below to reach the next row.
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => launched(page)).toContain('https://clean.example.kz');

  await visible(page, 'services-tile-catalogue-svc-cleaning').click();
  await visible(page, 'services-subservices').getByText('Генеральная уборка').click();
  const sections = visible(page, 'services-sections');
  // The heading carries the tile's name, not "Генеральная уборка", the row that was tapped.
  await expect(page.getByRole('heading', { name: 'Клининг' })).toBeVisible();
  await expect(sections.getByText('Прайс-лист на услуги')).toBeVisible();
  await expectAccessible(page, 'the sections page');
  await sections.getByText('Скачать').click();
  // The expected link is built from the gateway's port, so the check holds on whichever port the
  // gateway runs.
  await expect
    .poll(() => launched(page))
    .toContain(`http://localhost:${gateway.port}/files/services/cleaning-prices.pdf`);
  await sections.getByText('Позвонить менеджеру').click();
  await expect.poll(() => launched(page)).toContain('tel:+77273550000');
});

test('the home internet: the providers of the house, their tariffs and phones', async ({
  page,
  gateway,
}) => {
  await seedSignedInOwner(page);
  await openTab(page);
  await visible(page, 'services-tile-catalogue-svc-internet').click();
  const sheet = visible(page, 'services-subservices');
  await expect(sheet.getByText('Домашний интернет')).toBeVisible();
  // Exact matching keeps a longer text that contains a provider's name from counting as its row or
  // making the locator ambiguous.
  for (const provider of ['Beeline', 'Казахтелеком', 'Хочу другого провайдера']) {
    await expect(sheet.getByText(provider, { exact: true })).toBeVisible();
  }
  await sheet.getByText('Beeline', { exact: true }).click();
  const sections = visible(page, 'services-sections');
  await expect(page.getByRole('heading', { name: 'Домашний интернет' })).toBeVisible();
  await expect(sections.getByText(/100 Мбит\/с/)).toBeVisible();
  await expectAccessible(page, 'the home internet provider');
  await sections.getByText('Скачать').click();
  await expect
    .poll(() => launched(page))
    .toContain(`http://localhost:${gateway.port}/files/services/internet-beeline-tariffs.pdf`);
  await sections.getByText('Подключение: позвонить провайдеру').click();
  await expect.poll(() => launched(page)).toContain('tel:+77273500500');
});

test('a service without sub-services shows its text', async ({ page }) => {
  await seedSignedInOwner(page);
  await openTab(page);
  await visible(page, 'services-tile-catalogue-svc-repair').click();
  await expect(page.getByText('Категории отсутствуют')).toBeVisible();
  // Checked after the text has appeared. A count of zero passes at once on a page that has not
  // reacted yet, so on its own it would prove nothing.
  await expect(page.getByTestId('services-subservices')).toHaveCount(0);
});

test('the near promo copies its code and leads to the shop', async ({ page }) => {
  await seedSignedInOwner(page);
  await openTab(page);
  await page.getByText('Рядом', { exact: true }).click();
  const near = visible(page, 'services-near');
  await expect(near.getByText('ORVA10')).toBeVisible();
  await expectAccessible(page, 'the near promo');
  await near.getByTestId('services-near-copy').click();
  await expect(page.getByText('Промокод скопирован')).toBeVisible();
  await near.getByText('Перейти к покупкам').click();
  await expect(near).toHaveCount(0);
  await expect.poll(() => launched(page)).toContain('https://near.example.kz/orva');
});

test('a code the browser does not let the page copy is not confirmed: the page says so', async ({
  page,
}) => {
  // A browser without clipboard access: the asynchronous copy is refused and the old one too.
  await page.addInitScript(() => {
    // navigator.clipboard is a getter without a setter, so plain assignment would not replace it;
    // defining a property on the instance hides it. The script has to be registered before openTab
    // navigates, because init scripts run on the loads that follow.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    });
    // execCommand reports failure by returning false, not by throwing, so the page has to look at
    // the result.
    document.execCommand = () => false;
  });
  await seedSignedInOwner(page);
  await openTab(page);
  await page.getByText('Рядом', { exact: true }).click();
  const near = visible(page, 'services-near');
  await near.getByTestId('services-near-copy').click();
  await expect(page.getByTestId('error-snackbar-message')).toHaveText('Не удалось скопировать');
  // The error text is awaited first, so by now the copy has been answered and a wrong confirmation
  // would have had its chance to show.
  await expect(page.getByText('Промокод скопирован')).toHaveCount(0);
  await expect(near).toBeVisible();
});
