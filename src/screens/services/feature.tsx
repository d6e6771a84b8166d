/** The first page of the tab, and the home services other features open. */
export { ServicesScreen } from './services_screen';
export { cleaningScreenFeature } from '@/screens/home/cleaning_screen/feature';
export { smartRevamoRoute } from './smart_revamo/feature';
export { connectedHomeRoute } from './connected_home/feature';
export { guestRoomRoute } from './guest_room/feature';
export { storageSystemRoute } from './storage_system/feature';
export { realEstateAgencyRoute } from './real_estates_agency_screen/feature';
export { insuranceHomeRoute } from './insurance/feature';
