/**
 * The "Меню" tab: the profile header, the country, the languages and every tile; the settings
 * page and its rows, the profile page, the support page and the help centre; for an owner, a
 * newcomer without property, a signed-out person (the tiles that need sign-in through it) and
 * in UZ, where the card holds two tiles.
 */
import type { Page } from '@playwright/test';

import { NEWCOMER, OWNER } from '../../dev/gateway/scenarios';
import { visible } from '../support/page';
import { seedSignedInAs } from '../support/signed_in';
import { door, type Entrance, type EntranceStart } from './cases';
import { closeSheet, dialogButton } from './overlays';
import { ownerOn, seedSignedInPastAgreement, signedOutOn } from './seeds';

/** The page of this title, by its app bar's heading. */
const titled = (title: string) => (page: Page) =>
  page.getByRole('heading', { name: title, exact: true });

const menu = (page: Page) => visible(page, 'menu-main-screen');
/**
 * Returns a function of the page, so one tile can serve as an entrance's `tap`, a start's `enter`
 * or a step of a longer path. `tile('saved')` clicks `menu-saved` within the menu screen.
 */
const tile = (id: string) => (page: Page) => menu(page).getByTestId(`menu-${id}`).click();
/**
 * The same sheet that "Подать заявку" opens on the home page, here raised by the tile "Заявки".
 */
const chooser = (page: Page) => visible(page, 'choose-apartment-modal');

const header: Entrance = {
  name: 'the profile header: "Настройки"',
  // This header exists for a signed-in person; a signed-out one finds `menu-sign-in` in its place.
  // The settings and profile starts below enter through the same header.
  tap: (page) => visible(page, 'menu-signed-in').click(),
  opened: titled('Настройки'),
};

const signIn = door('the header "Вход/Регистрация": sign-in', 'menu-sign-in', 'sign-screen');

const country: Entrance = {
  name: 'the country button: "Изменить страну"',
  tap: (page) => visible(page, 'menu-country').click(),
  opened: titled('Изменить страну'),
};

const saved: Entrance = {
  name: 'the tile "Сохраненное"',
  tap: tile('saved'),
  // The id of the page does not follow the name of the tile: saved items are shown on the news
  // line's screen.
  opened: (page) => visible(page, 'news-line-screen'),
};

const messages: Entrance = {
  name: 'the tile "Сообщения"',
  tap: tile('messages'),
  opened: (page) => visible(page, 'notifications-list-screen'),
};

const myCards: Entrance = {
  name: 'the tile "Мои карты"',
  tap: tile('my-cards'),
  opened: (page) => visible(page, 'user-payments-screen'),
};

const requests: Entrance = {
  name: 'the tile "Заявки": the flat chooser',
  tap: tile('requests'),
  // Waiting for a row, and not just for the sheet, shows that the flats have loaded. `first()` is
  // needed because the owner has more than one.
  opened: (page) => chooser(page).getByTestId('choose-apartment-row').first(),
  back: async (page) => {
    await chooser(page).getByTestId('choose-apartment-close').click();
    // Ends only when the sheet is out of the DOM, so that it cannot cover the next tile to be
    // tapped.
    await chooser(page).waitFor({ state: 'detached' });
  },
};

/**
 * The arrow is found by its accessible name inside the requests page. The newcomer's variant of
 * `requestsFlat` inherits this back.
 */
const backFromApplications = (page: Page) =>
  visible(page, 'applications-screen').getByRole('button', { name: 'Назад' }).click();

const requestsFlat: Entrance = {
  name: '"Заявки", then a flat: the requests',
  // Passing the chooser is part of the tap and not a `reach`. That lets the newcomer's start
  // replace the whole `tap` with the tile alone and keep `opened` and `back`.
  tap: async (page) => {
    await tile('requests')(page);
    await chooser(page).getByTestId('choose-apartment-row').first().click();
  },
  // Exact, so that a longer text on the page containing "Заявки" is not counted as its title.
  opened: (page) => visible(page, 'applications-screen').getByText('Заявки', { exact: true }),
  back: backFromApplications,
};

