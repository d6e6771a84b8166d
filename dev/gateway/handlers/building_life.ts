import type { RouteRegistry } from '../routes';

/** Building life: polls, reports, tariffs, cars, visitors, cameras, contacts: "Quests/", "ServiceCompanyReport/", "RatesObject/", "SmartHome/", "Cameras/streams/", "PropertySchemes/". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
