/**
 * The actions of "Мой дом", the keys handover and family access that are followed by a reload:
 * a vote on a poll's page, a property given up or removed from the gear, an ownership request
 * answered, a handover slot booked or cancelled, and more below.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { MY_HOME, OWNERSHIP } from '../../dev/gateway/scenarios';
import { answerTheYardPoll, attachPhoto, signAct } from '../support/forms';
import { visible } from '../support/page';
import { seedSignedInAs, seedSignedInBuyer, seedSignedInOwner } from '../support/signed_in';
import type { ReloadAfterAction } from './cases';

/**
 * Opens the tab for a given person of the scenario, whose tokens decide what property is listed.
 * It waits for the selector, so it suits people who have at least one property at the start.
 */
async function openMyHomeAs(
  page: Page,
  person: { accessToken: string; refreshToken: string },
): Promise<void> {
  await seedSignedInAs(page, person);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await expect(visible(page, 'my-home-selector')).toBeVisible();
}

/** The property settings sheet of the gear, then one of its rows. */
async function fromTheGear(page: Page, row: string): Promise<void> {
  // The sheet's rows are found by their text, so callers pass the words as shown. What follows the
  // tap, such as a dialog or a form, is left to the caller.
  await visible(page, 'my-home-settings').click();
  await visible(page, 'property-settings').getByText(row).click();
}

/**
 * "Мой дом" is the tab's first page: what its actions change shows there, with nothing beneath
 * it to go back to.
 */
const TAB_FIRST_PAGE = null;

/** The link of the home page's link section that opened the keys handover hub. */
const keysLink = (page: Page) =>
  page.frameLocator('[data-testid="home-web-view"]').getByTestId('home-link-keys');

/**
 * Serves as both `outcome` and `reloaded` where the person's last property goes: the empty page
 * must show with the reload failed and again after the retry.
 */
const emptyView = (page: Page) =>
  visible(page, 'my-home-empty').getByText('Нам очень жаль, у Вас еще нет недвижимости');

/** The tile of "Мой дом" that opens the polls. */
const pollsTile = (page: Page) => visible(page, 'my-home-section-polls');

/** Answers "Благоустройство двора" to its end, then "Вернуться к опросам". */
async function voteInTheYardPoll(page: Page): Promise<void> {
  // The helper ends on the thanks view and hands it back; leaving through its button returns to
  // the list, where the outcome is read.
  const thanks = await answerTheYardPoll(page);
  await thanks.getByText('Вернуться к опросам').click();
}

/** The keys handover hub from the home page's link section, its first step in sight. */
async function openKeysHandover(page: Page): Promise<void> {
  await seedSignedInBuyer(page, { NEED_OBT_KEYS_INTRO: 'false' });
  await page.goto('/');
  // The link is inside the home page's embedded frame, which a plain page locator does not search,
  // hence `frameLocator`.
  await page.frameLocator('[data-testid="home-web-view"]').getByTestId('home-link-keys').click();
  await expect(visible(page, 'transfer-keys-page')).toBeVisible();
  // The first load answered: a fault armed after this is the action's reload, never that load.
  await expect(page.getByTestId('keys-booking-loading')).toHaveCount(0);
  // A first load that failed would also have no loading mark, so the absence of the failure is
  // checked separately.
  await expect(page.getByTestId('keys-booking-failure')).toHaveCount(0);
}

/**
 * The booked flat of the handover, used to build the test id of its row in the hub.
 */
const HANDOVER_FLAT = 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08';

/** The hub's second step, the acceptance act, reached from the home page's link section. */
async function openActTab(page: Page): Promise<Locator> {
  // Goes through the hub first, so the act rows have the same page beneath them as the booking
  // rows. The returned tab lets callers search inside it.
  await openKeysHandover(page);
  await visible(page, 'main-app-bar').getByText('Шаг 2').click();
  const tab = visible(page, 'acceptance-act-page');
  await expect(tab.getByText('Акт приема-передачи помещения')).toBeVisible();
  return tab;
}

/** The commercial premises of the buyer's handover, and its act waiting for the operator. */
const ACT_OFFICE = '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a';
/**
 * Used both in the gateway's approve call and in the test ids of the act, so the two have to name
 * the same act.
 */
