/**
 * The keys handover hub, reached as the buyer reaches it: the home page's "Получение ключей".
 * Its three steps, the rules, the booking and its sheets, the act's property list and its
 * checklists, the documents to sign.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/gateway';
import { risenFrame, visible } from '../support/page';
import { seedSignedInBuyer } from '../support/signed_in';
import { door, type Entrance, type EntranceStart } from './cases';
import { systemBack, systemBackThrough } from './overlays';

/** The buyer's booked flat, and the flat and office whose acts are still to fill. */
const BOOKED_FLAT = 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08';
/**
 * Spliced into the test id `act-property-…` on step 2, so it has to equal the guid the application
 * renders there, character for character.
 */
const OFFICE = '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a';
const SIGNED_FLAT = 'b3f1e6a2-9d47-4c05-8e1b-2a7c5d9f0e31';
/** What the contract's owner types in the IIN sheet. */
const OWNER_IIN = '900515400123';

const hub = (page: Page) => visible(page, 'obtaining-keys-page');
/**
 * Exact text inside the app bar only, so that a longer phrase containing "Шаг 1", or the same
 * words in a step's body, is not taken for the tab.
 */
const stepTab = (page: Page, step: 1 | 2 | 3) =>
  visible(page, 'main-app-bar').getByText(`Шаг ${step}`, { exact: true });
/**
 * Steps count from 1 and the list from 0: step 2 reads index 1, `acceptance-act-page`. The order
 * of the list is therefore the order of the tabs. The result takes only the page, so it can stand
 * directly as an entrance's `opened` or a start's `screen`.
 */
const stepPage = (step: 1 | 2 | 3) => (page: Page) =>
  visible(page, ['transfer-keys-page', 'acceptance-act-page', 'documents-signing-page'][step - 1]);

/** From the home tab to the hub, by the home page's link, then to the step of the taps. */
const enterAt = (step: 1 | 2 | 3) => async (page: Page) => {
  // The link lives inside the frame, so the frame must be drawn before its content is tapped.
  const frame = await risenFrame(page, 'home-web-view');
  await frame.getByTestId('home-link-keys').click();
  await expect(hub(page)).toBeVisible();
  // The hub is expected to open on step 1, so no tab is tapped for it. The check that follows runs
  // for step 1 too and fails if the hub came up on another step.
  if (step !== 1) await stepTab(page, step).click();
  await expect(stepPage(step)(page)).toBeVisible();
};

/**
 * For sheets whose cross is known by its accessible name and not by a test id. The count of 0
 * makes the back wait until the sheet has left the DOM; a sheet merely hidden would not pass.
 */
const closeSheet = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).getByRole('button', { name: 'Закрыть', exact: true }).click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
};

const rulesSheet = (page: Page) => page.getByTestId('keys-rules');
/**
 * The way into the sheet for entrances that start inside it; waiting for the title means the next
 * tap does not race the opening.
 */
const openRules = async (page: Page) => {
  await page.getByTestId('keys-rules-button').click();
  await expect(rulesSheet(page).getByText('Правила', { exact: true })).toBeVisible();
};
/**
 * Shared by the three entrances that end on this sheet: the rules button, the rule's document and
 * "Читать правила".
 */
const closeRules = async (page: Page) => {
  await page.getByTestId('keys-rules-close').click();
  await expect(rulesSheet(page)).toHaveCount(0);
};

const rules: Entrance = {
  name: 'the rules button',
  tap: (page) => page.getByTestId('keys-rules-button').click(),
  opened: (page) => rulesSheet(page).getByText('Правила', { exact: true }),
  back: closeRules,
};

