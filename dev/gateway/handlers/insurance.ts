import type { RouteRegistry } from '../routes';

/** Apartment insurance with the partner insurer: "ZazodiInsurance/". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
