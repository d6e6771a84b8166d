/** The flat chooser's sheet and its holder; the code of its chunk. */
import React from 'react';

import { appNavigator, type AppNavigator } from '@/common/navigation';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { ServiceApplicationsApi } from '@/data/server/service_applications_api';
import { supplySessionApis } from '@/data/server/session_apis';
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
} from './choose_apartment_modal_bloc';

import type { ChooseApartmentOptions } from './feature';

supplySessionApis({ serviceApplicationsRepo: ServiceApplicationsApi });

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