/** A rule's document: the rule opened in the sheet, then its "Посмотреть". */
const ruleDocument: Entrance = {
  name: 'the rules\' document "Посмотреть"',
  // Two levels deep: the sheet, then one rule unfolded in it. The wait for "Памятка по приёмке"
  // shows that the rule's document is there before its "Посмотреть" is tapped.
  reach: async (page) => {
    await openRules(page);
    await rulesSheet(page).getByText('Запишитесь на приёмку').click();
    await expect(rulesSheet(page).getByText('Памятка по приёмке')).toBeVisible();
  },
  // Playwright refuses a click whose locator matches several elements, so only one "Посмотреть"
  // may be shown in the sheet at this moment.
  tap: (page) => rulesSheet(page).getByText('Посмотреть').click(),
  // Looked up on the whole page and not in the rules sheet, because the viewer is a layer of its
  // own above it.
  opened: (page) => page.getByText('Просмотр документа'),
  systemBack: systemBackThrough((page) => page.getByText('Просмотр документа'), rulesSheet),
  // The layers go from the top down: first the viewer, then the sheet left under it. Several app
  // bars may match at once; `last()` takes the one latest in the document, which is the viewer's.
  back: async (page) => {
    await visible(page, 'app-bar-back').last().click();
    await closeRules(page);
  },
};

/** A step's tab of the app bar, from step `from`. */
const stepEntrance = (from: 1 | 2 | 3, to: 1 | 2 | 3): Entrance => ({
  name: `the tab "Шаг ${to}"`,
  // For `stepEntrance(1, 3)` this taps "Шаг 3", `opened` expects `documents-signing-page`, and the
  // back taps "Шаг 1".
  tap: (page) => stepTab(page, to).click(),
  opened: stepPage(to),
  back: (page) => stepTab(page, from).click(),
  // A tab of the hub, not a layer over it.
  systemBack: 'not a layer',
});

const cancelSheet = (page: Page) => page.getByTestId('keys-cancel-sheet');

const bookedRow: Entrance = {
  name: 'a booked handover ("ВЫ ЗАПИСАНЫ")',
  // The same guid also names the flat's property on step 2 (`act-property-…`) and its contract on
  // step 3 (`keys-docs-row-…`), so one flat is followed through all three steps.
  tap: (page) => visible(page, `keys-apartment-${BOOKED_FLAT}`).click(),
  opened: (page) => cancelSheet(page).getByText('Отменить бронь', { exact: true }),
  back: async (page) => {
    await cancelSheet(page).getByTestId('keys-sheet-close').click();
    await expect(cancelSheet(page)).toHaveCount(0);
  },
};

/**
 * Begins where `bookedRow` ends: the booking sheet is already open, and the tap raises the
 * question over it.
 */
const cancelBooking: Entrance = {
  name: 'the booking sheet\'s "Отменить бронь"',
  reach: async (page) => {
    await visible(page, `keys-apartment-${BOOKED_FLAT}`).click();
    await expect(cancelSheet(page)).toBeVisible();
  },
  // By default Playwright matches a substring without regard to case, and the question's own
  // wording contains these words too; `exact` keeps the tap on the button.
  tap: (page) => cancelSheet(page).getByText('Отменить бронь', { exact: true }).click(),
  opened: (page) =>
    page.getByTestId('keys-cancel-dialog').getByText('Вы уверены что хотите отменить бронь?'),
  systemBack: systemBackThrough((page) => page.getByTestId('keys-cancel-dialog'), cancelSheet),
  // "Нет" keeps the booking; the sheet under the question closes by its cross.
  back: async (page) => {
    // The question must be gone before the cross under it is used, hence the check between the two
    // closings. Nothing here confirms the cancellation, so the booked row stays for the other
    // entrances.
    await page.getByTestId('keys-cancel-dialog').getByText('Нет', { exact: true }).click();
    await expect(page.getByTestId('keys-cancel-dialog')).toHaveCount(0);
    await cancelSheet(page).getByTestId('keys-sheet-close').click();
    await expect(cancelSheet(page)).toHaveCount(0);
  },
};

/** The hint's question, over the support screen: a back closes each, the last onto the step. */
const support: Entrance = {
  name: 'a handover without dates\' "Написать в тех.поддержку"',
  tap: (page) => visible(page, 'help-route-keyTransfer').click(),
  // `first()` allows for the question standing in more than one heading, where a strict locator
  // would fail.
  opened: (page) =>
    visible(page, 'help-answer-screen')
      .getByRole('heading', { name: 'Как получить ключи от квартиры?' })
      .first(),
  systemBack: systemBackThrough(
    (page) => visible(page, 'help-answer-screen'),
    (page) => visible(page, 'contact-us-screen'),
  ),
  // Both screens have an `app-bar-back`, so each arrow is looked up inside its own screen. The
  // wait between them makes sure that the answer has given way to the support screen before the
  // second arrow is tapped.
  back: async (page) => {
    await visible(page, 'help-answer-screen').getByTestId('app-bar-back').click();
    await expect(visible(page, 'contact-us-screen')).toBeVisible();
    await visible(page, 'contact-us-screen').getByTestId('app-bar-back').click();
  },
};

