import type { RouteRegistry } from '../routes';

/** The help centre and support appeals: "Help/", "Support/". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
