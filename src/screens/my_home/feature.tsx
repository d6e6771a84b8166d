/** The first page of the tab, and what other features open of it (their code loads on first use). */
import type { AppNavigator } from '@/common/navigation';
import type { Apartment } from '@/data/models/object_with_flats';
import type { Repository } from '@/data/repository/repository';
import { lazyOpener, lazyModule, preload } from '@/widgets/lazy_page';

import type { FlatSelectorEntries } from './booking/flat_selector';

import { myHomeContent } from './my_home_screen';

export { MyHomeScreen } from './my_home_screen';

/** Fetches the tab's content ahead of the main screen (the shell calls it during the splash). */
export function preloadMyHome(): Promise<void> {
  return preload(myHomeContent);
}
export type { FlatSelectorEntries } from './booking/flat_selector';

const unknownOwnerDialog = lazyModule(() => import('./info_dialog_to_unknown'));
const flatSelector = lazyModule(() => import('./booking/flat_selector'));

/** The notice for a user the tab cannot identify as an owner. */
export const showInfoDialogToUnknown: (options?: { navigator?: AppNavigator }) => Promise<void> =
  lazyOpener(unknownOwnerDialog, (m) => m.showInfoDialogToUnknown);

/** The sheet of the user's properties; choosing one runs its entry. */
export const showFlatSelector: (
  navigator: AppNavigator,
  entries: FlatSelectorEntries,
) => Promise<void> = lazyOpener(flatSelector, (m) => m.showFlatSelector);

const sectionAccessCheck = lazyModule(() => import('./booking/section_access_check'));

/**
 * Whether a link's section (reports, rates, personnel, memos, polls) opens for the property, as
 * its tile would: an owner's every one, a relative's or renter's what the grants open; sections
 * no tile closes always do. Fails when the grants or the code cannot be had.
 */
export async function isLinkSectionAllowed(
  apartment: Apartment,
  section: string,
  repository: Pick<Repository, 'familySharingRepo'>,
): Promise<boolean> {
  const check = await sectionAccessCheck.load();
  const key = check.LINK_SECTION_KEYS[section];
  return key === undefined || check.isSectionAllowed(apartment, key, repository);
}
