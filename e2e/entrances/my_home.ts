/**
 * The "Мой дом" tab: the header, the property selector and settings, the sections table with its
 * "Ещё" sheet, the blocks of the flat with and without keys, the property information page, and
 * the views without property, for each person the tab looks different for.
 */
import type { Locator, Page } from '@playwright/test';

import { MY_HOME as PEOPLE } from '../../dev/gateway/scenarios';
import { expect } from '../support/gateway';
import { tapOutside, visible } from '../support/page';
import { seedSignedInAs } from '../support/signed_in';
import { door, type Entrance, type EntranceStart } from './cases';
import { systemBackThrough } from './overlays';
import { seedSignedOut } from './seeds';

/**
 * Serves two purposes: it is the `screen` of most starts below, and the `opened` of entrances that
 * leave the app (call, payment, chat, 360° tour), where the tab itself must still be in view after
 * the tap.
 */
const data = (page: Page) => visible(page, 'my-home-data');
/**
 * The kind is the tail of the test id, so `tile(page, 'more')` looks for `my-home-section-more`. A
 * kind must match the id the app draws, while the Russian names used beside it only label the
 * entrance.
 */
const tile = (page: Page, kind: string) => visible(page, `my-home-section-${kind}`);

/** A tile of the sections table, opening the page known by `opened`. */
const sectionTile = (
  name: string,
  kind: string,
  opened: (page: Page) => Locator,
  extra: Partial<Entrance> = {},
): Entrance => ({
  name: `the sections table's "${name}"`,
  // The locator is built at tap time from `kind`. `extra` is spread last in this object, so a
  // caller can replace any field set here, `tap` and `opened` included.
  tap: (page) => tile(page, kind).click(),
  opened,
  ...extra,
});

/**
 * Looked up by plain test id, without `visible`, so that `toHaveCount(0)` in `closeMoreSheet`
 * passes only once the sheet has left the page, not while it is merely hidden.
 */
const moreSheet = (page: Page) => page.getByTestId('grid-menu');

/**
 * Used alone as the `back` of `moreTile`, and as the second step of `closedMoreRow`, where the
 * dialog over the sheet has to go first.
 */
const closeMoreSheet = async (page: Page) => {
  // The close button is searched for inside the sheet, so this step fails if the sheet has already
  // gone.
  await moreSheet(page).getByTestId('grid-menu-close').click();
  // Waiting for the sheet to go keeps the next tap from landing on a sheet that is still sliding
  // out.
  await expect(moreSheet(page)).toHaveCount(0);
};

/** A row of the "Ещё" sheet: the sheet is opened first, then the row tapped. */
const moreRow = (
  title: string,
  opened: (page: Page) => Locator,
  extra: Partial<Entrance> = {},
): Entrance => ({
  name: `the "Ещё" sheet's "${title}"`,
  // Opening the sheet belongs to `reach`, so `tap` is the row alone. The row's test id is made
  // from the title: "Памятки" is found as `grid-menu-Памятки`, so a changed title changes the
  // lookup as well as the label.
  reach: async (page) => {
    await tile(page, 'more').click();
    // `exact` keeps the check to the sheet's heading, as a plain text search would also accept a
    // longer text containing "Ещё".
    await expect(moreSheet(page).getByText('Ещё', { exact: true })).toBeVisible();
  },
  // The click waits for the row to stand still: it lands once the sheet has slid in.
  tap: (page) => moreSheet(page).getByTestId(`grid-menu-${title}`).click(),
  opened,
  ...extra,
});

/**
 * The same tile that `moreRow` taps in its `reach`; here the sheet is the result under test, so
 * `back` has only the sheet to close.
 */
const moreTile: Entrance = {
  name: 'the sections table\'s "Ещё"',
  tap: (page) => tile(page, 'more').click(),
  opened: (page) => moreSheet(page).getByText('Ещё', { exact: true }),
  back: closeMoreSheet,
};

/** The dialog of a section a grant leaves out (the table's and the "Ещё" sheet's are alike). */
const askOwnerDialog = (page: Page) =>
  page.getByRole('dialog', { name: /Для получения доступа к разделу обратитесь к собственнику/ });
/**
 * The text inside the dialog is what proves it opened; the dialog itself, found by its accessible
 * name, is what `closeDialog` and the system back work with.
 */
const askOwner = (page: Page) =>
  askOwnerDialog(page).getByText('Для получения доступа к разделу обратитесь к собственнику');
