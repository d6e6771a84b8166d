/** Failed loads of this area's screens (rows: see ./cases.ts). */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { JourneyGateway } from '../support/gateway';
import { deliverPush, visible } from '../support/page';
import { openLink, openSection, scanCode } from '../support/links';
import { seedSignedInOwner } from '../support/signed_in';
import {
  GENERIC,
  HANG,
  MALFORMED,
  NO_CONNECTION,
  REFUSAL,
  REFUSED,
  type FailedLoad,
} from './cases';

/** The convention's empty text of a list: a failure must never read as it. */
const EMPTY_LIST = 'Список пуст';

/**
 * Waits for nothing in the menu, because some rows break the menu's own loads and need to arrive
 * there while they fail. The other helpers find their item with a click, which waits by itself.
 */
async function openMenu(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
}

/**
 * The exact match keeps out longer texts of the menu that merely contain this word.
 */
async function openMessages(page: Page): Promise<void> {
  await openMenu(page);
  await visible(page, 'menu-main-screen').getByText('Сообщения', { exact: true }).click();
}

/** Opens a group and comes back: the list loads again, as a user reloads it on the web build. */
async function reloadMessages(page: Page): Promise<void> {
  // Needs a loaded list, since it starts from a group's row.
  await visible(page, 'notifications-group-1').click();
  // The group's screen has to be up before going back; the back button is then looked for inside
  // it, so a button of the screen below is not pressed.
  await expect(visible(page, 'notification-review-screen')).toBeVisible();
  await visible(page, 'notification-review-screen').getByTestId('app-bar-back').click();
}

async function openSupport(page: Page): Promise<void> {
  await openMenu(page);
  await visible(page, 'menu-support').click();
}

/**
 * A push or a section is sent to an app that is already running. Neither starts with a click that
 * would wait for the screen, so the wait is written out here.
 */
async function openMainScreen(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await expect(visible(page, 'main-screen')).toBeVisible();
}

/**
 * Puts one more fault into the fake beside the row's own, for rows that need a second one or need
 * it at a later moment.
 */
async function addFault(
  request: APIRequestContext,
  gateway: JourneyGateway,
  fault: object,
): Promise<void> {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next: [fault] } });
  // A fault that was not taken would let the load succeed, and the row would fail with a
  // misleading message, so it stops here.
  expect(res.ok()).toBe(true);
}

/**
 * The base of three rows: as it stands it is refused, and the copies below change the fault to a
 * time-out or an unreadable answer, with the text to match.
 */
const messageGroups: FailedLoad = {
  screen: 'the message groups',
  scenario: 'owner-with-two-flats',
  path: 'notification/groups',
  fault: REFUSED,
  // The group's own pages (notification/groups/1) come after the list: only the list fails.
  open: openMessages,
  failure: 'notifications-failure',
  text: REFUSAL,
  emptyText: 'У вас пока нет сообщений',
  loaded: (page) => visible(page, 'notifications-group-1'),
  reload: reloadMessages,
};

/**
 * The path ends at the slash and leaves out the question's id, while open goes to question 11 of
 * group 1. The help groups and questions load as usual, as the way to the answer leads through
 * them.
 */
const helpAnswer: FailedLoad = {
  screen: 'a help answer',
  scenario: 'owner-with-two-flats',
  path: 'Help/answer/',
  fault: REFUSED,
  open: async (page) => {
    await openSupport(page);
    await visible(page, 'help-sections').click();
    await visible(page, 'help-group-1').click();
    await visible(page, 'help-question-11').click();
  },
  failure: 'help-answer-failure',
  text: REFUSAL,
  emptyText: 'ничего не найдено',
  // Matches the start of the answer's own text, so an opened but blank screen does not pass.
  loaded: (page) => visible(page, 'help-answer-screen').getByText(/Запишитесь на приёмку/),
};

/**
 * The copy below breaks api/health in place of the cities and keeps the same failure id: either
 * request failing has to end in the same message on this form.
 */
const bookingForm: FailedLoad = {
  screen: 'the settlement-centre booking',
  scenario: 'owner-with-two-flats',
  path: 'customer-flow-management/city',
  fault: REFUSED,
  open: async (page) => {
    await openMenu(page);
    await visible(page, 'menu-settlement-center').click();
  },
  failure: 'queue-form-failure',
  text: REFUSAL,
  emptyText: 'Услуга временно недоступна',
  loaded: (page) => visible(page, 'queue-form'),
};