/**
 * Lands on the same page as the tab "Шаг 2", so the way back is the tab "Шаг 1" and no layer has
 * to be closed. It is tried both with a booking and with the handover list empty.
 */
const fillAct: Entrance = {
  name: '"Заполнить акт приема-передачи"',
  tap: (page) => visible(page, 'keys-fill-act').click(),
  opened: stepPage(2),
  back: (page) => stepTab(page, 1).click(),
  systemBack: 'not a layer',
};

/**
 * One sheet with two ways in: directly by "Запись по другому помещению", or through the property
 * chooser when a flat is picked.
 */
const dateSheet = (page: Page) => page.getByTestId('keys-date-time-sheet');
const closeDateSheet = async (page: Page) => {
  await dateSheet(page).getByTestId('keys-sheet-close').click();
  await expect(dateSheet(page)).toHaveCount(0);
};

const signUpOther: Entrance = {
  name: '"Запись по другому помещению"',
  tap: (page) => visible(page, 'keys-sign-up-other').click(),
  opened: (page) => dateSheet(page).getByText('ДОСТУПНОЕ ВРЕМЯ'),
  back: closeDateSheet,
};

const chooser = (page: Page) => page.getByTestId('keys-choose-property');
/**
 * The common first half of the picks below; the property itself is left to the entrance, since
 * what opens next depends on which one is chosen.
 */
const openChooser = async (page: Page) => {
  await visible(page, 'keys-sign-up').click();
  await expect(chooser(page).getByText('Выбрать недвижимость')).toBeVisible();
};

const signUp: Entrance = {
  name: '"Записаться"',
  tap: (page) => visible(page, 'keys-sign-up').click(),
  opened: (page) => chooser(page).getByText('Выбрать недвижимость'),
  back: closeSheet('keys-choose-property'),
};

const pickFlat: Entrance = {
  name: 'the property chooser\'s "Квартира №112"',
  reach: openChooser,
  // A property without debt leads straight to the dates, while "Кладовка №8" from the same list
  // stops at the debt dialog.
  tap: (page) => chooser(page).getByText('Квартира №112').click(),
  opened: (page) => dateSheet(page).getByText('ДОСТУПНОЕ ВРЕМЯ'),
  back: closeDateSheet,
};

/** The storeroom's debt: the payment check says so and offers the payments. */
const debtDialog = (page: Page) => page.getByTestId('keys-debt-dialog');
const pickInDebt: Entrance = {
  name: 'the property chooser\'s "Кладовка №8" (in debt)',
  reach: openChooser,
  tap: (page) => chooser(page).getByText('Кладовка №8').click(),
  // Only the beginning of the text is matched, so the rest of the message may vary with the debt.
  opened: (page) => debtDialog(page).getByText(/^Согласно условиям договора/),
  // A tap beside it does nothing; the system back closes it as "Понятно" does.
  back: async (page) => {
    await debtDialog(page).getByText('Понятно', { exact: true }).click();
    await expect(debtDialog(page)).toHaveCount(0);
  },
};

/**
 * Goes one layer further than `pickInDebt`: its `reach` repeats that pick and waits for the
 * dialog, so that the tap under test is "Оплата" alone.
 */
const debtPayment: Entrance = {
  name: 'the debt dialog\'s "Оплата"',
  reach: async (page) => {
    await openChooser(page);
    await chooser(page).getByText('Кладовка №8').click();
    await expect(debtDialog(page)).toBeVisible();
  },
  // Exact, because a substring match would also accept a longer sentence of the dialog that
  // contains the word.
  tap: (page) => debtDialog(page).getByText('Оплата', { exact: true }).click(),
  opened: (page) => visible(page, 'payments-screen'),
};