/**
 * Shared by the table's closed tiles, the closed payments cell and the closed rows of the "Ещё"
 * sheet. It removes the dialog only and leaves whatever lies beneath it.
 */
const closeDialog = async (page: Page) => {
  await askOwnerDialog(page).getByText('Закрыть', { exact: true }).click();
  // The count must reach zero before going on: `closedMoreRow` next clicks the sheet's close
  // button, which the dialog could still cover.
  await expect(askOwnerDialog(page)).toHaveCount(0);
};
/**
 * The tile is tapped like an open one; only the expected outcome differs. `askOwner` replaces the
 * section's screen, and `back` closes the dialog with its own button.
 */
const closedTile = (name: string, kind: string): Entrance =>
  sectionTile(`${name}" (left out of the grant`, kind, askOwner, { back: closeDialog });
/**
 * Two layers are open after the tap, the dialog above the sheet, so both ways back name both of
 * them. The `name` given here wins over the one `moreRow` builds, because `extra` is spread last.
 */
const closedMoreRow = (title: string): Entrance =>
  moreRow(title, askOwner, {
    name: `the "Ещё" sheet's "${title}" (left out of the grant)`,
    systemBack: systemBackThrough(askOwnerDialog, moreSheet),
    // The order matters: the dialog lies over the sheet, so it is closed first, and only then can
    // the sheet's button be clicked.
    back: async (page) => {
      await closeDialog(page);
      await closeMoreSheet(page);
    },
  });

/** The error bar a tile in development shows; it goes by itself before the next tap. */
const errorBar = (text: string) => (page: Page) =>
  visible(page, 'error-snackbar').getByText(text, { exact: true });
/**
 * Serves as a `back` that taps nothing. The limit of ten seconds leaves the bar time to run out by
 * itself.
 */
const barGone = async (page: Page) => {
  await expect(page.getByTestId('error-snackbar')).toHaveCount(0, { timeout: 10_000 });
};

/** The unidentified user's dialog. */
const unknownDialog = (page: Page) =>
  visible(page, 'info-dialog-to-unknown').getByText(/^Вы не идентифицированы как собственник/);
/**
 * The "Закрыть" button is looked up inside this dialog's test id. The badge, the documents tile
 * and the payments cell of the undefined-access start all use this as their `back`.
 */
const closeUnknownDialog = async (page: Page) => {
  await visible(page, 'info-dialog-to-unknown').getByText('Закрыть', { exact: true }).click();
  await expect(page.getByTestId('info-dialog-to-unknown')).toHaveCount(0);
};

/**
 * The same sheet is opened as a mere step by `chooseFlat` and `proofOfOwnership`; this entrance
 * checks only that it opens and closes by its button, with no property chosen.
 */
const selector: Entrance = {
  name: 'the property selector',
  tap: (page) => visible(page, 'my-home-selector').click(),
  opened: (page) =>
    page.getByTestId('flat-selector').getByText('Моя недвижимость', { exact: true }),
  // The sheet must be gone before `back` ends, so that the next entrance starts from a clear tab.
  back: async (page) => {
    await page.getByTestId('flat-selector-close').click();
    await expect(page.getByTestId('flat-selector')).toHaveCount(0);
  },
};

const settingsSheet = (page: Page) => visible(page, 'property-settings');
/**
 * The `reach` of the settings' own rows and the first step of `openAddContractOptions` and
 * `openRemoveDialog`. It waits for the heading, so the callers can tap a row straight after it.
 */
const openSettings = async (page: Page) => {
  await visible(page, 'my-home-settings').click();
  await expect(settingsSheet(page).getByText('Настройки', { exact: true })).toBeVisible();
};

const settings: Entrance = {
  name: 'the gear "Настройки"',
  tap: (page) => visible(page, 'my-home-settings').click(),
  opened: (page) => settingsSheet(page).getByText('Настройки', { exact: true }),
  // This sheet is left by a tap beside it. It is the one `tapOutside` call here that passes a
  // third argument, `sheet-barrier`.
  back: (page) => tapOutside(page, page.getByTestId('property-settings'), 'sheet-barrier'),
};

/**
 * The advice is reached in two ways: from the settings of an owner, and directly from the view
 * without property through `serviceContract`. Both use the same locator and the same way to close
 * it.
 */
const addContractOptions = (page: Page) => visible(page, 'add-contract-options');
const closeAddContractOptions = (page: Page) =>
  tapOutside(page, page.getByTestId('add-contract-options'));

