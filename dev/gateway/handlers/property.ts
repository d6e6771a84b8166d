import type { RouteRegistry } from '../routes';

/** The user's properties: "Flat/..." (grouped flats and their details) and their onboarding. */
export function register(routes: RouteRegistry): void {
  routes.get('v3', 'Flat/flatsGroupped', ({ c, session }) => c.json(session.user.groupedFlats));
  // The start checks of a signed-in user: no onboarding pop-ups.
  routes.get('v4', 'onboarding/popups', ({ c }) => c.json([]));
}
