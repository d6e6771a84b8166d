/**
 * The "Услуги" tab: its fixed tiles and every tile of the server's catalogue, with the sheets,
 * dialogs and flat choosers on the way, for an owner, a newcomer without property and a
 * signed-out person (each sign-in tile through sign-in); in UZ its placeholder.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { NEWCOMER, OWNER } from '../../dev/gateway/scenarios';
import { FIXED_SERVICE_IDS, INTERNET } from '../../dev/gateway/fixtures/services_catalogue';
import { visible } from '../support/page';
import { seedSignedInOwner } from '../support/signed_in';
import type { Entrance, EntranceStart } from './cases';
import { dialogButton, errorBar, untilBarGone } from './overlays';
import { seedSignedInPastAgreement, seedSignedOut } from './seeds';

/**
 * A key becomes the test id `services-tile-<key>`, and catalogue tiles add a prefix of their own:
 * `catalogueTile(page, 'svc-sale')` looks for `services-tile-catalogue-svc-sale`. Fixed tiles such
 * as `service` or `club` call `tile` directly, so a catalogue id can't be mistaken for a fixed
 * key.
 */
const tile = (page: Page, key: string): Locator => visible(page, `services-tile-${key}`);
const catalogueTile = (page: Page, id: string): Locator => tile(page, `catalogue-${id}`);

/**
 * The small locator functions here take the page and build a fresh locator on each call. A locator
 * finds nothing until it is used, so the same function serves before a layer opens, while it
 * stands and when checking that it is gone.
 */
const subservices = (page: Page) => visible(page, 'services-subservices');
/**
 * One chooser serves "ORVA Service", "Справки" and "Услуги партнёров", which is why those
 * entrances share `chooseFirstFlat` and `closeChooser`.
 */
const chooser = (page: Page) => visible(page, 'choose-apartment-modal');
/** The flat chooser's first flat, once the chooser has its flats. */
const chooseFirstFlat = (page: Page) =>
  chooser(page).getByTestId('choose-apartment-row').first().click();
/** The sections page: its title is the catalogue tile's name. */
const sectionsTitled = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
/**
 * Two tiles end on this same screen, and the title tells them apart: "Заявки" for "ORVA Service",
 * "Услуги" for the partners' services. `first()` is needed because the exact text may stand more
 * than once on the screen, and a strict locator fails on several matches.
 */
const applications = (page: Page, title: string) =>
  visible(page, 'applications-screen').getByText(title, { exact: true }).first();
/** The requests page's bar has its own back arrow. */
const backFromApplications = (page: Page) =>
  visible(page, 'applications-screen').getByRole('button', { name: 'Назад' }).click();
const closeChooser = async (page: Page) => {
  await chooser(page).getByTestId('choose-apartment-close').click();
  // Waits until the chooser has left the DOM, not merely until the click is done, so that the next
  // tap doesn't land on a chooser still closing.
  await chooser(page).waitFor({ state: 'detached' });
};

/** Taps the tile of this catalogue service, then the row of its sheet. */
const subserviceRow = (id: string, row: string) => async (page: Page) => {
  // The call with an id and a row only prepares the steps; the returned function does the tapping.
  // This lets the same helper serve as the `tap` of an entrance and as the `enter` of a start that
  // begins on the sections page.
  await catalogueTile(page, id).click();
  // The click itself waits for the sheet and its row to appear, so no separate wait stands between
  // the two taps. The text must match the whole row, case included.
  await subservices(page).getByText(row, { exact: true }).click();
};

const orvaService: Entrance = {
  name: 'the tile "ORVA Service": the flat chooser',
  tap: (page) => tile(page, 'service').click(),
  // Looks for a flat's row and not just the modal, so an open chooser that has no flats yet
  // doesn't count as opened.
  opened: (page) => chooser(page).getByTestId('choose-apartment-row').first(),
  back: closeChooser,
};

/**
 * The newcomer's start reuses this entrance with a `tap` of one step, since no chooser comes up
 * there; `opened` and `back` stay as they are here.
 */
const orvaServiceFlat: Entrance = {
  name: '"ORVA Service", then a flat: "Заявки"',
  tap: async (page) => {
    await tile(page, 'service').click();
    await chooseFirstFlat(page);
  },
  opened: (page) => applications(page, 'Заявки'),
  back: backFromApplications,
};

