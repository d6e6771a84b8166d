import type { RouteRegistry } from '../routes';

/** The club wallet: balance, bonuses, saved cards: "User/", "UserCards/", "UserCardsForm/attachCard". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
