/** The first page of the tab, and the home services other features open. */
export { ServicesScreen } from './services_screen';
export { cleaningScreenFeature } from '@/screens/home/cleaning_screen/feature';
export {
  connectedHomeRoute,
  guestRoomRoute,
  smartRevamoRoute,
  storageSystemRoute,
} from './home_services_placeholders';
export { realEstateAgencyRoute } from './real_estates_agency_screen/feature';
export { insuranceHomeRoute } from './insurance/feature';
