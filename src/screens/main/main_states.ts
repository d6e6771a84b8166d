/** The states of the main screen's state holder. */
import type { Apartment } from '@/data/models/object_with_flats';
import type { DtoFrontStoriesResponse } from '@/data/models/stories';

import type {
  DeepLinkParameters,
  DeepLinkType,
  RequiredData,
} from '@/common/utils/deep_link_types';
import type { CameraTarget, OnboardingStep, ReferencesDialogPage } from './main_services';
import type { NotificationGroup } from '@/data/models/notifications';
import type { TabNavigatorKey } from './tab_navigator_key';

export const WARNING_ICON = 'assets/icons_svg/alerts/ic_warning.svg';

// Two states are equal when they have the same class and equal identity fields; an
// equal state is not delivered again, so one-off states are separated by `MainActiveState`.

export abstract class MainState {
  protected identity(): unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MainState) || other.constructor !== this.constructor) return false;
    const a = this.identity();
    const b = other.identity();
    return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
  }
}

export class MainInitialState extends MainState {}

export class MainActiveState extends MainState {
  constructor(
    readonly index: number,
    readonly navigatorKeys: readonly TabNavigatorKey[],
  ) {
    super();
  }
  protected override identity(): unknown[] {
    return [this.index, this.navigatorKeys];
  }
}

export class LoadingState extends MainState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override identity(): unknown[] {
    return [this.isLoading];
  }
}

export class ErrorState extends MainState {
  constructor(
    readonly message: string,
    readonly iconPath = WARNING_ICON,
  ) {
    super();
  }
}

/**
 * A link that needs the user's properties, which could not be loaded: the bar says so, never
 * nothing, with a retry that routes the link again.
 */
export class LinkFlatsNotLoadedState extends MainState {
  constructor(readonly retry: () => void) {
    super();
  }

  protected override identity(): unknown[] {
    return [this.retry];
  }
}

/**
 * A tapped message whose group could not be loaded: the bar says why, never nothing, with a
 * retry that opens it again.
 */
export class MessageNotOpenedState extends MainState {
  constructor(
    readonly message: string,
    readonly retry: () => void,
  ) {
    super();
  }

  protected override identity(): unknown[] {
    return [this.retry];
  }
}

/** A link that could not be read: shown in the error bar like any failure. */
export class MainFailureState extends ErrorState {
  protected override identity(): unknown[] {
    return [this.message];
  }
}

export class MainAppUpgradeState extends MainState {
  constructor(readonly storeLink: string) {
    super();
  }
}

export class EnterPinCodeStateSetted extends MainState {}
export class EnterPinCodeStateNotSetted extends MainState {}
export class UserAgreementState extends MainState {}

export class ShowCheckReferencesDialogState extends MainState {
  constructor(readonly pages: readonly ReferencesDialogPage[]) {
    super();
  }
}

export class IntroInfoState extends MainState {}

export class NavigationLinksState extends MainState {
  constructor(
    readonly destination: string,
    readonly parameters: DeepLinkParameters | null,
  ) {
    super();
  }
  protected override identity(): unknown[] {
    return [this.destination];
  }
}

export class DeepLinkNeedAuth extends MainState {
  constructor(
    readonly destination: string,
    readonly type: DeepLinkType,
    readonly requiredData: RequiredData | null,
    readonly parameters: DeepLinkParameters | null,
  ) {
    super();
  }
}

export class NeedNewAuthState extends MainState {}
export class AppExitState extends MainState {}
export class UpdateCongradulationsCounterState extends MainState {}

export class ChooseApartmentState extends MainState {
  constructor(readonly apartments: readonly Apartment[]) {
    super();
  }
}

export class OpenCamerasState extends MainState {
  constructor(readonly target: CameraTarget) {
    super();
  }
}

export class ShowReferencesInfoState extends MainState {
  constructor(
    readonly steps: readonly OnboardingStep[],
    readonly propertyId: string,
  ) {
    super();
  }
}

export class OpenAppealsState extends MainState {}

export class PushMessageState extends MainState {
  constructor(
    readonly data: Record<string, string>,
    readonly inForeground: boolean,
    readonly title: string,
    readonly body: string,
    readonly id: number,
  ) {
    super();
  }
  protected override identity(): unknown[] {
    return [JSON.stringify(this.data), this.inForeground, this.title, this.body, this.id];
  }
}

export class PushMessageReviewState extends MainState {
  constructor(
    readonly group: NotificationGroup,
    readonly messageId: string,
    readonly navigatorKeys: readonly TabNavigatorKey[],
  ) {
    super();
  }
  protected override identity(): unknown[] {
    return [JSON.stringify(this.group.toJson())];
  }
}

export class OpenServiceApplicationState extends MainState {
  constructor(
    readonly applicationNumber: string,
    /** Nobody is signed in: the sign-in comes before the request's details. */
    readonly signInFirst = false,
  ) {
    super();
  }
}

export class OpenBrowserState extends MainState {
  constructor(readonly address: string) {
    super();
  }
}

export class OpenPdfState extends MainState {
  constructor(
    readonly path: string,
    readonly title: string,
  ) {
    super();
  }
  protected override identity(): unknown[] {
    return [this.path, this.title];
  }
}

export class ShareLinkState extends MainState {
  constructor(readonly link: string) {
    super();
  }
  protected override identity(): unknown[] {
    return [this.link];
  }
}

/** The stories viewer over everything, on the group at `index`. */
export class OpenStoriesState extends MainState {
  constructor(
    readonly groups: readonly DtoFrontStoriesResponse[],
    readonly index: number,
  ) {
    super();
  }
}
