import type { LanguageCode } from '@/l10n';

let defaultLocale: LanguageCode = 'ru';

/** The language every date and number format uses unless told otherwise. */
export function getDefaultLocale(): LanguageCode {
  return defaultLocale;
}

export function setDefaultLocale(code: LanguageCode): void {
  defaultLocale = code;
}
