import type { RouteRegistry } from '../routes';

/** Open days, warranty periods and utility meters: "OpenDay/", "Warranty/", "utility-meters/". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
