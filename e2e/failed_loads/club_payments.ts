/** Failed loads of the loyalty club and the payments (rows: see ./cases.ts). */
import type { Page } from '@playwright/test';

import { CLUB_JOINER, OWNER } from '../../dev/gateway/scenarios';
import { CLUB_PARTNERS } from '../../dev/gateway/fixtures/club';
import { expect } from '../support/gateway';
import { openLink, scanCode } from '../support/links';
import { visible } from '../support/page';
import { openClubScanner, openPartnerPayment, openPaymentsScreen } from '../support/payments';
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

/** The empty answer's text of the HTTP layer: a failure must never read as it. */
const EMPTY_LIST = 'Список пуст';

/**
 * Signs in before following the link, so the club opens for a signed-in owner. It waits for
 * nothing on the club screen; a caller that needs the card in place uses openClubHome instead.
 */
async function openClub(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await openLink(page, 'part=main&section=orva_club');
}

/**
 * The wait on the card tile means the club card has loaded before a row clicks further. Rows that
 * break the card itself cannot use this helper: the tile would not come while their fault stands,
 * and the wait would time out inside open.
 */
async function openClubHome(page: Page): Promise<void> {
  await openClub(page);
  await visible(page, 'club-card-tile').waitFor();
}

/**
 * The history list has to load here, since the receipt is opened from its first entry. The row
 * that uses this breaks Payment/detailPayment/, which is a different path from the list's own.
 */
async function openPurchaseReceipt(page: Page): Promise<void> {
  await openClub(page);
  await visible(page, 'club-active').getByRole('tab', { name: 'История' }).click();
  await visible(page, 'payments-history').getByTestId('history-entry').first().click();
}

/**
 * Shared by the refused and the unreadable saved-cards rows, so that the two differ in the fault
 * and the expected text and not in the way to the screen.
 */
async function openSavedCards(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-main-screen').getByText('Мои карты').click();
}

/**
 * A locator is looked up at each use, so this can be built before the menu is open; the click that
 * follows waits for the menu to appear.
 */
const menu = (page: Page) => page.getByTestId('payments-menu');

/** The payment link of the partner the club's QR codes name in the fake. */
const partnerLink = (port: number) =>
  `http://localhost:${port}/site/?part=orvaclub&section=payments&partnerId=7`;

/**
 * In these rows the expected text follows the fault: REFUSED goes with REFUSAL, HANG with
 * NO_CONNECTION and MALFORMED with GENERIC. Change the two together. The emptyText is what the
 * screen would say of a good but empty answer, so it has to be the wording of that very screen
 * where it has one.
 */
