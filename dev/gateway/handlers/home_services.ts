import type { RouteRegistry } from '../routes';

/** Home services: "Service/", "lead", "ConnectedHome/", "Roomvio/", "StorageService/", "SmartRepair/", "Velmed/GetToken". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
