/**
 * The loyalty club, reached by taps (the "Услуги" tile "Orva Club", the menu's "Мои карты"): its
 * home's tiles and bottom tabs, the partners' search, lists, pages and map, the card's page,
 * the purchase history and its receipts, the QR payment entry, the saved cards; for a member,
 * a signed-in user without a card and a signed-out person.
 */
import { expect, type Page } from '@playwright/test';

import { CLUB_JOINER } from '../../dev/gateway/scenarios';
import { visible } from '../support/page';
import { seedSignedInAs, seedSignedInOwner } from '../support/signed_in';
import type { Entrance, EntranceStart } from './cases';
import { closeSheet } from './overlays';
import { seedSignedOut } from './seeds';

/**
 * The screen of the member's home start, and the place from which most of the deeper club starts
 * take their second step.
 */
const home = (page: Page) => visible(page, 'club-home');
const clubTab = (page: Page, name: 'Главная' | 'История') =>
  visible(page, 'club-nav-bar').getByRole('tab', { name });

/** From the "Услуги" tab into the club by its tile. */
const enterClub = (page: Page) => visible(page, 'services-tile-club').click();

const list = (page: Page) => visible(page, 'partners-list');
const detail = (page: Page) => visible(page, 'partner-detail');
/**
 * The map's own cross, used for the map opened from a partner's page. The other map entrances set
 * no `back` and are left by the app bar's control.
 */
const mapClose = async (page: Page) => {
  await visible(page, 'partners-map').getByTestId('partners-map-close').click();
};

/**
 * Each entry has to end on the club home, because the next one looks for its control there.
 */
const homeEntrances: Entrance[] = [
  {
    name: 'the search bar "Поиск"',
    tap: (page) => home(page).getByTestId('club-search-bar').click(),
    // This prompt belongs to a search with no query yet, so it shows a fresh search page rather
    // than one with results.
    opened: (page) =>
      visible(page, 'search-partners').getByText('Введите запрос в поисковую строку'),
    back: (page) => visible(page, 'search-partners-back').click(),
  },
  {
    name: 'the card tile "Карта Black Diamond"',
    tap: (page) => home(page).getByTestId('club-card-tile').click(),
    opened: (page) => visible(page, 'card-info-screen').getByText('Моя карта'),
  },
  {
    name: 'a category "Кафе"',
    // The exact match keeps out a category whose label merely contains "Кафе"; the click needs a
    // single match.
    tap: (page) =>
      home(page).getByTestId('club-category').getByText('Кафе', { exact: true }).click(),
    // Waiting for a first card proves that the list has partners in it, not just that its page
    // opened.
    opened: (page) => list(page).getByTestId('partners-list-card').first(),
  },
  {
    name: 'a category\'s heading "Кафе"',
    tap: (page) =>
      home(page).getByTestId('club-category-heading').filter({ hasText: 'Кафе' }).click(),
    opened: (page) => list(page).getByTestId('partners-list-card').first(),
  },
  {
    name: 'a partner\'s card with one address "Кофейня Арома"',
    // `first()` keeps the click valid if the home shows this partner more than once, as a click on
    // several matches fails.
    tap: (page) =>
      home(page)
        .getByTestId('club-partner-card')
        .filter({ hasText: 'Кофейня Арома' })
        .first()
        .click(),
    opened: (page) => detail(page).getByText('Кэшбек 7%'),
    back: (page) => detail(page).getByTestId('partner-detail-back').click(),
  },
  {
    name: 'a partner\'s card with branches "Филиалы: 3": its map',
    // The card is picked by its branch count, not by a name. There is no `first()`, so exactly one
    // card on the home may carry this text.
    tap: (page) =>
      home(page).getByTestId('club-partner-card').filter({ hasText: 'Филиалы: 3' }).click(),
    opened: (page) => visible(page, 'partners-map').getByTestId('partners-map-frame'),
  },
  {
    name: 'the city "Астана": the city sheet',
    tap: (page) => home(page).getByTestId('club-home-city').click(),
    opened: (page) => page.getByTestId('choose-city-sheet').getByText('Город', { exact: true }),
    back: closeSheet((page) => page.getByTestId('choose-city-sheet')),
  },
  {
    name: "the QR button: the partner's code scanner",
    tap: (page) => visible(page, 'club-qr-button').click(),
    opened: (page) => visible(page, 'club-qr-scan-screen'),
    back: (page) => visible(page, 'club-qr-close').click(),
  },
  {
    name: 'the bottom tab "История"',
    // With `not a layer`, `walk` skips the system back on the first tap, so both taps return
    // through the "Главная" tab.
    tap: (page) => clubTab(page, 'История').click(),
    opened: (page) => visible(page, 'payments-history').getByText('История покупок'),
    back: (page) => clubTab(page, 'Главная').click(),
    // A tab of the club, not a layer: the system back at a tab's first page closes the club.
    systemBack: 'not a layer',
  },
];

