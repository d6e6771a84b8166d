import { currentDioLocale } from '@/common/locale/dio_locale';
import { HttpFailure, isTransportError } from '@/common/utils/http_failure';
import { DecodeError } from '@/data/models/json';
import { PlatformFailure } from '@/platform/platform_failure';

/** The engine's own exceptions: a fault of the program, worded in English for its developers. */
function isEngineError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof ReferenceError ||
    error instanceof URIError ||
    error instanceof EvalError
  );
}

/**
 * The text a screen shows for a caught failure: an HTTP failure's user text, a thrown text as
 * it is, an exception's message. Never empty: the generic text stands in. A record that cannot
 * be decoded shows the generic text too, and so does a platform service's failure or an
 * exception of the engine ("Unexpected token", "Cannot read properties"): their details belong
 * in the log, not on screen.
 */
export function errorMessage(error: unknown): string {
  const generic = currentDioLocale().somethingWentWrong;
  let text: string;
  if (error instanceof HttpFailure) text = error.userText;
  else if (error instanceof DecodeError) text = '';
  else if (error instanceof PlatformFailure) text = '';
  else if (isEngineError(error)) text = '';
  else if (isTransportError(error)) text = '';
  else if (typeof error === 'string') text = error;
  else if (error instanceof Error) text = error.message;
  else if (error === null || error === undefined) text = '';
  else text = String(error);
  return text.trim() === '' ? generic : text;
}