const ACT_WAITING = '1e9c4b27-6a83-4d05-92f1-c8b7a0d3e654';

/** The premises' checklist filled with "Нет замечаний" and saved on the device. */
async function fillOfficeAct(page: Page, tab: Locator): Promise<void> {
  // The button is in the tab, but the sheet and the hint open over it and are therefore looked up
  // on the page.
  await tab.getByTestId('act-fill').click();
  await page.getByTestId('act-properties-sheet').getByTestId(`act-property-${ACT_OFFICE}`).click();
  await page.getByTestId('act-office-hint').getByText('Ознакомлен (-а)').click();
  const office = visible(page, 'act-office-page');
  await office.getByTestId('checklist-no-remarks').click();
  await office.getByTestId('act-office-save').click();
  // One tap on "no remarks" answers the whole checklist, and 9/9 confirms that it was saved before
  // the act is sent.
  await expect(tab.getByTestId(`act-counts-${ACT_OFFICE}`)).toHaveText('Заполнено: 9/9');
}

/** The act's success sheet, which stays over the tab until it is closed. */
const actSuccess = {
  // Given to the rows as `sheet`, so that the sheet left over the tab is closed before the page is
  // left; `close` is its own button.
  shown: (page: Page) => page.getByTestId('act-success-sheet'),
  close: (page: Page) => page.getByTestId('act-success-continue').click(),
};

/**
 * Shared by the sending rows as `outcome` and `reloaded`. It reads the status on the office's
 * line, so another act waiting for approval cannot satisfy it.
 */
const awaitingApproval = (page: Page) =>
  visible(page, 'acceptance-act-page')
    .getByTestId(`act-counts-${ACT_OFFICE}`)
    .getByText('Ожидание согласования...');

/** Signed in, "Мой дом" → "Справки" of the chosen property, its first pass answered. */
async function openCertificates(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await visible(page, 'my-home-section-certificates').click();
  // Any order will do here: the selector takes test ids that begin with `certificate-`, and one
  // visible match means the active list has loaded.
  await expect(
    visible(page, 'certificates-active').locator('[data-testid^="certificate-"]').first(),
  ).toBeVisible();
}

/** The owner's first order: waiting for payment, so it can be cancelled; and an active one. */
const ORDER_TO_CANCEL = 'certificate-c0a1b2c3-d4e5-4f60-8a7b-000000000001';
/**
 * This order is left alone, and its presence shows that the list survived the cancelling of the
 * other one.
 */
const ORDER_ACTIVE = 'certificate-c0a1b2c3-d4e5-4f60-8a7b-000000000004';