const actProperties = (page: Page) => page.getByTestId('act-properties-sheet');
/**
 * Both checklists start from this sheet, so it is opened again for each of them.
 */
const openActProperties = async (page: Page) => {
  await visible(page, 'act-fill').click();
  await expect(actProperties(page).getByText('Выбрать недвижимость')).toBeVisible();
};

const actFill: Entrance = {
  name: 'the act\'s "Заполнить"',
  tap: (page) => visible(page, 'act-fill').click(),
  opened: (page) => actProperties(page).getByText('Выбрать недвижимость'),
  back: closeSheet('act-properties-sheet'),
};

/**
 * A property of the act's sheet: its checklist opens under its hint. Leaving an unsaved
 * checklist asks first; "Да" leaves it.
 */
const checklist = (title: string, guid: string, kind: 'flat' | 'office'): Entrance => ({
  name: `the act's property "${title}" (the ${kind} checklist)`,
  reach: openActProperties,
  // The guid finds the row and `kind` builds the ids of the hint and the page; `title` only goes
  // into the entrance's name. With 'office' the tap on the office's row must bring up
  // `act-office-hint`, later `act-office-page`.
  tap: (page) => actProperties(page).getByTestId(`act-property-${guid}`).click(),
  opened: (page) => page.getByTestId(`act-${kind}-hint`).getByText('Ознакомлен (-а)'),
  // The office's hint closes only by its button; the flat's closes on the system back, and the
  // next one asks before it leaves the checklist.
  systemBack:
    kind === 'office'
      ? 'kept'
      : async (page) => {
          // The two backs do different things. The first removes the hint and must leave the
          // checklist standing; the second brings up the question. The checks between them would
          // catch a back that closed both at once.
          await systemBack(page);
          await expect(page.getByTestId(`act-${kind}-hint`)).toHaveCount(0);
          await expect(visible(page, `act-${kind}-page`)).toBeVisible();
          await systemBack(page);
          // Found by a part of the dialog's accessible name, so that the name may hold other words
          // around it.
          const leave = page.getByRole('dialog', { name: /Данные не будут сохранены/ });
          await leave.getByText('Да', { exact: true }).click();
          await expect(page.getByTestId(`act-${kind}-page`)).toHaveCount(0);
        },
  back: async (page) => {
    // The hint covers the checklist, so it is acknowledged first; only then can the page's own
    // arrow be used. The arrow raises the question again, as the act is still unsaved.
    await page.getByTestId(`act-${kind}-hint`).getByText('Ознакомлен (-а)').click();
    await expect(visible(page, `act-${kind}-page`)).toBeVisible();
    await visible(page, `act-${kind}-page`).getByTestId('app-bar-back').click();
    const leave = page.getByRole('dialog', { name: /Данные не будут сохранены/ });
    await leave.getByText('Да', { exact: true }).click();
    await expect(page.getByTestId(`act-${kind}-page`)).toHaveCount(0);
  },
});

const signedAct: Entrance = {
  name: 'a signed act ("ДОКУМЕНТ ПОДПИСАН")',
  // A property whose act is signed opens the documents and not a checklist, so there is no hint
  // and no question on leaving.
  tap: (page) => visible(page, `act-signed-${SIGNED_FLAT}`).click(),
  opened: (page) => visible(page, 'documents-screen'),
};

const iinSheet = (page: Page) => page.getByTestId('keys-docs-iin-sheet');
const toSign: Entrance = {
  name: 'a contract to sign ("Подписать")',
  tap: (page) => visible(page, `keys-docs-row-${BOOKED_FLAT}`).click(),
  opened: (page) => iinSheet(page).getByText('Введите ИИН собственника'),
  back: closeSheet('keys-docs-iin-sheet'),
};

/**
 * The page is recognised by its code field, which shows that the code can be entered and not only
 * that a page has opened.
 */
const codePage = (page: Page): Locator => visible(page, 'otp-code-input');
const iinConfirm: Entrance = {
  name: 'the IIN sheet\'s "Подтвердить"',
  // Filling waits for the field by itself, so the sheet needs no check of its own. The sheet must
  // hold a single `input`, or the locator becomes ambiguous.
  reach: async (page) => {
    await visible(page, `keys-docs-row-${BOOKED_FLAT}`).click();
    await iinSheet(page).locator('input').fill(OWNER_IIN);
  },
  tap: (page) => iinSheet(page).getByTestId('keys-docs-iin-confirm').click(),
  opened: codePage,
};