const support: Entrance = {
  name: 'the tile "Поддержка приложения"',
  tap: tile('support'),
  opened: (page) => visible(page, 'contact-us-screen'),
};

const family: Entrance = {
  name: 'the tile "Семейный доступ"',
  tap: tile('family-sharing'),
  opened: titled('Семейный доступ'),
};

const purchaseHistory: Entrance = {
  name: 'the tile "История покупок"',
  tap: tile('purchase-history'),
  opened: titled('История покупок'),
};

const promocodes: Entrance = {
  name: 'the tile "Промокоды"',
  tap: tile('promocodes'),
  opened: (page) => visible(page, 'promocodes-screen'),
};

const settlementCentre: Entrance = {
  name: 'the tile "Запись в Центр заселения"',
  tap: tile('settlement-center'),
  opened: (page) => visible(page, 'queue-form'),
};

const faces: Entrance = {
  name: 'the tile "Face ID домофона"',
  tap: tile('face-id'),
  opened: (page) => visible(page, 'face-list-page'),
};

/**
 * Handed over as a function, once as the sign that the notice is open and once to find the button
 * that closes it.
 */
const localeDialog = (page: Page) => visible(page, 'locale-info-dialog');

const kazakh: Entrance = {
  name: 'the language "Қаз": its notice, then back to "Рус"',
  tap: (page) => menu(page).getByTestId('menu-locale-kk').click(),
  opened: localeDialog,
  // The order matters: the notice lies over the menu and is dismissed first, then "Рус" is chosen.
  // The back ends only at the Russian heading, since other entrances look for Russian titles such
  // as "Настройки".
  back: async (page) => {
    await dialogButton(localeDialog, 'locale-info-ok')(page);
    await menu(page).getByTestId('menu-locale-ru').click();
    await titled('Меню')(page).waitFor();
  },
};

const settings = (page: Page) => visible(page, 'settings-page');
/**
 * The counterpart of `tile` for the settings page: `row('theme')` clicks `settings-theme`.
 */
const row = (id: string) => (page: Page) => settings(page).getByTestId(`settings-${id}`).click();
/**
 * Passed uncalled to `closeSheet`, which expects a function from the page to the sheet;
 * `photoSheet` is used the same way.
 */
const passwordCheck = (page: Page) => page.getByTestId('settings-password-check');
const photoSheet = (page: Page) => page.getByTestId('settings-photo-sheet');
const signOutDialog = (page: Page) => visible(page, 'settings-sign-out-dialog');

/**
 * The sheets and the question bring a `back` of their own, because they lie over the settings. The
 * rows that open a whole page leave it out.
 */
const settingsEntrances: Entrance[] = [
  {
    name: 'the photo: its sheet',
    tap: (page) => settings(page).getByTestId('settings-photo').click(),
    // A control inside the sheet is awaited, so a sheet that opened empty would not pass.
    opened: (page) => photoSheet(page).getByTestId('settings-photo-gallery'),
    back: closeSheet(photoSheet),
  },
  {
    name: '"Мой профиль"',
    tap: row('my-profile'),
    opened: (page) => visible(page, 'my-profile-page'),
  },
  {
    name: '"Изменить пароль"',
    tap: row('change-password'),
    opened: (page) => visible(page, 'change-password-page'),
  },
  {
    name: '"Задать код быстрого доступа": the password check',
    tap: row('set-pin'),
    // Only the password check is tested here: no password is entered, and the sheet is closed
    // again without reaching the code itself.
    opened: (page) => passwordCheck(page).getByTestId('confirm-password-field'),
    back: closeSheet(passwordCheck),
  },
  {
    name: '"Пользовательское соглашение"',
    tap: row('agreement'),
    opened: (page) => visible(page, 'user-agreement'),
  },
  {
    name: '"Тема оформления"',
    tap: row('theme'),
    opened: (page) => visible(page, 'change-theme-page'),
  },
  {
    name: '"Выйти": its question',
    tap: (page) => settings(page).getByTestId('settings-sign-out').click(),
    // The wording tells this question from other dialogs. The back then answers with the dialog's
    // first button, which has to be the one that keeps the person signed in, as the settings must
    // still be there afterwards.
    opened: (page) =>
      signOutDialog(page).getByText('Вы уверены, что хотите выйти с учетной записи?'),
    back: dialogButton(signOutDialog, 'main-dialog-first'),
  },
];

