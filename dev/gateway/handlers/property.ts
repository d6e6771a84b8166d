import type { RouteRegistry } from '../routes';

/** The user's properties: "Flat/..." (grouped flats and their details). */
export function register(routes: RouteRegistry): void {
  routes.get('v3', 'Flat/flatsGroupped', ({ c, session }) => c.json(session.user.groupedFlats));
}
