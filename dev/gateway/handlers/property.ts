import type { RouteRegistry } from '../routes';

/** The user's properties: "Flat/..." (grouped flats and their details). */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
