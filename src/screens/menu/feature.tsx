/** The first page of the tab. */
export { MenuMainScreen } from './menu_home/menu_main_screen';
export { showLocaleInfoDialog } from './menu_home/locale_info_dialog';