const settingsAdd: Entrance = {
  name: 'the settings\' "Добавить недвижимость"',
  reach: openSettings,
  // The row is searched for within the settings sheet, so the same words elsewhere on the tab
  // cannot be tapped by mistake.
  tap: (page) => settingsSheet(page).getByText('Добавить недвижимость', { exact: true }).click(),
  opened: (page) => addContractOptions(page).getByText('Продолжить', { exact: true }),
  back: closeAddContractOptions,
};

/**
 * Repeats the path of `settingsAdd` as preparation: gear, settings sheet, "Добавить недвижимость",
 * advice. `addContinue` and `addGuide` start from its end, so their own tap is just the last
 * button.
 */
const openAddContractOptions = async (page: Page) => {
  await openSettings(page);
  await settingsSheet(page).getByText('Добавить недвижимость', { exact: true }).click();
  await expect(addContractOptions(page)).toBeVisible();
};

/** The add-property form: the owner's data come first. */
const serviceContractForm = (page: Page) =>
  visible(page, 'uso-iin-page').getByText('Укажите данные собственника помещения');

const addContinue: Entrance = {
  name: 'the add-property advice\'s "Продолжить"',
  reach: openAddContractOptions,
  // Leads to `serviceContractForm`, the same form `addMore` opens from the view of a property
  // being added, so a change of its first step affects both entrances.
  tap: (page) => addContractOptions(page).getByText('Продолжить', { exact: true }).click(),
  opened: serviceContractForm,
};

const addGuide: Entrance = {
  name: 'the add-property advice\'s "Перейти в «Гид»"',
  reach: openAddContractOptions,
  tap: (page) => addContractOptions(page).getByText('Перейти в «Гид»').click(),
  opened: (page) => visible(page, 'help-answer-screen'),
};

const removeDialog = (page: Page) => visible(page, 'remove-property-dialog');
/**
 * Stops at the question without answering it, which leaves the answer to the entrance that uses it
 * as `reach`.
 */
const openRemoveDialog = async (page: Page) => {
  await openSettings(page);
  await settingsSheet(page).getByText('Удалить недвижимость', { exact: true }).click();
  await expect(removeDialog(page)).toBeVisible();
};

const settingsRemove: Entrance = {
  name: 'the settings\' "Удалить недвижимость"',
  reach: openSettings,
  tap: (page) => settingsSheet(page).getByText('Удалить недвижимость', { exact: true }).click(),
  // The proof that the question opened is its "Нет" button, the very one `back` presses, so the
  // way out is known to be there.
  opened: (page) => removeDialog(page).getByText('Нет', { exact: true }),
  // Answering "Нет" leaves the property in place, which lets the entrances after this one use the
  // same flat.
  back: async (page) => {
    await removeDialog(page).getByText('Нет', { exact: true }).click();
    await expect(page.getByTestId('remove-property-dialog')).toHaveCount(0);
  },
};

const removeYes: Entrance = {
  name: 'the removal question\'s "Да"',
  reach: openRemoveDialog,
  // Confirming is checked only as far as the `delete-property` page; nothing here goes on through
  // that page.
  tap: (page) => removeDialog(page).getByText('Да', { exact: true }).click(),
  opened: (page) => visible(page, 'delete-property'),
};

const paymentsCell = door(
  'the sections table\'s "Оплата"',
  'payments-calculation-cell',
  'payments-screen',
);
/**
 * Keeps the tap of `paymentsCell` through the spread and overrides the outcome: for a person whose
 * grant lacks payments the same cell ends in the owner dialog. The overrides must stay after the
 * spread, or the open cell's values would win.
 */
const closedPaymentsCell: Entrance = {
  ...paymentsCell,
  name: 'the sections table\'s "Оплата" (left out of the grant)',
  opened: askOwner,
  back: closeDialog,
};

/** The owner has no requests: the filing comes first, and its back leads to the list. */
const requestsTile = sectionTile(
  'Заявки',
  'requests',
  (page) => visible(page, 'add-application-screen'),
  {
    systemBack: systemBackThrough(
      (page) => visible(page, 'add-application-screen'),
      (page) => visible(page, 'applications-screen'),
    ),
    // Two backs are needed, because leaving the filing shows the list of requests, not the tab.
    // The list must be visible before the second click, otherwise that click could hit the bar of
    // the screen being left. `last()` takes the last matching back button, since stacked screens
    // may each have one.
    back: async (page) => {
      await visible(page, 'app-bar-back').last().click();
      await expect(visible(page, 'applications-screen')).toBeVisible();
      await visible(page, 'app-bar-back').last().click();
    },
  },
);

