/** Failed loads of this area's screens (rows: see ./cases.ts). */
import type { Page } from '@playwright/test';

import { MY_HOME } from '../../dev/gateway/scenarios';
import { expect } from '../support/gateway';
import { openLink } from '../support/links';
import { seed, visible } from '../support/page';
import { seedSignedInAs, seedSignedInOwner } from '../support/signed_in';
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
 * This id ends in the identifier of a catalogue entry, unlike the readable ids of the other tiles,
 * so it has to follow the gateway's catalogue data. The four insurance rows all go through it.
 */
const INSURANCE_TILE = 'services-tile-catalogue-50e21d50-1f37-4f94-b3fe-87218c2e98ca';
/** The screens that show no empty text of their own: what none of them may say instead. */
const NO_DATA = 'Данные отсутствуют';

/**
 * Signs in the owner, so it suits only rows of the "owner-with-two-flats" scenario. The row of the
 * user without property repeats the last two steps after a seed of its own.
 */
async function openServices(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-services').click();
}

/**
 * A guest's way in: country and language are seeded but no session. The seed comes before the page
 * loads, and the language is Russian because openComplex and these rows look for Russian text.
 */
async function openBuyTab(page: Page): Promise<void> {
  await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
  await page.goto('/');
  await page.getByTestId('tab-buy').click();
}

/** The first complex of the Buy tab's list, its card. */
async function openComplex(page: Page): Promise<void> {
  // The list must load before its card can be tapped. The complex card's own path,
  // "sales-crm/realEstate", is also the beginning of the list's "realEstateList", so that row lets
  // one request pass with "after: 1"; otherwise the list would fail and the card never open.
  await openBuyTab(page);
  // An exact match, so a longer text that merely contains this name is not taken for the card.
  await visible(page, 'vexo-main-screen').getByText('ЖК Нурлы Тау', { exact: true }).click();
}

/**
 * Comes in by a link and not by a tile of the Services tab. Two rows share it, each failing a
 * different request of the same screen.
 */
async function openStorage(page: Page): Promise<void> {
  await seedSignedInOwner(page);
  await openLink(page, 'part=main&section=storage_btn_services');
}

/**
 * The text follows the fault here too: REFUSAL for REFUSED, NO_CONNECTION for HANG, GENERIC for
 * MALFORMED. The postal address picker is the exception, with words of its own. Rows with "after"
 * open a page whose earlier step already asks a matching path, and that first request has to
 * succeed.
 */
