/**
 * What sign-in needs of features above it in the flow (the help centre, the shell's developer
 * dialog); `src/main/feature_links.ts` fills the seam at start. A null entry: that feature is
 * not built, and its link does nothing.
 */
import { seam } from '@/common/utils/seam';
import type { Profile } from '@/data/models/account';

export interface AppealOptions {
  groupId?: string;
  groupTitle?: string;
  profile?: Profile;
  questionId?: string;
  questionTitle?: string;
}

export interface AuthLinks {
  /**
   * The help centre's new-appeal page ("forRegistration", "forAuthorization"); resolves true when
   * the user asks for their appeals.
   */
  createAppealRoute:
    ((type: string, options: AppealOptions) => Promise<boolean | undefined>) | null;
  /** The help centre's "Мои обращения" page. */
  myAppealsRoute: (() => Promise<void> | void) | null;
  /** The shell's server-environment dialog of development builds. */
  showBaseUrlDialog: (() => void) | null;
}

export const authLinks = seam<AuthLinks>('auth');