/**
 * Tiles like this give no `extra`, so they carry just a name, a tap and the expected screen. The
 * same constant is reused in the starts of different people and flats, and must hold for each of
 * them.
 */
const documentsTile = sectionTile('Документы', 'documents', (page) =>
  visible(page, 'documents-screen'),
);
const certificatesTile = sectionTile('Справки', 'certificates', (page) =>
  visible(page, 'certificates-screen'),
);
const pollsTile = sectionTile('Опросы', 'polls', (page) => visible(page, 'polls-screen'));
const reportsTile = sectionTile('Отчеты', 'reports', (page) => visible(page, 'reports-screen'));
/**
 * Mind the two camera sections: this kind, `complexCameras`, opens the list of cameras, while
 * `blockCameras` below opens `property-monitoring`.
 */
const camerasTile = sectionTile('Камеры дома', 'complexCameras', (page) =>
  visible(page, 'cameras-list-screen'),
);
const blockCamerasTile = sectionTile('Камеры ЖК', 'blockCameras', (page) =>
  visible(page, 'property-monitoring'),
);
const memosTile = sectionTile('Памятки', 'memos', (page) => visible(page, 'memories-screen'));

/**
 * These locators are named because one screen can be reached in several ways. `monitoring`, for
 * example, is the screen of the sheet's "Камеры ЖК" row and also the one `blockCamerasTile`
 * expects from the table.
 */
const monitoring = (page: Page) => visible(page, 'property-monitoring');
const memories = (page: Page) => visible(page, 'memories-screen');
/**
 * Shared by the "Планировка" row of the sheet, the layout tile of the construction card and the
 * layout tile of the UZ table.
 */
const photoReview = (page: Page) => visible(page, 'photo-review-screen');
const contacts = (page: Page) => visible(page, 'contacts-page');
const personnel = (page: Page) => visible(page, 'personnel-page');
const schemes = (page: Page) => visible(page, 'schemes-screen');
const broadcast = (page: Page) => visible(page, 'broadcast-screen');

/**
 * The tap leaves for a `tel:` address, so nothing opens in the app: `opened` is the tab itself and
 * `outside` holds the expected address. The caller chooses the strictness: a full number, or a
 * pattern such as `^tel:\+?\d+$` that accepts any digits with an optional plus.
 */
const managerCall = (number: RegExp): Entrance => ({
  name: 'the manager card (a call)',
  tap: (page) => visible(page, 'my-home-manager').click(),
  opened: data,
  outside: number,
});

const accountPay: Entrance = {
  name: 'the account card\'s "Оплатить"',
  // The card's right end, where "Оплатить" stands; its middle copies the number.
  tap: async (page) => {
    const card = visible(page, 'account-pay-card');
    // `boundingBox` gives null for an element that is not visible; the throw turns that into a
    // readable failure instead of an error on `box.width`.
    const box = await card.boundingBox();
    if (box === null) throw new Error('The account card is not drawn');
    // The position counts from the card's top left corner. A card 340 wide and 80 high is clicked
    // at x 300, y 40: 40 pixels in from the right edge and halfway down. A wider margin or another
    // layout could move the click onto the part that copies the number.
    await card.click({ position: { x: box.width - 40, y: box.height / 2 } });
  },
  opened: data,
  outside: /kaspi/i,
};

const houseChat: Entrance = {
  name: '"Перейти к чату дома"',
  // The link's pattern is anchored at both ends, so a link to another chat, or one with anything
  // added, does not match.
  tap: (page) => visible(page, 'social-web-button').click(),
  opened: data,
  outside: /^https:\/\/chat\.whatsapp\.com\/orbita-block1$/,
};

const meters = door('the meters "Показания счетчиков"', 'my-home-meters', 'my-home-meters-screen');

const guests = door('"Мои гости"', 'my-home-guests', 'my-guests-screen');

const smartBuilding = door('"Smart Building"', 'my-home-smart-building', 'smart-building');

/**
 * Used in three roles: what the address card opens, what the construction card's complex opens,
 * and the `screen` of the start that tests the information page itself.
 */
const realEstateInfo = (page: Page) => visible(page, 'real-estate-info-screen');
/**
 * The page has a back button with its own test id, unlike the requests screens, which use
 * `app-bar-back`.
 */
const realEstateBack = async (page: Page) => {
  await visible(page, 'real-estate-back').click();
};

