import type { RouteRegistry } from '../routes';

/** The property catalog and the sales counter: the sales CRM base. */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
