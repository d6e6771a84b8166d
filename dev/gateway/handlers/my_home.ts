import type { RouteRegistry } from '../routes';

/** The My home tab: sections, flat overview, construction stages, responsible manager. */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
