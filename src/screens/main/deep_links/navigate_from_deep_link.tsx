import React from 'react';

import { appNavigator } from '@/common/navigation';

import { type MainBloc } from '../main_bloc';
import { ChangeTabEvent, MENU_TAB, MY_HOME_TAB, SERVICES_TAB } from '../main_events';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { DeepLinkParameters } from './deep_link_types';
import { showPetrelContent } from '../petrel/feature';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { pollListScreenRoute } from '@/screens/my_home/polls/feature';
import { openReportsFromLink } from '@/screens/my_home/reports/feature';

const TAB_SECTIONS: Readonly<Record<string, number>> = {
  orva_myhome_mp: MY_HOME_TAB,
  orva_services_mp: SERVICES_TAB,
  orva_menu_mp: MENU_TAB,
};

/** Sections that open a feature's page on the stack in view. */
const PAGE_SECTIONS: Readonly<Record<string, () => PageRoute>> = {
  orva_questionnaire: pollListScreenRoute,
};

/**
 * Opens what a link's section names. The sections that only choose a tab, and the partner sheet,
 * are routed here; every other section opens a placeholder page named after it until the router
 * lands.
 */
export function navigateFromDeepLink(
  mainBloc: MainBloc,
  destination: string,
  parameters: DeepLinkParameters | null,
): void {
  if (destination === 'petrel_mp') {
    void showPetrelContent();
    return;
  }
  if (destination === 'orva_report' || destination === 'orva_rates') {
    void openReportsFromLink({
      savedGroups: () => mainBloc.repository.realEstateRepo.getSavedGrouppedFlats(),
      navigator: appNavigator,
      openCalculationFirst: destination === 'orva_rates',
      language: mainBloc.localeManager.localizations?.localeName === 'kk' ? 'kk' : 'ru',
    });
    return;
  }
  const page = Object.hasOwn(PAGE_SECTIONS, destination) ? PAGE_SECTIONS[destination] : undefined;
  if (page !== undefined) {
    const route = page();
    void appNavigator.push(route.render, { name: route.name });
    return;
  }
  const tab = TAB_SECTIONS[destination];
  if (tab !== undefined) {
    mainBloc.add(new ChangeTabEvent(tab));
    return;
  }
  void appNavigator.push(
    () => (
      <PlaceholderPage
        name="navigateFromDeepLink"
        details={{ section: destination, ...(parameters ?? {}) }}
      />
    ),
    { name: `deep-link-${destination}` },
  );
}
