/** The main screen's door as its state holder answers it: each request is one of its events. */
import type { MainScreenDoor } from '@/common/session/main_screen_door';

import { getDeepLinkType, getRequiredData } from '@/common/utils/deep_link_types';
import {
  ChangeTabEvent,
  CheckUserAgreementEvent,
  ClearAllStacks,
  ClearCurrentStack,
  FrontActionEvent,
  HandleAppUpdate,
  OnNewDeepLinkEvent,
  OpenPublicApplication,
  UpdateHomeControllerEvent,
  UpdateMainBadgesEvent,
  UpdateMenuNewsControllerEvent,
  UpdateMicrofrontThemeEvent,
  UpdateReferencesControllerEvent,
  type MainEvent,
} from './main_events';

/**
 * Needs only `add`, so requests are queued and nothing is returned: a caller learns no outcome
 * here, and whatever follows shows up later as a state of the holder.
 */
export function mainScreenDoorOf(bloc: { add(event: MainEvent): void }): MainScreenDoor {
  return {
    changeTab: (tab) => bloc.add(new ChangeTabEvent(tab)),
    clearCurrentTab: () => bloc.add(new ClearCurrentStack()),
    clearAllTabs: () => bloc.add(new ClearAllStacks()),
    // A section travels the same way as a deep link, with its type and required data looked up
    // from the section, not supplied by the caller. Parameters are copied one level deep, so later
    // changes to the caller's object do not reach the queued event; null stays null.
    openSection: (section, parameters) =>
      bloc.add(
        new OnNewDeepLinkEvent(
          section,
          getDeepLinkType(section),
          getRequiredData(section),
          parameters === null ? null : { ...parameters },
        ),
      ),
    openPublicApplication: (id) => bloc.add(new OpenPublicApplication(id)),
    handleAppUpdate: (storeLink) => bloc.add(new HandleAppUpdate(storeLink)),
    checkUserAgreement: () => bloc.add(new CheckUserAgreementEvent()),
    themeChanged: () => bloc.add(new UpdateMicrofrontThemeEvent()),
    updateBadges: () => bloc.add(new UpdateMainBadgesEvent()),
    webPageCommand: (command) => bloc.add(new FrontActionEvent(command)),
    // Any page other than the two named falls through to the references controller, so a new page
    // kind needs its own branch before the last one.
    webPageReady: (page, controller) => {
      if (page === 'home') bloc.add(new UpdateHomeControllerEvent(controller));
      else if (page === 'menuNews') bloc.add(new UpdateMenuNewsControllerEvent(controller));
      else bloc.add(new UpdateReferencesControllerEvent(controller));
    },
  };
}
