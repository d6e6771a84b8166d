/**
 * The "Купить" tab: the counter's link, the filter with its choosers and results, a complex's
 * card (booklet, 360° views, broadcasts, similar complexes, flats, the call centre) and a flat's
 * card (photo, price note, flat sheet, buying and booking on the site), signed in and signed
 * out; in UZ its placeholder.
 */
import type { Page } from '@playwright/test';

import { OWNER } from '../../dev/gateway/scenarios';
import { NURLY_TAU, ORBITA, ESIL_PARK } from '../../dev/gateway/fixtures/catalog';
import { visible } from '../support/page';
import type { Entrance, EntranceStart } from './cases';
import { closeSheet } from './overlays';
import { ownerOn, seedSignedOut, signedOutOn } from './seeds';

/**
 * The id is used twice: it completes the tile's test id `flat-tile-…`, and `buy` expects it as
 * `placementUUID` in the purchase link. The flat tapped and the flat checked must therefore stay
 * the same one.
 */
const FLAT_ONE = 'a0000000-2222-4000-8000-000000000001';

/**
 * Serves both as the screen of the taps and as what stays on screen after the counter's outside
 * link.
 */
const catalog = (page: Page) => visible(page, 'vexo-main-screen');
/** The card of the complex with this name (a similar complex's card lies over the first). */
const complexCard = (page: Page, name: string) =>
  visible(page, 'card-housing-complex').filter({
    has: page.getByTestId('card-header').getByText(name, { exact: true }),
  });
const flatCard = (page: Page) => visible(page, 'card-apartment');

/**
 * Ends by waiting for the description, so a caller that goes on to another tab of the card starts
 * from a card already drawn. It is the whole way in for two starts and the first leg of
 * `openFlat`.
 */
const openComplex = async (page: Page) => {
  await catalog(page).getByTestId(`real-estate-${NURLY_TAU}`).click();
  await complexCard(page, 'ЖК Нурлы Тау').getByTestId('card-description').waitFor();
};

/**
 * Goes catalog, complex card, flats tab, flat tile, and returns once the bottom bar stands. `buy`
 * and `book` take that same bar as proof that the flat card is still there after their links.
 */
const openFlat = async (page: Page) => {
  await openComplex(page);
  // The flat's tile belongs to this tab, so the tab has to be chosen before the tile is looked
  // for.
  await visible(page, 'card-tab-1').click();
  await visible(page, `flat-tile-${FLAT_ONE}`).click();
  await flatCard(page).getByTestId('card-apartment-bar').waitFor();
};

/**
 * Shared by the signed-out and the owner's starts, so nothing here may depend on who is signed in.
 * No entry sets its own way back: `walk` leaves the first tap by the browser's back and the second
 * by the app bar.
 */
const catalogEntrances: Entrance[] = [
  {
    name: 'the counter\'s "Узнать больше"',
    tap: (page) => catalog(page).getByTestId('counter-header-button').click(),
    opened: catalog,
    outside: /\/site\/counter\/ru$/,
  },
  {
    name: '"Фильтр"',
    tap: (page) => visible(page, 'vexo-filter-action').click(),
    // Exact, because a plain text match would also accept a longer text that merely contains the
    // word.
    opened: (page) => visible(page, 'search-filter').getByText('Фильтр', { exact: true }),
  },
  {
    name: 'a complex\'s card "ЖК Нурлы Тау"',
    tap: (page) => catalog(page).getByTestId(`real-estate-${NURLY_TAU}`).click(),
    // The text is sought inside the card whose header carries this name, so another complex's card
    // opened by mistake does not pass.
    opened: (page) => complexCard(page, 'ЖК Нурлы Тау').getByText('О проекте'),
  },
  {
    name: 'a complex\'s card "ЖК Орбита"',
    tap: (page) => catalog(page).getByTestId(`real-estate-${ORBITA}`).click(),
    opened: (page) => complexCard(page, 'ЖК Орбита').getByText('О проекте'),
  },
];

