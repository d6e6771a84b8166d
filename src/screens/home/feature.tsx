/**
 * The home tab. Its page is the first one shown after the start, so it stays in the boot
 * script; the viewers and sheets it opens load on first use.
 */
export { HomeScreen } from './home_screen';
