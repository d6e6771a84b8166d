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
  dataSlice('servicesCatalogue', noServicesCatalogue, {
    guest: seedServicesCatalogue,
    'owner-with-two-flats': seedServicesCatalogue,
  }),
  dataSlice('guestRoomStorage', noGuestRoomStorage, {
    guest: seedGuestRoomStorage,
    'owner-with-two-flats': seedGuestRoomStorage,
  }),
  dataSlice('renovationConnectedHome', noRenovationConnectedHome, {
    guest: seedRenovationConnectedHome,
    'owner-with-two-flats': seedRenovationConnectedHome,
  }),
];

/** Home services: "Service/", "lead", "ConnectedHome/", "Roomvio/", "StorageService/", "SmartRepair/", "Velmed/GetToken". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
