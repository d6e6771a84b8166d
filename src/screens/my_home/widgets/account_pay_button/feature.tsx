/** The personal-account card of the flat overview. */
export { AccountPayButton } from './account_pay_button';