const propertyInformation: Entrance = {
  name: 'the address card\'s "Информация о недвижимости"',
  tap: (page) => visible(page, 'flat-with-keys-info').click(),
  opened: realEstateInfo,
  back: realEstateBack,
};

const sale = door('"Продажа недвижимости"', 'my-home-sale', 'agency-page');

const insurance = door('the card "Страховой полис"', 'my-home-insurance', 'insurance-home');

/**
 * The text only labels the entrance; the badge is found by its test id. One function therefore
 * covers the relative's "Семья" and the tenant's "Арендатор".
 */
const accessBadge = (text: string): Entrance => ({
  name: `the access badge "${text}"`,
  tap: (page) => visible(page, 'my-home-access-badge').click(),
  // Just the opening words are matched, so whatever follows them in the dialog may differ from one
  // kind of access to another.
  opened: (page) => visible(page, 'access-info-dialog').getByText(/^Вам предоставлен/),
  back: async (page) => {
    await visible(page, 'access-info-understood').click();
    await expect(page.getByTestId('access-info-dialog')).toHaveCount(0);
  },
});

/** The flat under construction: the construction card, its stages and its three tiles. */
const stageChip = door(
  "the construction card's stage chip",
  'stage-chip-active',
  'reference-info-screen',
);

const projectCard: Entrance = {
  name: "the construction card's complex",
  // Ends on the same page as the address card's entrance, so it borrows that page's locator and
  // back.
  tap: (page) => visible(page, 'progress-card-project').click(),
  opened: realEstateInfo,
  back: realEstateBack,
};

const liveTile: Entrance = {
  name: 'the construction card\'s "Стройка LIVE"',
  // Three outcomes share this tile: the broadcast here, the "Трансляция невозможна" message in
  // `noBroadcast`, and the error bar in the last UZ start, which spreads this entrance and
  // replaces the outcome.
  tap: (page) => visible(page, 'progress-card-live').click(),
  opened: broadcast,
};

const noBroadcast: Entrance = {
  name: 'the construction card\'s "Стройка LIVE" (no broadcast)',
  tap: (page) => visible(page, 'progress-card-live').click(),
  // The message is found by its text on the whole page, and the same text is handed to
  // `tapOutside` as the thing to tap beside.
  opened: (page) => page.getByText('Трансляция невозможна'),
  back: (page) => tapOutside(page, page.getByText('Трансляция невозможна')),
};

const tour360: Entrance = {
  name: 'the construction card\'s "Обзор 360°"',
  // The tour opens outside the app. Its address must end with the scenario's `objectGuid`, which
  // ties the tile to the right complex; the pattern leaves the host open.
  tap: (page) => visible(page, 'progress-card-360').click(),
  opened: data,
  outside: new RegExp(`/site/tour360/${PEOPLE.objectGuid}$`),
};

const layoutTile: Entrance = {
  name: 'the construction card\'s "Планировка"',
  tap: (page) => visible(page, 'progress-card-layout').click(),
  opened: photoReview,
};

const finishing = door('"Чистовая отделка"', 'my-home-finishing', 'revamo-main');

const connectedHome: Entrance = {
  name: '"Умный дом"',
  tap: (page) => visible(page, 'my-home-connected-home').click(),
  opened: (page) => visible(page, 'connected-home'),
  back: async (page) => {
    await visible(page, 'connected-home-back').click();
  },
};

/** The start of the flat under construction: chosen in the selector, its tour seen out. */
const chooseFlat = (title: string) => async (page: Page) => {
  // `chooseFlat('Квартира 48')` returns a function of the page, which is the shape `enter` needs.
  // The sheet has to close before the card is examined. `waitOutTour` is declared further down,
  // which works because it is called only when a test runs.
  await visible(page, 'my-home-selector').click();
  await page.getByTestId('flat-selector').getByText(title).click();
  await expect(page.getByTestId('flat-selector')).toHaveCount(0);
  await waitOutTour(page);
};
/** The first view of a construction card shows its tour, which closes by itself. */
const waitOutTour = async (page: Page) => {
  // The card is awaited first on purpose: before it is drawn there is no tour either, so the zero
  // count below would pass at once and the tour could then appear over the first tap.
  await expect(visible(page, 'progress-card-milestone')).toBeVisible();
  await expect(page.getByTestId('stage-tour')).toHaveCount(0, { timeout: 10_000 });
};

