/**
 * Payments, the club and the insurance: a default card chosen, a saved card deleted and a
 * service bill paid, each followed by a reload of what it changed.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { visible } from '../support/page';
import { enterClubByTile, openPaymentsScreen, openPartnerPayment } from '../support/payments';
import { seedSignedInOwner } from '../support/signed_in';
import type { ReloadAfterAction, SeenRequest } from './cases';

/**
 * Path fragment naming the request that must be made again after a card changes. The five card
 * cases below share it; the bill payment names its own history request instead.
 */
const CARDS = 'UserCards/cardsList';
/**
 * Mask of the card in row 0. The club scenario deletes row 0 and then expects this text gone,
 * while the policy case finds its radio by the same mask.
 */
const FIRST_CARD = '5169 49** **** 0071';
/**
 * Mask of the card in row 1, which carries the default mark when each of the card screens opens.
 */
const SECOND_CARD = '4405 63** **** 1234';

/** Tomorrow's label in the calendar, as the users see it (UTC+6): the first day a policy starts. */
function tomorrow(): string {
  // Shifting the clock by six hours makes the UTC getters read UTC+6 wall time, and 86,400,000 ms
  // adds the day. At 19:30 UTC on 31 May it is already 01:30 on 1 June there, so the sum lands on
  // 2 June, whatever zone the runner is in.
  const local = new Date(Date.now() + 6 * 3_600_000 + 86_400_000);
  // `format` reads the runner's local fields, so the three UTC parts are rebuilt as a local date.
  // Passing the shifted instant directly would add the runner's own offset and could name a
  // neighbouring day.
  const day = new Date(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  // With the Russian locale this gives a label such as "2 июня 2025", which has to equal the name
  // of the calendar's button.
  return format(day, 'd MMMM yyyy', { locale: ru });
}

/**
 * Recognises the request by its method and path only; what follows the last slash is not looked
 * at. Which card became the default is therefore proved by each case's `outcome`, not here.
 */
const setDefault = (seen: SeenRequest) =>
  seen.method === 'POST' && seen.path.includes('UserCards/setDefault/');

/** "Мой дом" → "Оплата" → the service company's bill → "К оплате": its payment page. */
async function openServiceBillPayment(page: Page): Promise<Locator> {
  // Expects the payments screen to be open already: both callers run `openPaymentsScreen` first.
  await visible(page, 'payments-bill-1').click();
  await expect(
    visible(page, 'orva-payment-screen').getByText('УСО', { exact: true }),
  ).toBeVisible();
  await visible(page, 'orva-payment-to-pay').click();
  const pay = visible(page, 'orva-pay-screen');
  // Waiting for the mark on row 1 shows that the cards have loaded and that the second is the
  // default, so a later tap on row 0 is a real change.
  await expect(pay.getByTestId('orva-pay-card-default-1')).toBeVisible();
  return pay;
}

/** "Меню" → "Мои карты": the saved cards. */
async function openSavedCards(page: Page): Promise<void> {
  // The owner is seeded before the navigation, so the first load of the application already finds
  // the sign-in.
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-main-screen').getByText('Мои карты').click();
  const cards = visible(page, 'user-payments-screen');
  // The starting state both club cases on this screen rely on: the default mark is on row 1, not
  // row 0.
  await expect(cards.getByTestId('user-payments-card-default-1')).toBeVisible();
}

/** "Мой дом" → "Страхование" → "Купить полис" for the own flat, through to its payment page. */
async function openPolicyPayment(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'my-home-insurance').click();
  await visible(page, 'insurance-tab-0').click();
  await visible(page, 'insurance-buy').click();
  // `nth` counts from zero, so this takes the second button of the property sheet.
  await page.getByTestId('insurance-select-property').getByRole('button').nth(1).click();
  await expect(visible(page, 'buy-policy-property')).toBeVisible();
  await visible(page, 'buy-policy-start-date').click();
  const calendar = page.getByTestId('calendar-dialog');
  // `exact` matters because a string name otherwise matches as a substring: "1 июня 2025" would
  // also find the buttons of 11 and 21 June.
  await calendar.getByRole('button', { name: tomorrow(), exact: true }).click();
  // The dialog has to leave the page before the form under it is used again.
  await expect(calendar).toHaveCount(0);
  await visible(page, 'buy-policy-continue').click();
  await expect(visible(page, 'buy-policy-document')).toBeVisible();
  await visible(page, 'buy-policy-iin-input').fill('900101300017');
  await visible(page, 'buy-policy-consent').click();
  await visible(page, 'buy-policy-iin-continue').click();
  // The document number appears only after the IIN step has been continued, so this wait keeps the
  // confirmation from being tapped too early.
  await expect(visible(page, 'buy-policy-document-number')).toBeVisible();
  await visible(page, 'buy-policy-confirm').click();
  await visible(page, 'otp-orva-input').fill('1234');
  await visible(page, 'buy-policy-otp-continue').click();
  await visible(page, 'buy-policy-rules-consent').click();
  await visible(page, 'buy-policy-to-payment').click();
  // The page is ready once the second card's radio is checked, which is the state the policy case
  // expects to see disappear.
  await expect(policyCard(page, SECOND_CARD, true)).toBeVisible();
}