const listEntrances: Entrance[] = [
  {
    name: 'a partner of the list',
    tap: (page) => list(page).getByTestId('partners-list-card').first().click(),
    // Ties the test to the order of the data: the first partner in the list must be one with 7%
    // cashback.
    opened: (page) => detail(page).getByText('Кэшбек 7%'),
    back: (page) => detail(page).getByTestId('partner-detail-back').click(),
  },
  {
    name: '"На карте": the category\'s map',
    tap: (page) => list(page).getByTestId('partners-list-map').click(),
    opened: (page) => visible(page, 'partners-map').getByTestId('partners-map-frame'),
  },
];

/**
 * The contact links do not leave the page: `walk` returns as soon as the launched address matches,
 * so the next entrance starts from the same partner's page.
 */
const detailEntrances: Entrance[] = [
  {
    name: 'the map preview',
    tap: (page) => detail(page).getByTestId('partner-map-preview').click(),
    opened: (page) => visible(page, 'partners-map').getByTestId('partners-map-frame'),
    back: mapClose,
  },
  {
    name: 'a photo',
    tap: (page) => detail(page).getByTestId('partner-photo').first().click(),
    opened: (page) => visible(page, 'gallery-photo-review'),
    back: (page) => visible(page, 'gallery-close').click(),
  },
  {
    name: 'the phone',
    tap: (page) => detail(page).getByTestId('partner-phone').first().click(),
    opened: detail,
    outside: /^tel:/,
  },
  {
    name: 'the web site',
    // Here just the scheme is checked, either `http` or `https`, not the site itself.
    tap: (page) => detail(page).getByTestId('partner-web').click(),
    opened: detail,
    outside: /^https?:\/\//,
  },
  {
    name: 'the e-mail',
    tap: (page) => detail(page).getByTestId('partner-email').click(),
    opened: detail,
    outside: /^mailto:/,
  },
  {
    name: 'Instagram',
    tap: (page) => detail(page).getByTestId('partner-instagram').click(),
    opened: detail,
    outside: /instagram/,
  },
  {
    name: 'Facebook',
    tap: (page) => detail(page).getByTestId('partner-facebook').click(),
    opened: detail,
    outside: /^fb:\/\/aroma\.kz$/,
  },
];

const search = (page: Page) => visible(page, 'search-partners');
/**
 * `fill` replaces what the field held, so running this before the second tap searches for "кафе"
 * again and not "кафекафе". It returns once a first result is there, which both search entrances
 * need before they tap.
 */
const query = async (page: Page) => {
  const input = search(page).getByTestId('search-partners-input');
  await input.fill('кафе');
  await input.press('Enter');
  await search(page).getByTestId('search-partners-result').first().waitFor();
};

const searchEntrances: Entrance[] = [
  {
    name: 'a found partner',
    reach: query,
    tap: (page) => search(page).getByTestId('search-partners-result').first().click(),
    opened: (page) => detail(page).getByText('Кэшбек 7%'),
    back: (page) => detail(page).getByTestId('partner-detail-back').click(),
  },
  {
    name: '"Показать на карте"',
    reach: query,
    tap: (page) => search(page).getByTestId('search-partners-map').click(),
    opened: (page) => visible(page, 'partners-map').getByTestId('partners-map-frame'),
  },
];

const card = (page: Page) => visible(page, 'card-info-screen');
/**
 * A plain locator, shared by the sheet's check, its closing and the button inside it.
 */
