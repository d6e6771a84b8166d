import type { RouteRegistry } from '../routes';

/** Family access to a property's sections: "AccessProperty/". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
