/** The events of the main screen's state holder; other features may send them. */
import type { WebViewController } from '@/platform/web_view';

import type {
  DeepLinkParameters,
  DeepLinkType,
  RequiredData,
} from '@/common/utils/deep_link_types';

export {
  BUY_TAB,
  HOME_TAB,
  MENU_TAB,
  MY_HOME_TAB,
  SERVICES_TAB,
} from '@/common/session/main_screen_door';

/** A web page of the micro-front-end, as the main state holder drives it. */
export type WebPageController = WebViewController;

export abstract class MainEvent {}

/** Push and deep-link setup; sent by each new main screen. */
export class InitialFirebaseUtilsEvent extends MainEvent {}

export class ChangeTabEvent extends MainEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class BackButtonPressedEvent extends MainEvent {}

/** Pops every tab back to its first page. */
export class ClearAllStacks extends MainEvent {}

/** Pops the shown tab back to its first page. */
export class ClearCurrentStack extends MainEvent {}

/** Offers the newer version found in the store, then runs the start checks. */
export class HandleAppUpdate extends MainEvent {
  constructor(readonly storeLink: string | null) {
    super();
  }
}

export class InitPinCodeEvent extends MainEvent {}
export class CheckUserAgreementEvent extends MainEvent {}
export class HandleUserAgreementEvent extends MainEvent {}
export class CheckReferencesDialogEvent extends MainEvent {}

export class ReferencesDialogWasReadEvent extends MainEvent {
  constructor(readonly stepId: number) {
    super();
  }
}

export class CheckDelayedLinkEvent extends MainEvent {}

export class OnNewDeepLinkEvent extends MainEvent {
  constructor(
    readonly destination: string,
    readonly type: DeepLinkType,
    readonly requiredData: RequiredData | null,
    readonly parameters: DeepLinkParameters | null,
  ) {
    super();
  }
}

export class NeedAuthorizationEvent extends OnNewDeepLinkEvent {}

export class ErrorEvent extends MainEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class OnNewPushMessageEvent extends MainEvent {
  constructor(
    readonly data: Record<string, string>,
    readonly inForeground: boolean,
    readonly title: string,
    readonly body: string,
    readonly id: number,
  ) {
    super();
  }
}

export class LoadGroupInfoEvent extends MainEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

export class UpdateHomeControllerEvent extends MainEvent {
  constructor(readonly controller: WebPageController) {
    super();
  }
}

export class UpdateMenuNewsControllerEvent extends UpdateHomeControllerEvent {}
export class UpdateReferencesControllerEvent extends UpdateHomeControllerEvent {}

/** Gives the web pages the refreshed token. */
export class UpdateTokenOnWebViewEvent extends MainEvent {}

export class OpenWebLink extends MainEvent {
  constructor(
    readonly address: string,
    readonly section = 'main',
  ) {
    super();
  }
}

/** Sends the sign-in data to the web pages. */
export class LoadInitialDataEvent extends MainEvent {}

/** Sends the sign-out to the web pages and lets parked links through. */
export class ClearInitialDataEvent extends MainEvent {}

/** Switches to the menu tab and asks for a new sign-in. */
export class NeedNewAuthEvent extends MainEvent {}

export class LoadCamerasEvent extends MainEvent {
  constructor(readonly objectId: string) {
    super();
  }
}

export class LoadCurrentCameraEvent extends MainEvent {
  constructor(readonly propertyId: string) {
    super();
  }
}

export class LoadReferenceInfoEvent extends MainEvent {
  constructor(readonly propertyId: string | null) {
    super();
  }
}

export class OpenMyAppealsEvent extends MainEvent {}

/** A command a web page posted on its script channel. */
export class FrontActionEvent extends MainEvent {
  constructor(readonly command: Readonly<Record<string, unknown>>) {
    super();
  }
}

/** A story was shown: recorded as seen, then the home page refreshes its stories. */
export class StoryReviewedEvent extends MainEvent {
  constructor(readonly storyId: number) {
    super();
  }
}

/** Tells the home page to open a public service request. */
export class OpenPublicApplication extends MainEvent {
  constructor(readonly applicationNumber: string) {
    super();
  }
}

/** The theme changed: the three pages get "set_theme". */
export class UpdateMicrofrontThemeEvent extends MainEvent {}

/** The home data load again: the home page refreshes its badges. */
export class UpdateMainBadgesEvent extends MainEvent {}

/** A page asked to share an address. */
export class OnShareLink extends MainEvent {
  constructor(
    readonly destination: string,
    readonly section = 'main',
  ) {
    super();
  }
}