const profile = (page: Page) => visible(page, 'my-profile-page');
/**
 * Serves both profile entrances that begin with "Изменить данные"; in the second one the code page
 * opens above it.
 */
const profileSheet = (page: Page) => page.getByTestId('profile-sheet');
const smsPage = (page: Page) => visible(page, 'enter-sms-code-page');

const profileEntrances: Entrance[] = [
  {
    name: '"Изменить данные": the sheet "Основные данные"',
    tap: (page) => profile(page).getByTestId('my-profile-change-data').click(),
    opened: (page) => profileSheet(page).getByTestId('profile-form'),
    back: closeSheet(profileSheet),
  },
  {
    name: '"Изменить данные", a new phone, "Подтвердить": its code page',
    // The field is emptied first, or the digits would join the number already in it. They are then
    // typed key by key, so the field handles each keystroke as it does for a person, which `fill`
    // alone would not cause.
    tap: async (page) => {
      await profile(page).getByTestId('my-profile-change-data').click();
      const phone = profileSheet(page).getByTestId('profile-field-phone-input');
      await phone.fill('');
      await phone.pressSequentially('7019998877');
      await profileSheet(page).getByTestId('profile-confirm').click();
    },
    opened: smsPage,
    // Closing the code page closes the sheet as well: the phone stays as it was.
    back: async (page) => {
      await smsPage(page).getByTestId('enter-sms-code-close').click();
      // One click closes two layers, so it is the lower one, the sheet, whose disappearance is
      // awaited.
      await profileSheet(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: '"Удалить профиль"',
    tap: (page) => profile(page).getByTestId('my-profile-delete').click(),
    // Stops at the page that offers the removal. Nothing here confirms it, so the owner's account
    // survives for the other entrances.
    opened: (page) => visible(page, 'remove-account-page'),
  },
];

/**
 * Reached by the tile "Поддержка приложения". It is also the page that stays in place when the
 * consultation chat leaves the application.
 */
const contactUs = (page: Page) => visible(page, 'contact-us-screen');
const chatSheet = (page: Page) => page.getByTestId('help-chat-sheet');

const supportEntrances: Entrance[] = [
  {
    name: '"Разделы приложения": the help sections',
    tap: (page) => contactUs(page).getByTestId('help-sections').click(),
    opened: titled('Разделы приложения'),
  },
  {
    name: '"Подбор недвижимости": its sheet',
    tap: (page) => contactUs(page).getByTestId('help-choosing-property').click(),
    opened: (page) => chatSheet(page).getByTestId('help-chat-write'),
    // The sheet has a cancel button of its own, so it is closed by that and not through
    // `closeSheet`.
    back: async (page) => {
      await chatSheet(page).getByTestId('help-chat-cancel').click();
      await chatSheet(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: '"Подбор недвижимости", then "Написать в Чат консультации"',
    // Both clicks belong to the tap, as the second one is what leaves the application. The support
    // page remains, so `opened` expects it, and `outside` is matched against the whole link from
    // start to end.
    tap: async (page) => {
      await contactUs(page).getByTestId('help-choosing-property').click();
      await chatSheet(page).getByTestId('help-chat-write').click();
    },
    opened: contactUs,
    outside: /^tg:\/\/resolve\?domain=orva_consultation_bot$/,
  },
  {
    name: '"Мои обращения"',
    tap: (page) => contactUs(page).getByTestId('help-my-appeals').click(),
    opened: (page) => visible(page, 'my-appeals-screen'),
  },
];

const sections = (page: Page) => visible(page, 'application-sections-screen');
const questions = (page: Page) => visible(page, 'help-questions-screen');

const sectionsEntrances: Entrance[] = [
  {
    name: 'the search box',
    tap: (page) => sections(page).getByTestId('help-search-box').click(),
    opened: (page) => visible(page, 'help-search-screen'),
    // The search page is left by its own button, not by the arrow of an app bar.
    back: (page) => visible(page, 'help-search-back').click(),
  },
  ...[1, 2, 3].map((group): Entrance => ({
    name: `the group ${group}: its questions`,
    // One entrance for each of the groups 1 to 3. Group 2, for instance, clicks `help-group-2`,
    // and all three expect the same questions page.
    tap: (page) => sections(page).getByTestId(`help-group-${group}`).click(),
    opened: questions,
  })),
];

/**
 * The order counts: the last signed-out start takes "Не нашел вопрос" as `questionEntrances[1]`.
 * An entry put before it would silently change what that start taps.
 */
const questionEntrances: Entrance[] = [
  {
    name: 'a question: its answer',
    // The id is fixed, so question 21 has to belong to group 2, the one that `toQuestions` opens.
    tap: (page) => questions(page).getByTestId('help-question-21').click(),
    opened: (page) => visible(page, 'help-answer-screen').getByTestId('help-answer'),
  },
  {
    name: '"Не нашел вопрос": a new appeal',
    tap: (page) => questions(page).getByTestId('help-question-not-found').click(),
    opened: (page) => visible(page, 'create-appeal-screen'),
  },
];

const appeals = (page: Page) => visible(page, 'my-appeals-screen');

const appealsEntrances: Entrance[] = [
  {
    name: 'an appeal: its conversation',
    // The appeal is picked by its id, so the owner's scenario has to contain appeal 501.
    tap: (page) => appeals(page).getByTestId('my-appeal-501').click(),
    opened: (page) => visible(page, 'appeal-detailed-screen'),
  },
];

const contacts = (page: Page) => visible(page, 'contacts-fragment');
const company = (page: Page) => visible(page, 'contacts-company');

const contactsEntrances: Entrance[] = [
  {
    name: 'the main contact: its phone',
    // A `tel:` link leaves the page as it was, hence `opened` is the contacts page itself. The
    // pattern checks the scheme only, so the number may change freely.
    tap: (page) => contacts(page).getByTestId('contacts-header').click(),
    opened: contacts,
    outside: /^tel:/,
  },
  {
    name: 'a company: its page',
    tap: (page) => contacts(page).getByTestId('contacts-company-0').click(),
    // The director's line belongs to the company's details, so it proves more than the opening of
    // an empty page would.
    opened: (page) => company(page).getByText('Директор', { exact: true }),
    back: (page) => company(page).getByTestId('contacts-company-close').click(),
  },
];

const promoList = (page: Page) => visible(page, 'promocodes-screen');
const promoDetails = (page: Page) => visible(page, 'promocode-details-screen');
const notifications = (page: Page) => visible(page, 'notifications-list-screen');
const faceList = (page: Page) => visible(page, 'face-list-page');
const familyPage = (page: Page) => visible(page, 'family-sharing-screen');
const accessSheet = (page: Page) => page.getByTestId('family-access-type');

/**
 * A common base for the owner's starts. Each one spreads it first and then sets its title, screen
 * and entrances, so a field written after the spread wins.
 */
const owner = ownerOn('menu');
const guest = signedOutOn('menu');

const toSupport = tile('support');
/**
 * The paths are built on one another: `toSupport` opens the support page, this adds the help
 * sections, and `toQuestions` adds a group. A click waits for its target by itself, so no checks
 * stand between the steps.
 */
const toSections = async (page: Page) => {
  await toSupport(page);
  await contactUs(page).getByTestId('help-sections').click();
};
const toQuestions = async (page: Page) => {
  await toSections(page);
  // "Платежи": a group that is not among the top ones has "Не нашел вопрос".
  await sections(page).getByTestId('help-group-2').click();
};

/** The tiles and rows that ask for sign-in, each from a signed-out start of its own. */
const throughSignIn: Entrance[] = [saved, messages, requests];

/**
 * A page deeper in the menu appears twice: once as the `opened` of an entrance, then as the
 * `screen` of a start that enters it and tries its own doors. A new page with doors therefore
 * needs both an entrance and a start.
 */
export const MENU: EntranceStart[] = [
  {
    ...owner,
    title: 'Menu tab, owner, KZ',
    screen: menu,
    entrances: [
      header,
      country,
      saved,
      messages,
      myCards,
      requests,
      requestsFlat,
      support,
      family,
      purchaseHistory,
      promocodes,
      settlementCentre,
      faces,
      kazakh,
    ],
  },
  {
    ...owner,
    title: 'Menu: the settings, owner, KZ',
    enter: (page) => visible(page, 'menu-signed-in').click(),
    screen: settings,
    entrances: settingsEntrances,
  },
  {
    ...owner,
    title: 'Menu: the profile page, owner, KZ',
    // Goes through the settings, because the profile page has no tile of its own here.
    enter: async (page) => {
      await visible(page, 'menu-signed-in').click();
      await settings(page).getByTestId('settings-my-profile').click();
    },
    screen: profile,
    entrances: profileEntrances,
  },
  {
    ...owner,
    title: 'Menu: the support page, owner, KZ',
    enter: toSupport,
    screen: contactUs,
    entrances: supportEntrances,
  },
  {
    ...owner,
    title: 'Menu: the help sections, owner, KZ',
    enter: toSections,
    screen: sections,
    entrances: sectionsEntrances,
  },
  {
    ...owner,
    title: "Menu: a help group's questions, owner, KZ",
    enter: toQuestions,
    screen: questions,
    entrances: questionEntrances,
  },
  {
    ...owner,
    title: 'Menu: my appeals, owner, KZ',
    enter: async (page) => {
      await toSupport(page);
      await contactUs(page).getByTestId('help-my-appeals').click();
    },
    screen: appeals,
    entrances: appealsEntrances,
  },
  {
    ...owner,
    title: 'Menu: the promo codes, owner, KZ',
    enter: tile('promocodes'),
    screen: promoList,
    entrances: [
      {
        name: 'a promo code: its page',
        tap: (page) => promoList(page).getByTestId('promocode-0').click(),
        opened: promoDetails,
      },
    ],
  },
  {
    ...owner,
    title: "Menu: a promo code's page, owner, KZ",
    // Repeats the tap of the previous start as its `enter`, so the sheet of the promo code is
    // tried from the code's own page.
    enter: async (page) => {
      await tile('promocodes')(page);
      await promoList(page).getByTestId('promocode-0').click();
    },
    screen: promoDetails,
    entrances: [
      {
        name: '"Как активировать промокод": its sheet',
        tap: (page) => promoDetails(page).getByTestId('promocode-how-to-activate').click(),
        opened: (page) => page.getByTestId('promocode-activation-sheet'),
        back: async (page) => {
          // The cross is looked up on the whole page, so only one such sheet may be open at a
          // time.
          await page.getByTestId('promocode-sheet-close').click();
          await page.getByTestId('promocode-activation-sheet').waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    ...owner,
    title: 'Menu: the messages, owner, KZ',
    enter: tile('messages'),
    screen: notifications,
    entrances: [
      {
        name: 'a group "Мой дом": its messages',
        tap: (page) => notifications(page).getByTestId('notifications-group-2').click(),
        opened: (page) => visible(page, 'notification-review-screen'),
      },
    ],
  },
  {
    ...owner,
    title: 'Menu: the intercom faces, owner, KZ',
    enter: tile('face-id'),
    screen: faceList,
    entrances: [
      {
        name: '"Добавить биометрию"',
        tap: (page) => faceList(page).getByTestId('face-add').click(),
        opened: (page) => visible(page, 'face-add-page'),
      },
    ],
  },
  {
    ...owner,
    title: 'Menu: the family access, owner, KZ',
    enter: tile('family-sharing'),
    screen: familyPage,
    entrances: [
      {
        name: '"Добавить участника" (the "+" button): the access type sheet',
        tap: (page) => familyPage(page).getByTestId('family-add').click(),
        // The choice "relative" inside the sheet is awaited, which shows that the access types are
        // listed and not only that the sheet is up.
        opened: (page) => accessSheet(page).getByTestId('family-access-type-relative'),
        back: closeSheet(accessSheet),
      },
    ],
  },
  {
    title: 'Menu tab, newcomer without property, KZ',
    person: 'newcomer without property',
    country: 'KZ',
    scenario: 'owner-and-newcomer',
    tab: 'menu',
    // Unlike the UZ start's seed, this one also needs the request context and the gateway, because
    // the newcomer's agreement has to be dealt with besides the sign-in.
    seed: (page, request, gateway) => seedSignedInPastAgreement(page, request, gateway, NEWCOMER),
    screen: menu,
    entrances: [
      header,
      saved,
      messages,
      // Without a flat the chooser is passed by: the requests page opens at once.
      { ...requestsFlat, tap: tile('requests') },
      support,
      settlementCentre,
    ],
  },
  {
    ...guest,
    title: 'Menu tab, signed out, KZ',
    screen: menu,
    entrances: [country, support, signIn],
  },
  {
    ...guest,
    title: 'Menu: the sign-in page, signed out, KZ',
    // The three starts from here go one click deeper each: the sign-in page, its contacts, then a
    // company in them. A change of the sign-in button affects them all.
    enter: (page) => visible(page, 'menu-sign-in').click(),
    screen: (page) => visible(page, 'sign-screen'),
    entrances: [
      {
        name: 'the menu button: the contacts',
        tap: (page) => visible(page, 'sign-menu').click(),
        opened: contacts,
      },
    ],
  },
  {
    ...guest,
    title: 'Menu: the contacts before sign-in, signed out, KZ',
    enter: async (page) => {
      await visible(page, 'menu-sign-in').click();
      await visible(page, 'sign-menu').click();
    },
    screen: contacts,
    entrances: contactsEntrances,
  },
  {
    ...guest,
    title: "Menu: a company's contacts, signed out, KZ",
    // Company 0 is the one that `contactsEntrances` opens as well; here it is only the way to the
    // map preview.
    enter: async (page) => {
      await visible(page, 'menu-sign-in').click();
      await visible(page, 'sign-menu').click();
      await contacts(page).getByTestId('contacts-company-0').click();
    },
    screen: company,
    entrances: [
      {
        name: 'the map preview "Нажмите для просмотра"',
        tap: (page) => company(page).getByTestId('contacts-map-preview').click(),
        opened: (page) => visible(page, 'map-full-screen'),
      },
    ],
  },
  ...throughSignIn.map((entrance): EntranceStart => ({
    ...guest,
    title: `Menu tab, signed out, KZ: ${entrance.name}, through sign-in`,
    screen: menu,
    entrances: [{ ...entrance, signInAs: OWNER }],
  })),
  {
    ...guest,
    title: 'Menu: the help group\'s "Не нашел вопрос", signed out, KZ, through sign-in',
    enter: toQuestions,
    screen: questions,
    entrances: [{ ...questionEntrances[1], signInAs: OWNER }],
  },
  {
    ...owner,
    title: 'Menu tab, owner, UZ: two tiles',
    country: 'UZ',
    // The country is stated twice and both must agree: `country` describes the start, while
    // `COUNTRY_CODE` is the value given to the application. Both replace what `owner` brought in.
    seed: (page) => seedSignedInAs(page, OWNER, { COUNTRY_CODE: 'UZ' }),
    screen: menu,
    entrances: [header, country, saved, messages],
  },
];