const club: Entrance = {
  name: 'the tile "Orva Club"',
  tap: (page) => tile(page, 'club').click(),
  opened: (page) => visible(page, 'club-home').getByText('Поиск', { exact: true }),
};

/**
 * The same tile and name as `club`, with another page behind it: the spread keeps `name` and
 * `tap`, and only `opened` changes from `club-home` to `club-info`. It is used for the newcomer
 * and for the signed-out person.
 */
const clubWithoutCard: Entrance = {
  ...club,
  opened: (page) => visible(page, 'club-info'),
};

const revamo: Entrance = {
  name: 'the tile "Smart Revamo"',
  tap: (page) => tile(page, 'revamo').click(),
  opened: (page) => visible(page, 'revamo-main'),
};

const guestRoom: Entrance = {
  name: 'the tile "Гостевая комната"',
  tap: (page) => tile(page, 'guest-room').click(),
  opened: (page) => visible(page, 'guest-room-header'),
  back: (page) => visible(page, 'guest-room-back').click(),
};

const connectedHome: Entrance = {
  name: 'the tile "Умный дом"',
  tap: (page) => tile(page, 'connected-home').click(),
  opened: (page) => visible(page, 'connected-home-cards'),
  back: (page) => visible(page, 'connected-home-back').click(),
};

const closeSubservices = async (page: Page) => {
  await subservices(page).getByTestId('services-subservices-close').click();
  // As with the chooser, the sheet must be out of the DOM before the way back counts as done, or
  // the next tile could be tapped through a sheet on its way out.
  await subservices(page).waitFor({ state: 'detached' });
};

const cleaning: Entrance = {
  name: 'the catalogue tile "Клининг": its sheet',
  tap: (page) => catalogueTile(page, 'svc-cleaning').click(),
  opened: (page) => subservices(page).getByText('Генеральная уборка'),
  back: closeSubservices,
};

const cleaningSections: Entrance = {
  name: '"Клининг", then "Генеральная уборка": its sections',
  tap: subserviceRow('svc-cleaning', 'Генеральная уборка'),
  // The sections page is titled after the catalogue tile and not after the row tapped:
  // "Генеральная уборка" leads to the title "Клининг".
  opened: (page) => sectionsTitled(page, 'Клининг'),
};

const cleaningSite: Entrance = {
  name: '"Клининг", then the link row "Заказать на сайте партнёра"',
  tap: subserviceRow('svc-cleaning', 'Заказать на сайте партнёра'),
  // The row leads out of the app, so the screen to expect inside it is still the services tab. The
  // pattern in `outside` takes the partner's address with or without a final slash.
  opened: (page) => visible(page, 'services-screen'),
  outside: /^https:\/\/clean\.example\.kz\/?$/,
};

const repair: Entrance = {
  name: 'the catalogue tile "Мелкий ремонт": no sub-services',
  // With no sub-services there is no sheet to close: an error bar comes instead. `errorBar` and
  // `untilBarGone` must be given the same text, and the way back presses nothing, only waiting up
  // to ten seconds for the bar to go.
  tap: (page) => catalogueTile(page, 'svc-repair').click(),
  opened: errorBar('Категории отсутствуют'),
  back: untilBarGone('Категории отсутствуют'),
  systemBack: 'not a layer',
};

const sale: Entrance = {
  name: 'the catalogue tile "Продажа недвижимости": its sheet',
  tap: (page) => catalogueTile(page, 'svc-sale').click(),
  opened: (page) => subservices(page).getByText('Продать', { exact: true }),
  back: closeSubservices,
};

const sell: Entrance = {
  name: '"Продажа недвижимости", then "Продать"',
  tap: subserviceRow('svc-sale', 'Продать'),
  // "Продать" and "Trade-In" both open `agency-page`, so the test id alone would not show which
  // row was followed; the text inside does. `first()` allows for the text standing there more than
  // once.
  opened: (page) => visible(page, 'agency-page').getByText('Продать', { exact: true }).first(),
};

/** Trade-In pages opened so far, per page: the first opens its information PDF by itself. */
const tradeInVisits = new WeakMap<Page, number>();

