import { Logger } from '@/common/utils/logger';
import type { AppPreferences } from '@/data/app_preferences';
import { CodeStatus, codeStatusFromIndex } from '@/data/enums/code_status';
import { PASS_CODE, PIN_CODE_STATUS } from '@/data/prefs_utils';
import type { SecureStorage } from '@/platform/secure_storage';

import { isPinShape, pinMatches, protectPin, readPinRecord, writePinRecord } from './pin_hash';

export { PIN_CODE_STATUS };
export const FACE_ID = 'FACE_ID';
export const TOUCH_ID = 'TOUCH_ID';
export const UNKNOWN = 'UNKNOWN';

/** The kind names of biometric unlock; also the keys of their statuses. */
export type BioKind = typeof FACE_ID | typeof TOUCH_ID | typeof UNKNOWN;
export const BIO_KINDS: readonly BioKind[] = [FACE_ID, TOUCH_ID, UNKNOWN];

export type CodeStatusKey = typeof PIN_CODE_STATUS | BioKind;

/** What the lock compares an entry with: the protected PIN, never the digits. */
export interface StoredPin {
  matches(entry: string): Promise<boolean>;
}

/**
 * The PIN and its statuses. The PIN lives only in protected storage under "PASS_CODE", as a
 * salted hash together with the count of wrong entries (so a restart gives no new tries and
 * sign-out, which removes "PASS_CODE", resets it). The statuses are plain preferences.
 */
export class PinCodePrefs {
  constructor(
    private readonly prefs: AppPreferences,
    private readonly secure: SecureStorage,
  ) {}

  /** Stores a new PIN and marks the PIN as set; false (and nothing changed) on any failure. */
  async setPassCode(pin: string): Promise<boolean> {
    if (!isPinShape(pin)) return false;
    try {
      const record = await protectPin(pin);
      await this.secure.setItem(PASS_CODE, writePinRecord(record));
      await this.saveCodeStatus(PIN_CODE_STATUS, CodeStatus.setted);
      return true;
    } catch (error) {
      Logger.e(this, error, 'SET_PASS_CODE_ERROR');
      return false;
    }
  }

  async saveCodeStatus(key: CodeStatusKey, status: CodeStatus): Promise<void> {
    Logger.d(this, `SAVE_PREFERENCE ${key}  ${CodeStatus[status]}`);
    await this.prefs.setInt(key, status);
  }

  async getCodeStatus(key: CodeStatusKey): Promise<CodeStatus> {
    const stored = this.prefs.getInt(key);
    Logger.d(this, `READ_PREFERENCE ${key} ${stored ?? ''}`);
    return codeStatusFromIndex(stored);
  }

  /** Removes the PIN and its four statuses. */
  async clearPinCodePrefs(): Promise<void> {
    await this.secure.deleteItem(PASS_CODE);
    for (const key of [PIN_CODE_STATUS, ...BIO_KINDS]) await this.prefs.remove(key);
  }

  /** The stored PIN to compare entries with; one that is missing or unreadable matches nothing. */
  async getStoredPin(): Promise<StoredPin> {
    let record = null;
    try {
      record = readPinRecord(await this.secure.getItem(PASS_CODE));
    } catch (error) {
      // An unreadable record matches no entry, as a missing one.
      Logger.e(this, error, 'READ_PASS_CODE_ERROR');
    }
    const found = record;
    return {
      matches: async (entry) => found !== null && isPinShape(entry) && pinMatches(entry, found),
    };
  }

  /** Wrong entries since the last right one; 0 without a stored PIN. */
  async getFailedAttempts(): Promise<number> {
    return readPinRecord(await this.secure.getItem(PASS_CODE))?.failed ?? 0;
  }

  /** Keeps the count with the PIN; nothing without a stored PIN. */
  async saveFailedAttempts(failed: number): Promise<void> {
    const record = readPinRecord(await this.secure.getItem(PASS_CODE));
    if (record === null || record.failed === failed) return;
    await this.secure.setItem(PASS_CODE, writePinRecord({ ...record, failed }));
  }
}
