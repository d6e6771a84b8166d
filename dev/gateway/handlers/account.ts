import type { RouteRegistry } from '../routes';

/** Sign-in, registration, password reset and token refresh: "AccountUser/..." on the customer bases. */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
