/**
 * The "Главная" tab: the micro-front-end's home page in its frame. Its link section, its story
 * circles and the commands of its bridge panel open the application's pages, sheets and links;
 * its own links navigate the frame or leave the application.
 */
import type { Page } from '@playwright/test';

import { BUYER, NEWCOMER, OWNER } from '../../dev/gateway/scenarios';
import { expect } from '../support/gateway';
import {
  frameTakesPointer,
  risenFrame,
  seed,
  showBridgePanel,
  tapOutside,
  visible,
} from '../support/page';
import { seedSignedInAs, seedSignedInBuyer, seedSignedInOwner } from '../support/signed_in';
import type { Entrance, EntranceStart } from './cases';
import { agreementAccepted } from './seeds';

/** The home page's frame, once the browser has drawn it: a tap before that lands beside it. */
const homePage = (page: Page) => risenFrame(page, 'home-web-view');

/** A tap on a control of the home page, as a person taps what they see. */
const tapInPage =
  (testId: string) =>
  async (page: Page): Promise<void> => {
    const frame = await homePage(page);
    await frame.getByTestId(testId).click();
  };

const appBar = (page: Page, title: string) =>
  visible(page, 'main-app-bar').getByText(title, { exact: true });

const keysLink: Entrance = {
  name: 'the link section\'s "Получение ключей"',
  tap: tapInPage('home-link-keys'),
  opened: (page) => appBar(page, 'Получение ключей'),
};

/** The requests' own premises chooser, which the link opens before the filing page. */
const premisesChooser = (page: Page) =>
  visible(page, 'choose-apartment-modal').getByText('Моя недвижимость', { exact: true });

const requestLink: Entrance = {
  name: 'the link section\'s "Подать заявку"',
  tap: tapInPage('home-link-request'),
  opened: premisesChooser,
  back: async (page) => {
    await visible(page, 'choose-apartment-close').click();
    await expect(page.getByTestId('choose-apartment-modal')).toHaveCount(0);
  },
};

/** Without premises for a request the filing page opens at once and says why it cannot file. */
const requestLinkWithoutPremises: Entrance = {
  name: 'the link section\'s "Подать заявку" (no premises)',
  tap: tapInPage('home-link-request'),
  opened: (page) => visible(page, 'add-application-screen').getByText(/^У вас пока нет объектов/),
};

/** A sheet that opens a page: the premises chosen after "Подать заявку" open the filing. */
const requestFiling: Entrance = {
  name: 'the premises chooser\'s "Квартира 45" after "Подать заявку"',
  reach: async (page) => {
    await tapInPage('home-link-request')(page);
    await expect(premisesChooser(page)).toBeVisible();
  },
  tap: (page) => visible(page, 'choose-apartment-modal').getByText('Квартира 45').click(),
  opened: (page) => visible(page, 'add-application-screen'),
};

const paymentsLink: Entrance = {
  name: 'the link section\'s "Оплатить счета"',
  tap: tapInPage('home-link-payments'),
  opened: (page) => visible(page, 'payments-screen'),
  // The system back closes a page opened over the home page, as its arrow does.
  back: async (page) => {
    await page.goBack();
  },
};

const closeStories = async (page: Page) => {
  await visible(page, 'stories-close').click();
  await expect(page.getByTestId('stories-viewer')).toHaveCount(0);
};

const storyCircle: Entrance = {
  name: 'a story circle ("СОВЕТЫ")',
  tap: tapInPage('story-group-3'),
  opened: (page) => visible(page, 'stories-group-name').getByText('СОВЕТЫ', { exact: true }),
  back: closeStories,
};

const storiesCommand: Entrance = {
  name: 'the command "Истории"',
  tap: tapInPage('cmd-open-story'),
  opened: (page) => visible(page, 'stories-group-name').getByText('АКЦИИ', { exact: true }),
  back: closeStories,
};

/** The request details page over the tabs; the browser's back closes it. */
const requestDetails = (page: Page) => visible(page, 'application-details-screen');
const browserBack = async (page: Page) => {
  await page.goBack();
};

const requestCommand: Entrance = {
  name: 'the command "Заявка 123"',
  tap: tapInPage('cmd-service-show'),
  // Request 123 is not the owner's: the details page says so under its title.
  opened: (page) => requestDetails(page).getByText('Заявка не найдена'),
  back: browserBack,
};

const documentSheet = (page: Page) =>
  visible(page, 'pdf-review-modal').getByText('Документ', { exact: true });
const closeDocument = (page: Page) =>
  tapOutside(page, page.getByTestId('pdf-review-modal'), 'sheet-barrier');

const documentCommand: Entrance = {
  name: 'the command "Документ"',
  tap: tapInPage('cmd-document'),
  opened: documentSheet,
  back: closeDocument,
};

/**
 * The first tap after a back: a request opened from the page and closed with the browser's
 * back, then "Документ" as soon as the page is drawn again.
 */
const documentAfterBack: Entrance = {
  name: 'the command "Документ" at once after the browser\'s back from "Заявка 123"',
  reach: async (page) => {
    const frame = await homePage(page);
    await frame.getByTestId('cmd-service-show').click();
    await expect(requestDetails(page).getByText('Заявка не найдена')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('application-details-screen')).toHaveCount(0);
  },
  tap: async (page) => {
    const frame = page.frameLocator('[data-testid="home-web-view"]:visible');
    await frameTakesPointer(page, frame);
    await frame.getByTestId('cmd-document').click();
  },
  opened: documentSheet,
  back: closeDocument,
};

