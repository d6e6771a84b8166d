/** The first page of the tab, and what other features open of it. */
export { MyHomeScreen } from './my_home_screen';
export { showInfoDialogToUnknown } from './info_dialog_to_unknown';
export { showFlatSelector, type FlatSelectorEntries } from './booking/flat_selector';
export { showGridMenu, gridMenuItem } from './booking/grid_menu';
export { allowedSectionKeys } from './booking/section_access';
export { isSectionAllowed, LINK_SECTION_KEYS } from './booking/section_access_check';
export { showAskOwnerDialog } from './booking/ask_owner_dialog';
export { myHomeTexts } from './my_home_texts';
export { showWarrantyPeriodModal } from './booking/warranty_periods_sheet';