const restrictions = (page: Page) => page.getByTestId('card-info-restrictions');

/**
 * Opens the same page of card types as `cardTypes`, but from a member's card instead of the club's
 * information screen.
 */
const tiers: Entrance = {
  name: '"Подробнее о всех видах карт"',
  tap: (page) => card(page).getByTestId('card-info-all-tiers').click(),
  opened: (page) => visible(page, 'club-card-types').getByText('Виды карт', { exact: true }),
};

/** Only a card not yet identified has a limit to lift. */
const limitEntrances: Entrance[] = [
  {
    name: '"Снять ограничение": its sheet',
    tap: (page) => card(page).getByTestId('card-info-remove-limit').click(),
    opened: (page) => restrictions(page).getByText('Как снять ограничение'),
    back: closeSheet(restrictions),
  },
  {
    name: '"Снять ограничение", then its button: the identification page',
    // Passes through the sheet in one go to reach the page behind its button. The button is sought
    // within the sheet, which keeps the card's own control for lifting the limit out of the match.
    tap: async (page) => {
      await card(page).getByTestId('card-info-remove-limit').click();
      await restrictions(page).getByRole('button', { name: 'Снять ограничение' }).click();
    },
    opened: (page) => visible(page, 'identification-web-view-frame'),
  },
];

const history = (page: Page) => visible(page, 'payments-history');
const receipt = (page: Page) => page.getByTestId('payment-info-sheet');
const filterSheet = (page: Page) => page.getByTestId('history-filter-sheet');

/**
 * Both entries open a sheet with its own cross, and both `back` functions wait until the sheet is
 * detached; the history can count as visible beneath a sheet, so `walk`'s check alone would not
 * hold the next tap back.
 */