export const MY_HOME_ROWS: readonly ReloadAfterAction[] = [
  {
    action: 'PollsListBloc: a vote cast on the poll page (PollVotedEvent)',
    scenario: 'owner-with-two-flats',
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
      await page.getByTestId('tab-my_home').click();
      await pollsTile(page).click();
      // The poll must not be marked as passed yet, otherwise the outcome would already hold before
      // any vote.
      await expect(visible(page, 'polls-card-1')).not.toContainText('Опрос пройден');
    },
    reload: { path: 'Quests/quests' },
    act: voteInTheYardPoll,
    outcome: (page) => visible(page, 'polls-card-1').getByText('Опрос пройден'),
    // Votes go to `Quests/userAnswers` and the list is read from `Quests/quests`, so the fault on
    // the list leaves the vote alone.
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('Quests/userAnswers'),
    reloaded: (page) => visible(page, 'polls-card-1').getByText('Опрос пройден'),
    beneath: pollsTile,
  },
  {
    action: 'FlatsListBloc: the only property given up (DeclineAccessToProperty)',
    scenario: 'my-home',
    open: (page) => openMyHomeAs(page, MY_HOME.renter),
    reload: { path: 'Flat/flatsGroupped' },
    // Giving up access takes a single tap in the gear's sheet, with no dialog to confirm, unlike
    // the removals below.
    act: (page) => fromTheGear(page, 'Отказаться от доступа'),
    outcome: emptyView,
    // With the only property gone there is nothing to choose from, so the selector itself has to
    // disappear.
    gone: (page) => visible(page, 'my-home-selector'),
    sent: (seen) => seen.method === 'DELETE' && seen.path.includes('AccessProperty/waive-rights'),
    reloaded: emptyView,
    beneath: TAB_FIRST_PAGE,
  },
  {
    action: 'FlatsListBloc: a storage room removed (DeletePantryApartmentEvent)',
    scenario: 'my-home',
    // The storage room is chosen while opening, because the gear's removal works on the property
    // in the selector, and `gone` later looks for К-3 there.
    open: async (page) => {
      await openMyHomeAs(page, OWNERSHIP.seller);
      await visible(page, 'my-home-selector').click();
      await page.getByTestId('flat-selector').getByText(/К-3/).click();
    },
    reload: { path: 'Flat/flatsGroupped' },
    act: async (page) => {
      await fromTheGear(page, 'Удалить недвижимость');
      await page.getByTestId('remove-property-dialog').getByText('Да', { exact: true }).click();
      // The removal ends with a notice over the page. Its text is checked as the sign of success,
      // then it is closed so that the tab can be read.
      const said = page.getByTestId('my-home-deletion-info');
      await expect(said.getByText('Кладовка удалена из списка')).toBeVisible();
      await said.getByText('Ок', { exact: true }).click();
    },
    // Other property remains, so the selector stays and `gone` checks that it no longer names К-3.
    // Together they tell a removal from an emptied page.
    outcome: (page) => visible(page, 'my-home-selector'),
    gone: (page) => visible(page, 'my-home-selector').getByText(/К-3/),
    sent: (seen) => seen.method === 'POST' && seen.path.includes('change-uso/delete-v2'),
    reloaded: (page) => visible(page, 'my-home-selector'),
    beneath: TAB_FIRST_PAGE,
  },
  {
    action: 'FlatsListBloc: a property of undefined access removed (DeleteUndefinedApartmentEvent)',
    scenario: 'my-home',
    open: (page) => openMyHomeAs(page, MY_HOME.undefinedAccess),
    reload: { path: 'Flat/flatsGroupped' },
    // The taps match the storage room's, but the notice has other words and the request is a
    // DELETE to `delete-type`, so the two removals are not interchangeable.
    act: async (page) => {
      await fromTheGear(page, 'Удалить недвижимость');
      await page.getByTestId('remove-property-dialog').getByText('Да', { exact: true }).click();
      const said = page.getByTestId('my-home-deletion-info');
      await expect(said.getByText('Объект удалён из списка')).toBeVisible();
      await said.getByText('Ок', { exact: true }).click();
    },
    outcome: emptyView,
    gone: (page) => visible(page, 'my-home-selector'),
    sent: (seen) => seen.method === 'DELETE' && seen.path.includes('change-uso/delete-type'),
    reloaded: emptyView,
    beneath: TAB_FIRST_PAGE,
  },
  {
    action: 'FlatsListBloc: an ownership request refused (CancelUsoRequestEvent)',
    scenario: 'my-home',
    open: (page) => openMyHomeAs(page, MY_HOME.requests),
    reload: { path: 'change-uso/requests' },
    act: async (page) => {
      await visible(page, 'my-home-selector').click();
      // A request waiting for an answer is listed among the properties in the selector, and
      // choosing it opens the question of ownership.
      await page.getByTestId('flat-selector').getByText('Ожидает подтверждения').click();
      await page.getByTestId('proof-of-ownership').getByText('Нет', { exact: true }).click();
    },
    // The counter has to read 1 once this request is answered; `exact` keeps 10 or 11 from
    // passing.
    outcome: (page) => visible(page, 'my-home-requests-counter').getByText('1', { exact: true }),
    // Refusing and confirming post to the same path, so this check cannot tell them apart. The
    // difference lies in the button tapped in `act`.
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('change-uso/confirm'),
    reloaded: (page) => visible(page, 'my-home-requests-counter').getByText('1', { exact: true }),
    beneath: TAB_FIRST_PAGE,
  },
  {
    action: 'FlatsListBloc: an ownership request confirmed (SuccessUsoRequestEvent)',
    scenario: 'my-home',
    open: (page) => openMyHomeAs(page, MY_HOME.requests),
    reload: { path: 'change-uso/requests' },
    act: async (page) => {
      await visible(page, 'my-home-selector').click();
      await page.getByTestId('flat-selector').getByText('Ожидает подтверждения').click();
      await page.getByTestId('proof-of-ownership').getByText('Да', { exact: true }).click();
      // The add-property form opens for the confirmed request; its back returns to the tab.
      const form = visible(page, 'uso-iin-page');
      await expect(form.getByText('Укажите данные собственника помещения')).toBeVisible();
      await visible(page, 'app-bar-back').click();
    },
    // Read after coming back from the form, so the lower count must have survived that visit as
    // well as the failed reload.
    outcome: (page) => visible(page, 'my-home-requests-counter').getByText('1', { exact: true }),
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('change-uso/confirm'),
    reloaded: (page) => visible(page, 'my-home-requests-counter').getByText('1', { exact: true }),
    beneath: TAB_FIRST_PAGE,
  },
  {
    action: 'TransferKeysBloc: a handover slot booked (BookKeyTransferEvent)',
    scenario: 'buyer-free-handover',
    open: openKeysHandover,
    reload: { path: 'KeyBooking/apartments' },
    // Takes the whole booking in order: the property, the first slot offered, then the
    // confirmation. The last sheet is closed here, which is why the row needs no `sheet`.
    act: async (page) => {
      await visible(page, 'keys-sign-up').click();
      await page.getByTestId('keys-choose-property').getByText('Квартира №112').click();
      const sheet = page.getByTestId('keys-date-time-sheet');
      await sheet.getByTestId('keys-slot-0').click();
      await sheet.getByText('Забронировать').click();
      const booked = page.getByTestId('keys-booked-sheet');
      await expect(booked.getByText('Время забронировано')).toBeVisible();
      await booked.getByText('Продолжить').click();
    },
    outcome: (page) => visible(page, 'transfer-keys-page').getByText('ВЫ ЗАПИСАНЫ'),
    // Booking and cancelling share the reservation path: POST books, PUT cancels in the next row.
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('KeyBooking/reservation'),
    reloaded: (page) => visible(page, 'transfer-keys-page').getByText('ВЫ ЗАПИСАНЫ'),
    beneath: keysLink,
  },
  {
    action: 'TransferKeysBloc: a handover booking cancelled (CancelKeyTransferEvent)',
    scenario: 'buyer-before-handover',
    open: openKeysHandover,
    reload: { path: 'KeyBooking/apartments' },
    act: async (page) => {
      // A tap on the booked flat opens its sheet, and the cancelling is confirmed a second time in
      // a dialog before the request goes out.
      await visible(page, `keys-apartment-${HANDOVER_FLAT}`).click();
      await page.getByTestId('keys-cancel-sheet').getByText('Отменить бронь').click();
      await page.getByTestId('keys-cancel-dialog').getByText('Да').click();
    },
    // The sign-up button is what the hub offers when the flat is free again, and `gone` checks
    // that its booked row has left.
    outcome: (page) => visible(page, 'keys-sign-up'),
    gone: (page) => visible(page, `keys-apartment-${HANDOVER_FLAT}`),
    sent: (seen) => seen.method === 'PUT' && seen.path.endsWith('KeyBooking/reservation'),
    reloaded: (page) => visible(page, 'keys-sign-up'),
    beneath: keysLink,
  },
  {
    action: 'AcceptApartmentBloc: an act sent for approval (SendOrkActToComplete)',
    scenario: 'buyer-before-handover',
    open: async (page) => {
      // The checklist is filled and saved while opening, so `act` holds nothing but the sending.
      await fillOfficeAct(page, await openActTab(page));
    },
    reload: { path: 'KeyBooking/acceptanceProperties' },
    act: async (page) => {
      await visible(page, 'acceptance-act-page').getByTestId(`act-complete-${ACT_OFFICE}`).click();
      await page.getByTestId('act-complete-question').getByText('Да', { exact: true }).click();
      // Sending saves findings in several requests before the approval, so the sheet gets 15
      // seconds instead of the usual short wait.
      await expect(page.getByTestId('act-success-sheet')).toBeVisible({ timeout: 15_000 });
    },
    outcome: awaitingApproval,
    sent: (seen) => seen.method === 'PUT' && seen.path.endsWith('KeyBooking/approveOrkAct'),
    reloaded: awaitingApproval,
    sheet: actSuccess,
    beneath: keysLink,
  },
  {
    action: 'AcceptApartmentBloc: an interrupted act sent to its end (ContinueToComplete)',
    scenario: 'buyer-before-handover',
    // Builds the interrupted state first. With `after: 2` the first two `saveOrkIndicator`
    // requests go through and the third is answered with no content, which stops the sending. The
    // fault is set after the filling and before the tap that sends.
    open: async (page, request, gateway) => {
      const tab = await openActTab(page);
      await fillOfficeAct(page, tab);
      // The sending breaks off after two findings went through.
      await request.post(`${gateway.origin}/__test/faults`, {
        data: { next: [{ path: 'saveOrkIndicator', after: 2, kind: 'noContent' }] },
      });
      await tab.getByTestId(`act-complete-${ACT_OFFICE}`).click();
      await page.getByTestId('act-complete-question').getByText('Да', { exact: true }).click();
      const failed = page.getByTestId('act-send-failed');
      await expect(failed.getByText('Сбой при отправке')).toBeVisible({ timeout: 15_000 });
      await failed.getByText('Ок').click();
      // The continue button, once enabled, shows that the act is held as interrupted and can be
      // resumed by `act`.
      await expect(tab.getByTestId(`act-continue-${ACT_OFFICE}`)).toBeEnabled();
    },
    reload: { path: 'KeyBooking/acceptanceProperties' },
    act: async (page) => {
      await visible(page, 'acceptance-act-page').getByTestId(`act-continue-${ACT_OFFICE}`).click();
      await expect(page.getByTestId('act-success-sheet')).toBeVisible({ timeout: 15_000 });
    },
    outcome: awaitingApproval,
    gone: (page) => visible(page, `act-continue-${ACT_OFFICE}`),
    // The approval closes the sending, so it is the request to count. The findings go out several
    // times by design and would not fit a check for exactly one.
    sent: (seen) => seen.method === 'PUT' && seen.path.endsWith('KeyBooking/approveOrkAct'),
    reloaded: awaitingApproval,
    sheet: actSuccess,
    beneath: keysLink,
  },
  {
    action: 'AcceptApartmentBloc: an act signed (ActSignedEvent)',
    scenario: 'buyer-before-handover',
    open: async (page, request, gateway) => {
      // The act is approved at the gateway before the page opens, so the tab's first load already
      // offers it for signing.
      const approved = await request.post(`${gateway.origin}/__test/acts/${ACT_WAITING}/approve`);
      // Stops the row here if the approval was refused, rather than later at a missing sign
      // button.
      expect(approved.ok()).toBe(true);
      await openActTab(page);
    },
    // The signature's own reload, and the one its sheet's closing asks for.
    reload: { path: 'KeyBooking/acceptanceProperties', times: 2 },
    act: async (page) => {
      await signAct(page, visible(page, 'acceptance-act-page'), ACT_WAITING);
    },
    // The line of the same act changes from signing to signed; `gone` checks the other half, so
    // both states cannot be shown at once.
    outcome: (page) => visible(page, `act-signed-${ACT_WAITING}`),
    gone: (page) => visible(page, `act-signing-${ACT_WAITING}`),
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('KeyBooking/acceptanceActSign'),
    reloaded: (page) => visible(page, `act-signed-${ACT_WAITING}`),
    sheet: actSuccess,
    beneath: keysLink,
  },
  {
    action: 'CertificateBloc: an online certificate ordered (CertificateOrderedEvent)',
    scenario: 'owner-with-two-flats',
    open: openCertificates,
    reload: { path: 'document-requests/v2' },
    // Three steps reuse the same ids, each taking the first option and then next. The fourth tap
    // waits for the button to read "Заказать справку", so it cannot land on an earlier step's
    // button.
    act: async (page) => {
      await visible(page, 'certificates-order').click();
      await visible(page, 'certificate-option-0').click();
      await visible(page, 'certificate-next').click();
      await visible(page, 'certificate-option-0').click();
      await visible(page, 'certificate-next').click();
      await visible(page, 'certificate-option-0').click();
      await visible(page, 'certificate-next').click();
      await visible(page, 'certificate-next').filter({ hasText: 'Заказать справку' }).click();
      // The ordered document opens over the page and has to be closed before the list can be read.
      await visible(page, 'pdf-review-modal').getByTestId('pdf-review-close').click();
    },
    // The new order is expected at the top of the active list, so only the first row is read; an
    // older online certificate further down does not count.
    outcome: (page) =>
      visible(page, 'certificates-active')
        .locator('[data-testid^="certificate-"]')
        .first()
        .getByText('Онлайн-справка'),
    // The pattern accepts `document-requests` with or without a closing slash, but not
    // `document-requests/v2`, which is the path of the reload.
    sent: (seen) => seen.method === 'POST' && /document-requests\/?$/.test(seen.path),
    reloaded: (page) =>
      visible(page, 'certificates-active')
        .locator('[data-testid^="certificate-"]')
        .first()
        .getByText('Онлайн-справка'),
    beneath: (page) => visible(page, 'my-home-section-certificates'),
  },
  {
    action: 'CertificateBloc: an order cancelled on its page (CertificateCancelledEvent)',
    scenario: 'owner-with-two-flats',
    open: openCertificates,
    reload: { path: 'document-requests/v2' },
    act: async (page) => {
      await visible(page, ORDER_TO_CANCEL).click();
      await visible(page, 'certificate-cancel').click();
      await visible(page, 'certificate-cancel-dialog')
        .getByTestId('certificate-dialog-main')
        .click();
      // The confirmed cancelling returns to the list by itself; without this wait the order's own
      // page could still be open when the outcome is read.
      await expect(visible(page, 'certificates-screen')).toBeVisible();
    },
    outcome: (page) => visible(page, ORDER_ACTIVE),
    gone: (page) => visible(page, ORDER_TO_CANCEL),
    // This path also begins with `document-requests`, but it does not hold the `v2` part, so the
    // reload's fault passes it by.
    sent: (seen) => seen.method === 'PUT' && seen.path.endsWith('document-requests/canceled-user'),
    reloaded: (page) => visible(page, ORDER_ACTIVE),
    beneath: (page) => visible(page, 'my-home-section-certificates'),
  },
  {
    action: 'FlatsListBloc: the removal of a property asked for (RemovalRequestedEvent)',
    scenario: 'my-home',
    open: async (page) => {
      await openMyHomeAs(page, OWNERSHIP.seller);
      // Makes sure that property 14 is the chosen one, since the removal starts from the gear and
      // the outcome names that same flat.
      await expect(visible(page, 'my-home-selector')).toContainText('14');
    },
    reload: { path: 'Flat/flatsGroupped' },
    act: async (page) => {
      await fromTheGear(page, 'Удалить недвижимость');
      await page.getByTestId('remove-property-dialog').getByText('Да', { exact: true }).click();
      const removal = visible(page, 'delete-property');
      // The phone is typed key by key without its first two characters, as `slice(2)` leaves them
      // out.
      await removal
        .getByTestId('delete-property-phone-input')
        .pressSequentially(MY_HOME.owner.phone.slice(2));
      // The person found by the phone has to appear before the photo is attached and the request
      // is sent.
      await expect(removal.getByTestId('delete-property-person')).toBeVisible();
      await attachPhoto(page, 'contract.jpg');
      await removal.getByTestId('delete-property-send').click();
      await page.getByTestId('result-modal').getByText('Завершить').click();
    },
    // The property stays listed, its request pending (the gear says so: the holder's test).
    outcome: (page) => visible(page, 'my-home-selector').getByText('Квартира 14'),
    // Since the flat stays in the list, what must go is the removal form, closed together with its
    // result.
    gone: (page) => visible(page, 'delete-property'),
    // `endsWith` matters here: `change-uso/delete-v2` and `change-uso/delete-type` also contain
    // this path but belong to the immediate removals.
    sent: (seen) => seen.method === 'POST' && seen.path.endsWith('change-uso/delete'),
    reloaded: (page) => visible(page, 'my-home-selector'),
    beneath: TAB_FIRST_PAGE,
  },
];
