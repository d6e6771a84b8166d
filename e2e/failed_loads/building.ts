/** Failed loads of this area's screens (rows: see ./cases.ts). */
import type { Page } from '@playwright/test';

import { MY_HOME } from '../../dev/gateway/scenarios';
import { expect } from '../support/gateway';
import { openLink } from '../support/links';
import { openMyHomeSection, visible } from '../support/page';
import { seedSignedInAs, seedSignedInOwner } from '../support/signed_in';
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
 * Has to be a building that the owner's scenario offers on the my_home tab, as openSmartBuilding
 * finds its entry by this id.
 */
const SMART_BUILDING = '4e8b2a17-6c35-4f90-b2d8-9a1c0e7f3b64';

/**
 * Both sections open the same screen, and the wait is for its frame. The data inside may be what
 * the row makes fail, so waiting for that here would hang the row.
 */
async function openReports(page: Page, section: 'orva_report' | 'orva_rates'): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto(`/?part=main&section=${section}`);
  await expect(visible(page, 'reports-screen')).toBeVisible();
}

/** The owner of the handed-over flat on the "Мой дом" tab. */
async function openMyHome(page: Page): Promise<void> {
  // This account belongs with the my-home scenario; the rows that open the tab this way must name
  // that scenario.
  await seedSignedInAs(page, MY_HOME.owner);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await expect(visible(page, 'my-home-data')).toBeVisible();
}

/**
 * Does not wait for the list, since POLLS_LIST uses this to open a list that fails. The row for a
 * single poll waits by pressing a card.
 */
async function openPollsList(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/?part=main&section=orva_questionnaire');
}

async function openSmartBuilding(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await visible(page, `dev-smart-building-${SMART_BUILDING}`).click();
  await expect(visible(page, 'smart-building')).toBeVisible();
}

/** A period chosen again, as the finance tab offers: the latest month. */
async function chooseLatestMonth(page: Page): Promise<void> {
  // The choice is looked for inside the sheet, so the same words elsewhere on the page cannot be
  // pressed by mistake. Choosing a period is what sends the report request again.
  await visible(page, 'reports-choose-period').click();
  await visible(page, 'reports-filter-sheet').getByText('За месяц').click();
}

/**
 * Kept apart because a second row spreads it and changes only the screen, path, fault and text.
 * The reload goes along, so both rows get the failed reload test as well.
 */
const FINANCE: FailedLoad = {
  screen: 'the building reports',
  scenario: 'owner-with-two-flats',
  path: 'ServiceCompanyReport/GetServiceCompanyReport',
  fault: REFUSED,
  open: (page) => openReports(page, 'orva_report'),
  failure: 'reports-finance-page-failure',
  text: REFUSAL,
  emptyText: /Здесь скоро появятся отчеты/,
  loaded: (page) => visible(page, 'reports-summary'),
  reload: chooseLatestMonth,
};

/**
 * The one row here with barRetry, so its failed reload test also presses the bar's retry and
 * expects the second message in place of the first.
 */
const POLLS_LIST: FailedLoad = {
  screen: 'the polls list, undecodable',
  scenario: 'owner-with-two-flats',
  path: 'Quests/quests',
  fault: MALFORMED,
  open: openPollsList,
  failure: 'polls-failure',
  text: GENERIC,
  emptyText: 'У вас пока нет опросов',
  loaded: (page) => visible(page, 'polls-list'),
  // Leaving a poll loads the list again.
  reload: async (page) => {
    // The card can be pressed because a failed reload leaves the list on screen, which the test's
    // last reload relies on too. The poll asks Quests/answers, a path the fault on Quests/quests
    // does not touch, so it opens as usual.
    await visible(page, 'polls-card-1').click();
    await visible(page, 'poll-screen').getByTestId('app-bar-back').click();
  },
  barRetry: true,
};

/**
 * In the second row the report itself answers and just its items hang, yet the failure is expected
 * in the view of the whole finance page. The client gives up after 1500 ms, which leads to
 * NO_CONNECTION.
 */