const historyEntrances: Entrance[] = [
  {
    name: 'the filter "Настроить фильтр"',
    tap: (page) => history(page).getByTestId('history-filter-chip').click(),
    opened: (page) => filterSheet(page).getByText('Показать'),
    back: async (page) => {
      await filterSheet(page).getByTestId('history-filter-close').click();
      await filterSheet(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a payment: its receipt',
    // Any payment will do, so the newest or oldest makes no difference, but the history must hold
    // at least one.
    tap: (page) => history(page).getByTestId('history-entry').first().click(),
    opened: (page) => receipt(page).getByText('Номер чека', { exact: true }),
    back: async (page) => {
      await receipt(page).getByTestId('payment-info-close').click();
      await receipt(page).waitFor({ state: 'detached' });
    },
  },
];

/**
 * What the club tile leads to for a person without a card, signed in or not, where a member gets
 * `home`.
 */
const info = (page: Page) => visible(page, 'club-info');
const phoneSheet = (page: Page) => visible(page, 'club-enter-phone-sheet');

const cardTypes: Entrance = {
  name: '"Виды карт Orva Club"',
  tap: (page) => info(page).getByText('Виды карт Orva Club').click(),
  opened: (page) => visible(page, 'club-card-types').getByText('Виды карт', { exact: true }),
};

/**
 * Also used with `signInAs`. The person signing in must be one without a card, because after the
 * sheet is closed `walk` expects the information screen again, not the member's home.
 */
const becomeMember: Entrance = {
  name: '"Стать участником Orva Club": the card owner\'s phone',
  tap: (page) => info(page).getByText('Стать участником Orva Club').click(),
  opened: (page) =>
    phoneSheet(page).getByText('Введите номер телефона собственника карты Orva Club'),
  back: async (page) => {
    await phoneSheet(page).getByTestId('club-enter-phone-close').click();
    await phoneSheet(page).waitFor({ state: 'detached' });
  },
};

const savedCards = (page: Page) => visible(page, 'user-payments-screen');

/**
 * The part of a start that says who the person is. The tab is left out because the same member
 * starts from "Услуги" and from the menu.
 */
type Who = Pick<EntranceStart, 'person' | 'country' | 'scenario' | 'seed'>;

/** The club scenario's member is the owner's sign-in. */
const member: Who = {
  person: 'club member',
  country: 'KZ',
  scenario: 'club',
  seed: (page) => seedSignedInOwner(page),
};

/**
 * Builds a member's start on the "Услуги" tab. `enter` begins on that tab, not in the club, so it
 * has to open the club tile itself before going deeper.
 */
const inClub = (
  title: string,
  enter: EntranceStart['enter'],
  screen: EntranceStart['screen'],
  entrances: Entrance[],
): EntranceStart => ({
  ...member,
  title,
  tab: 'services',
  enter,
  screen,
  entrances,
});

/**
 * Starts share nothing at run time: each is a separate test that repeats the whole way in by taps.
 * Deeper screens get starts of their own, so a long walk on one screen does not stand in the way
 * of another.
 */
export const CLUB: EntranceStart[] = [
  inClub('The club home, member, KZ', enterClub, home, homeEntrances),
  inClub(
    "The club: a category's partners, member, KZ",
    async (page) => {
      // The category exists on the club home, so the club has to be entered first.
      await enterClub(page);
      await home(page).getByTestId('club-category').getByText('Кафе', { exact: true }).click();
    },
    list,
    listEntrances,
  ),
  inClub(
    "The club: a partner's page, member, KZ",
    async (page) => {
      await enterClub(page);
      await home(page)
        .getByTestId('club-partner-card')
        .filter({ hasText: 'Кофейня Арома' })
        .first()
        .click();
    },
    detail,
    detailEntrances,
  ),
  inClub(
    'The club: the partner search, member, KZ',
    async (page) => {
      await enterClub(page);
      await home(page).getByTestId('club-search-bar').click();
    },
    search,
    searchEntrances,
  ),
  inClub(
    "The club: the card's page, member, KZ",
    async (page) => {
      await enterClub(page);
      await home(page).getByTestId('club-card-tile').click();
    },
    card,
    [tiers],
  ),
  {
    ...inClub(
      "The club: the card's page of a card not yet identified, member, KZ",
      async (page) => {
        await enterClub(page);
        await home(page).getByTestId('club-card-tile').click();
      },
      card,
      limitEntrances,
    ),
    // Written after the spread, this replaces the member's usual seed. The status is set before
    // the first page load, since the spec opens the application once the seed is done, so the card
    // is drawn with its limit from the start.
    seed: async (page, request, gateway) => {
      const res = await request.post(`${gateway.origin}/__test/club-member`, {
        data: { identificationStatus: 0 },
      });
      // Stops the test here if the gateway refuses the change; otherwise it would fail later, on a
      // missing limit button, with the cause hidden.
      expect(res.ok()).toBe(true);
      await seedSignedInOwner(page);
    },
  },
  inClub(
    'The club: the purchase history, member, KZ',
    async (page) => {
      await enterClub(page);
      await clubTab(page, 'История').click();
    },
    history,
    historyEntrances,
  ),
  {
    ...member,
    title: 'The club: the saved cards from the menu, member, KZ',
    tab: 'menu',
    // The menu leads straight to the saved cards without passing the club home, which is why this
    // start is written out instead of using `inClub`.
    enter: (page) => visible(page, 'menu-my-cards').click(),
    screen: savedCards,
    entrances: [
      {
        name: '"Добавить карту": the bank\'s card page',
        tap: (page) => savedCards(page).getByTestId('user-payments-add').click(),
        opened: (page) => visible(page, 'payment-web-view'),
      },
    ],
  },
  {
    title: 'The club, signed in without a card, KZ',
    person: 'signed in without a club card',
    country: 'KZ',
    scenario: 'club',
    tab: 'services',
    // Same club scenario as the member but another sign-in, and that alone changes the club's
    // first screen to the information page.
    seed: (page) => seedSignedInAs(page, CLUB_JOINER),
    enter: enterClub,
    screen: info,
    entrances: [cardTypes, becomeMember],
  },
  {
    title: 'The club, signed out, KZ',
    person: 'signed out',
    country: 'KZ',
    scenario: 'club',
    tab: 'services',
    // Begins with no session. `cardTypes` is walked while still signed out, and the first tap of
    // `becomeMember` then signs in as the person without a card.
    seed: (page) => seedSignedOut(page),
    enter: enterClub,
    screen: info,
    entrances: [cardTypes, { ...becomeMember, signInAs: CLUB_JOINER }],
  },
];
