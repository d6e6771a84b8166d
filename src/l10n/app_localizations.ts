import { baseTexts, type BaseTexts } from '@/common/base_bloc/base_texts';

import { commonTexts, type CommonTexts } from './common_texts';
import type { LanguageCode } from './text_sets';
import { splashTexts, type SplashTexts } from './splash_texts';

export type { LanguageCode } from './text_sets';

/**
 * The texts the whole application shares: common words, the base pattern's dialogs and the
 * splash. A feature's own texts stay in its folder (`FeatureTexts`), and so do the kit's
 * (`useKitTexts`): the texts know no layer above them.
 */
export interface AppLocalizations extends CommonTexts, BaseTexts, SplashTexts {
  readonly localeName: LanguageCode;
}

/** The shared text sets, by name; their keys never overlap (checked by a test). */
export const sharedTexts = {
  common: commonTexts,
  base: baseTexts,
  splash: splashTexts,
};

function inLanguage(language: LanguageCode): AppLocalizations {
  return {
    localeName: language,
    ...commonTexts[language],
    ...baseTexts[language],
    ...splashTexts[language],
  };
}

export const AppLocalizationsRu: AppLocalizations = inLanguage('ru');

export const AppLocalizationsKk: AppLocalizations = inLanguage('kk');

export function localizationsFor(code: LanguageCode): AppLocalizations {
  return code === 'kk' ? AppLocalizationsKk : AppLocalizationsRu;
}