export const BUILDING: FailedLoad[] = [
  FINANCE,
  {
    ...FINANCE,
    screen: 'the building reports, their items timed out',
    path: 'ServiceCompanyReport/GetIncomeItems',
    fault: HANG,
    text: NO_CONNECTION,
  },
  {
    screen: 'the tariff calculation',
    scenario: 'owner-with-two-flats',
    path: 'RatesObject/info-tariff-v2',
    fault: REFUSED,
    open: (page) => openReports(page, 'orva_rates'),
    failure: 'reports-calculation-page-failure',
    text: REFUSAL,
    emptyText: /Здесь скоро появятся отчеты по работам/,
    loaded: (page) => visible(page, 'reports-total'),
  },
  {
    screen: 'the cost types of the tariff',
    scenario: 'owner-with-two-flats',
    path: 'RatesObject/info-rates',
    fault: MALFORMED,
    // The total comes from info-tariff-v2, which does not hold info-rates. It therefore loads and
    // can be pressed although the fault is set from the start.
    open: async (page) => {
      await openReports(page, 'orva_rates');
      await visible(page, 'reports-total').click();
    },
    failure: 'reports-cost-types-failure',
    text: GENERIC,
    emptyText: /Здесь скоро появятся отчеты/,
    loaded: (page) => visible(page, 'reports-cost-table'),
  },
  POLLS_LIST,
  {
    screen: 'a poll',
    scenario: 'owner-with-two-flats',
    path: 'Quests/answers',
    fault: REFUSED,
    // The list loads from Quests/quests, so its card is there to press, and the refusal meets the
    // poll's own request.
    open: async (page) => {
      await openPollsList(page);
      await visible(page, 'polls-card-1').click();
    },
    failure: 'poll-failure',
    text: REFUSAL,
    emptyText: 'Данные отсутствуют',
    // Looks for the question itself: the screen around it would not show that the poll has loaded.
    loaded: (page) =>
      visible(page, 'poll-screen').getByText('Согласны ли вы на ремонт двора летом?'),
  },
  {
    screen: 'the building contacts',
    scenario: 'my-home',
    path: 'clients-integration/loadContacts',
    fault: REFUSED,
    open: async (page) => {
      await openMyHome(page);
      await openMyHomeSection(page, 'contacts', 'Контакты');
    },
    failure: 'contacts-failure',
    text: REFUSAL,
    emptyText: /Скоро вы будете информированы/,
    loaded: (page) => visible(page, 'contacts-body'),
  },
  {
    screen: 'the building personnel, timed out',
    scenario: 'my-home',
    path: 'clients-integration/listStaff',
    fault: HANG,
    // Opened by a link and not through the tab, so no other screen of the building has to load
    // first.
    open: async (page) => {
      await seedSignedInAs(page, MY_HOME.owner);
      await openLink(page, 'part=main&section=orva_personnel');
    },
    failure: 'personnel-failure',
    text: NO_CONNECTION,
    emptyText: /Скоро вы будете информированы/,
    loaded: (page) => visible(page, 'personnel-list'),
  },
  {
    screen: 'a kind of work of the personnel',
    scenario: 'my-home',
    path: 'clients-integration/loadStaff',
    fault: REFUSED,
    // The cards come from listStaff, which still answers. The refusal of loadStaff is met when the
    // first card is pressed.
    open: async (page) => {
      await seedSignedInAs(page, MY_HOME.owner);
      await openLink(page, 'part=main&section=orva_personnel');
      await visible(page, 'personnel-card-0').click();
    },
    failure: 'personnel-description-failure',
    text: REFUSAL,
    emptyText: 'Список пуст',
    loaded: (page) => visible(page, 'personnel-description-page').getByText('Объем работы'),
  },
  {
    screen: 'the memos',
    scenario: 'my-home',
    path: 'Document/memosList',
    fault: REFUSED,
    open: async (page) => {
      await openMyHome(page);
      await openMyHomeSection(page, 'memos', 'Памятки');
    },
    failure: 'memories-failure',
    text: REFUSAL,
    emptyText: 'Данные отсутствуют',
    loaded: (page) => visible(page, 'memories-list'),
  },
  {
    screen: 'a memo by its link',
    scenario: 'my-home',
    // The memo itself, once its list has come.
    path: 'Document/memo',
    after: 1,
    fault: REFUSED,
    // Paths match by what they hold, and Document/memosList holds Document/memo too. With after: 1
    // the first request, for the list, passes and the second, for the memo, is refused; with 0 the
    // list would fail instead.
    open: async (page) => {
      await seedSignedInAs(page, MY_HOME.owner);
      await openLink(page, 'part=main&section=myhome_pamyatka&id=11');
    },
    failure: 'memories-failure',
    text: REFUSAL,
    emptyText: 'Данные отсутствуют',
    // The failure stands in the memos view, but a successful retry leads on to another screen, so
    // that one is awaited.
    loaded: (page) => visible(page, 'pdf-titles-screen'),
  },
  {
    screen: 'the executive schemes, undecodable',
    scenario: 'my-home',
    path: 'PropertySchemes/propertySchemes',
    fault: MALFORMED,
    open: async (page) => {
      await openMyHome(page);
      await openMyHomeSection(page, 'schemes', 'Исполнительные схемы');
    },
    failure: 'schemes-failure',
    text: GENERIC,
    emptyText: 'Исполнительные схемы не найдены',
    loaded: (page) => visible(page, 'schemes-list'),
  },
  {
    screen: 'the visitor entry reasons',
    scenario: 'owner-with-two-flats',
    path: 'SmartHome/entryReasons',
    fault: REFUSED,
    // The reasons are asked for when the form for a new request opens, so the steps go as far as
    // the button that opens it.
    open: async (page) => {
      await openSmartBuilding(page);
      await page.getByRole('tab', { name: 'Заявки' }).click();
      await visible(page, 'add-request').click();
    },
    failure: 'reasons-failure',
    text: REFUSAL,
    emptyText: 'Ошибка загрузки причин въезда',
    loaded: (page) => visible(page, 'add-request-save'),
  },
  {
    screen: 'the visitor requests of the smart building, timed out',
    scenario: 'owner-with-two-flats',
    path: 'SmartHome/visitorCar',
    fault: HANG,
    // Choosing the tab starts the load that hangs, so nothing is awaited after the press.
    open: async (page) => {
      await openSmartBuilding(page);
      await page.getByRole('tab', { name: 'Заявки' }).click();
    },
    failure: 'requests-failure',
    text: NO_CONNECTION,
    emptyText: 'Список заявок пуст',
    loaded: (page) => visible(page, 'requests-list'),
  },
  {
    screen: 'the construction stills',
    scenario: 'my-home',
    path: 'stills/',
    fault: REFUSED,
    // This section is reached through the menu behind the "more" button, unlike the contacts,
    // memos and schemes, which go through openMyHomeSection. The item is looked for inside that
    // menu.
    open: async (page) => {
      await openMyHome(page);
      await visible(page, 'my-home-section-more').click();
      await page.getByTestId('grid-menu').getByTestId('grid-menu-Видео').click();
    },
    failure: 'broadcast-failure',
    text: REFUSAL,
    emptyText: 'Трансляция недоступна',
    loaded: (page) => visible(page, 'broadcast-still'),
  },
];
