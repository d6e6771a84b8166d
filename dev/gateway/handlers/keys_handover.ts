import type { RouteRegistry } from '../routes';

/** Keys handover: booking, the acceptance act and its signing: "KeyBooking/". */
export function register(routes: RouteRegistry): void {
  routes.get('v3', 'KeyBooking/propertiesCount', ({ c, session }) =>
    c.json({ badgeCount: session.user.propertyRecords.keysHandover.badgeCount }),
  );
}