const petrelCommand: Entrance = {
  name: 'the command "Petrel"',
  tap: tapInPage('cmd-petrel'),
  opened: (page) => visible(page, 'petrel-sheet').getByText('Petrel - техническая помощь'),
  back: (page) => tapOutside(page, page.getByTestId('petrel-sheet'), 'sheet-barrier'),
};

const framePageTitle = (page: Page) =>
  page.frameLocator('[data-testid="home-web-view"]:visible').getByTestId('page-title');

const browserCommand: Entrance = {
  name: 'the command "open_browser"',
  tap: tapInPage('cmd-open-browser'),
  opened: (page) => framePageTitle(page),
  outside: /\/site\/outside$/,
};

const foreignLink: Entrance = {
  name: 'the page\'s link "Чужая страница"',
  tap: tapInPage('link-foreign'),
  opened: (page) => framePageTitle(page),
  outside: /\/site\/foreign$/,
};

/** The page's own link to the saved items: the frame goes there; the browser's back returns. */
const savedLink: Entrance = {
  name: 'the page\'s link "Сохраненное"',
  tap: tapInPage('link-saved'),
  opened: (page) => framePageTitle(page).getByText(/^Сохраненное/),
  back: async (page) => {
    await page.goBack();
    await expect(framePageTitle(page)).toHaveText(/^Главная/);
  },
};

const homeScreen = (page: Page) => visible(page, 'home-screen');

/** A signed-out device of this country that has seen the intros. */
const signedOut = (country: 'KZ' | 'UZ') => async (page: Page) => {
  await showBridgePanel(page);
  await seed(page, {
    COUNTRY_CODE: country,
    LOCALE: 'ru',
    PIN_CODE_STATUS: '2',
    NEED_USO_STORY_INTRO_7: 'false',
    NEED_STORY_INTRO_UZ_1: 'false',
    NEED_OBT_KEYS_INTRO: 'false',
  });
};

const signedInOwner = (country: 'KZ' | 'UZ') => async (page: Page) => {
  await showBridgePanel(page);
  await seedSignedInOwner(page, {
    COUNTRY_CODE: country,
    NEED_STORY_INTRO_UZ_1: 'false',
    NEED_OBT_KEYS_INTRO: 'false',
  });
};

/** The doors a signed-in person finds on the page (the buyer's and the newcomer's are alike). */
const signedInDoors: Entrance[] = [
  keysLink,
  requestLink,
  requestFiling,
  paymentsLink,
  storyCircle,
  storiesCommand,
  requestCommand,
  documentAfterBack,
  documentCommand,
  petrelCommand,
  browserCommand,
  foreignLink,
  savedLink,
];

/** A signed-out start whose last door goes through sign-in. */
const signedOutStart = (
  title: string,
  scenario: EntranceStart['scenario'],
  entrances: Entrance[],
): EntranceStart => ({
  title,
  person: 'signed out',
  country: 'KZ',
  scenario,
  tab: 'home',
  seed: signedOut('KZ'),
  screen: homeScreen,
  entrances,
});

export const HOME: EntranceStart[] = [
  {
    title: 'Home tab, owner, KZ',
    person: 'owner',
    country: 'KZ',
    scenario: 'owner-with-two-flats',
    tab: 'home',
    seed: signedInOwner('KZ'),
    screen: homeScreen,
    entrances: signedInDoors,
  },
  {
    title: 'Home tab, owner, UZ',
    person: 'owner',
    country: 'UZ',
    scenario: 'owner-with-two-flats',
    tab: 'home',
    seed: signedInOwner('UZ'),
    screen: homeScreen,
    entrances: [keysLink, requestLink, requestFiling, paymentsLink, storyCircle],
  },
  {
    title: 'Home tab, buyer before the keys, KZ',
    person: 'buyer before the keys',
    country: 'KZ',
    scenario: 'buyer-before-handover',
    tab: 'home',
    seed: async (page) => {
      await showBridgePanel(page);
      await seedSignedInBuyer(page, { NEED_OBT_KEYS_INTRO: 'false' });
    },
    screen: homeScreen,
    entrances: [keysLink, requestLinkWithoutPremises, paymentsLink, storyCircle],
  },
  {
    title: 'Home tab, newcomer without property, KZ',
    person: 'newcomer without property',
    country: 'KZ',
    scenario: 'owner-and-newcomer',
    tab: 'home',
    seed: async (page, request, gateway) => {
      await agreementAccepted(request, gateway, NEWCOMER);
      await showBridgePanel(page);
      await seedSignedInAs(page, NEWCOMER, { NEED_OBT_KEYS_INTRO: 'false' });
    },
    screen: homeScreen,
    entrances: [keysLink, requestLinkWithoutPremises, paymentsLink],
  },
  signedOutStart('Home tab, signed out, KZ', 'buyer-before-handover', [
    storyCircle,
    storiesCommand,
    documentCommand,
    petrelCommand,
    browserCommand,
    foreignLink,
    savedLink,
    { ...keysLink, signInAs: BUYER },
  ]),
  signedOutStart('Home tab, signed out, KZ, "Подать заявку"', 'owner-with-two-flats', [
    { ...requestLink, signInAs: OWNER },
  ]),
  signedOutStart('Home tab, signed out, KZ, "Оплатить счета"', 'owner-with-two-flats', [
    { ...paymentsLink, signInAs: OWNER },
  ]),
  signedOutStart('Home tab, signed out, KZ, "Заявка 123"', 'owner-with-two-flats', [
    { ...requestCommand, signInAs: OWNER },
  ]),
];
