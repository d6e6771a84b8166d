import type { RouteRegistry } from '../routes';

/** Bills, schedules and history: "Account/", "Payment/", "Wooppay/", "Erc/", "PaymentForm/", the payment gateway. */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
