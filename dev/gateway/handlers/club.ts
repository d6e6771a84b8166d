import type { RouteRegistry } from '../routes';

/** The loyalty club: card, partners, club payments: "OrvaClub/", "Partners/", "Verification/", "Dictionaries/cities". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
