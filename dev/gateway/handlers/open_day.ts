import type { RouteRegistry } from '../routes';

/** Open days, warranty periods and utility meters: "OpenDay/", "Warranty/", "utility-meters/". */
export function register(routes: RouteRegistry): void {
  routes.get('v4', 'OpenDay/myList', ({ c, session }) =>
    c.json(session.user.propertyRecords.openDays),
  );
}