const tradeIn: Entrance = {
  name: '"Продажа недвижимости", then "Trade-In"',
  tap: subserviceRow('svc-sale', 'Trade-In'),
  opened: (page) => visible(page, 'agency-page').getByText('Trade-In', { exact: true }).first(),
  back: async (page) => {
    // A page not yet in the map counts as 0, so its first way back gives 1 and closes the PDF; the
    // second gives 2 and goes straight to the arrow. The count is stepped only here, and it is
    // held per `Page`, so a new page starts again from the first visit.
    const visits = (tradeInVisits.get(page) ?? 0) + 1;
    tradeInVisits.set(page, visits);
    if (visits === 1) {
      const pdf = page.getByTestId('pdf-review-modal');
      // The PDF comes up without a tap, so its title is awaited before the close button is
      // pressed. Without this wait the steps could run ahead of the sheet.
      await expect(pdf.getByText('Информация о программе Trade-In')).toBeVisible();
      await pdf.getByTestId('pdf-review-close').click();
      // The sheet has to be gone before the arrow in the page's bar is pressed, since it lies over
      // that page.
      await expect(pdf).toHaveCount(0);
    }
    await visible(page, 'agency-page').getByTestId('app-bar-back').click();
  },
};

const nearDialog = (page: Page) => visible(page, 'services-near');

const near: Entrance = {
  name: 'the catalogue tile "Рядом": the promo dialog',
  tap: (page) => catalogueTile(page, FIXED_SERVICE_IDS.near).click(),
  opened: (page) => nearDialog(page).getByText('ORVA10'),
  back: async (page) => {
    await nearDialog(page).getByText('Отмена', { exact: true }).click();
    await nearDialog(page).waitFor({ state: 'detached' });
  },
};

const nearShop: Entrance = {
  name: '"Рядом", then "Перейти к покупкам"',
  tap: async (page) => {
    await catalogueTile(page, FIXED_SERVICE_IDS.near).click();
    await nearDialog(page).getByTestId('services-near-shop').click();
  },
  // The shop opens outside the app, so the tab itself is the screen expected here, as with the
  // cleaning partner's link.
  opened: (page) => visible(page, 'services-screen'),
  outside: /^https:\/\/near\.example\.kz\/orva$/,
};

const insurance: Entrance = {
  name: 'the catalogue tile "Страхование квартиры"',
  tap: (page) => catalogueTile(page, FIXED_SERVICE_IDS.insurance).click(),
  opened: (page) => visible(page, 'insurance-home'),
};

const certificates: Entrance = {
  name: 'the catalogue tile "Справки": the chooser of owned flats',
  tap: (page) => catalogueTile(page, FIXED_SERVICE_IDS.certificates).click(),
  opened: (page) => chooser(page).getByTestId('choose-apartment-row').first(),
  back: closeChooser,
};

const certificatesFlat: Entrance = {
  name: '"Справки", then a flat: the certificates',
  tap: async (page) => {
    await catalogueTile(page, FIXED_SERVICE_IDS.certificates).click();
    await chooseFirstFlat(page);
  },
  opened: (page) => visible(page, 'certificates-screen'),
};

const ownerOnly = (page: Page) => visible(page, 'services-owner-only');

/**
 * The tap is the same as in `certificates`; the person makes the difference. An owner gets the
 * chooser of flats, the newcomer without property gets this dialog, whose `back` also checks that
 * it has closed.
 */
const certificatesOwnerOnly: Entrance = {
  name: 'the catalogue tile "Справки": only for owners',
  tap: (page) => catalogueTile(page, FIXED_SERVICE_IDS.certificates).click(),
  opened: (page) => ownerOnly(page).getByText(/доступен только собственник/),
  back: dialogButton(ownerOnly, 'main-dialog-first'),
};

const partnerServices: Entrance = {
  name: 'the catalogue tile "Услуги партнёров": the flat chooser',
  tap: (page) => catalogueTile(page, FIXED_SERVICE_IDS.partnerServices).click(),
  opened: (page) => chooser(page).getByTestId('choose-apartment-row').first(),
  back: closeChooser,
};

