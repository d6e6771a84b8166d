/** The first page of the tab, and the home services other features open. */
export { ServicesScreen } from './services_screen';
export {
  cleaningScreenFeature,
  guestRoomRoute,
  storageSystemRoute,
} from './home_services_placeholders';
export { smartRevamoRoute } from './smart_revamo/feature';
export { connectedHomeRoute } from './connected_home/feature';
export { realEstateAgencyRoute } from './real_estates_agency_screen/feature';
export { insuranceHomeRoute } from './insurance/feature';
