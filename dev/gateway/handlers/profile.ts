import type { RouteRegistry } from '../routes';

/** The signed-in user's profile: "AccountUser/profile", "AccountUser/update", "User/...". */
export function register(routes: RouteRegistry): void {
  routes.get('v4', 'AccountUser/profile', ({ c, session }) => c.json(session.user.profile));
}
