import type { Repository } from '@/data/repository/repository';
import { USER_PROFILE } from '@/data/server/auth_repo';
import { secureStorageService } from '@/platform/secure_storage';
import { profileNewFromJson } from '@/data/models/account';

import { PinCodePrefs } from './pin_code_prefs';

/** What the PIN state holder needs of the session. */
export interface PinSession {
  pinCodePrefs(): PinCodePrefs;
  /** Makes sure the signed-in user's profile is cached; fails when it has to be loaded and cannot. */
  getPinCodeShortProfile(): Promise<void>;
}

/** The PIN session over the application's `Repository`. */
export function pinSessionOf(repository: Repository): PinSession {
  return {
    pinCodePrefs: () => new PinCodePrefs(repository.publicPrefs, secureStorageService.get()),
    getPinCodeShortProfile: async () => {
      if (!repository.isAuthorised()) return;
      const saved = repository.publicPrefs.getString(USER_PROFILE);
      if (saved) {
        try {
          profileNewFromJson(saved);
          return;
        } catch {
          // A cache that no longer reads is loaded again.
        }
      }
      await repository.authRepo.profile();
    },
  };
}
