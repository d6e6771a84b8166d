import type { RouteRegistry } from '../routes';

/** Signing of the purchase and service contracts with IIN, SMS code and facsimile. */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
