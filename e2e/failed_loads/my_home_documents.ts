/** Failed loads of this area's screens (rows: see ./cases.ts). */
import type { Page } from '@playwright/test';

import { FLAT_AND_PARKING_OWNER, MY_HOME, OWNERSHIP, RELATIVE } from '../../dev/gateway/scenarios';
import {
  OPEN_DAY_OBJECT_PICTURE,
  OPEN_DAY_PROPERTIES,
  seedOpenDayVisits,
} from '../../dev/gateway/fixtures/open_days';
import type { JourneyGateway } from '../support/gateway';
import { openLink } from '../support/links';
import { visible } from '../support/page';
import { seedSignedInAs, seedSignedInBuyer, seedSignedInOwner } from '../support/signed_in';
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
 * The session must be seeded before this call, because the app reads it when the page loads. Each
 * caller does so, and picks its own user: the owner, a relative, the seller or one of the MY_HOME
 * users.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
}

/**
 * Shared by openHistory and openRules, and through them by the history, application detail, rules
 * and work types rows, so a change to these steps reaches all of those rows.
 */
async function openDocuments(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await openTab(page);
  // No wait is needed between the tab and this tap: a Playwright click holds until its target is
  // there and can take the press.
  await visible(page, 'my-home-section-documents').click();
}

async function openHistory(page: Page): Promise<void> {
  await openDocuments(page);
  // Scoped to the documents screen, so a tab called the same elsewhere on the page cannot be
  // matched. A role's name given as a string matches as a part and in either case.
  await visible(page, 'documents-screen').getByRole('tab', { name: 'История' }).click();
}

/**
 * Ends as soon as the certificates section opens, since the list itself is what the first
 * certificates row fails. The order wizard and the order detail go on from here, so for them the
 * list has to load.
 */
async function openCertificates(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await openTab(page);
  await visible(page, 'my-home-section-certificates').click();
}

/**
 * Stops at the rules, where "renovations/agreements" is refused in one row. The work types row
 * continues from the same place and presses the accept button, which is there only once the rules
 * have loaded.
 */
async function openRules(page: Page): Promise<void> {
  await openDocuments(page);
  await visible(page, 'documents-service-renovation').click();
}

/** The open-day page of a visit open for sign-up, from a link as a message sends it. */
async function openSignUpRules(page: Page, gateway: JourneyGateway): Promise<void> {
  // The buyer is seeded first, so that the link already opens with a session.
  await seedSignedInBuyer(page);
  // The visits are built from the moment of the run and narrowed to the "later" property. Each
  // kept record is copied with its picture link pointed at this run's gateway port, and the seeded
  // objects stay as they were.
  const records = seedOpenDayVisits(Date.now())
    .filter((day) => day.propertyGuid === OPEN_DAY_PROPERTIES.later)
    .map((day) => ({
      ...day,
      objectImageLink: `http://localhost:${gateway.port}${OPEN_DAY_OBJECT_PICTURE}`,
    }));
  // The records travel inside a query string, so the JSON is percent-encoded: a raw "&" or "#" in
  // a value would end the parameter early. For example, [{"a":1}] becomes %5B%7B%22a%22%3A1%7D%5D.
  const data = encodeURIComponent(JSON.stringify(records));
  await openLink(page, `part=main&section=open_days&data=${data}`);
  await visible(page, 'open-day-visit-1-sign-up').click();
}

/**
 * Held as a constant because the list spreads it into a second, timed-out row that changes only
 * the screen name, the fault and the text. The path, the way in and the loaded mark stay shared,
 * so an edit here changes both rows.
 */
const HISTORY: FailedLoad = {
  screen: 'the documents history',
  scenario: 'owner-with-two-flats',
  path: 'renovations/history',
  fault: REFUSED,
  open: openHistory,
  failure: 'documents-history-failure',
  text: REFUSAL,
  emptyText: 'У вас пока нет истории',
  // A function and not a ready locator, since a locator belongs to a page and the page exists only
  // inside a running test. The entry awaited, r-0003, is the one the detail row taps.
  loaded: (page) => visible(page, 'documents-history-r-0003'),
};

/**
 * Spread into a timed-out row in the same way as HISTORY, so both rows keep one way in and one
 * loaded mark.
 */
const MY_HOME_TAB: FailedLoad = {
  screen: '"Мой дом"',
  scenario: 'my-home',
  path: 'Flat/flatsGroupped',
  fault: REFUSED,
  // Seeds MY_HOME.owner by name instead of calling seedSignedInOwner, which the documents rows use
  // with the "owner-with-two-flats" scenario. The user and the scenario of a row have to belong
  // together.
  open: async (page) => {
    await seedSignedInAs(page, MY_HOME.owner);
    await openTab(page);
  },
  failure: 'my-home-flats-failure',
  text: REFUSAL,
  emptyText: 'Нам очень жаль, у Вас еще нет недвижимости',
  // The selector is also what the construction stages row taps to change the flat, so its presence
  // means the flats have arrived.
  loaded: (page) => visible(page, 'my-home-selector'),
};

