/** The flat chooser: which of the user's properties a feature is about to act on. */
import React from 'react';

import { appNavigator, type AppNavigator } from '@/common/navigation';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';

import {
  afterChooseApartment,
  ChooseApartmentSheet,
  type ChooseApartmentOutcome,
} from './choose_apartment_modal';
import {
  ChooseApartmentModalBloc,
  GetApartmentsEvent,
  type ChooseApartmentSource,
  type InitialFlat,
} from './choose_apartment_modal_bloc';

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

/**
 * Opens the chooser over the application. `onChoose` gets the property after the sheet has
 * closed (or null and false when there is none and `navigateIfHaveNotFlats` is set); resolves
 * when the sheet has closed and the callback has run.
 */
export async function showChooseApartmentModal(
  repository: ChooseApartmentSource,
  onChoose: (flat: MyHomeFlat | null, navigator: AppNavigator, isOnlyOne: boolean) => void,
  options: ChooseApartmentOptions = {},
): Promise<void> {
  const navigator = options.navigator ?? appNavigator;
  const make = () =>
    new ChooseApartmentModalBloc(
      repository,
      options.sectionWithAccess ?? null,
      options.needGrouppedPlacements ?? true,
      options.filterByOwnerStatus ?? false,
    );
  const start = (bloc: ChooseApartmentModalBloc) =>
    bloc.add(new GetApartmentsEvent(options.initFlat ?? null));
  const outcome = await showAdaptiveBottomSheet<ChooseApartmentOutcome>(
    (close) => <ChooseApartmentSheet make={make} start={start} close={close} />,
    { navigator, bg: (theme) => theme.colors.backGround },
  ).result;
  afterChooseApartment(outcome, navigator, {
    onChoose,
    errorDialogCallback: options.errorDialogCallback,
    navigateIfHaveNotFlats: options.navigateIfHaveNotFlats ?? false,
  });
}
