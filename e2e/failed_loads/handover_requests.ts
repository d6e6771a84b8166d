/**
 * Failed loads of the keys handover, the contract signing and the service requests (rows: see
 * ./cases.ts).
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { JourneyGateway } from '../support/gateway';
import { chooseFirstFlat, visible } from '../support/page';
import { seedSignedInBuyer, seedSignedInOwner } from '../support/signed_in';
import {
  GENERIC,
  HANG,
  MALFORMED,
  NO_CONNECTION,
  REFUSAL,
  REFUSED,
  type FailedLoad,
} from './cases';

/**
 * FLAT and OFFICE go into the test ids of the sheet where a property is chosen, so they must equal
 * the ids of the buyer's properties in the scenario.
 */
const FLAT = 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08';
const OFFICE = '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a';
/** The act waiting for approval, with its "Обновить". */
const WAITING = '1e9c4b27-6a83-4d05-92f1-c8b7a0d3e654';
/**
 * The value is the string 'false', not a boolean. It is handed over with the signed-in buyer, so
 * the handover page opens on its steps and not on the introduction.
 */
const INTRO_SEEN = { NEED_OBT_KEYS_INTRO: 'false' };

/** The owner's requests list of the first flat, from its link. */
async function openRequests(page: Page): Promise<void> {
  // The buyer of nothing would have no list: the requests belong to a flat, so one has to be
  // chosen after the link opens and before a row is looked for.
  await seedSignedInOwner(page);
  await page.goto('/?part=main&section=orva_service_application');
  await chooseFirstFlat(page);
}

/**
 * Keeps the lookups inside the requests screen, so that equal texts elsewhere on the page are not
 * matched.
 */
const requests = (page: Page) => visible(page, 'applications-screen');

/**
 * The tab is switched before the row is looked for, since a row stands on one tab of the list.
 * With 'SR-001006' and 'История' it clicks that tab, then "application-row-SR-001006"; with no tab
 * given it stays on the one shown first.
 */
async function openRequest(page: Page, number: string, tab?: string): Promise<void> {
  await openRequests(page);
  if (tab !== undefined) await requests(page).getByText(tab, { exact: true }).click();
  await requests(page).getByTestId(`application-row-${number}`).click();
}

/** The filing page, over the requests list. */
async function openFiling(page: Page): Promise<void> {
  await openRequests(page);
  await requests(page).getByTestId('applications-create').click();
}

/** The keys handover hub on one of its steps. */
async function openStep(page: Page, step: string): Promise<void> {
  // The phone size is set before the page loads, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSignedInBuyer(page, INTRO_SEEN);
  await page.goto('/?part=main&section=getkeys_page');
  // The step is chosen in the app bar, so the page has to be there first. The longer time-out
  // leaves room for the app's start.
  await expect(visible(page, 'obtaining-keys-page')).toBeVisible({ timeout: 15_000 });
  // The page opens on the first step, so 'Шаг 1' needs no click, while 'Шаг 3' is chosen by its
  // text in the bar.
  if (step !== 'Шаг 1') await visible(page, 'main-app-bar').getByText(step).click();
}

/** A new checklist from "Заполнить", its hint closed. */
async function openChecklist(page: Page, propertyGuid: string, hint: string): Promise<void> {
  // The guid and the hint have to belong together: OFFICE goes with 'act-office-hint' and FLAT
  // with 'act-flat-hint'. With a wrong pair the last click waits for a hint that does not come.
  await openStep(page, 'Шаг 2');
  await visible(page, 'act-fill').click();
  await page
    .getByTestId('act-properties-sheet')
    .getByTestId(`act-property-${propertyGuid}`)
    .click();
  await page.getByTestId(hint).getByText('Ознакомлен (-а)').click();
}