const filterForm = (page: Page) => visible(page, 'search-filter');
/**
 * Takes the id first and the page later, so `chooser('city-selector')` is itself a function from
 * page to locator. The `back` functions wait on this locator until the chooser has left the DOM.
 */
const chooser = (id: string) => (page: Page) => page.getByTestId(id);

const filterEntrances: Entrance[] = [
  {
    name: 'the city chooser "Выберите город"',
    tap: (page) => filterForm(page).getByTestId('filter-city').click(),
    opened: (page) => chooser('city-selector')(page).getByText('Алматы'),
    // A tap on the backdrop leaves the chooser. The wait for `detached` matters because `walk`
    // then checks just that the filter form is visible, and Playwright counts an element as
    // visible even when another one covers it; the next tap could otherwise begin with the chooser
    // still closing.
    back: async (page) => {
      await chooser('city-selector')(page).getByTestId('chooser-backdrop').click();
      await chooser('city-selector')(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the complex chooser "Выберите объекты"',
    tap: (page) => filterForm(page).getByTestId('filter-objects').click(),
    opened: (page) => chooser('real-estate-multi-selector')(page).getByText('ЖК Орбита'),
    back: async (page) => {
      await chooser('real-estate-multi-selector')(page).getByTestId('chooser-backdrop').click();
      await chooser('real-estate-multi-selector')(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: '"Показать результаты"',
    tap: (page) => filterForm(page).getByText('Показать результаты').click(),
    // The catalog has a control with the same test id, so the search is limited to the results
    // page; otherwise the catalog's button could be taken for proof that the results opened.
    opened: (page) => visible(page, 'vexo-results-screen').getByTestId('vexo-filter-action'),
    // The results page has no back arrow: its "Фильтр" leads back to the filter.
    back: (page) => visible(page, 'vexo-results-screen').getByTestId('vexo-filter-action').click(),
  },
];

const resultsEntrances: Entrance[] = [
  {
    name: 'a matched complex\'s card "ЖК Нурлы Тау"',
    tap: (page) =>
      visible(page, 'vexo-results-screen').getByTestId(`filtered-real-estate-${NURLY_TAU}`).click(),
    opened: (page) => complexCard(page, 'ЖК Нурлы Тау').getByText('О проекте'),
  },
];

const description = (page: Page) =>
  complexCard(page, 'ЖК Нурлы Тау').getByTestId('card-description');
/**
 * Runs as `reach` before both taps, so a tile of the description is found whichever tab the card
 * was left on.
 */
const toDescription = (page: Page) => visible(page, 'card-tab-0').click();
/**
 * One test id serves the sheets of both the 360° tile and the broadcast tile, and both show the
 * same heading. The block entrances go one tap further and so tell the two apart.
 */
const blocksSheet = (page: Page) => page.getByTestId('card-blocks-sheet');

/**
 * The order matters: two starts split this list by position, `slice(0, 3)` taking the booklet and
 * the two 360° entrances and `slice(3)` the rest. An entry added among the first three pushes the
 * third into the other start.
 */
const complexEntrances: Entrance[] = [
  {
    name: 'the tile "Электронный буклет"',
    reach: toDescription,
    tap: (page) => description(page).getByTestId('card-booklet').click(),
    opened: (page) => visible(page, 'pdf-titles-screen'),
  },
  {
    name: 'the tile "Обзор 360°" and its sheet "Выберите ЖК"',
    reach: toDescription,
    tap: (page) => description(page).getByTestId('card-360').click(),
    opened: (page) => blocksSheet(page).getByText('Выберите ЖК'),
    back: closeSheet(blocksSheet),
  },
  {
    name: 'a block of "Обзор 360°": its tour',
    reach: toDescription,
    // Two presses count as one tap here, since the sheet is just a step on the way. `walk` counts
    // the launched links before them and expects exactly one new link afterwards: "Блок 2" must
    // give an address ending in `b-2`.
    tap: async (page) => {
      await description(page).getByTestId('card-360').click();
      await blocksSheet(page).getByRole('button', { name: 'Блок 2' }).click();
    },
    opened: (page) => complexCard(page, 'ЖК Нурлы Тау'),
    outside: /\/site\/tour360\/b-2$/,
  },
  {
    name: 'the tile "Онлайн трансляция" and its sheet "Выберите ЖК"',
    reach: toDescription,
    tap: (page) => description(page).getByTestId('card-broadcast').click(),
    opened: (page) => blocksSheet(page).getByText('Выберите ЖК'),
    back: closeSheet(blocksSheet),
  },
  {
    name: 'a block of "Онлайн трансляция": its broadcast',
    reach: toDescription,
    tap: async (page) => {
      await description(page).getByTestId('card-broadcast').click();
      await blocksSheet(page).getByRole('button', { name: 'Блок 3' }).click();
    },
    opened: (page) => visible(page, 'broadcast-screen').getByText('Трансляция'),
  },
  {
    name: 'a similar complex "ЖК Есиль Парк"',
    reach: toDescription,
    tap: (page) => description(page).getByTestId(`suggestion-${ESIL_PARK}`).click(),
    // The first card also contains "О проекте". Because the locator is bound to this name, its
    // count drops to 0 after the system back even though the first card is on screen again.
    opened: (page) => complexCard(page, 'ЖК Есиль Парк').getByText('О проекте'),
  },
  {
    name: 'the call centre button',
    // Dialling leaves the app as an outside link does, so the card stays and the launched `tel:`
    // address is compared in full, from start to end.
    tap: (page) => complexCard(page, 'ЖК Нурлы Тау').getByTestId('card-call-centre').click(),
    opened: (page) => complexCard(page, 'ЖК Нурлы Тау'),
    outside: /^tel:\+77273210000$/,
  },
  {
    name: 'a flat of "Квартиры"',
    // Chosen again before the second tap, so the tile is reachable whichever tab the card shows
    // after the return.
    reach: (page) => visible(page, 'card-tab-1').click(),
    tap: (page) => visible(page, `flat-tile-${FLAT_ONE}`).click(),
    opened: (page) => flatCard(page).getByText('Основные параметры'),
  },
];

const commentSheet = (page: Page) => page.getByTestId('card-apartment-comment');

const flatEntrances: Entrance[] = [
  {
    name: "the flat's photo",
    tap: (page) => flatCard(page).getByRole('button', { name: 'Фото квартиры' }).click(),
    opened: (page) => visible(page, 'photo-review-screen'),
  },
  {
    name: 'the price card and its note "Комментарий"',
    tap: (page) => flatCard(page).getByTestId('card-apartment-price').click(),
    opened: (page) => commentSheet(page).getByText('Комментарий'),
    // The button is found by role without a name, which works while the sheet has a single button:
    // a Playwright click fails when its locator matches several.
    back: async (page) => {
      await commentSheet(page).getByRole('button').click();
      await commentSheet(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the flat sheet "Скачать квартирный листок"',
    tap: (page) => flatCard(page).getByTestId('card-apartment-sheet').click(),
    opened: (page) => visible(page, 'pdf-titles-screen'),
  },
];

/**
 * The pattern is built from the ids, fixes the order of the two parameters and ends at the second,
 * so an address with anything after `realEstateUUID` does not match.
 */
const buy: Entrance = {
  name: '"Купить": the site\'s purchase page',
  tap: (page) => flatCard(page).getByTestId('card-apartment-buy').click(),
  opened: (page) => flatCard(page).getByTestId('card-apartment-bar'),
  outside: new RegExp(`/site/ru/flats\\?placementUUID=${FLAT_ONE}&realEstateUUID=${NURLY_TAU}$`),
};

/**
 * `%2B77011234567` is the encoded `+77011234567`, so the link must carry that phone. The pattern
 * has no end anchor, and more may follow `cp%2FonlineSale`.
 */
const book: Entrance = {
  name: '"Забронировать": the site\'s booking page',
  tap: (page) => flatCard(page).getByTestId('card-apartment-book').click(),
  opened: (page) => flatCard(page).getByTestId('card-apartment-bar'),
  outside: /\/site\/ru\/auth\?phoneNumber=%2B77011234567&backLink=cp%2FonlineSale/,
};

/**
 * Spread first in a start, these supply the person, country, scenario, tab and seed. Fields
 * written after the spread win, which is how the UZ start replaces `country` and `seed`.
 */
const owner = ownerOn('buy');
const guest = signedOutOn('buy');

const openFilter = (page: Page) => visible(page, 'vexo-filter-action').click();
/**
 * Submits the filter as it stands, with nothing chosen, and waits for the results page.
 */
const openResults = async (page: Page) => {
  await openFilter(page);
  await filterForm(page).getByText('Показать результаты').click();
  await visible(page, 'vexo-results-screen').waitFor();
};

/**
 * Each start becomes a test with a fresh page. Signing in lasts for the rest of a test: after
 * `buy` with `signInAs`, `book` follows without it, and so booking through sign-in needs a
 * signed-out start of its own.
 */
export const BUY: EntranceStart[] = [
  {
    ...guest,
    title: 'Buy tab, signed out, KZ',
    screen: catalog,
    entrances: catalogEntrances,
  },
  {
    ...owner,
    title: 'Buy tab, owner, KZ',
    screen: catalog,
    entrances: catalogEntrances,
  },
  {
    ...guest,
    title: 'Buy tab: the filter, signed out, KZ',
    enter: openFilter,
    screen: filterForm,
    entrances: filterEntrances,
  },
  {
    ...guest,
    title: 'Buy tab: the filter results, signed out, KZ',
    enter: openResults,
    screen: (page) => visible(page, 'vexo-results-screen'),
    entrances: resultsEntrances,
  },
  // Two starts on the complex card: its broadcast and flats take their time to draw.
  {
    ...guest,
    title: 'Buy tab: a complex card, its booklet and tours, signed out, KZ',
    enter: openComplex,
    screen: (page) => complexCard(page, 'ЖК Нурлы Тау'),
    entrances: complexEntrances.slice(0, 3),
  },
  {
    ...guest,
    title: 'Buy tab: a complex card, its broadcasts, similar complexes and flats, signed out, KZ',
    enter: openComplex,
    screen: (page) => complexCard(page, 'ЖК Нурлы Тау'),
    entrances: complexEntrances.slice(3),
  },
  {
    ...owner,
    title: 'Buy tab: a flat card, owner, KZ',
    enter: openFlat,
    screen: flatCard,
    entrances: [...flatEntrances, buy, book],
  },
  {
    ...guest,
    title: 'Buy tab: a flat card, signed out, buying through sign-in, KZ',
    enter: openFlat,
    screen: flatCard,
    entrances: [...flatEntrances, { ...buy, signInAs: OWNER }, book],
  },
  {
    ...guest,
    title: 'Buy tab: a flat card, signed out, booking through sign-in, KZ',
    enter: openFlat,
    screen: flatCard,
    entrances: [{ ...book, signInAs: OWNER }],
  },
  {
    ...guest,
    title: 'Buy tab, signed out, UZ: the placeholder',
    country: 'UZ',
    // The spec does not read `country`; the device learns the country from the seed, so the two
    // must agree.
    seed: (page) => seedSignedOut(page, 'UZ'),
    // With no entrances the walk is skipped, and this text being visible is the whole test.
    screen: (page) =>
      visible(page, 'in-process-placeholder').getByText('Раздел в разработке', { exact: false }),
    entrances: [],
  },
];
