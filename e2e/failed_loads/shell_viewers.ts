/**
 * Failed loads of the shell and the viewers (rows: see ./cases.ts): the home tab's values, the
 * downloaded PDF sheet, the picture page and the refund details of an area decrease.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { JourneyGateway } from '../support/gateway';
import { expect } from '../support/gateway';
import { visible } from '../support/page';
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

/** The attachments page of development builds, with its viewer buttons. */
async function openViewers(page: Page): Promise<void> {
  // Waiting for the viewer buttons lets callers tap straight away, and a page that did not open
  // stops the test here and not at a later button.
  await seedSignedInOwner(page);
  await page.goto('/?kit=attachments');
  await expect(page.getByTestId('dev-viewers')).toBeVisible();
}

/**
 * Kept apart from openViewers because the picture row starts from the same page but taps another
 * button.
 */
async function openServedPdf(page: Page): Promise<void> {
  await openViewers(page);
  await page.getByTestId('dev-pdf-served').click();
}

/** The contracts link, the IIN and the code, then the card of the decrease agreement. */
async function openDecrease(
  page: Page,
  request: APIRequestContext,
  gateway: JourneyGateway,
): Promise<void> {
  // The gateway is told which flats wait for signing before the page is opened, so that the
  // contracts page finds the agreement in its first answer.
  const offered = await request.post(`${gateway.origin}/__test/flats-to-sign`, {
    data: { kinds: ['DsDecArea'] },
  });
  // Stops at once if the gateway did not take the order; otherwise the test would run on and fail
  // much later, at a card that never shows.
  expect(offered.ok()).toBe(true);
  await seedSignedInBuyer(page);
  await page.goto('/?part=main&section=contracts_page');
  const sheet = page.getByTestId('enter-iin-sheet');
  // The IIN sheet comes first and the code screen follows its confirmation, so these steps cannot
  // change places.
  await sheet.locator('input').fill('900515400123');
  await sheet.getByTestId('enter-iin-confirm').click();
  await visible(page, 'otp-code-input').fill('1234');
  await visible(page, 'otp-continue').click();
  // The look-ahead keeps the flat number whole: "Квартира 45" and "Квартира 45, блок 2" match,
  // while "Квартира 451" does not, because a digit follows the 45.
  await visible(page, 'contract-sign-screen')
    .getByTestId('faksimile-card')
    .filter({ hasText: /Квартира 45(?!\d)/ })
    .click();
}

/**
 * The fault does not settle the text as strictly as in the other areas: a refused PDF may say
 * anything that is not blank, and a refused picture says the generic words.
 */
export const SHELL_VIEWERS: FailedLoad[] = [
  {
    screen: "the home tab's values",
    scenario: 'owner-with-two-flats',
    path: 'Flat/haveUserDduContractsToSignV2',
    fault: REFUSED,
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
    },
    failure: 'home-values-failure',
    text: REFUSAL,
    emptyText: /Нет связи/,
    loaded: (page) => visible(page, 'home-web-view'),
  },
  {
    screen: "the home tab's values that time out",
    scenario: 'owner-with-two-flats',
    path: 'Flat/haveUserDduContractsToSignV2',
    fault: HANG,
    // Same path and steps as the row above; the request is left hanging instead of refused, so the
    // words about the connection are expected.
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/');
    },
    failure: 'home-values-failure',
    text: NO_CONNECTION,
    emptyText: /Нет связи/,
    loaded: (page) => visible(page, 'home-web-view'),
  },
  {
    screen: 'the downloaded PDF sheet',
    scenario: 'owner-with-two-flats',
    path: 'files/plan.pdf',
    fault: REFUSED,
    open: openServedPdf,
    failure: 'pdf-from-network-failure',
    text: /\S/,
    emptyText: 'Не удалось открыть документ.',
    // The sheet counts as loaded when it opens. Until then the failure must say something, but not
    // the words for a document that cannot be opened.
    loaded: (page) => page.getByTestId('pdf-review-modal'),
  },
  {
    screen: 'the picture page',
    scenario: 'owner-with-two-flats',
    path: 'files/pictures/house.jpg',
    fault: REFUSED,
    open: async (page) => {
      await openViewers(page);
      await page.getByTestId('dev-photo-review').click();
    },
    failure: 'photo-review-failure',
    text: GENERIC,
    emptyText: /Данные отсутствуют/,
    // The image element is awaited inside its frame, so the frame alone does not pass for a loaded
    // picture.
    loaded: (page) => page.locator('[data-testid="photo-review-image"] img'),
  },
  {
    screen: 'the refund details of an area decrease that cannot be read',
    scenario: 'buyer-before-handover',
    path: 'sales-contracts/set-property-bank-iban',
    fault: MALFORMED,
    open: openDecrease,
    failure: 'facsimile-less-area-failure',
    text: GENERIC,
    emptyText: 'В связи с уменьшением площади просим Вас заполнить личные данные',
    // The bank box stands for details that could be read. To get here the agreement itself must
    // load, as the malformed answer belongs to the details only.
    loaded: (page) => visible(page, 'facsimile-bank-box'),
  },
];
