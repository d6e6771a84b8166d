import type { RouteRegistry } from '../routes';

/** Warranty and service requests: "OrvaServiceApplication/", "Dictionaries/DefectTypes". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
