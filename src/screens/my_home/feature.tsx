/** What other features open of the My home tab. */
export { showInfoDialogToUnknown } from './info_dialog_to_unknown';