const toPayment = door('"Перейти к оплате"', 'keys-docs-to-payment', 'payments-screen');

const noDocuments: Entrance = {
  name: 'no contracts\' "Подписать"',
  // Needs a buyer without contracts, which is why it runs under `buyer-free-handover`, while the
  // rows to sign come from `buyer-before-handover`.
  tap: (page) => visible(page, 'keys-docs-empty-sign').click(),
  opened: (page) =>
    page.getByTestId('keys-docs-none-dialog').getByText(/^Уважаемый клиент, у Вас нет/),
  back: async (page) => {
    await page.getByTestId('keys-docs-none-dialog').getByText('Закрыть', { exact: true }).click();
    await expect(page.getByTestId('keys-docs-none-dialog')).toHaveCount(0);
  },
};

const readRules: Entrance = {
  name: 'no booking\'s "Читать правила"',
  // Another door to the sheet of the rules button, shown when there is no booking; the sheet and
  // its closing are the same.
  tap: (page) => visible(page, 'keys-read-rules').click(),
  opened: (page) => rulesSheet(page).getByText('Правила', { exact: true }),
  back: closeRules,
};

/** The buyer, signed in, who has seen the hub's intro on an earlier visit. */
const buyer = (page: Page) => seedSignedInBuyer(page, { NEED_OBT_KEYS_INTRO: 'false' });

/**
 * `screen` and `enter` both come from `step`, so the page a start waits for cannot drift from the
 * tab it taps. For step 2 it taps "Шаг 2" and expects `acceptance-act-page`. `part` is what tells
 * the titles apart.
 */
const hubStart = (
  part: string,
  scenario: EntranceStart['scenario'],
  step: 1 | 2 | 3,
  entrances: Entrance[],
): EntranceStart => ({
  title: `Keys handover hub, buyer before the keys, KZ, ${part}`,
  person: 'buyer before the keys',
  country: 'KZ',
  scenario,
  tab: 'home',
  seed: buyer,
  screen: stepPage(step),
  enter: enterAt(step),
  entrances,
});

/**
 * The scenario decides what can be opened: a booked row needs `buyer-before-handover`, and the
 * chooser with the debt needs `buyer-free-handover`. An entrance moved to a start with the other
 * scenario would not find its button.
 */
export const KEYS_HANDOVER: EntranceStart[] = [
  hubStart('step 1', 'buyer-before-handover', 1, [
    rules,
    ruleDocument,
    stepEntrance(1, 2),
    stepEntrance(1, 3),
    bookedRow,
    cancelBooking,
    support,
    fillAct,
    signUpOther,
  ]),
  hubStart('step 2', 'buyer-before-handover', 2, [
    actFill,
    checklist('Квартира 112', BOOKED_FLAT, 'flat'),
    checklist('Офис НП-3', OFFICE, 'office'),
    signedAct,
  ]),
  hubStart('step 3', 'buyer-before-handover', 3, [toSign, iinConfirm, toPayment]),
  hubStart('the booking of a free handover', 'buyer-free-handover', 1, [
    signUp,
    pickFlat,
    pickInDebt,
    debtPayment,
  ]),
  hubStart('no contracts to sign', 'buyer-free-handover', 3, [noDocuments]),
  {
    ...hubStart('no booking any more', 'buyer-before-handover', 1, [readRules, fillAct]),
    // The handover list answers empty: the term has passed.
    seed: async (page, request, gateway) => {
      // Set before the sign-in, so that the empty answer is already waiting when the application
      // asks for the handovers. This `seed` stands after the spread and so replaces the one from
      // `hubStart`.
      const res = await request.post(`${gateway.origin}/__test/faults`, {
        data: { next: [{ path: 'KeyBooking/apartments', kind: 'noContent' }] },
      });
      // Playwright's request does not throw on an error status. Without this check a refused setup
      // would show up later, as a missing "Читать правила".
      expect(res.ok()).toBe(true);
      await buyer(page);
    },
  },
];
