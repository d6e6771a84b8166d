import { Logger } from '@/common/utils/logger';
import { CodeStatus } from '@/data/enums/code_status';
import type { Repository } from '@/data/repository/repository';

import { PIN_CODE_STATUS } from './pin_code_prefs';
import { pinSessionOf, type PinSession } from './pin_session';

/** What the start checks do at their PIN step. */
export type PinStartStep =
  /** Nobody is signed in: the chain ends. */
  | 'none'
  /** The PIN was declined: straight on to the agreement check. */
  | 'skip'
  /** A PIN is set: the lock. */
  | 'lock'
  /** No PIN yet: the creation offer. */
  | 'offer';

/** Decides the PIN step; makes sure the profile is cached for the lock's header first. */
export async function pinStartStep(
  repository: Pick<Repository, 'isAuthorised'>,
  session: PinSession = pinSessionOf(repository as Repository),
): Promise<PinStartStep> {
  if (!repository.isAuthorised()) return 'none';
  const status = await session.pinCodePrefs().getCodeStatus(PIN_CODE_STATUS);
  if (status === CodeStatus.refused) return 'skip';
  try {
    await session.getPinCodeShortProfile();
  } catch (error) {
    // Without a profile the lock still shows: a set PIN is never skipped.
    Logger.e('PIN_START_CHECK', error, 'PIN_CODE_SHORT_PROFILE_ERROR');
  }
  return status === CodeStatus.setted ? 'lock' : 'offer';
}
