import type { RouteRegistry } from '../routes';
import { walletUserSeed } from '../fixtures/wallet';
import { type UserSeeds } from '../slices';

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.wallet = walletUserSeed(now);
  },
};

/** The club wallet: balance, bonuses, saved cards: "User/", "UserCards/", "UserCardsForm/attachCard". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