/** The sale contracts' link, the IIN and the code, then the card of an area decrease. */
async function openDecrease(
  page: Page,
  request: APIRequestContext,
  gateway: JourneyGateway,
): Promise<void> {
  // The contract has to be on offer before the page asks for the list, so the fake is told first
  // and the page is opened after.
  const offered = await request.post(`${gateway.origin}/__test/flats-to-sign`, {
    data: { kinds: ['DsDecArea'] },
  });
  // Stops the row here if the fake did not take the request, and not several screens later at a
  // missing card.
  expect(offered.ok()).toBe(true);
  await page.setViewportSize({ width: 390, height: 844 });
  // No INTRO_SEEN here: this way goes to the contracts and does not pass the handover steps.
  await seedSignedInBuyer(page);
  await page.goto('/?part=main&section=contracts_page');
  const sheet = page.getByTestId('enter-iin-sheet');
  await sheet.locator('input').fill('900515400123');
  await sheet.getByTestId('enter-iin-confirm').click();
  await visible(page, 'otp-code-input').fill('1234');
  await visible(page, 'otp-continue').click();
  // Takes the first card, which relies on the single kind offered above being the one shown first.
  await visible(page, 'contract-sign-screen').getByTestId('faksimile-card').first().click();
}

/**
 * Kept apart from the list because the timed-out row is a copy of it with another fault, text and
 * name.
 */
const REQUEST_DETAILS: FailedLoad = {
  screen: "a request's details",
  scenario: 'owner-with-two-flats',
  path: 'OrvaServiceApplication/loadApplicationShortInfo',
  fault: REFUSED,
  // The arrow passes the page and the number but no tab, so the request is looked for on the tab
  // that opens first.
  open: (page) => openRequest(page, 'SR-001001'),
  failure: 'details-failure',
  text: REFUSAL,
  emptyText: 'Данные отсутствуют',
  loaded: (page) => visible(page, 'details-content'),
};

const BOOKING: FailedLoad = {
  screen: 'the handover booking',
  scenario: 'buyer-before-handover',
  path: 'KeyBooking/apartments',
  fault: REFUSED,
  open: (page) => openStep(page, 'Шаг 1'),
  failure: 'keys-booking-failure',
  text: REFUSAL,
  emptyText: /Запись на передачу ключей не доступна/,
  // The flat's number comes from the scenario's data, so the row waits for real content and not
  // for the bare page.
  loaded: (page) => visible(page, 'transfer-keys-page').getByText(/Квартира №112/),
};

/**
 * In the rows that copy another one, the spread comes first and the changed fields after it. The
 * other way round, the copy would take back the old fault and text.
 */
