/**
 * The first screens put on the one load pattern: each fails, says so with a retry, and loads
 * once the fault is cleared.
 */
import { MY_HOME } from '../../dev/gateway/scenarios';
import { openLink } from '../support/links';
import { visible } from '../support/page';
import { openPaymentsScreen } from '../support/payments';
import { seedSignedInAs, seedSignedInOwner } from '../support/signed_in';
import { GENERIC, HANG, NO_CONNECTION, REFUSAL, REFUSED, type FailedLoad } from './cases';

/**
 * Goes into the test id of the building's button, so it has to equal an id the fake gateway gives
 * for this scenario.
 */
const SMART_BUILDING = '4e8b2a17-6c35-4f90-b2d8-9a1c0e7f3b64';

/**
 * TIMED_OUT below looks up the polls row by its failure id while the module loads. Keep
 * 'polls-failure' the same in both places, as the lookup has no other key.
 */
export const FIRST_SCREENS: FailedLoad[] = [
  {
    screen: 'the payments history',
    scenario: 'owner-with-two-flats',
    path: 'Account/historyInvoices',
    fault: REFUSED,
    // The payments screen opens on the bills, so the tab has to be clicked before the history
    // shows. The bills use another path and load as usual.
    open: async (page, request, gateway) => {
      await openPaymentsScreen(page, request, gateway);
      await visible(page, 'payments-screen').getByRole('tab', { name: 'История' }).click();
    },
    failure: 'payments-history-failure',
    text: REFUSAL,
    emptyText: 'Ваша история оплат пуста или отсутствует доступ к разделу',
    // Row 0 is the first date's header.
    loaded: (page) => visible(page, 'payments-history-row-1'),
  },
  {
    screen: "the club's purchase history",
    scenario: 'club',
    path: 'Payment/historyPayments',
    fault: REFUSED,
    // The history tab is reached without waiting for the club card, since the click itself waits
    // for the tab to appear.
    open: async (page) => {
      await seedSignedInOwner(page);
      await openLink(page, 'part=main&section=orva_club');
      await visible(page, 'club-active').getByRole('tab', { name: 'История' }).click();
    },
    failure: 'club-history-failure',
    text: REFUSAL,
    emptyText: 'У вас пока нет платежей',
    // Several entries may match, and Playwright refuses to act on a locator that finds more than
    // one element, so the first is taken.
    loaded: (page) => visible(page, 'history-entry').first(),
  },
  {
    screen: 'the smart building cars',
    scenario: 'owner-with-two-flats',
    path: 'SmartHome/masterCar',
    fault: { kind: 'malformed' },
    // Reached through the home tab and the building's own button, with no link. Each click waits
    // for its target, so no waits are written between the steps.
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-my_home').click();
      await visible(page, `dev-smart-building-${SMART_BUILDING}`).click();
    },
    failure: 'cars-failure',
    text: GENERIC,
    emptyText: 'Список заявок пуст',
    loaded: (page) => visible(page, 'cars-list'),
  },
  {
    screen: '"Мои обращения"',
    scenario: 'owner-with-two-flats',
    path: 'Support/requests',
    fault: REFUSED,
    // The way leads through the menu and the support screen, and none of those steps depends on
    // Support/requests, the path that fails.
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-menu').click();
      await visible(page, 'menu-support').click();
      await visible(page, 'help-my-appeals').click();
    },
    failure: 'my-appeals-active-failure',
    text: REFUSAL,
    emptyText: 'У вас пока нет активных обращений',
    // The appeals' ids are not fixed here, so the match is on the start of the test id.
    // "my-appeal-12" fits, but "my-appeals-active" does not, because an "s" stands where the
    // hyphen should be.
    loaded: (page) =>
      visible(page, 'my-appeals-active').locator('[data-testid^="my-appeal-"]').first(),
  },
  {
    screen: 'the Services tab',
    scenario: 'owner-with-two-flats',
    path: 'Service/servicesV2',
    fault: REFUSED,
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-services').click();
    },
    failure: 'services-catalogue-failure',
    text: REFUSAL,
    emptyText: 'Категории отсутствуют',
    // Names one service of the catalogue, so the row depends on that service staying in the
    // scenario's data.
    loaded: (page) => visible(page, 'services-tile-catalogue-svc-cleaning'),
  },
  {
    screen: 'the documents',
    scenario: 'owner-with-two-flats',
    path: 'Document/scansListV2',
    fault: REFUSED,
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-my_home').click();
      await visible(page, 'my-home-section-documents').click();
    },
    failure: 'documents-scans-failure',
    text: REFUSAL,
    emptyText: /Здесь скоро появятся/,
    // The list itself is the sign of success. The emptyText above is a pattern because it covers
    // just a part of the sentence.
    loaded: (page) => visible(page, 'documents-scans'),
  },
  {
    screen: 'the club home',
    scenario: 'club',
    path: 'Partners/headUnit/partners',
    fault: REFUSED,
    // Waits for nothing, as the tile that shows a loaded home is missing while the partners'
    // request fails.
    open: async (page) => {
      await seedSignedInOwner(page);
      await openLink(page, 'part=main&section=orva_club');
    },
    failure: 'club-home-failure',
    text: REFUSAL,
    emptyText: 'Список партнеров пуст',
    loaded: (page) => visible(page, 'club-card-tile'),
  },
  {
    screen: 'the polls',
    scenario: 'owner-with-two-flats',
    path: 'Quests/quests',
    fault: { kind: 'status', status: 500, json: { message: 'Сервер недоступен' } },
    // The fault carries its own status and message, and the row expects that same message on the
    // screen: what the server says in a failure is shown to the user. Change the two strings
    // together.
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/?part=main&section=orva_questionnaire');
    },
    failure: 'polls-failure',
    text: 'Сервер недоступен',
    emptyText: 'У вас пока нет опросов',
    loaded: (page) => visible(page, 'polls-list'),
  },
  {
    screen: 'the warranty periods sheet',
    scenario: 'my-home',
    path: 'Warranty/MyPropertyGroups',
    fault: REFUSED,
    // This scenario has its own user, so the usual owner is not used. The sheet opens from the
    // second of two nested screens, and both must load for the fault to be reached.
    open: async (page) => {
      await seedSignedInAs(page, MY_HOME.owner);
      await page.goto('/');
      await page.getByTestId('tab-my_home').click();
      await visible(page, 'flat-with-keys-info').getByText('Информация о недвижимости').click();
      await visible(page, 'real-estate-info-screen').getByText('Гарантийные сроки').click();
    },
    failure: 'warranty-periods-failure',
    text: REFUSAL,
    emptyText: 'Данные отсутствуют',
    // The text comes from one warranty group in the scenario's data, so seeing the sheet open is
    // not enough: its content has to be there.
    loaded: (page) => page.getByTestId('warranty-periods').getByText('Гарантия - до 30.09.2031'),
  },
];

/** The polls again, with a request that never answers: a time-out is a failure like any other. */
export const TIMED_OUT: FailedLoad[] = [
  {
    ...FIRST_SCREENS.find((c) => c.failure === 'polls-failure')!,
    screen: 'the polls, timed out',
    fault: HANG,
    text: NO_CONNECTION,
  },
];