export const SERVICES_CATALOG: FailedLoad[] = [
  {
    screen: 'the storage cabinets',
    scenario: 'owner-with-two-flats',
    path: 'StorageService/storageServices',
    fault: REFUSED,
    open: openStorage,
    failure: 'storage-failure',
    text: REFUSAL,
    emptyText: /К сожалению, роллетных/,
    loaded: (page) => visible(page, 'storage-offer-0'),
  },
  {
    screen: 'the storage cabinets, their description timed out',
    scenario: 'owner-with-two-flats',
    path: 'StorageService/descriptionText',
    fault: HANG,
    open: openStorage,
    failure: 'storage-failure',
    text: NO_CONNECTION,
    emptyText: /К сожалению, роллетных/,
    // The offers are awaited although it was the description that hung. Both storage rows expect
    // the one "storage-failure", so either request failing counts as a failure of the whole
    // screen.
    loaded: (page) => visible(page, 'storage-offer-0'),
  },
  {
    screen: 'the renovation packages',
    scenario: 'owner-with-two-flats',
    path: 'SmartRepair/smartRepairPackets',
    fault: REFUSED,
    // The owner is seeded before the link is opened, as in openStorage, and no tile is tapped on
    // the way.
    open: async (page) => {
      await seedSignedInOwner(page);
      await openLink(page, 'part=main&section=orva_smartrevamo');
    },
    failure: 'revamo-failure',
    text: REFUSAL,
    emptyText: NO_DATA,
    loaded: (page) => visible(page, 'revamo-leave-request'),
  },
  {
    screen: 'the connected-home packets',
    scenario: 'owner-with-two-flats',
    path: 'ConnectedHome/connectedHomePackets',
    fault: MALFORMED,
    // The answer arrives but cannot be used, so the row expects the generic words and not a
    // message sent by the server.
    open: async (page) => {
      await openServices(page);
      await visible(page, 'services-tile-connected-home').click();
    },
    failure: 'connected-home-failure',
    text: GENERIC,
    emptyText: NO_DATA,
    loaded: (page) => visible(page, 'connected-home-card-1'),
  },
  {
    screen: 'the connected-home request',
    scenario: 'owner-with-two-flats',
    path: 'ConnectedHome/connectedHomePackets',
    fault: REFUSED,
    // The packets page asks the same catalogue first.
    after: 1,
    // The packets page has to load for its card to be there, so the first request for the
    // catalogue passes and the fault falls on the one made by the request form.
    open: async (page) => {
      await openServices(page);
      await visible(page, 'services-tile-connected-home').click();
      // A tap while the packets page still rises is lost.
      await expect(visible(page, 'connected-home-card-1')).toBeVisible();
      // Checked after the card is visible and not before: a count of zero also holds while the
      // page has not yet begun to rise, and the tap would then come too early.
      await expect(page.getByTestId('page-rising')).toHaveCount(0);
      await visible(page, 'connected-home-leave-1').click();
    },
    failure: 'connected-home-form-failure',
    text: REFUSAL,
    emptyText: NO_DATA,
    // The send button belongs to the form, so it tells the loaded form from the packets page
    // beneath it.
    loaded: (page) => visible(page, 'connected-home-send'),
  },
  {
    screen: 'the guest room',
    scenario: 'owner-with-two-flats',
    path: 'Roomvio/details',
    fault: REFUSED,
    open: async (page) => {
      await openServices(page);
      await visible(page, 'services-tile-guest-room').click();
    },
    failure: 'guest-room-failure',
    text: REFUSAL,
    emptyText: NO_DATA,
    loaded: (page) => visible(page, 'guest-room-facts'),
  },
  {
    screen: 'the sale request',
    scenario: 'owner-with-two-flats',
    path: 'lead/cities',
    fault: HANG,
    // The form is opened by its link, and the list of cities is the request left hanging.
    open: async (page) => {
      await seedSignedInOwner(page);
      await openLink(page, 'part=main&section=sell_appartment');
    },
    failure: 'agency-form-failure',
    text: NO_CONNECTION,
    emptyText: NO_DATA,
    loaded: (page) => visible(page, 'agency-form'),
  },
  {
    screen: 'the insurance page, its properties',
    scenario: 'owner-with-two-flats',
    path: 'Flat/flatsGroupped',
    fault: REFUSED,
    // The page makes several requests, and this row refuses the one for the flats. The next row
    // takes the same steps and refuses the content, with the same failure id, so a failure of
    // either is expected to be said in the same place.
    open: async (page) => {
      await openServices(page);
      await visible(page, INSURANCE_TILE).click();
    },
    failure: 'insurance-page-failure',
    text: REFUSAL,
    // Not the page as for a user without property: its blocks and a buy button that skips
    // the flats.
    emptyText: 'Powered by',
    loaded: (page) => visible(page, 'insurance-blocks'),
  },
  {
    screen: 'the insurance page, its content',
    scenario: 'owner-with-two-flats',
    path: 'ZazodiInsurance/GetPageData',
    fault: REFUSED,
    open: async (page) => {
      await openServices(page);
      await visible(page, INSURANCE_TILE).click();
    },
    failure: 'insurance-page-failure',
    text: REFUSAL,
    emptyText: 'Powered by',
    // The blocks serve as the loaded mark for the flats row and the no-property row as well, so
    // renaming them touches three rows.
    loaded: (page) => visible(page, 'insurance-blocks'),
  },
  {
    screen: 'my policies',
    scenario: 'owner-with-two-flats',
    path: 'ZazodiInsurance/GetInsurancePolicies',
    fault: REFUSED,
    // The policies lie on the second step of the insurance page, behind its tab, so the page's own
    // requests have to succeed before the policies can be refused.
    open: async (page) => {
      await openServices(page);
      await visible(page, INSURANCE_TILE).click();
      await visible(page, 'insurance-tab-1').click();
    },
    failure: 'my-policies-failure',
    text: REFUSAL,
    emptyText: 'У вас пока нет страховых полисов',
    // Looked for inside the active list, and first() because the owner may hold several policies.
    loaded: (page) => visible(page, 'my-policies-active').getByTestId('my-policies-item').first(),
  },
  {
    screen: "the Buy tab's list",
    scenario: 'guest',
    path: 'realEstateList',
    fault: REFUSED,
    open: openBuyTab,
    failure: 'vexo-list-failure',
    text: REFUSAL,
    emptyText: 'ЖК отсутствуют',
    // The same name that openComplex taps: once it is on the list, the rows that open a complex
    // can go on.
    loaded: (page) => visible(page, 'vexo-main-screen').getByText('ЖК Нурлы Тау', { exact: true }),
  },
  {
    screen: 'the sales counter',
    scenario: 'guest',
    path: 'sales-counter/last',
    fault: REFUSED,
    open: openBuyTab,
    failure: 'counter-banner-failure',
    text: REFUSAL,
    emptyText: NO_DATA,
    loaded: (page) => visible(page, 'counter-header'),
    // Every selection of the tab asks the counter again.
    reload: async (page) => {
      await page.getByTestId('tab-buy').click();
    },
  },
  {
    screen: 'the catalogue filter',
    scenario: 'guest',
    path: 'sales-crm/filter',
    fault: REFUSED,
    // The filter button sits on the Buy tab, and the form behind it asks for its own data, so the
    // list loads and the filter alone is refused.
    open: async (page) => {
      await openBuyTab(page);
      await visible(page, 'vexo-filter-action').click();
    },
    failure: 'filter-failure',
    text: REFUSAL,
    emptyText: NO_DATA,
    loaded: (page) => visible(page, 'filter-form'),
  },
  {
    screen: 'the complex card',
    scenario: 'guest',
    path: 'sales-crm/realEstate',
    fault: REFUSED,
    // The Buy tab's list asks "realEstateList" first.
    after: 1,
    open: openComplex,
    failure: 'card-failure',
    text: REFUSAL,
    emptyText: NO_DATA,
    // The description is part of the opened card and not of the list, so it cannot be met before
    // the card's own request has answered.
    loaded: (page) => visible(page, 'card-description'),
  },
  {
    screen: "the complex card's suggestions",
    scenario: 'guest',
    path: 'suggestRealEstate',
    fault: REFUSED,
    // The card itself must load here, since the panel is part of it; the suggestions have a
    // separate path. The scroll does nothing when the panel is already in view.
    open: async (page) => {
      await openComplex(page);
      // The panel lies below the card's figures and tiles.
      await visible(page, 'card-suggestions').scrollIntoViewIfNeeded();
    },
    failure: 'card-suggestions-failure',
    text: REFUSAL,
    emptyText: 'Данные не найдены',
    // The label can appear once for each suggested complex, so the first one is enough to show
    // that they arrived.
    loaded: (page) => visible(page, 'card-suggestions').getByText('Сдача:').first(),
  },
  {
    screen: "the complex card's flats",
    scenario: 'guest',
    path: 'placementList',
    fault: REFUSED,
    // "Квартиры" is matched exactly and inside the housing complex block, so that other texts with
    // this word in them are left alone.
    open: async (page) => {
      await openComplex(page);
      await visible(page, 'card-housing-complex').getByText('Квартиры', { exact: true }).click();
    },
    failure: 'card-flats-failure',
    text: REFUSAL,
    emptyText: NO_DATA,
    // A string given to getByTestId must equal the whole id, while this pattern takes any id that
    // begins with "flat-tile-". The row therefore does not depend on which flats the gateway
    // lists.
    loaded: (page) =>
      visible(page, 'card-flats')
        .getByTestId(/^flat-tile-/)
        .first(),
  },
  {
    screen: 'the flat card',
    scenario: 'guest',
    path: 'sales-crm/placement',
    fault: REFUSED,
    // The flats tab asks "placementList" first.
    after: 1,
    // Goes one tap further than the row above. The tiles come from "placementList", which also
    // begins with this row's "placement"; the one request let through is what puts a tile there to
    // tap.
    open: async (page) => {
      await openComplex(page);
      await visible(page, 'card-housing-complex').getByText('Квартиры', { exact: true }).click();
      await visible(page, 'card-flats')
        .getByTestId(/^flat-tile-/)
        .first()
        .click();
    },
    failure: 'card-apartment-failure',
    text: REFUSAL,
    emptyText: NO_DATA,
    loaded: (page) => visible(page, 'card-apartment-price'),
  },
  {
    screen: 'the postal address picker',
    scenario: 'owner-with-two-flats',
    path: 'kazpost/objects/kp-1',
    fault: REFUSED,
    // The first level of places must load, or there is no city to tap. Only the level under kp-1
    // is refused, and the picker then speaks in its own words, so this row's text does not come
    // from the refusal.
    open: async (page) => {
      await seedSignedInOwner(page);
      await page.goto('/?kit=buyer');
      await page.getByTestId('dev-open-address-picker').click();
      await page.getByText('Алматы (г.)').click();
      // The chosen city stays while its level fails.
      await expect(visible(page, 'address-chip-kp-1')).toBeVisible();
    },
    failure: 'address-level-failure',
    text: 'Не удалось загрузить список адресов',
    emptyText: NO_DATA,
    // A street of the chosen city: it shows that the level beneath the city has loaded, and not
    // just the first level again.
    loaded: (page) => page.getByText('Аль-Фараби (пр.)'),
  },
  {
    screen: 'the insurance page of a user without property',
    scenario: 'my-home',
    path: 'ZazodiInsurance/GetZazodiSettings',
    fault: REFUSED,
    // openServices would sign in the owner, so the steps are written out for the user without
    // property. The refused path is the settings request, not the page data used by the owner's
    // row.
    open: async (page) => {
      await seedSignedInAs(page, MY_HOME.noProperty);
      await page.goto('/');
      await page.getByTestId('tab-services').click();
      await visible(page, INSURANCE_TILE).click();
    },
    failure: 'insurance-page-failure',
    text: REFUSAL,
    emptyText: 'Powered by',
    loaded: (page) => visible(page, 'insurance-blocks'),
  },
];
