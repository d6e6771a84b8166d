import type { RouteRegistry } from '../routes';

/** Settings and account extras: promo codes, agreements, face registration: "Promocode/", "agreements", "CameraFaces". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
