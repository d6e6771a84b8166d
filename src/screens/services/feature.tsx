/** The first page of the tab. */
export { ServicesScreen } from './services_screen';
