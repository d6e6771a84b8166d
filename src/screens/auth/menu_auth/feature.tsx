/** The way into sign-in that the menu tab shows until its profile header is built. */
export { MenuSignInEntry } from './menu_sign_in_entry';
