import { commonTextsKk, commonTextsRu, type CommonTexts } from './common_texts';

export type LanguageCode = 'ru' | 'kk';

/**
 * Every user text of the application. Each feature declares its texts as an interface with a
 * Russian and a Kazakh object in its own folder and adds them here: a text missing in one
 * language is a compile error.
 */
export interface AppLocalizations extends CommonTexts {
  readonly localeName: LanguageCode;
}

export const AppLocalizationsRu: AppLocalizations = {
  localeName: 'ru',
  ...commonTextsRu,
};

export const AppLocalizationsKk: AppLocalizations = {
  localeName: 'kk',
  ...commonTextsKk,
};

export function localizationsFor(code: LanguageCode): AppLocalizations {
  return code === 'kk' ? AppLocalizationsKk : AppLocalizationsRu;
}
