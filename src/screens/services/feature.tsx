/** The first page of the tab, and the home services other features open. */
export { ServicesScreen } from './services_screen';
export {
  cleaningScreenFeature,
  connectedHomeRoute,
  guestRoomRoute,
  realEstateAgencyRoute,
  smartRevamoRoute,
  storageSystemRoute,
} from './home_services_placeholders';
export { insuranceHomeRoute } from './insurance/feature';
