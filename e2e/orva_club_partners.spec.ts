/**
 * A member looks for partners: the club home of the default city and of another, a category's
 * list, a partner's page with its hours, contacts, photos and map, the branches on the map, the
 * search with its history, and the failures of the catalogue.
 */
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';

import { CLUB_PARTNERS } from '../dev/gateway/fixtures/club';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { launched, noStartPopups, openLink } from './support/links';
import { expectNoErrorBar, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/**
 * Waits for the home's frame and not for its partners, so it also serves the test in which the
 * partners fail to load.
 */
async function openClubHome(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await openLink(page, 'part=main&section=orva_club');
  await expect(visible(page, 'club-home')).toBeVisible();
}

/**
 * Where this is called decides what fails: before openClubHome it hits the first load of the
 * partners, after it a later request such as a partner's branches.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
}

/**
 * The test id may sit on a wrapper around the iframe or on the iframe itself, and the selector
 * covers both. The locator is resolved at each use, so it may be built before the map is open and
 * keeps working when the map is reopened.
 */
const mapFrame = (page: Page): FrameLocator =>
  page.frameLocator(
    '[data-testid="partners-map-frame"]:visible iframe, iframe[data-testid="partners-map-frame"]',
  );

test.describe('a member with the position refused', () => {
  test.use({ scenario: 'club' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('the club home of the default city, and another city', async ({ page }) => {
    await openClubHome(page);
    const home = visible(page, 'club-home');
    await expect(home.getByTestId('club-home-city')).toHaveText('Астана');
    await expect(home.getByText('Поиск', { exact: true })).toBeVisible();
    await expect(home.getByText('Карта Black Diamond')).toBeVisible();
    for (const category of ['Кафе', 'Спорт', 'Красота', 'Аптеки']) {
      await expect(
        home.getByTestId('club-category').getByText(category, { exact: true }),
      ).toBeVisible();
    }
    // The counts differ by city, three here, two in Алматы and none in Шымкент, so each one shows
    // that the list was replaced and not left from the city before.
    await expect(home.getByTestId('club-partner-card')).toHaveCount(3);
    await expect(home.getByText('Филиалы: 3')).toBeVisible();
    await expect(home.getByText('ПРОГРАММА ЛОЯЛЬНОСТИ ORVA CLUB')).toBeVisible();
    await expectAccessible(page, 'the club home');

    await home.getByTestId('club-home-city').click();
    const sheet = page.getByTestId('choose-city-sheet');
    await expect(sheet.getByText('Город', { exact: true })).toBeVisible();
    await expect(sheet.getByRole('radio', { name: 'Астана' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expectAccessible(page, 'the city sheet');
    // Pressing a city applies it at once; the sheet has no separate confirmation.
    await sheet.getByText('Алматы', { exact: true }).click();
    await expect(home.getByTestId('club-home-city')).toHaveText('Алматы');
    await expect(home.getByTestId('club-partner-card')).toHaveCount(2);

    await home.getByTestId('club-home-city').click();
    // A city the server has no partners for: its empty text, no failure.
    await page.getByTestId('choose-city-sheet').getByText('Шымкент', { exact: true }).click();
    await expect(home.getByText('Список партнеров пуст')).toBeVisible();
    await expect(page.getByTestId('error-snackbar')).toHaveCount(0);
  });

  test('a city whose partners fail: said once, in place, and gone with the retry', async ({
    page,
    request,
    gateway,
  }) => {
    await openClubHome(page);
    const home = visible(page, 'club-home');
    // The first city's partners must be in before the fault is planted, or their own request could
    // use it up.
    await expect(home.getByTestId('club-partner-card')).toHaveCount(3);
    // Two matching requests may fail, and a single press of the retry must still bring the cards.
    // Both failures therefore have to be spent by the time that load succeeds, and the person
    // reads of them in one place.
    await request.post(`${gateway.origin}/__test/faults`, {
      data: {
        next: [
          {
            path: 'Partners/headUnit/partners',
            kind: 'status',
            status: 500,
            json: { message: 'Партнёры недоступны' },
            times: 2,
          },
        ],
      },
    });
    await home.getByTestId('club-home-city').click();
    await page.getByTestId('choose-city-sheet').getByText('Алматы', { exact: true }).click();
    // The server's message takes the place of the list, and the bar stays away, so the failure is
    // not reported twice.
    await expect(visible(page, 'club-home-failure-text')).toHaveText('Партнёры недоступны');
    await expectNoErrorBar(page);
    await visible(page, 'club-home-failure-retry').click();
    // Two cards and not three: the retry asks for the newly chosen city, not for the one that had
    // loaded before.
    await expect(home.getByTestId('club-partner-card')).toHaveCount(2);
    await expect(home.getByTestId('club-home-city')).toHaveText('Алматы');
    await expectNoErrorBar(page);
  });

  test('a category, a partner page and its map, and back to the club home', async ({ page }) => {
    await openClubHome(page);
    await visible(page, 'club-home').getByTestId('club-category').getByText('Кафе').click();
    const list = visible(page, 'partners-list');
    // The category's name can occur on the cards as well as in the title, hence first().
    await expect(list.getByText('Кафе', { exact: true }).first()).toBeVisible();
    await expectAccessible(page, 'the partners list');
    await list.getByTestId('partners-list-card').first().click();

    const detail = visible(page, 'partner-detail');
    await expect(detail.getByText('Кэшбек 7%')).toBeVisible();
    await expect(detail.getByText('Адрес', { exact: true })).toBeVisible();
    await expect(detail.getByText('Нажмите для просмотра')).toBeVisible();
    await expect(detail.getByText('Время работы')).toBeVisible();
    await expect(detail.getByText('Обед')).toBeVisible();
    // The week is folded at first: the lunch line is visible, the days appear after the press on
    // the hours below.
    await expect(detail.getByText('Пн-Пт')).toHaveCount(0);
    await expectAccessible(page, 'the partner page');
    const home = visible(page, 'club-active').getByRole('tab', { name: 'Главная' });
    // The partner page keeps the club's tabs in view but marks the home tab as not selected, which
    // is what makes it a way back at the end of this test.
    await expect(home).toHaveAttribute('aria-selected', 'false');

    await detail.getByTestId('partner-office-hours').click();
    await expect(detail.getByText('Пн-Пт')).toBeVisible();
    // The break is labelled «Обед» on this page, so the other word must not turn up when the hours
    // unfold.
    await expect(detail.getByText('Перерыв')).toHaveCount(0);

    // Opens the second photo, so the gallery is entered from the middle of the row and not from
    // its first picture.
    await detail.getByTestId('partner-photo').nth(1).click();
    await expect(visible(page, 'gallery-photo-review')).toBeVisible();
    await visible(page, 'gallery-close').click();

    await detail.getByTestId('partner-map-preview').click();
    const map = visible(page, 'partners-map');
    await expect(map.getByTestId('partners-map-close')).toBeVisible();
    // The map opened from a partner page carries that partner alone, unlike the branch map with
    // its three markers.
    await expect(mapFrame(page).locator('.marker')).toHaveCount(1);
    await map.getByTestId('partners-map-close').click();
    await expect(visible(page, 'partners-map')).toHaveCount(0);

    // The Facebook button hands the launcher the link of the Facebook application.
    await detail.getByTestId('partner-facebook').click();
    // Polled because the launch is recorded some time after the press, not by the moment click
    // returns.
    await expect.poll(() => launched(page)).toContain('fb://aroma.kz');

    // Last: the browser hands "tel:" to the system and leaves the page's history unsettled.
    await detail.getByTestId('partner-phone').first().click();
    await expect.poll(() => launched(page)).toContain('tel://+77270001122');

    // One press on the tab skips the list and the partner page, both of which were opened on top
    // of the club home.
    await home.click();
    await expect(visible(page, 'club-home')).toBeVisible();
    await expect(home).toHaveAttribute('aria-selected', 'true');
  });

  test("a partner page's header collapses to 110 under its back arrow and opens again at the top", async ({
    page,
  }) => {
    await openClubHome(page);
    await visible(page, 'club-home').getByTestId('club-category').getByText('Кафе').click();
    await visible(page, 'partners-list').getByTestId('partners-list-card').first().click();
    const detail = visible(page, 'partner-detail');
    await expect(detail.getByText('Кэшбек 7%')).toBeVisible();
    const header = detail.getByTestId('partner-detail-header');
    // Measures how far down the screen the header reaches, not its own height. A header of 300
    // moved up to y = -190 gives 110, and so does one at y = 0 shrunk to 110, so the test holds
    // for either way of collapsing. Null, for a header without a box, makes the poll try again.
    const shownHeight = async () => {
      const box = await header.boundingBox();
      return box === null ? null : Math.round(box.y + box.height);
    };
    await expect.poll(shownHeight).toBe(300);

    // The wheel acts where the pointer is, so the pointer has to be over the scrolling area first.
    await detail.getByTestId('partner-detail-scroll').hover();
    // The header gives up 190 pixels, from 300 to 110, so 600 goes well past the end of the
    // collapse. wheel returns without waiting for the scroll, hence the poll after it.
    await page.mouse.wheel(0, 600);
    await expect.poll(shownHeight).toBe(110);
    await expect(detail.getByTestId('partner-detail-back')).toBeVisible();
    // A small move up, from 600 to 540, is still far beyond those 190 pixels, so the header stays
    // collapsed: it opens near the top, not at any upward scroll.
    await page.mouse.wheel(0, -60);
    await expect.poll(shownHeight).toBe(110);
    // More than the distance scrolled; the page stops at its top, where the header is whole again.
    await page.mouse.wheel(0, -2000);
    await expect.poll(shownHeight).toBe(300);
    await detail.getByTestId('partner-detail-back').click();
    await expect(visible(page, 'partners-list')).toBeVisible();
  });

  test('the branches on the map with the panel, a row opening the partner', async ({ page }) => {
    await openClubHome(page);
    // The number in this label has to agree with both the markers and the rows of the panel below.
    await visible(page, 'club-home').getByText('Филиалы: 3').click();
    const map = visible(page, 'partners-map');
    await expect(map.getByText('Филиалы', { exact: true })).toBeVisible();
    await expect(mapFrame(page).locator('.marker')).toHaveCount(3);
    // The attribute holds how many markers the view was fitted to, so 3 means that no branch was
    // left outside the fit.
    await expect(mapFrame(page).locator('#map')).toHaveAttribute('data-fitted', '3');
    const rows = map.getByTestId('partners-map-row');
    await expect(rows).toHaveCount(3);
    // The rows come in a fixed order with the open branch first, and the checks go by position.
    await expect(rows.nth(0).getByText('Открыто')).toBeVisible();
    await expect(rows.nth(1).getByText('Закрыто')).toBeVisible();
    await expect(rows.nth(2).getByText('Закрыто')).toBeVisible();
    await expect(rows.nth(0).getByText('Кэшбек 10%')).toBeVisible();
    await expectAccessible(page, 'the branch map');

    await rows.nth(0).click();
    await expect(visible(page, 'partner-detail').getByText('Фитнес Пульс')).toBeVisible();
    // Each arrow undoes one step: the partner page returns to the map, and the map to the club
    // home.
    await visible(page, 'partner-detail-back').click();
    await expect(visible(page, 'partners-map')).toBeVisible();
    await map.getByTestId('app-bar-back').click();
    await expect(visible(page, 'club-home')).toBeVisible();
  });

  test('a name with quotes and brackets shows as written on the map', async ({ page }) => {
    // The partner's name as a server could write it: quotes and a bracketed word.
    await page.route(/Partners\/(headUnit\/)?partners/, async (route) => {
      // The real request still goes to the gateway, so everything but the name is the fixture's
      // own.
      const response = await route.fetch();
      // The swap is made in the raw JSON text. Single quotes and angle brackets need no escaping
      // there, so the body stays valid; a double quote in the new name would break it.
      const body = (await response.text()).replaceAll('Салон «Лотос»', "Салон 'Лотос' <beauty>");
      // Passing the response along keeps its status and headers, with just the body replaced.
      await route.fulfill({ response, body });
    });
    // The page is opened after the route is in place, since the partners are requested during this
    // call.
    await openClubHome(page);
    await visible(page, 'club-home').getByText("Салон 'Лотос' <beauty>").click();
    await expect(mapFrame(page).locator('.popup')).toHaveText("Салон 'Лотос' <beauty>");
    // Had the name been inserted as markup, the bracketed word would have become an element and
    // dropped out of the text. Zero such elements shows that it was written as plain text.
    await expect(mapFrame(page).locator('.popup beauty')).toHaveCount(0);
  });

  test('the search with its history', async ({ page }) => {
    await openClubHome(page);
    await visible(page, 'club-search-bar').click();
    const search = visible(page, 'search-partners');
    const input = search.getByTestId('search-partners-input');
    // The field takes the focus by itself, so a person can type straight away.
    await expect(input).toBeFocused();
    await expect(search.getByText('Введите запрос в поисковую строку')).toBeVisible();
    await expectAccessible(page, 'the partner search');

    await input.fill('кафе');
    // The query is submitted with Enter; this is also the query the history holds later.
    await input.press('Enter');
    const results = search.getByTestId('search-partners-result');
    await expect(results).toHaveCount(1);
    await expect(results.first().getByText('пр. Абая 10')).toBeVisible();
    await search.getByText('Показать на карте').click();
    // The map takes the results of the search, so one result gives one marker.
    await expect(mapFrame(page).locator('.marker')).toHaveCount(1);
    await visible(page, 'partners-map').getByTestId('app-bar-back').click();
    // Two steps back: the map's arrow returns to the results, this one to the club home.
    await visible(page, 'search-partners-back').click();

    await visible(page, 'club-search-bar').click();
    const again = visible(page, 'search-partners');
    await expect(again.getByText('История поиска')).toBeVisible();
    // Given a list, toHaveText checks the number of rows too, so the query must be stored exactly
    // once.
    await expect(again.getByTestId('search-partners-history-row')).toHaveText(['кафе']);
    await again.getByText('Очистить').click();
    // Clearing the history brings back the prompt that a first visit shows.
    await expect(again.getByText('Введите запрос в поисковую строку')).toBeVisible();

    await again.getByTestId('search-partners-input').fill('zzz');
    await again.getByTestId('search-partners-input').press('Enter');
    await expect(again.getByText('По вашему запросу ничего не найдено')).toBeVisible();
    // With no results there is nothing to place, so the map button is withdrawn as well.
    await expect(again.getByText('Показать на карте')).toHaveCount(0);
  });
});

test.describe('a member, failures of the catalogue', () => {
  test.use({ scenario: 'club' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('failing partners: the failure in the page with a retry that loads them', async ({
    page,
    request,
    gateway,
  }) => {
    // Planted before the club is opened, because the partners are requested as the home loads. One
    // failure is enough: the retry has to succeed.
    await fault(request, gateway, [
      { path: 'Partners/headUnit/partners', kind: 'status', status: 500, times: 1 },
    ]);
    await openClubHome(page);
    // The fake's refusal carries its own message, which is shown as it stands.
    await expect(visible(page, 'club-home-failure-text')).toHaveText('Fault of the fake gateway');
    await expect(page.getByTestId('club-home-failure-dialog')).toHaveCount(0);
    await visible(page, 'club-home-failure-retry').click();
    await expect(visible(page, 'club-home').getByText('Карта Black Diamond')).toBeVisible();
  });

  test("one partner's branches failing among others: the rest on the map, the failure with a retry over it", async ({
    page,
    request,
    gateway,
  }) => {
    await openClubHome(page);
    // The path names one partner's record, so the branches of the others still load. With five
    // failures the error outlasts repeated requests until the faults are deleted.
    await fault(request, gateway, [
      {
        path: `Partners/partners/${CLUB_PARTNERS.pulseRecord}`,
        kind: 'status',
        status: 500,
        json: { message: 'Филиалы недоступны' },
        times: 5,
      },
    ]);
    // The search is used because its map gathers the branches of several partners at once, which
    // is what makes a partial failure possible.
    await visible(page, 'club-search-bar').click();
    const search = visible(page, 'search-partners-input');
    await search.fill('с');
    await search.press('Enter');
    await page.getByText('Показать на карте').click();
    const map = visible(page, 'partners-map');
    await expect(map.getByTestId('partners-map-branches-failure-text')).toHaveText(
      'Филиалы недоступны',
    );
    // "с" finds the salon twice (by its name and its category's), and so the fitness club.
    await expect(map.getByTestId('partners-map-row')).toHaveCount(2);
    await expect(mapFrame(page).locator('.marker')).toHaveCount(2);
    // The faults go before the retry is pressed, since some of the five may be left and would fail
    // it again.
    await request.delete(`${gateway.origin}/__test/faults`);
    await map.getByTestId('partners-map-branches-failure-retry').click();
    // From two rows to eight: the retry adds the branches that failed and keeps those already
    // shown.
    await expect(map.getByTestId('partners-map-row')).toHaveCount(8);
    await expect(map.getByTestId('partners-map-branches-failure')).toHaveCount(0);
    // The map draws the recovered branches too, fitted to all of them.
    await expect(mapFrame(page).locator('.marker')).toHaveCount(8);
    await expect(mapFrame(page).locator('#map')).toHaveAttribute('data-fitted', '8');
  });

  test('a failing branch request: its text with a retry under the back arrow, no dialog', async ({
    page,
    request,
    gateway,
  }) => {
    await openClubHome(page);
    // Planted once the home is up and for a single request, so the map's first attempt fails and
    // its retry loads.
    await fault(request, gateway, [
      {
        path: `Partners/partners/${CLUB_PARTNERS.pulseRecord}`,
        kind: 'status',
        status: 500,
        json: { message: 'Филиалы недоступны' },
      },
    ]);
    await visible(page, 'club-home').getByText('Филиалы: 3').click();
    const map = visible(page, 'partners-map');
    // Here the one partner asked for has failed and there is nothing to draw, so the text replaces
    // the map's content. A partial failure has test ids of its own, with "branches" in them, and
    // sits over a working map.
    await expect(map.getByTestId('partners-map-failure-text')).toHaveText('Филиалы недоступны');
    await expect(page.getByTestId('partners-map-failure-dialog')).toHaveCount(0);
    await map.getByTestId('partners-map-failure-retry').click();
    // Three markers, as the label on the club home promised, so the retry brought the whole list.
    await expect(mapFrame(page).locator('.marker')).toHaveCount(3);
    await map.getByTestId('app-bar-back').click();
    await expect(visible(page, 'club-home')).toBeVisible();
  });
});