const buyTab = async (page: Page) => {
  // The attribute, not the button's presence, tells that the tab was switched.
  await expect(page.getByTestId('tab-buy')).toHaveAttribute('aria-selected', 'true');
};
const pickProperty: Entrance = {
  name: '"Подобрать недвижимость"',
  tap: (page) => visible(page, 'my-home-pick-property').click(),
  // The attribute is part of the selector, so the tab's button matches only while it is selected.
  opened: (page) => page.locator('[data-testid="tab-buy"][aria-selected="true"]'),
  // Another tab, not a layer over this one: the system back there asks whether to leave.
  systemBack: 'not a layer',
  // Going back means choosing the first tab again. The check before it makes sure the switch has
  // really happened, so the tap is a true return.
  back: async (page) => {
    await buyTab(page);
    await page.getByTestId('tab-my_home').click();
  },
};

const serviceContract: Entrance = {
  name: '"Договор на сервисное обслуживание"',
  tap: (page) => visible(page, 'my-home-service-contract').click(),
  // The same advice as behind the settings' "Добавить недвижимость", here one tap away, as a
  // person without property has no flat whose settings could be opened.
  opened: (page) => addContractOptions(page).getByText('Продолжить', { exact: true }),
  back: closeAddContractOptions,
};

const signIn = door('"Авторизоваться"', 'my-home-sign-in', 'sign-phone-input');

const proofOfOwnership: Entrance = {
  name: 'the selector\'s request "Ожидает подтверждения"',
  // The request is a row of the property selector, so the sheet has to be open before the tap.
  reach: async (page) => {
    await visible(page, 'my-home-selector').click();
    await expect(page.getByTestId('flat-selector')).toBeVisible();
  },
  tap: (page) => page.getByTestId('flat-selector').getByText('Ожидает подтверждения').click(),
  opened: (page) =>
    visible(page, 'proof-of-ownership').getByText(
      'Подтверждаете, что являетесь новым собственником недвижимости',
    ),
  // Its "Нет" refuses the request: the backdrop closes it without an answer.
  back: (page) => tapOutside(page, page.getByTestId('proof-of-ownership')),
};

const addMore: Entrance = {
  name: '"Добавить ещё"',
  tap: (page) => visible(page, 'my-home-add-more').click(),
  opened: serviceContractForm,
};

/**
 * Takes the person first and returns the function of the page that `seed` expects. The country
 * defaults to KZ, so UZ starts must pass 'UZ' here as well as set their `country` field; the two
 * values are written separately and have to agree.
 */
const signedIn =
  (person: { accessToken: string; refreshToken: string }, country: 'KZ' | 'UZ' = 'KZ') =>
  (page: Page) =>
    seedSignedInAs(page, person, { COUNTRY_CODE: country });

const signedOut = (country: 'KZ' | 'UZ') => (page: Page) => seedSignedOut(page, country);

/**
 * Taps nothing: as an `enter` it just holds the entrances back until the table of sections is
 * drawn.
 */
const sectionsLoaded = async (page: Page) => {
  await expect(visible(page, 'my-home-sections')).toBeVisible();
};

/** The owner's handed-over flat with every tile and block, one start per part of the tab. */
const ownerStart = (part: string, entrances: Entrance[]): EntranceStart => ({
  title: `My home tab, owner, KZ, ${part}`,
  person: 'owner',
  country: 'KZ',
  scenario: 'my-home',
  tab: 'my_home',
  seed: signedIn(PEOPLE.owner),
  screen: data,
  enter: sectionsLoaded,
  entrances,
});

/**
 * `PEOPLE` is the scenario's own `MY_HOME`, renamed on import because this list takes that name.
 * The account comes from `seed`, not from the `person` label: the undefined-access and requests
 * starts are also labelled 'owner'. A start without `enter` needs no step between seeding and its
 * `screen`.
 */
