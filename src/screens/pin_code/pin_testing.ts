/** Test helpers: a PIN session over in-memory stores. */
import { AppPreferences } from '@/data/app_preferences';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { MemorySecureStorage } from '@/platform/secure_storage';

import { PinCodePrefs } from './pin_code_prefs';
import type { PinSession } from './pin_session';
import { serverFailure } from '@/data/testing/answered_failure';

export interface MemoryPinSession extends PinSession {
  prefs: AppPreferences;
  secure: MemorySecureStorage;
  /** Calls of the short-profile load so far. */
  profileCalls: number;
  /** Makes the short-profile load fail. */
  failProfile: boolean;
}

export async function memoryPinSession(
  store: MemoryPreferences = new MemoryPreferences(),
  secure: MemorySecureStorage = new MemorySecureStorage(),
): Promise<MemoryPinSession> {
  const prefs = await AppPreferences.of(store);
  const session: MemoryPinSession = {
    prefs,
    secure,
    profileCalls: 0,
    failProfile: false,
    pinCodePrefs: () => new PinCodePrefs(prefs, secure),
    getPinCodeShortProfile: async () => {
      session.profileCalls += 1;
      if (session.failProfile) throw serverFailure('offline');
    },
  };
  return session;
}

/** Every value both stores hold, as one text (to look for the digits in the clear). */
export async function everythingStored(session: MemoryPinSession): Promise<string> {
  const parts: string[] = [];
  for (const key of session.prefs.keys()) parts.push(`${key}=${session.prefs.getString(key)}`);
  for (const key of ['PASS_CODE', 'ACCESS_TOKEN', 'REFRESH_TOKEN']) {
    parts.push(`${key}=${(await session.secure.getItem(key)) ?? ''}`);
  }
  return parts.join('\n');
}