/**
 * Fault and text go in pairs in these rows: REFUSED with REFUSAL, HANG with NO_CONNECTION,
 * MALFORMED with GENERIC. Changing a row's fault means changing its text too. The path decides
 * which request fails, so rows may share a screen and a failure id and still differ.
 */
export const MY_HOME_DOCUMENTS: FailedLoad[] = [
  HISTORY,
  { ...HISTORY, screen: 'the documents history, timed out', fault: HANG, text: NO_CONNECTION },
  {
    screen: "a replanning application's detail",
    scenario: 'owner-with-two-flats',
    path: 'renovations/r-0003',
    fault: REFUSED,
    // The history has to load before its entry can be tapped. It does, because its path is
    // "renovations/history" and the fault names "renovations/r-0003".
    open: async (page) => {
      await openHistory(page);
      await visible(page, 'documents-history-r-0003').click();
    },
    failure: 'application-detailed-failure',
    text: REFUSAL,
    emptyText: 'У вас пока нет истории',
    // The application's own words are awaited inside the container, so a container drawn without
    // its data does not count as loaded.
    loaded: (page) => visible(page, 'application-detailed').getByText('Объединение санузла'),
  },
  {
    screen: 'the certificate orders',
    scenario: 'owner-with-two-flats',
    path: 'document-requests/v2',
    fault: MALFORMED,
    open: openCertificates,
    failure: 'certificates-active-failure',
    text: GENERIC,
    emptyText: /нет активных заказов справок/,
    // The prefix ends in a hyphen, so it takes the orders but not "certificates-active-failure",
    // which has an "s" in that place. With several orders on the list, first() is needed:
    // Playwright's strict mode rejects an assertion on a locator that matches more than one
    // element.
    loaded: (page) =>
      visible(page, 'certificates-active').locator('[data-testid^="certificate-"]').first(),
  },
  {
    screen: 'the certificate order wizard',
    scenario: 'owner-with-two-flats',
    path: 'document-requests/property-list',
    fault: REFUSED,
    // The list asks "document-requests/v2" and loads as usual; the refusal meets the wizard's own
    // request for the properties, made after the order button is tapped.
    open: async (page) => {
      await openCertificates(page);
      await visible(page, 'certificates-order').click();
    },
    failure: 'certificate-flats-failure',
    text: REFUSAL,
    // The step's question comes with its properties only.
    emptyText: 'Для какой недвижимости вы хотите получить справку?',
    loaded: (page) => visible(page, 'certificate-option-0'),
  },
  {
    screen: "a certificate order's detail",
    scenario: 'owner-with-two-flats',
    path: 'document-requests/c0a1b2c3',
    fault: REFUSED,
    // The first order on the list must be c0a1b2c3, since the fault names that order's path. A
    // fixture that put another order first would open a detail this fault does not touch.
    open: async (page) => {
      await openCertificates(page);
      await visible(page, 'certificates-active')
        .locator('[data-testid^="certificate-"]')
        .first()
        .click();
    },
    failure: 'certificate-detailed-failure',
    text: REFUSAL,
    emptyText: 'Помещение',
    loaded: (page) => visible(page, 'certificate-info'),
  },
  {
    screen: 'the replanning rules',
    scenario: 'owner-with-two-flats',
    path: 'renovations/agreements',
    fault: REFUSED,
    open: openRules,
    failure: 'replanning-rules-failure',
    text: REFUSAL,
    emptyText: 'Правила перепланировки',
    // The same button is the next step of the work types row, so that row depends on this load
    // succeeding.
    loaded: (page) => visible(page, 'replanning-rules-accept'),
  },
  {
    screen: 'the work types sheet',
    scenario: 'owner-with-two-flats',
    path: 'renovations/work-types',
    fault: REFUSED,
    // Order matters: the rules are accepted first, and only then is there a kitchen to tap, which
    // brings up the sheet whose load is refused.
    open: async (page) => {
      await openRules(page);
      await visible(page, 'replanning-rules-accept').click();
      await visible(page, 'replanning-room-kitchen').click();
    },
    failure: 'work-types-failure',
    text: REFUSAL,
    emptyText: 'Перенос мойки',
    // The same work type serves as emptyText and as the loaded mark: it may not be seen while the
    // load has failed, and has to be seen inside the sheet once it succeeds.
    loaded: (page) => visible(page, 'work-type-sheet').getByText('Перенос мойки'),
  },
  {
    screen: 'the add-property form',
    scenario: 'my-home',
    path: 'dictionary/document-types',
    fault: REFUSED,
    // The seller comes from OWNERSHIP although the scenario is "my-home". The form lies behind
    // three steps, settings, add and continue, and each tap is scoped to the sheet that the one
    // before it opened.
    open: async (page) => {
      await seedSignedInAs(page, OWNERSHIP.seller);
      await openTab(page);
      await visible(page, 'my-home-settings').click();
      await visible(page, 'property-settings').getByText('Добавить недвижимость').click();
      await visible(page, 'add-contract-options').getByText('Продолжить').click();
    },
    failure: 'uso-start-failure',
    text: REFUSAL,
    emptyText: 'Укажите данные собственника помещения',
    loaded: (page) => visible(page, 'uso-iin-page'),
  },
  MY_HOME_TAB,
  { ...MY_HOME_TAB, screen: '"Мой дом", timed out', fault: HANG, text: NO_CONNECTION },
  {
    screen: 'the manager card',
    scenario: 'my-home',
    path: 'Flat/ResponsiblePersons',
    fault: REFUSED,
    // The steps equal those of MY_HOME_TAB and only the path differs: here the flats load, and the
    // manager's block alone is refused.
    open: async (page) => {
      await seedSignedInAs(page, MY_HOME.owner);
      await openTab(page);
    },
    failure: 'my-home-manager-failure',
    text: REFUSAL,
    emptyText: 'Данные отсутствуют',
    loaded: (page) => visible(page, 'my-home-manager'),
  },
  {
    screen: 'the construction stages',
    scenario: 'my-home',
    path: 'onboarding/steps',
    fault: REFUSED,
    // The flat is chosen in the selector before the stages are looked at, so the flats must load
    // first; "Flat/flatsGroupped" is untouched by this row's fault.
    open: async (page) => {
      await seedSignedInAs(page, MY_HOME.owner);
      await openTab(page);
      await visible(page, 'my-home-selector').click();
      await page.getByTestId('flat-selector').getByText('Квартира 48').click();
    },
    failure: 'reference-stages-failure',
    text: REFUSAL,
    emptyText: 'Данные отсутствуют',
    loaded: (page) => visible(page, 'stage-strip'),
  },
  {
    screen: 'the sections of a shared property',
    scenario: 'my-home',
    path: 'AccessPropertyModules',
    fault: REFUSED,
    // Entered as the relative, whose sections depend on the answer of "AccessPropertyModules".
    // Once it comes, the documents section is expected among them.
    open: async (page) => {
      await seedSignedInAs(page, MY_HOME.relative);
      await openTab(page);
    },
    failure: 'my-home-sections-failure',
    text: REFUSAL,
    emptyText: ' Для получения доступа к разделу обратитесь к собственнику',
    loaded: (page) => visible(page, 'my-home-section-documents'),
  },
  {
    screen: 'the open-day rules',
    scenario: 'open-days',
    path: 'Dictionary/appDescTexts',
    fault: REFUSED,
    // The unused request keeps its place because arguments are passed by position, and the gateway
    // is the third. openSignUpRules needs it for the port of the picture link.
    open: (page, _request, gateway) => openSignUpRules(page, gateway),
    failure: 'open-day-rules-failure',
    text: REFUSAL,
    emptyText: 'Внимание!',
    loaded: (page) => visible(page, 'open-day-rules-agree'),
  },
  {
    screen: 'the flat chooser',
    scenario: 'owner-with-flat-and-parking',
    path: 'flatsGroupped',
    fault: REFUSED,
    // The chooser is opened from the attachments page of development builds and not from a tab, so
    // openTab is not used here.
    open: async (page) => {
      await seedSignedInAs(page, FLAT_AND_PARKING_OWNER);
      await page.goto('/?kit=attachments');
      await page.getByTestId('dev-choose-documents').click();
    },
    failure: 'choose-apartment-failure',
    text: REFUSAL,
    emptyText: 'Недвижимость отсутствует',
    // An owner of a flat and a parking place can have several rows, and strict mode wants a single
    // element, hence first().
    loaded: (page) => visible(page, 'choose-apartment-row').first(),
  },
  {
    screen: "the flat chooser's access check",
    scenario: 'relative-without-documents',
    path: 'AccessPropertyModules',
    fault: REFUSED,
    // Same page, same button and same failure id as the row above. The user and the refused path
    // tell the two apart: there the flats fail, here the check of what the relative may open.
    open: async (page) => {
      await seedSignedInAs(page, RELATIVE);
      await page.goto('/?kit=attachments');
      await page.getByTestId('dev-choose-documents').click();
    },
    failure: 'choose-apartment-failure',
    text: REFUSAL,
    emptyText: 'Недвижимость отсутствует',
    // The check made: this relative may not open the documents.
    loaded: (page) => visible(page, 'choose-apartment-no-access'),
  },
  {
    screen: "the unidentified owner's support hint",
    scenario: 'my-home',
    path: 'Setting/mobile-app',
    fault: REFUSED,
    // For this user a tap on the documents section leads to a dialog instead of the documents
    // screen, which is why openDocuments cannot serve here.
    open: async (page) => {
      await seedSignedInAs(page, MY_HOME.undefinedAccess);
      await openTab(page);
      await visible(page, 'my-home-section-documents').click();
    },
    failure: 'help-route-failure',
    text: REFUSAL,
    // The hint's button comes with the settings only.
    emptyText: 'Написать в тех.поддержку',
    loaded: (page) => visible(page, 'info-dialog-to-unknown').getByText('Написать в тех.поддержку'),
  },
];