export const HANDOVER_REQUESTS: FailedLoad[] = [
  {
    screen: 'the requests list',
    scenario: 'owner-with-two-flats',
    path: 'OrvaServiceApplication/getListAppsV2',
    fault: REFUSED,
    open: (page) => openRequests(page),
    failure: 'applications-failure',
    text: REFUSAL,
    emptyText: 'У вас пока нет сервисных заявок',
    loaded: (page) => requests(page).getByTestId('application-row-SR-001001'),
    // Another property chosen on the card loads the list again.
    reload: async (page) => {
      // The card opens the same choice of a flat that openRequests goes through, so the same
      // helper finishes it.
      await requests(page).getByTestId('apartment-card').click();
      await chooseFirstFlat(page);
    },
  },
  REQUEST_DETAILS,
  {
    ...REQUEST_DETAILS,
    screen: "a request's details, timed out",
    fault: HANG,
    text: NO_CONNECTION,
  },
  {
    screen: "a request's history",
    scenario: 'owner-with-two-flats',
    path: 'OrvaServiceApplication/loadApplication',
    fault: MALFORMED,
    // 'История' is a tab of the requests list, clicked before the request is opened.
    open: (page) => openRequest(page, 'SR-001006', 'История'),
    failure: 'history-failure',
    text: GENERIC,
    emptyText: 'Данные отсутствуют',
    loaded: (page) => visible(page, 'history-header'),
  },
  {
    screen: 'the reasons of a reopening',
    scenario: 'owner-with-two-flats',
    path: 'Dictionaries/ReopenReasons',
    fault: REFUSED,
    open: async (page) => {
      await openRequest(page, 'SR-001003');
      // A request reported done asks for its grade first.
      await page.getByTestId('grade-close').click();
      // The reasons are read after this click, so the details have to load unharmed first.
      await visible(page, 'application-details-screen').getByTestId('details-reopen').click();
    },
    failure: 'reopen-reasons-failure',
    text: REFUSAL,
    emptyText: 'Причины не найдены',
    loaded: (page) => visible(page, 'reopen-send'),
  },
  {
    screen: 'the filing page of a partner service',
    scenario: 'owner-with-two-flats',
    path: 'OrvaServiceApplication/my-flats',
    fault: REFUSED,
    // Opens another section, yet the same screen id is used, so the requests locator still fits.
    // No flat is chosen on this way.
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/?part=main&section=partners_applications_screen_route');
      await requests(page).getByTestId('applications-create').click();
    },
    failure: 'filing-failure',
    text: REFUSAL,
    // What the page offers a user without warranty premises.
    emptyText: 'Выберите ЖК',
    loaded: (page) => visible(page, 'user-apartment-card'),
  },
  {
    screen: 'the defect search',
    scenario: 'owner-with-two-flats',
    path: 'Dictionaries/DefectTypes',
    // The filing page's zones come first and load.
    after: 1,
    fault: REFUSED,
    open: async (page) => {
      await openFiling(page);
      await visible(page, 'filing-search').click();
      // A part of a word is enough: "смесит" is contained in "Замена смесителя", the result
      // expected once the fault is gone.
      await visible(page, 'defect-search-field').fill('смесит');
    },
    failure: 'defect-search-failure',
    text: REFUSAL,
    emptyText: 'По вашему запросу ничего не найдено',
    loaded: (page) => visible(page, 'defect-search-screen').getByText('Замена смесителя'),
  },
  BOOKING,
  { ...BOOKING, screen: 'the handover booking, timed out', fault: HANG, text: NO_CONNECTION },
  {
    screen: 'the acceptance act list',
    scenario: 'buyer-before-handover',
    path: 'KeyBooking/acceptanceProperties',
    fault: REFUSED,
    open: (page) => openStep(page, 'Шаг 2'),
    failure: 'act-list-failure',
    text: REFUSAL,
    emptyText: 'Заполнение акта приема-передач будет доступно с момента старта передачи ключей',
    loaded: (page) => visible(page, `act-refresh-${WAITING}`),
    // Clicks the very button that marks the list as loaded, so the list has to be on the screen
    // before a reload.
    reload: (page) => visible(page, `act-refresh-${WAITING}`).click(),
    barRetry: true,
  },
  {
    screen: 'the office checklist',
    scenario: 'buyer-before-handover',
    path: 'KeyBooking/loadOrkChecklistOffice',
    fault: MALFORMED,
    open: (page) => openChecklist(page, OFFICE, 'act-office-hint'),
    failure: 'act-office-failure',
    text: GENERIC,
    // What an empty checklist would show.
    emptyText: 'Нет замечаний',
    // Items count from 0, so one item in the checklist is enough to pass, while an empty one is
    // not.
    loaded: (page) => visible(page, 'act-office-item-0'),
  },
  {
    screen: 'the flat checklist',
    scenario: 'buyer-before-handover',
    path: 'KeyBooking/loadOrkChecklistApartment',
    fault: REFUSED,
    open: (page) => openChecklist(page, FLAT, 'act-flat-hint'),
    failure: 'act-flat-failure',
    text: REFUSAL,
    emptyText: 'Нет замечаний',
    loaded: (page) => visible(page, 'act-flat-counter'),
  },
  {
    screen: 'the service contracts to sign',
    scenario: 'buyer-before-handover',
    path: 'KeyBooking/signingDocuments',
    fault: REFUSED,
    open: (page) => openStep(page, 'Шаг 3'),
    failure: 'keys-docs-list-failure',
    text: REFUSAL,
    emptyText: /нет доступных документов на подписание/,
    loaded: (page) => visible(page, 'documents-signing-page').getByText('ОЖИДАЮТ ПОДПИСИ'),
  },
  {
    screen: 'the refund bank details of an area decrease',
    scenario: 'buyer-before-handover',
    path: 'sales-contracts/bank-sales',
    fault: REFUSED,
    open: openDecrease,
    failure: 'facsimile-less-area-failure',
    text: REFUSAL,
    // The item shown with no details at all.
    emptyText: /В связи с уменьшением площади/,
    // The item's own text may stand without any details, so the box with the bank details is what
    // proves the load.
    loaded: (page) => visible(page, 'facsimile-bank-box'),
  },
];