export const MY_HOME: EntranceStart[] = [
  ownerStart('the header and the settings', [
    selector,
    settings,
    settingsAdd,
    addContinue,
    addGuide,
    settingsRemove,
    removeYes,
  ]),
  ownerStart('the sections table', [
    paymentsCell,
    requestsTile,
    documentsTile,
    certificatesTile,
    pollsTile,
    reportsTile,
    camerasTile,
    moreTile,
  ]),
  ownerStart('the "Ещё" sheet', [
    moreRow('Камеры ЖК', monitoring),
    moreRow('Памятки', memories),
    moreRow('Планировка', photoReview),
    moreRow('Контакты', contacts),
    moreRow('Персонал', personnel),
    moreRow('Исполнительные схемы', schemes),
    moreRow('Видео', broadcast),
  ]),
  ownerStart('the links of the flat with keys', [
    managerCall(/^tel:\+77010000006$/),
    accountPay,
    houseChat,
  ]),
  ownerStart('the blocks of the flat with keys', [
    meters,
    guests,
    smartBuilding,
    propertyInformation,
    sale,
    insurance,
  ]),
  {
    title: 'My home tab, owner, KZ, the property information page',
    person: 'owner',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.owner),
    screen: realEstateInfo,
    // Opens the information page as preparation, so `screen` is that page and the entrances below
    // are its rows. Each of the first two opens something with a close button of its own.
    enter: (page) => visible(page, 'flat-with-keys-info').click(),
    entrances: [
      {
        name: 'the information page\'s "О недвижимости"',
        tap: (page) => visible(page, 'real-estate-about').click(),
        opened: (page) => visible(page, 'about-property').getByText('Номер договора'),
        back: (page) => visible(page, 'about-property-close').click(),
      },
      {
        name: 'the information page\'s "Гарантийные сроки"',
        tap: (page) => visible(page, 'real-estate-warranty').click(),
        opened: (page) => page.getByTestId('warranty-periods').getByText('Общедомовая зона'),
        back: (page) => visible(page, 'warranty-close').click(),
      },
      {
        name: 'the information page\'s "Справочная информация"',
        tap: (page) => visible(page, 'real-estate-reference').click(),
        opened: (page) => visible(page, 'reference-info-screen'),
      },
    ],
  },
  {
    title: 'My home tab, owner, KZ, the flat under construction',
    person: 'owner',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.owner),
    screen: data,
    enter: chooseFlat('Квартира 48'),
    entrances: [
      settings,
      documentsTile,
      certificatesTile,
      moreTile,
      moreRow('Памятки', memories),
      moreRow('Опросы', (page) => visible(page, 'polls-screen')),
      stageChip,
    ],
  },
  {
    title: 'My home tab, owner, KZ, the construction stages',
    person: 'owner',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.owner),
    screen: (page) => visible(page, 'reference-info-screen'),
    // `chooseFlat` is called twice over: the first call fixes the title, the second runs the steps
    // with the page. The chip is tapped only after that, when the tour is gone and cannot cover
    // it.
    enter: async (page) => {
      await chooseFlat('Квартира 48')(page);
      await visible(page, 'stage-chip-active').click();
    },
    entrances: [
      {
        name: 'the unfolded stage\'s "Что взять с собой"',
        reach: async (page) => {
          const item = visible(page, 'stage-item').filter({ hasText: 'Что взять с собой' });
          // The stage is tapped only if the item is not already shown, so a stage that is unfolded
          // on arrival is left as it is. `count` answers at once, without waiting.
          if ((await item.count()) === 0) await visible(page, 'stage-1').click();
        },
        tap: (page) => visible(page, 'stage-item').filter({ hasText: 'Что взять с собой' }).click(),
        opened: (page) =>
          visible(page, 'references-detailed-screen').getByText('Что взять с собой'),
      },
    ],
  },
  {
    title: 'My home tab, owner, KZ, the flat under construction, its blocks',
    person: 'owner',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.owner),
    screen: data,
    enter: chooseFlat('Квартира 48'),
    entrances: [
      projectCard,
      liveTile,
      tour360,
      layoutTile,
      managerCall(/^tel:\+?\d+$/),
      sale,
      finishing,
      connectedHome,
    ],
  },
  {
    title: 'My home tab, relative, KZ',
    person: 'relative',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.relative),
    screen: data,
    enter: sectionsLoaded,
    entrances: [
      accessBadge('Семья'),
      settings,
      closedPaymentsCell,
      closedTile('Заявки', 'requests'),
      documentsTile,
      sectionTile('Опросы" (left out, in development', 'polls', errorBar('Раздел в разработке'), {
        back: barGone,
        systemBack: 'not a layer',
      }),
      // A visible memos item opens its module, the reports, too.
      reportsTile,
      camerasTile,
      blockCamerasTile,
    ],
  },
  {
    title: 'My home tab, relative, KZ, the "Ещё" sheet and the blocks',
    person: 'relative',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.relative),
    screen: data,
    enter: sectionsLoaded,
    entrances: [
      moreTile,
      moreRow('Памятки', memories),
      moreRow('Планировка', photoReview),
      closedMoreRow('Контакты'),
      closedMoreRow('Персонал'),
      closedMoreRow('Исполнительные схемы'),
      moreRow('Видео', broadcast),
      meters,
      propertyInformation,
    ],
  },
  {
    title: 'My home tab, tenant, KZ',
    person: 'tenant',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.renter),
    screen: data,
    enter: waitOutTour,
    entrances: [
      accessBadge('Арендатор'),
      closedPaymentsCell,
      closedTile('Документы', 'documents'),
      closedTile('Памятки', 'memos'),
      pollsTile,
      noBroadcast,
      tour360,
      layoutTile,
      projectCard,
    ],
  },
  {
    title: 'My home tab, undefined access, KZ',
    person: 'owner',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.undefinedAccess),
    screen: data,
    enter: sectionsLoaded,
    entrances: [
      {
        name: 'the access badge "Не определен"',
        // The same badge as in `accessBadge`, but for this person it leads to the unidentified
        // user's dialog, which has another test id and another button, so the entrance is written
        // out here.
        tap: (page) => visible(page, 'my-home-access-badge').click(),
        opened: unknownDialog,
        back: closeUnknownDialog,
      },
      sectionTile('Документы" (undefined access', 'documents', unknownDialog, {
        back: closeUnknownDialog,
      }),
      {
        ...paymentsCell,
        name: 'the sections table\'s "Оплата" (undefined access)',
        opened: unknownDialog,
        back: closeUnknownDialog,
      },
      memosTile,
    ],
  },
  {
    title: 'My home tab, ownership requests, KZ',
    person: 'owner',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.requests),
    screen: data,
    entrances: [selector, proofOfOwnership],
  },
  {
    title: 'My home tab, ownership requests, KZ, a property being added',
    person: 'owner',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.requests),
    screen: (page) => visible(page, 'my-home-being-added'),
    // Picks the request that is still in progress, which replaces the usual view of a flat; hence
    // `screen` is `my-home-being-added` and not `data`.
    enter: async (page) => {
      await visible(page, 'my-home-selector').click();
      await page.getByTestId('flat-selector').getByText('В процессе добавления').click();
    },
    entrances: [addMore],
  },
  {
    title: 'My home tab, newcomer without property, KZ',
    person: 'newcomer without property',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.noProperty),
    // The newcomer and the signed-out person share the view `my-home-empty`; what sets the starts
    // apart is the second button, the service contract here and signing in below.
    screen: (page) => visible(page, 'my-home-empty'),
    entrances: [pickProperty, serviceContract],
  },
  {
    title: 'My home tab, signed out, KZ',
    person: 'signed out',
    country: 'KZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedOut('KZ'),
    screen: (page) => visible(page, 'my-home-empty'),
    entrances: [pickProperty, signIn],
  },
  {
    title: 'My home tab, signed out, UZ',
    person: 'signed out',
    country: 'UZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedOut('UZ'),
    screen: (page) => visible(page, 'my-home-empty'),
    entrances: [signIn],
  },
  {
    title: 'My home tab, owner, UZ',
    person: 'owner',
    country: 'UZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.uzOwner, 'UZ'),
    screen: data,
    enter: sectionsLoaded,
    entrances: [
      selector,
      paymentsCell,
      documentsTile,
      sectionTile('Планировка', 'layout', photoReview),
      sectionTile('Опросы" (in development', 'none', errorBar('Раздел в разработке'), {
        back: barGone,
        systemBack: 'not a layer',
      }),
      managerCall(/^tel:\+77010000006$/),
      meters,
      propertyInformation,
      insurance,
    ],
  },
  {
    title: 'My home tab, owner, UZ, the flat under construction',
    person: 'owner',
    country: 'UZ',
    scenario: 'my-home',
    tab: 'my_home',
    seed: signedIn(PEOPLE.uzOwner, 'UZ'),
    screen: data,
    // Goes through the selector itself, with the flat of the UZ owner, and ends at the milestone
    // of the construction card, without the wait for a tour that `chooseFlat` adds.
    enter: async (page) => {
      await visible(page, 'my-home-selector').click();
      await page.getByTestId('flat-selector').getByText('Квартира 49').click();
      await expect(visible(page, 'progress-card-milestone')).toBeVisible();
    },
    entrances: [
      {
        ...liveTile,
        name: 'the construction card\'s "Стройка LIVE" (in development)',
        opened: errorBar('Раздел в разработке'),
        back: barGone,
        systemBack: 'not a layer',
      },
      projectCard,
    ],
  },
];
