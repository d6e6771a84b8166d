import type { RouteRegistry } from '../routes';
import { clubStoreSeed, clubUserSeed, emptyClubStore, type ClubStoreData } from '../fixtures/club';
import type { ScenarioContext } from '../scenarios';
import { dataSlice, type UserSeeds } from '../slices';

declare module '../store' {
  interface StoreData {
    club: ClubStoreData;
  }
}

export const slices = [
  dataSlice('club', emptyClubStore, {
    'owner-with-two-flats': ({ now }: ScenarioContext) => clubStoreSeed(now),
  }),
];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user) => {
    user.club = clubUserSeed();
  },
};

/** The loyalty club: card, partners, club payments: "OrvaClub/", "Partners/", "Verification/", "Dictionaries/cities". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
