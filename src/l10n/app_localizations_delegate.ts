import { localizationsFor, type AppLocalizations, type LanguageCode } from './app_localizations';

/** The languages the application speaks, in the order the root registers them. */
export const supportedLocales: readonly LanguageCode[] = ['kk', 'ru'];

/**
 * The language part of a locale tag ("kk-KZ", "ru_RU", "KK") after the standard replacement of
 * deprecated codes, lower case; null when the tag cannot be read.
 */
export function languageCodeOf(tag: string): string | null {
  const language = tag.trim().split(/[-_]/)[0];
  if (!language) return null;
  try {
    const [canonical] = Intl.getCanonicalLocales(language);
    return canonical ? canonical.split('-')[0].toLowerCase() : null;
  } catch {
    // A tag the locale rules cannot read names no language: the default one stands.
    return null;
  }
}

function isLanguageCode(code: string | null): code is LanguageCode {
  return code !== null && (supportedLocales as readonly string[]).includes(code);
}

/** Loads the text set of a locale for the localization scope. */
export const appLocalizationsDelegate = {
  isSupported(tag: string): boolean {
    return isLanguageCode(languageCodeOf(tag));
  },

  load(tag: string): AppLocalizations {
    const code = languageCodeOf(tag);
    if (!isLanguageCode(code)) {
      throw new Error(`AppLocalizations: unsupported locale "${tag}"; supported are kk and ru`);
    }
    return localizationsFor(code);
  },

  shouldReload(): boolean {
    return false;
  },
};

/** The supported language of a tag, or null. */
export function supportedLanguageOf(tag: string): LanguageCode | null {
  const code = languageCodeOf(tag);
  return isLanguageCode(code) ? code : null;
}
