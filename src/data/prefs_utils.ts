import { Logger } from '@/common/utils/logger';

import type { AppPreferences } from './app_preferences';
import { ACCESS_TOKEN, REFRESH_TOKEN, type CredentialStore } from './credential_store';

export const PASS_CODE = 'PASS_CODE';
/** Whether the user set, refused or was never offered the PIN (a `CodeStatus` index). */
export const PIN_CODE_STATUS = 'PIN_CODE_STATUS';
export const NEED_OBT_KEYS_INTRO = 'NEED_OBT_KEYS_INTRO';

/** The keys of a session, removed at sign-out in this order. */
export const SESSION_KEYS = [
  'GROUPPED_FLATS',
  'APP_USER_ID',
  ACCESS_TOKEN,
  REFRESH_TOKEN,
  'RENT_TOKEN',
  'USER_PROFILE',
  'FLATS',
  'RENT_LOGIN',
  'RENT_PASSWORD',
  'USER_PROFILE_PHOTO',
  'KEY_USER_PHOTO',
  PASS_CODE,
  PIN_CODE_STATUS,
  'FACE_ID',
  'TOUCH_ID',
  'UNKNOWN',
  'CHOSEN_FLAT_GUID',
  'WARRANTY_FLATS',
  'USER_IOKA_IDENTITY_INFO',
] as const;

/** Secrets among the session keys: they live in protected storage, never in the preferences. */
const PROTECTED_KEYS: ReadonlySet<string> = new Set([ACCESS_TOKEN, REFRESH_TOKEN, PASS_CODE]);

/** Texts and the keys-handover introduction flag in the preferences; the sign-out clean-up. */
export class PrefsUtils {
  constructor(
    private readonly prefs: AppPreferences,
    private readonly credentials: CredentialStore,
  ) {}

  /** Stores the text without waiting for the device store. */
  saveString(key: string, value: string): void {
    Logger.d('PREFS', `SAVE_PREFERENCE ${key}`);
    this.prefs.setString(key, value).catch((error: unknown) => {
      Logger.e('PREFS', error, 'SAVE_PREFERENCE_ERROR');
    });
  }

  /** The stored text, "" when none. */
  readString(key: string): string {
    return this.prefs.getString(key) ?? '';
  }

  /** The keys-handover introduction has been shown. */
  saveBool(): void {
    Logger.d('PREFS', `SAVE_PREFERENCE ${NEED_OBT_KEYS_INTRO}  false`);
    this.prefs.setBool(NEED_OBT_KEYS_INTRO, false).catch((error: unknown) => {
      Logger.e('PREFS', error, 'SAVE_PREFERENCE_ERROR');
    });
  }

  /** True while the keys-handover introduction has still to be shown. */
  readBool(): boolean {
    return this.prefs.getBool(NEED_OBT_KEYS_INTRO) ?? true;
  }

  /** Removes the session keys one after another; a failing removal stops there. */
  async clearPrefs(): Promise<true> {
    for (const key of SESSION_KEYS) {
      // Secrets live in protected storage; a plain copy left by an older version goes too.
      if (PROTECTED_KEYS.has(key)) await this.credentials.remove(key);
      await this.prefs.remove(key);
    }
    return true;
  }

  /**
   * Removes every session key on its own, going on past a key that will not go; gives the keys
   * that stayed on the device (none when all went).
   */
  async removeSessionKeys(): Promise<string[]> {
    const stayed: string[] = [];
    for (const key of SESSION_KEYS) {
      const removals = [
        ...(PROTECTED_KEYS.has(key) ? [() => this.credentials.remove(key)] : []),
        () => this.prefs.remove(key),
      ];
      for (const remove of removals) {
        try {
          await remove();
        } catch (error) {
          Logger.e('PREFS', error, 'REMOVE_SESSION_KEY_ERROR');
          if (!stayed.includes(key)) stayed.push(key);
        }
      }
    }
    return stayed;
  }
}
