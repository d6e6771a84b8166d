/**
 * Why a platform service could not do what was asked: `storageFull` when the device or the
 * browser has no room left for what was written, `unavailable` for anything else (no share sheet,
 * a blocked tab, no location, a clip that cannot be played, a screen region with no image).
 */
export type PlatformFailureReason = 'unavailable' | 'storageFull';

/**
 * A platform service could not do what was asked on this device or in this browser. The message
 * is the platform's own words, for the log; `errorMessage` shows the application's text for the
 * reason in the user's language instead, and a feature with a text of its own for the case shows
 * that.
 */
export class PlatformFailure extends Error {
  constructor(
    message: string,
    readonly reason: PlatformFailureReason = 'unavailable',
  ) {
    super(message);
    this.name = 'PlatformFailure';
  }
}

/** Whether a storage's own exception says it has no room left (a browser's quota, a full disk). */
export function isStorageFull(error: unknown): boolean {
  if (error instanceof PlatformFailure) return error.reason === 'storageFull';
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return (
    typeof message === 'string' && /quota|disk is full|SQLITE_FULL|no space left/i.test(message)
  );
}

/** An exception's name and message, or its text form: the words a log line keeps. */
function wordsOf(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (typeof message === 'string')
      return `${typeof name === 'string' ? name : 'Error'}: ${message}`;
  }
  return String(error);
}

/**
 * A storage's exception as a failure of ours: its words stay in the message for the log, and a
 * full storage is told apart so the user reads why the save failed.
 */
export function storageFailure(error: unknown, what: string): PlatformFailure {
  if (error instanceof PlatformFailure) return error;
  return new PlatformFailure(
    `${what}: ${wordsOf(error)}`,
    isStorageFull(error) ? 'storageFull' : 'unavailable',
  );
}
