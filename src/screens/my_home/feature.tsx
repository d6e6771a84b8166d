/** The first page of the tab. */
export { MyHomeScreen } from './my_home_screen';