const partnerServicesFlat: Entrance = {
  name: '"Услуги партнёров", then a flat: the partners\' services',
  tap: async (page) => {
    await catalogueTile(page, FIXED_SERVICE_IDS.partnerServices).click();
    await chooseFirstFlat(page);
  },
  opened: (page) => applications(page, 'Услуги'),
  back: backFromApplications,
};

const pharmacy: Entrance = {
  name: 'the catalogue tile "Аптека": the partner\'s page',
  tap: (page) => catalogueTile(page, FIXED_SERVICE_IDS.pharmacy).click(),
  // Test id, label and visibility are asked of one and the same element, so a partner view that is
  // hidden or carries another label doesn't pass for the pharmacy.
  opened: (page) => page.locator('[data-testid="velmed-view"][aria-label="Аптека"]:visible'),
  // The partner's page has no bar of ours: the system back closes it.
  back: async (page) => {
    await page.goBack();
  },
};

const internet: Entrance = {
  name: 'the catalogue tile "Домашний интернет": its sheet',
  tap: (page) => catalogueTile(page, INTERNET.service).click(),
  opened: (page) => subservices(page).getByText('Beeline', { exact: true }),
  back: closeSubservices,
};

const internetBeeline: Entrance = {
  name: '"Домашний интернет", then "Beeline": its sections',
  tap: subserviceRow(INTERNET.service, 'Beeline'),
  opened: (page) => sectionsTitled(page, 'Домашний интернет'),
};

const internetKazakhtelecom: Entrance = {
  name: '"Домашний интернет", then "Казахтелеком": its sections',
  tap: subserviceRow(INTERNET.service, 'Казахтелеком'),
  // The page's title is "Домашний интернет" whichever provider was chosen, so this entrance looks
  // for a text from the sections themselves.
  opened: (page) => visible(page, 'services-sections').getByText(/iD Net/),
};

const internetOther: Entrance = {
  name: '"Домашний интернет", then the link row "Хочу другого провайдера"',
  tap: subserviceRow(INTERNET.service, 'Хочу другого провайдера'),
  // The pattern for this link is anchored only at its end: the path has to finish in
  // `/site/outside`, while the host is left open.
  opened: (page) => visible(page, 'services-screen'),
  outside: /\/site\/outside$/,
};

const sections = (page: Page) => visible(page, 'services-sections');

/**
 * These rows are tapped on the sections page, which their start reaches through `enter`. A
 * download or a phone call leaves that page standing, so `opened` is the page itself and `outside`
 * tells where the row led.
 */
const beelineSections: Entrance[] = [
  {
    name: 'the section "Тарифы и условия подключения": "Скачать"',
    // A click needs exactly one match, so this works as long as the page has a single "Скачать". A
    // second file among the sections would call for a narrower locator.
    tap: (page) => sections(page).getByText('Скачать').click(),
    opened: sections,
    outside: /\/files\/services\/internet-beeline-tariffs\.pdf$/,
  },
  {
    name: 'the section "Подключение: позвонить провайдеру"',
    tap: (page) => sections(page).getByText('Подключение: позвонить провайдеру').click(),
    opened: sections,
    outside: /^tel:\+77273500500$/,
  },
];

const cleaningSectionRows: Entrance[] = [
  {
    name: 'the section "Прайс-лист на услуги": "Скачать"',
    tap: (page) => sections(page).getByText('Скачать').click(),
    opened: sections,
    outside: /\/files\/services\/cleaning-prices\.pdf$/,
  },
  {
    name: 'the section "Позвонить менеджеру"',
    tap: (page) => sections(page).getByText('Позвонить менеджеру').click(),
    opened: sections,
    outside: /^tel:\+77273550000$/,
  },
];

const screen = (page: Page) => visible(page, 'services-screen');

/**
 * Fills in what the owner's starts have in common. A start that differs spreads the result and
 * overrides after it, as the two sections starts do with `enter` and `screen`; placed before the
 * spread, their `screen` would be overwritten.
 */
const ownerStart = (title: string, entrances: Entrance[]): EntranceStart => ({
  title,
  person: 'owner',
  country: 'KZ',
  scenario: 'owner-with-two-flats',
  tab: 'services',
  seed: (page) => seedSignedInOwner(page),
  screen,
  entrances,
});

/**
 * The other tiles that ask for sign-in (the insurance's is in the signed-out start), each walked
 * from a signed-out start of its own: only the first sign-in of a start goes through the page.
 */
