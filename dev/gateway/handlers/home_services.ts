import type { RouteRegistry } from '../routes';
import {
  noServicesCatalogue,
  seedServicesCatalogue,
  type ServicesCatalogueData,
} from '../fixtures/services_catalogue';
import {
  noGuestRoomStorage,
  seedGuestRoomStorage,
  type GuestRoomStorageData,
} from '../fixtures/guest_room_storage';
import {
  noRenovationConnectedHome,
  seedRenovationConnectedHome,
  type RenovationConnectedHomeData,
} from '../fixtures/renovation_connected_home';
import { dataSlice } from '../slices';

declare module '../store' {
  interface StoreData {
    servicesCatalogue: ServicesCatalogueData;
    guestRoomStorage: GuestRoomStorageData;
    renovationConnectedHome: RenovationConnectedHomeData;
  }
}

export const slices = [
  dataSlice('servicesCatalogue', noServicesCatalogue, { everyScenario: seedServicesCatalogue }),
  dataSlice('guestRoomStorage', noGuestRoomStorage, { everyScenario: seedGuestRoomStorage }),
  dataSlice('renovationConnectedHome', noRenovationConnectedHome, {
    everyScenario: seedRenovationConnectedHome,
  }),
];

/** Home services: "Service/", "lead", "ConnectedHome/", "Roomvio/", "StorageService/", "SmartRepair/", "Velmed/GetToken". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
