/** The flat chooser: which of the user's properties a feature is about to act on. */
import type { AppNavigator } from '@/common/navigation';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { lazyModule, lazyOpener } from '@/widgets/lazy_page';

import type { ChooseApartmentSource, InitialFlat } from './choose_apartment_modal_bloc';

export type { ChooseApartmentSource, InitialFlat };

export interface ChooseApartmentOptions {
  errorDialogCallback?: () => void;
  filterByOwnerStatus?: boolean;
  initFlat?: InitialFlat | null;
  navigateIfHaveNotFlats?: boolean;
  needGrouppedPlacements?: boolean;
  sectionWithAccess?: string | null;
  navigator?: AppNavigator;
}

const opener = lazyModule(() => import('./choose_apartment_opener'));

/**
 * Opens the chooser over the application (its code loads on first use). `onChoose` gets the
 * property after the sheet has closed (or null and false when there is none and
 * `navigateIfHaveNotFlats` is set); resolves when the sheet has closed and the callback has run.
 */
export const showChooseApartmentModal: (
  repository: ChooseApartmentSource,
  onChoose: (flat: MyHomeFlat | null, navigator: AppNavigator, isOnlyOne: boolean) => void,
  options?: ChooseApartmentOptions,
) => Promise<void> = lazyOpener(opener, (m) => m.showChooseApartmentModal);
