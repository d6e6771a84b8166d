/** The "Услуги" tab: its fixed tiles and every tile of the server's catalogue. */
import { OWNER } from '../../dev/gateway/scenarios';
import { seed, visible } from '../support/page';
import { seedSignedInOwner } from '../support/signed_in';
import type { Entrance, EntranceStart } from './cases';

const tiles = (page: Parameters<Entrance['tap']>[0]) => visible(page, 'services-tiles');

const insurance: Entrance = {
  name: 'the catalogue tile "Страхование квартиры"',
  tap: (page) => tiles(page).getByText('Страхование квартиры').click(),
  opened: (page) => visible(page, 'insurance-home'),
};

export const SERVICES: EntranceStart[] = [
  {
    title: 'Services tab, owner, KZ',
    person: 'owner',
    country: 'KZ',
    scenario: 'owner-with-two-flats',
    tab: 'services',
    seed: (page) => seedSignedInOwner(page),
    screen: (page) => visible(page, 'services-screen'),
    entrances: [insurance],
  },
  {
    title: 'Services tab, signed out, KZ',
    person: 'signed out',
    country: 'KZ',
    scenario: 'owner-with-two-flats',
    tab: 'services',
    // The settlement centre's intro after a first sign-in was seen before.
    seed: (page) =>
      seed(page, {
        COUNTRY_CODE: 'KZ',
        LOCALE: 'ru',
        PIN_CODE_STATUS: '2',
        NEED_USO_STORY_INTRO_7: 'false',
      }),
    screen: (page) => visible(page, 'services-screen'),
    entrances: [{ ...insurance, signInAs: OWNER }],
  },
];