const throughSignIn: Entrance[] = [
  orvaService,
  cleaning,
  repair,
  sale,
  near,
  certificates,
  partnerServices,
  pharmacy,
  internet,
];

/**
 * Entrances are plain objects shared between starts: `insurance`, for one, stands in the owner's,
 * the newcomer's and the signed-out start. A start that needs a variation spreads the entrance
 * into a new object, so the shared one stays unchanged.
 */
export const SERVICES: EntranceStart[] = [
  ownerStart('Services tab, owner, KZ', [
    orvaService,
    orvaServiceFlat,
    club,
    revamo,
    guestRoom,
    connectedHome,
    insurance,
    certificates,
    certificatesFlat,
    partnerServices,
    partnerServicesFlat,
    pharmacy,
  ]),
  ownerStart('Services tab: the catalogue sheets, owner, KZ', [
    cleaning,
    cleaningSections,
    cleaningSite,
    repair,
    sale,
    sell,
    tradeIn,
  ]),
  ownerStart('Services tab: the near promo and the home internet, owner, KZ', [
    near,
    nearShop,
    internet,
    internetBeeline,
    internetKazakhtelecom,
    internetOther,
  ]),
  {
    ...ownerStart(
      'Services tab: the sections of "Домашний интернет", Beeline, owner, KZ',
      beelineSections,
    ),
    enter: subserviceRow(INTERNET.service, 'Beeline'),
    screen: sections,
  },
  {
    ...ownerStart('Services tab: the sections of "Клининг", owner, KZ', cleaningSectionRows),
    enter: subserviceRow('svc-cleaning', 'Генеральная уборка'),
    screen: sections,
  },
  {
    title: 'Services tab, newcomer without property, KZ',
    person: 'newcomer without property',
    country: 'KZ',
    scenario: 'owner-and-newcomer',
    tab: 'services',
    // The newcomer hasn't accepted the agreement, and its question would come before the tab takes
    // a tap. This seed therefore needs the request and the gateway too, where the owner's needs
    // only the page.
    seed: (page, request, gateway) => seedSignedInPastAgreement(page, request, gateway, NEWCOMER),
    screen,
    entrances: [
      // Without a flat the chooser is passed by: the requests page opens at once.
      { ...orvaServiceFlat, tap: (page) => tile(page, 'service').click() },
      clubWithoutCard,
      certificatesOwnerOnly,
      {
        ...partnerServicesFlat,
        // The shared tap would go on to choose a flat and wait for a row that never comes, so it
        // is replaced by the tile's tap alone.
        tap: (page) => catalogueTile(page, FIXED_SERVICE_IDS.partnerServices).click(),
      },
      insurance,
    ],
  },
  {
    title: 'Services tab, signed out, KZ',
    person: 'signed out',
    country: 'KZ',
    scenario: 'owner-with-two-flats',
    tab: 'services',
    seed: (page) => seedSignedOut(page),
    screen,
    // The tiles without sign-in first; the last goes through sign-in.
    entrances: [
      clubWithoutCard,
      revamo,
      guestRoom,
      connectedHome,
      { ...insurance, signInAs: OWNER },
    ],
  },
  ...throughSignIn.map((entrance): EntranceStart => ({
    title: `Services tab, signed out, KZ: ${entrance.name}, through sign-in`,
    person: 'signed out',
    country: 'KZ',
    scenario: 'owner-with-two-flats',
    tab: 'services',
    // Each tile gets a fresh signed-out state, and its name goes into the title, which keeps the
    // titles of these starts apart.
    seed: (page) => seedSignedOut(page),
    screen,
    entrances: [{ ...entrance, signInAs: OWNER }],
  })),
  {
    title: 'Services tab, signed out, UZ: the placeholder',
    person: 'signed out',
    country: 'UZ',
    scenario: 'owner-with-two-flats',
    tab: 'services',
    seed: (page) => seedSignedOut(page, 'UZ'),
    // In UZ the placeholder is the whole tab: finding it as the start's screen is the check, and
    // the list of entrances is empty.
    screen: (page) =>
      visible(page, 'in-process-placeholder').getByText('Раздел в разработке', { exact: true }),
    entrances: [],
  },
];
