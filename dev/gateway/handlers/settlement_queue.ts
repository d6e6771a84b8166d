import type { RouteRegistry } from '../routes';

/** The settlement-centre queue, which the application calls without session headers. */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
