/**
 * Steps of other features that sign-in runs but does not own. Each feature replaces its entry
 * when it lands; until then the defaults keep the flow going.
 */
import { offerPinAfterSignIn } from '@/screens/pin_code/pin_code';

export interface AppealOptions {
  groupId?: string;
  groupTitle?: string;
  profile?: import('@/data/models/account').Profile;
  questionId?: string;
  questionTitle?: string;
}

export interface AuthSeams {
  /**
   * The PIN creation offer after a fresh sign-in (the PIN screen in its offer mode). Resolves
   * when that screen is closed, whatever the user chose. Nothing until the PIN feature lands.
   */
  offerPin: () => Promise<void>;
  /** Asks the shell to check the user agreement (the main screen's `CheckUserAgreementEvent`). */
  checkUserAgreement: () => void;
  /**
   * The help centre's new-appeal page ("forRegistration", "forAuthorization"); resolves true when
   * the user asks for their appeals. Absent until the help centre lands.
   */
  createAppealRoute:
    ((type: string, options: AppealOptions) => Promise<boolean | undefined>) | null;
  /** The help centre's "Мои обращения" page. */
  myAppealsRoute: (() => Promise<void>) | null;
  /** The shell's server-environment dialog of development builds. */
  showBaseUrlDialog: (() => void) | null;
}

export const authSeams: AuthSeams = {
  offerPin: () => offerPinAfterSignIn(),
  checkUserAgreement: () => undefined,
  createAppealRoute: null,
  myAppealsRoute: null,
  showBaseUrlDialog: null,
};
