/** The first page of the tab. */
export { HomeScreen } from './home_screen';
