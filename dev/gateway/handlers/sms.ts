import type { RouteRegistry } from '../routes';

/** SMS codes: "Sms/sendCode". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