export const CLUB_PAYMENTS: FailedLoad[] = [
  {
    screen: 'the club card of a member',
    scenario: 'club',
    path: 'OrvaClub/orvaClubCard2',
    fault: REFUSED,
    // Does not go through openClubHome, which waits for the tile this fault holds back. The
    // emptyText is the invitation to join: a member whose card failed must not be treated as
    // someone without a card.
    open: async (page) => {
      await seedSignedInAs(page, OWNER);
      await openLink(page, 'part=main&section=orva_club');
    },
    failure: 'club-card-failure',
    text: REFUSAL,
    emptyText: 'Присоединяйся к Orva Club',
    loaded: (page) => visible(page, 'club-card-tile'),
  },
  {
    screen: 'the club card of a member, timed out',
    scenario: 'club',
    path: 'OrvaClub/orvaClubCard2',
    fault: HANG,
    // The same way in as the refused card. Here no answer comes, so the failure appears once the
    // wait for one is given up, and the text speaks of the connection.
    open: async (page) => {
      await seedSignedInAs(page, OWNER);
      await openLink(page, 'part=main&section=orva_club');
    },
    failure: 'club-card-failure',
    text: NO_CONNECTION,
    emptyText: 'Присоединяйся к Orva Club',
    loaded: (page) => visible(page, 'club-card-tile'),
  },
  {
    screen: 'the club card tiers',
    scenario: 'club',
    path: 'OrvaClub/orvaClubDiscounts',
    fault: REFUSED,
    // Signs in as CLUB_JOINER, not OWNER, because the link to the tiers is clicked inside
    // club-info, while the owner's rows meet the card tile.
    open: async (page) => {
      await seedSignedInAs(page, CLUB_JOINER);
      await openLink(page, 'part=main&section=orva_club');
      await visible(page, 'club-info').getByText('Виды карт Orva Club').click();
    },
    failure: 'club-card-types-list-failure',
    text: REFUSAL,
    emptyText: 'Список градаций карт пуст',
    // Without exact, getByLabel also matches longer labels that contain the word, in either letter
    // case, and the locator could then find several elements.
    loaded: (page) => visible(page, 'club-card-types').getByLabel('GOLD', { exact: true }),
  },
  {
    screen: 'the club card tiers, unreadable',
    scenario: 'club',
    path: 'OrvaClub/orvaClubDiscounts',
    fault: MALFORMED,
    // An answer does arrive here but cannot be read, so there is no refusal to show and the
    // general text is expected.
    open: async (page) => {
      await seedSignedInAs(page, CLUB_JOINER);
      await openLink(page, 'part=main&section=orva_club');
      await visible(page, 'club-info').getByText('Виды карт Orva Club').click();
    },
    failure: 'club-card-types-list-failure',
    text: GENERIC,
    emptyText: 'Список градаций карт пуст',
    loaded: (page) => visible(page, 'club-card-types').getByLabel('GOLD', { exact: true }),
  },
  {
    screen: "the club card's club texts",
    scenario: 'club',
    path: 'Dictionary/appDescTexts',
    fault: REFUSED,
    // The card itself loads, as openClubHome waits for its tile; the fault is met after the click,
    // when the texts are read.
    open: async (page) => {
      await openClubHome(page);
      await visible(page, 'club-card-tile').click();
    },
    failure: 'card-info-texts-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'card-info-texts'),
  },
  {
    screen: 'a partner page',
    scenario: 'club',
    path: 'OrvaClubPartners/partner/',
    fault: REFUSED,
    // The path stops at the slash and names no partner, which fits a click on whichever card comes
    // first in the category.
    open: async (page) => {
      await openClubHome(page);
      await visible(page, 'club-home').getByTestId('club-category').getByText('Кафе').click();
      await visible(page, 'partners-list').getByTestId('partners-list-card').first().click();
    },
    failure: 'partner-detail-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'partner-detail').getByText('Время работы'),
  },
  {
    screen: "a partner's branches on the map",
    scenario: 'club',
    path: `Partners/partners/${CLUB_PARTNERS.pulseRecord}`,
    fault: REFUSED,
    // The branch count in the text picks the partner, and it has to be the one whose id stands in
    // the path. If the fixture's number of branches changes, this click finds nothing and the row
    // stops before its load.
    open: async (page) => {
      await openClubHome(page);
      await visible(page, 'club-home').getByText('Филиалы: 3').click();
    },
    failure: 'partners-map-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'partners-map').getByTestId('partners-map-row').first(),
  },
  {
    screen: "a club purchase's receipt",
    scenario: 'club',
    path: 'Payment/detailPayment/',
    fault: REFUSED,
    open: openPurchaseReceipt,
    failure: 'payment-info-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'payment-info-share'),
  },
  {
    screen: 'the club payment',
    scenario: 'club',
    path: 'User/balance',
    fault: REFUSED,
    // The gateway is needed for its port, which goes into the scanned link.
    open: async (page, _request, gateway) => {
      // The form waits for the balance: the partner's name comes with it, not before.
      await openClubScanner(page);
      // One scan may come too early, so expect.poll calls scanCode again until it returns true. If
      // it stays false, the row fails here and not later at a missing failure message.
      await expect.poll(() => scanCode(page, partnerLink(gateway.port))).toBe(true);
    },
    failure: 'club-payment-load-failure',
    text: REFUSAL,
    emptyText: 'Накоплено',
    // The emptyText is the wording that goes with a balance, so a failed load must not look like a
    // balance that was read.
    loaded: (page) => visible(page, 'club-payment-balance'),
  },
  {
    screen: "the club payment's saved cards",
    scenario: 'club',
    path: 'UserCards/cardsList',
    fault: REFUSED,
    // Several rows break UserCards/cardsList; the way in decides which screen meets the fault.
    // Here it is the partner's payment form.
    open: async (page, _request, gateway) => {
      await openPartnerPayment(page, gateway);
    },
    failure: 'club-payment-cards-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'club-payment-card-0'),
  },
  {
    screen: 'the saved bank cards',
    scenario: 'club',
    path: 'UserCards/cardsList',
    fault: REFUSED,
    open: openSavedCards,
    failure: 'user-payments-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    // The first card is both the sign of a loaded list and what reload clicks, so reload works
    // only once the list is there.
    loaded: (page) => visible(page, 'user-payments-card-0'),
    // Choosing a card reloads the list.
    reload: (page) => visible(page, 'user-payments-card-0').click(),
    barRetry: true,
  },
  {
    screen: 'the saved bank cards, unreadable',
    scenario: 'club',
    path: 'UserCards/cardsList',
    fault: MALFORMED,
    open: openSavedCards,
    failure: 'user-payments-failure',
    text: GENERIC,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'user-payments-card-0'),
  },
  {
    screen: 'the open bills',
    scenario: 'owner-with-two-flats',
    path: 'Account/savedInvoiceList',
    fault: HANG,
    open: openPaymentsScreen,
    failure: 'payments-load-failed',
    text: NO_CONNECTION,
    emptyText: 'У вас нет предстоящих оплат или отсутствует доступ к разделу',
    loaded: (page) => visible(page, 'payments-bill-0'),
  },
  {
    screen: 'the payment schedule',
    scenario: 'owner-with-two-flats',
    path: 'Payment/scheduleOfPayments',
    fault: REFUSED,
    // The bills load first, then the schedule: the fault is on the schedule's path alone, so the
    // bill can be clicked.
    open: async (page, request, gateway) => {
      await openPaymentsScreen(page, request, gateway);
      // Bill numbers start at 0 and depend on the order of the scenario's bills. Bills 0 and 2
      // open the payments menu, while bill 1 goes to its own screen, so a new bill placed before
      // them would shift these rows.
      await visible(page, 'payments-bill-2').click();
      await menu(page).getByText('График платежей').click();
    },
    failure: 'payment-plan-failed',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'payment-plan-count'),
  },
  {
    screen: 'the utility services',
    scenario: 'owner-with-two-flats',
    path: 'Wooppay/wpReceipt',
    fault: REFUSED,
    // The same menu item is clicked for bill 0 here and for bill 2 in the instalment row, and each
    // leads to a different payment screen.
    open: async (page, request, gateway) => {
      await openPaymentsScreen(page, request, gateway);
      await visible(page, 'payments-bill-0').click();
      await menu(page).getByText('Оплатить').click();
    },
    failure: 'advanced-payment-failed',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'advanced-payment-row-0'),
  },
  {
    screen: "the service company's bill",
    scenario: 'owner-with-two-flats',
    path: 'payment/orvaAccountReceipt',
    fault: REFUSED,
    open: async (page, request, gateway) => {
      await openPaymentsScreen(page, request, gateway);
      await visible(page, 'payments-bill-1').click();
    },
    failure: 'orva-payment-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'orva-payment-to-pay'),
  },
  {
    screen: "the service company's payment",
    scenario: 'owner-with-two-flats',
    path: 'UserCards/cardsList',
    fault: REFUSED,
    // Goes one step past the row above: the pay button that proves the bill loaded there is
    // clicked here, and the cards are read after it.
    open: async (page, request, gateway) => {
      await openPaymentsScreen(page, request, gateway);
      await visible(page, 'payments-bill-1').click();
      await visible(page, 'orva-payment-screen').getByTestId('orva-payment-to-pay').click();
    },
    failure: 'orva-pay-cards-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'orva-pay-card-0'),
  },
  {
    screen: 'the instalment payment',
    scenario: 'owner-with-two-flats',
    path: 'Payment/installmentInfoPage',
    fault: MALFORMED,
    // Bill 2 also serves the payment schedule; the menu item chosen decides which of the two loads
    // is reached.
    open: async (page, request, gateway) => {
      await openPaymentsScreen(page, request, gateway);
      await visible(page, 'payments-bill-2').click();
      await menu(page).getByText('Оплатить').click();
    },
    failure: 'current-payment-load-failed',
    text: GENERIC,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'current-payment-method'),
  },
];
