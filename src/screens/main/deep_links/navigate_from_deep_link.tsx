import React from 'react';

import { appNavigator } from '@/common/navigation';

import { type MainBloc } from '../main_bloc';
import { ChangeTabEvent, MENU_TAB, MY_HOME_TAB, SERVICES_TAB } from '../main_events';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { DeepLinkParameters } from './deep_link_types';
import { showPetrelContent } from '../petrel/feature';
import { showWarrantyPeriodModal } from '@/screens/my_home/feature';

const TAB_SECTIONS: Readonly<Record<string, number>> = {
  orva_myhome_mp: MY_HOME_TAB,
  orva_services_mp: SERVICES_TAB,
  orva_menu_mp: MENU_TAB,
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
  if (destination === 'warranty_periods') {
    const propertyGuid = parameters?.propertyGuid;
    if (typeof propertyGuid === 'string' && propertyGuid !== '') {
      void showWarrantyPeriodModal(propertyGuid);
    }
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
