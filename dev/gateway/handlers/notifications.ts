import type { RouteRegistry } from '../routes';

/** Notification groups and messages, the push token: "notification/groups", "Notification/pushToken". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
