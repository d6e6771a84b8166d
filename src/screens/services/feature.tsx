/** The first page of the tab. */
export { ServicesScreen } from './services_screen';
export {
  connectedHomeRoute,
  insuranceHomeRoute,
  realEstateAgencyRoute,
  smartRevamoRoute,
} from './home_services_routes';