export const MENU_HELP: FailedLoad[] = [
  messageGroups,
  { ...messageGroups, screen: 'the message groups, timed out', fault: HANG, text: NO_CONNECTION },
  { ...messageGroups, screen: 'the message groups, unreadable', fault: MALFORMED, text: GENERIC },
  {
    screen: "a message group's first page",
    scenario: 'owner-with-two-flats',
    path: 'notification/groups/1',
    fault: REFUSED,
    // The group clicked has to be the one in the path: group 1 in both. The list of groups must
    // load first, so the fault is on the longer path.
    open: async (page) => {
      await openMessages(page);
      await visible(page, 'notifications-group-1').click();
    },
    failure: 'messages-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) =>
      visible(page, 'notification-review-screen').getByTestId('message-day').first(),
  },
  {
    screen: 'a message opened from a push',
    scenario: 'owner-with-two-flats',
    path: 'notification/detailedNotification',
    fault: REFUSED,
    // The app is brought up first and then receives the push as 'opened', the case of a user who
    // taps it. The id in its data is a string and tells which message to read.
    open: async (page) => {
      await openMainScreen(page);
      await deliverPush(
        page,
        { title: 'Платёж', body: 'Ваш промокод', data: { id: '1025' } },
        'opened',
      );
    },
    failure: 'notification-full-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'notification-full-screen').getByText('скопировать'),
  },
  {
    screen: 'the help sections',
    scenario: 'owner-with-two-flats',
    path: 'Help/groups',
    fault: REFUSED,
    open: async (page) => {
      await openSupport(page);
      await visible(page, 'help-sections').click();
    },
    failure: 'help-groups-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'help-group-1'),
  },
  helpAnswer,
  { ...helpAnswer, screen: 'a help answer, unreadable', fault: MALFORMED, text: GENERIC },
  {
    screen: 'the help search',
    scenario: 'owner-with-two-flats',
    // The search's own path; the fixed questions ("Help/questions/other") are read at the start.
    path: 'Help/questions',
    fault: REFUSED,
    // The search is sent by Enter, not by typing alone, so the key press is part of the way to the
    // failing request.
    open: async (page) => {
      await openSupport(page);
      await visible(page, 'help-sections').click();
      await visible(page, 'help-search-box').click();
      const field = visible(page, 'help-search-field');
      await field.fill('ключи');
      await field.press('Enter');
    },
    failure: 'help-search-failure',
    text: REFUSAL,
    emptyText: 'По вашему запросу ничего не найдено',
    // Question 11 is also the one opened for the help answer, so a change of its text or id in the
    // data touches both rows.
    loaded: (page) => visible(page, 'help-search-result-11'),
  },
  {
    screen: 'an appeal',
    scenario: 'owner-with-two-flats',
    path: 'Support/request/',
    fault: REFUSED,
    // Takes whichever appeal is first, which is why the path names no id after its slash. The list
    // of appeals is a different path and loads.
    open: async (page) => {
      await openSupport(page);
      await visible(page, 'help-my-appeals').click();
      await visible(page, 'my-appeals-active')
        .locator('[data-testid^="my-appeal-"]')
        .first()
        .click();
    },
    failure: 'appeal-detailed-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'appeal-conversation'),
  },
  {
    screen: 'the menu header',
    scenario: 'owner-with-two-flats',
    path: 'AccountUser/profile',
    fault: REFUSED,
    open: openMenu,
    failure: 'menu-profile-failure',
    text: REFUSAL,
    // A signed-in user whose profile failed is no signed-out user.
    emptyText: 'Вход/Регистрация',
    // The same element is the way into the settings in the user agreement's row, so that row
    // depends on this load too.
    loaded: (page) => visible(page, 'menu-signed-in'),
  },
  {
    screen: "the menu's promo codes tile",
    scenario: 'owner-with-two-flats',
    path: 'Promocode/UserPromocodes',
    fault: REFUSED,
    open: openMenu,
    failure: 'menu-promocodes-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'menu-promocodes'),
  },
  {
    screen: "the menu's face access tile",
    scenario: 'owner-with-two-flats',
    path: 'CameraObjectEntrances',
    fault: REFUSED,
    // The tile in its failed state may lie below the visible part of the menu. The scroll waits
    // for it to exist, so it also waits for the load to fail.
    open: async (page) => {
      await openMenu(page);
      // The last tile of the menu.
      await visible(page, 'menu-face-id-failed').scrollIntoViewIfNeeded();
    },
    failure: 'menu-face-id-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'menu-face-id'),
  },
  {
    screen: 'the intercom face list',
    scenario: 'owner-with-two-flats',
    path: 'CameraFaces',
    fault: REFUSED,
    // The tile clicked here comes from CameraObjectEntrances, so that load has to succeed; the
    // fault is on the list of faces behind it.
    open: async (page) => {
      await openMenu(page);
      await visible(page, 'menu-face-id').click();
    },
    failure: 'face-list-failure',
    text: REFUSAL,
    emptyText: /Вы пока не добавили/,
    loaded: (page) => visible(page, 'face-list'),
  },
  bookingForm,
  {
    ...bookingForm,
    screen: 'the settlement-centre booking, health check timed out',
    path: 'api/health',
    fault: HANG,
    text: NO_CONNECTION,
  },
  {
    screen: 'a booked settlement-centre visit',
    scenario: 'owner-with-two-flats',
    path: 'appointment/7300290',
    fault: REFUSED,
    // The appointment's id has to be the number at the end of the path. With another id the
    // request would not be the one that was broken, and the receipt would load.
    open: async (page) => {
      await openMainScreen(page);
      await openSection(page, 'appointment_manage', { appointmentId: '7300290' });
    },
    failure: 'queue-receipt-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'queue-receipt').getByText('A-105'),
  },
  {
    screen: 'the services after a branch code',
    scenario: 'owner-with-two-flats',
    path: 'service/category',
    fault: REFUSED,
    // Two faults work together here: the 404 steers the app to the list of services, and the row's
    // own fault then breaks that list. Without the first, the list would not be what opens.
    open: async (page, request, gateway) => {
      // No appointment at the branch: the service list opens.
      await addFault(request, gateway, {
        path: 'appointment/client',
        kind: 'status',
        status: 404,
        json: { message: 'No appointment' },
      });
      // Comes after the fault is in place, so the app cannot ask for the appointment before the
      // fake is ready to answer 404.
      await seedSignedInOwner(page);
      await openLink(page, 'part=main&section=qr');
      await expect(visible(page, 'qr-scan-screen')).toBeVisible();
      // The scan is repeated until it returns true, as a screen that is visible may not yet take a
      // code.
      await expect.poll(() => scanCode(page, 'https://x/?branchId=42')).toBe(true);
    },
    failure: 'queue-services-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    loaded: (page) => visible(page, 'queue-services').getByText('Консультация'),
  },
  {
    screen: 'the visit rating',
    scenario: 'owner-with-two-flats',
    path: 'isMarked',
    fault: REFUSED,
    // Opened as a section with the visit's id, on a running app, like the booked visit above.
    open: async (page) => {
      await openMainScreen(page);
      await openSection(page, 'visit_feedback', { visitId: '5100817' });
    },
    failure: 'queue-mark-failure',
    text: REFUSAL,
    // The form reads the visit as not rated: it must wait for the answer.
    emptyText: 'Консультация завершена',
    loaded: (page) => visible(page, 'queue-mark-form'),
  },
  {
    screen: 'the user agreement',
    scenario: 'owner-with-two-flats',
    path: 'mobile/agreements',
    fault: REFUSED,
    // The order is what makes this row work: clear the fault, let the app start and read the path
    // in peace, then set the fault again and open the agreement. Left in place from the start, the
    // fault would hit the first question and not the screen.
    open: async (page, request, gateway) => {
      // The start asks whether the agreement is accepted on the same path: it goes first.
      await request.delete(`${gateway.origin}/__test/faults`);
      await openMenu(page);
      await visible(page, 'menu-signed-in').click();
      // Marks the point where the start is over and the settings are up, so the fault set next is
      // not used up by an earlier request.
      await expect(visible(page, 'settings-agreement')).toBeVisible();
      // The path is written again because REFUSED carries only the kind of failure that the rows
      // share. The count of 50 leaves the fault standing over repeated requests until it is
      // cleared.
      await addFault(request, gateway, { ...REFUSED, path: 'mobile/agreements', times: 50 });
      await visible(page, 'settings-agreement').click();
    },
    failure: 'user-agreement-failure',
    text: REFUSAL,
    emptyText: EMPTY_LIST,
    // Seeing the text, not just the screen, shows that the second reading of the path succeeded.
    loaded: (page) => visible(page, 'user-agreement-text'),
  },
];
