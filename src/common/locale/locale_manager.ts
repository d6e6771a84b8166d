import type { AppLocalizations, FeatureTexts } from '@/l10n';

/**
 * The current text set for code that has no screen to ask: state holders read it whenever they
 * need a text, so they follow a change of language without being recreated. The localized root
 * refreshes it on every build.
 */
export class LocaleManager {
  private current: AppLocalizations | null = null;

  /** The text set in force, or null before the first build of the localized root. */
  get localizations(): AppLocalizations | null {
    return this.current;
  }

  /** A feature's texts in the language in force, or null before the first build. */
  texts<T>(texts: FeatureTexts<T>): T | null {
    return this.current ? texts[this.current.localeName] : null;
  }

  /** Takes the text set of the localization scope the caller is in (null above any scope). */
  updateLocale(localizations: AppLocalizations | null): void {
    this.current = localizations;
  }
}