/** The menu's row that opened the saved cards. */
const myCardsRow = (page: Page) => visible(page, 'menu-main-screen').getByText('Мои карты');

/**
 * The checked state is part of the locator, so one card has two: after a choice the `true` one
 * starts to match and the `false` one stops. That lets the policy case express both `outcome` and
 * `gone` without marks of its own.
 */
const policyCard = (page: Page, mask: string, checked: boolean): Locator =>
  visible(page, 'insurance-payment').getByRole('radio', { name: mask, checked });

/**
 * Each entry is data for a common runner: `open` reaches the starting state, `act` makes the
 * change, and the remaining functions describe what to look for. They return locators, which
 * Playwright resolves only when used, so an entry can name elements that do not exist yet.
 */
export const PAYMENTS_CLUB_SERVICES: readonly ReloadAfterAction[] = [
  {
    action: 'UserPaymentsBloc: a default card chosen (SetDefaultCardEvent)',
    scenario: 'club',
    open: openSavedCards,
    reload: { path: CARDS },
    // Row 0 is tapped because row 1 is the default at the start; tapping row 1 would leave nothing
    // to change.
    act: (page) => visible(page, 'user-payments-card-0').click(),
    outcome: (page) => visible(page, 'user-payments-card-default-0'),
    gone: (page) => visible(page, 'user-payments-card-default-1'),
    sent: setDefault,
    reloaded: (page) => visible(page, 'user-payments-card-default-0'),
    beneath: myCardsRow,
  },
  {
    action: 'UserPaymentsBloc: a saved card deleted (DeleteCardPresedEvent)',
    scenario: 'club',
    open: openSavedCards,
    reload: { path: CARDS },
    // The bin alone deletes nothing here: the dialog has to be answered with "Да" before the
    // DELETE request is expected.
    act: async (page) => {
      await visible(page, 'user-payments-delete-0').click();
      await visible(page, 'user-payments-delete-dialog')
        .getByRole('button', { name: 'Да' })
        .click();
    },
    // The other card must survive, so an emptied list does not pass for a successful deletion.
    outcome: (page) => visible(page, 'user-payments-screen').getByText(SECOND_CARD),
    gone: (page) => visible(page, 'user-payments-screen').getByText(FIRST_CARD),
    sent: (seen) => seen.method === 'DELETE' && seen.path.includes('UserCards/deleteCard'),
    // Rows are numbered by position. The default card began in row 1; with row 0 deleted it moves
    // up, so its mark is now expected in row 0.
    reloaded: (page) => visible(page, 'user-payments-card-default-0'),
    beneath: myCardsRow,
  },
  {
    action: 'ClubPaymentBloc: a default card chosen at a partner (ChoseDefaultCardEvent)',
    scenario: 'club',
    // The way into the club is handed over as a function, and the wait afterwards confirms that
    // row 1 holds the default before the tap.
    open: async (page, _request, gateway) => {
      const payment = await openPartnerPayment(page, gateway, enterClubByTile);
      await expect(payment.getByTestId('club-payment-card-default-1')).toBeVisible();
    },
    reload: { path: CARDS },
    act: (page) => visible(page, 'club-payment-card-0').click(),
    outcome: (page) => visible(page, 'club-payment-card-default-0'),
    gone: (page) => visible(page, 'club-payment-card-default-1'),
    sent: setDefault,
    reloaded: (page) => visible(page, 'club-payment-card-default-0'),
    // The scanner gave way to the payment: the club's home lies beneath it.
    beneath: (page) => visible(page, 'club-qr-button'),
  },
  {
    action: 'OrvaPaymentPayBloc: a default card chosen for a bill (ChangeDeafaultBankCardEvent)',
    scenario: 'owner-with-two-flats',
    // The order is fixed: the payments screen has to be there before the bill on it can be opened.
    open: async (page, request, gateway) => {
      await openPaymentsScreen(page, request, gateway);
      await openServiceBillPayment(page);
    },
    reload: { path: CARDS },
    act: (page) => visible(page, 'orva-pay-card-0').click(),
    outcome: (page) => visible(page, 'orva-pay-card-default-0'),
    gone: (page) => visible(page, 'orva-pay-card-default-1'),
    sent: setDefault,
    reloaded: (page) => visible(page, 'orva-pay-card-default-0'),
    // This is the button that led to the payment page, so it belongs to the page left underneath.
    beneath: (page) => visible(page, 'orva-payment-to-pay'),
  },
  {
    action: 'CardSelectionBloc: a default card chosen for a policy (ChoseDefaultCardEvent)',
    scenario: 'owner-with-two-flats',
    open: openPolicyPayment,
    reload: { path: CARDS },
    // Asking for the unchecked radio makes the tap fail if the first card were already selected,
    // instead of passing without any change.
    act: (page) => policyCard(page, FIRST_CARD, false).click(),
    outcome: (page) => policyCard(page, FIRST_CARD, true),
    gone: (page) => policyCard(page, SECOND_CARD, true),
    sent: setDefault,
    reloaded: (page) => policyCard(page, FIRST_CARD, true),
    // The code page, its code used, gave way to the payment: the document page lies beneath.
    beneath: (page) => visible(page, 'buy-policy-document-number'),
  },
  {
    action: 'HistoryBloc: a service bill paid (BillPaidEvent)',
    scenario: 'owner-with-two-flats',
    open: async (page, request, gateway) => {
      await openPaymentsScreen(page, request, gateway);
      await openServiceBillPayment(page);
    },
    reload: { path: 'Account/historyInvoices' },
    // No card is chosen here: the payment goes out with the default one. The history is reached
    // through the success sheet's own link, so the accepted payment must be shown first.
    act: async (page) => {
      await visible(page, 'orva-pay-button').click();
      const sheet = visible(page, 'orva-pay-success');
      await expect(sheet.getByText('Ваш платеж принят!')).toBeVisible();
      await sheet.getByText('Посмотреть историю').click();
    },
    // Both filters apply to the same row, so the amount and the paid status must stand together.
    // The escape is the narrow no-break space between the thousands, written out because it looks
    // like a plain space in an editor.
    outcome: (page) =>
      visible(page, 'paymentsHistoryList')
        .getByTestId('payments-history-row-1')
        .filter({ hasText: '24\u202f720,35 ₸' })
        .filter({ hasText: 'Оплачено' }),
    sent: (seen) => seen.method === 'POST' && seen.path.includes('PaymentForm/orvaAccountPay'),
    // After the reload the row is recognised by its amount alone; the status is not part of this
    // match.
    reloaded: (page) =>
      visible(page, 'paymentsHistoryList')
        .getByTestId('payments-history-row-1')
        .filter({ hasText: '24\u202f720,35 ₸' }),
    // The payment's pages closed onto the history of "Оплата", which "Мой дом" opened.
    beneath: (page) => visible(page, 'payments-calculation-cell'),
  },
];
