/** Failed loads of this area's screens (rows: see ./cases.ts). */
import { expect, type Page } from '@playwright/test';

import { seed, visible } from '../support/page';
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

/**
 * Stops at the press without waiting for the list, because in the list rows that is the very load
 * that fails.
 */
async function openFamily(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-family-sharing').click();
}

/**
 * Waits for the page itself, so a caller can press its buttons or change the faults knowing that
 * it has been reached.
 */
async function openMyProfile(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-signed-in').click();
  await visible(page, 'settings-my-profile').click();
  await expect(visible(page, 'my-profile-page')).toBeVisible();
}

/**
 * What the family list rows share. Leaving screen, fault and text out of the type makes the
 * compiler demand them from each row that spreads this.
 */
const familyList: Omit<FailedLoad, 'screen' | 'fault' | 'text'> = {
  scenario: 'owner-with-two-flats',
  path: 'AccessProperty/MyUsers',
  open: openFamily,
  failure: 'family-list-failure',
  emptyText: 'У вас пока нет добавленных участников',
  // The list may hold several cards, and a visibility check on a locator that matches more than
  // one element is an error in Playwright.
  loaded: (page) => visible(page, 'family-person-card').first(),
};

const deletionReasons: Omit<FailedLoad, 'screen' | 'fault' | 'text'> = {
  scenario: 'owner-with-two-flats',
  path: 'Dictionary/deletion-reasons',
  // The fault is already set at this point, but its path names the reasons alone, so the way
  // through the profile page loads normally.
  open: async (page) => {
    await openMyProfile(page);
    await visible(page, 'my-profile-delete').click();
  },
  failure: 'remove-account-failure',
  // An empty list of reasons would offer "Другая причина" alone.
  emptyText: 'Другая причина',
  loaded: (page) => visible(page, 'remove-account-reason-1'),
};

/**
 * The text follows from the fault: a refusal shows the server's message, a hang shows
 * NO_CONNECTION and an unreadable answer shows GENERIC. The contacts row departs from this with a
 * text of its own.
 */
export const ACCOUNT: FailedLoad[] = [
  { ...familyList, screen: 'the family access list', fault: REFUSED, text: REFUSAL },
  {
    ...familyList,
    screen: 'the family access list, timed out',
    fault: HANG,
    text: NO_CONNECTION,
  },
  {
    screen: "a family member's sections sheet",
    scenario: 'owner-with-two-flats',
    path: 'AccessPropertyModules/list-by-access-id',
    fault: REFUSED,
    // The family list has to load for its cards to be pressed. It does, since its path
    // AccessProperty/MyUsers does not hold the path that fails here.
    open: async (page) => {
      await openFamily(page);
      await visible(page, 'family-person-card').first().click();
      await visible(page, 'family-person-edit').click();
      await visible(page, 'family-property-row').first().click();
      await visible(page, 'family-property-sections').click();
    },
    failure: 'family-sections-failure',
    text: REFUSAL,
    emptyText: 'Выбрать всё',
    loaded: (page) => visible(page, 'family-select-all'),
  },
  { ...deletionReasons, screen: 'the account deletion reasons', fault: REFUSED, text: REFUSAL },
  {
    ...deletionReasons,
    screen: 'the account deletion reasons, unreadable',
    fault: MALFORMED,
    text: GENERIC,
  },
  {
    screen: 'the profile data sheet',
    scenario: 'owner-with-two-flats',
    path: 'AccountUser/profile',
    fault: REFUSED,
    open: async (page, request, gateway) => {
      // The start loads the profile too: the fault is set again once the page is reached.
      await request.delete(`${gateway.origin}/__test/faults`);
      // With the fault gone, the profile requests made on the way succeed. Were it still set, they
      // would be refused before the sheet is ever opened.
      await openMyProfile(page);
      // Must come before the press that opens the sheet, as that is the load meant to fail. The
      // test's own delete clears this fault later, just as it would the first one.
      const set = await request.post(`${gateway.origin}/__test/faults`, {
        data: { next: [{ ...REFUSED, path: 'AccountUser/profile', times: 50 }] },
      });
      expect(set.ok()).toBe(true);
      await visible(page, 'my-profile-change-data').click();
    },
    failure: 'profile-failure',
    text: REFUSAL,
    emptyText: 'Заполните фамилию',
    loaded: (page) => visible(page, 'profile-form'),
  },
  {
    screen: 'the contacts before sign-in',
    scenario: 'owner-with-two-flats',
    path: 'OrvaService/contactInfo',
    fault: REFUSED,
    open: async (page) => {
      // Seeds settings without a signed-in owner, so the menu offers the sign-in entry that the
      // next steps press.
      await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru', PIN_CODE_STATUS: '2' });
      await page.goto('/');
      await page.getByTestId('tab-menu').click();
      await visible(page, 'menu-sign-in').click();
      await visible(page, 'sign-menu').click();
    },
    failure: 'contacts-failure',
    // Whatever failed, the page says the one text it has for it.
    text: 'Произошла ошибка',
    emptyText: 'Сервисные компании',
    loaded: (page) => visible(page, 'contacts-list'),
  },
];
