/** The first page of the tab. */
export { MenuMainScreen } from './menu_main_screen';
