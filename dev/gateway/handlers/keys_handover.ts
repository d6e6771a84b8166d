import type { RouteRegistry } from '../routes';

/** Keys handover: booking, the acceptance act and its signing: "KeyBooking/". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
