import appSettingsFixture from '../fixtures/app_settings.json';
import type { RouteRegistry } from '../routes';

/**
 * Settings and account extras: the application settings "Setting/mobile-app", promo codes,
 * agreements, face registration: "Promocode/", "agreements", "CameraFaces".
 */
export function register(routes: RouteRegistry): void {
  // The support hints read it before sign-in too (under the one-time-code entry).
  routes.public.get('v4', 'Setting/mobile-app', ({ c }) => c.json(appSettingsFixture));
  // The start checks of a signed-in user: the agreement is accepted.
  routes.get('v3', 'agreements/agreementAccepted', ({ c }) => c.json(true));
}
