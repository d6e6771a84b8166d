import { currentDioLocale } from '@/common/locale/dio_locale';
import { failureSummary } from '@/common/utils/failure_summary';
import { HttpFailure } from '@/common/utils/http_failure';
import { Logger } from '@/common/utils/logger';
import { UserFailure } from '@/common/utils/user_failure';
import { isStorageFull } from '@/platform/platform_failure';

/** The exceptions whose words went to the log already: each is written once. */
const logged = new WeakSet<object>();

function logWords(error: unknown): void {
  if (error === null || typeof error !== 'object' || error instanceof HttpFailure) return;
  if (logged.has(error)) return;
  logged.add(error);
  Logger.d('ERROR_MESSAGE', `NOT_SHOWN: ${failureSummary(error)}`);
}

/**
 * The text a screen shows for a caught failure, in the user's language and never empty (the
 * generic text stands in). Only our own words reach the screen: a server failure's user text,
 * a `UserFailure`'s message and a thrown text. Every other exception (a record that cannot be
 * decoded, a platform service, a library, the engine: "Unexpected token", "Failed to execute
 * 'setItem' on 'Storage'") gives the application's text for its kind, the generic one unless
 * the storage was full, and its own words go to the log.
 */
export function errorMessage(error: unknown): string {
  const texts = currentDioLocale();
  let text = '';
  if (error instanceof HttpFailure) text = error.userText;
  else if (error instanceof UserFailure) text = error.message;
  else if (typeof error === 'string') text = error;
  if (text.trim() !== '') return text;
  logWords(error);
  return isStorageFull(error) ? texts.storageFull : texts.somethingWentWrong;
}

/**
 * The failure's own words where it has them (the server's message, no connection, an ended
 * session, our own text), else `fallback`: the caller's text for what failed stands in for the
 * generic text and for an answer that brought nothing.
 */
export function errorMessageOr(error: unknown, fallback: string): string {
  if (error instanceof HttpFailure && error.kind === 'noContent') return fallback;
  const text = errorMessage(error);
  return text === currentDioLocale().somethingWentWrong ? fallback : text;
}
