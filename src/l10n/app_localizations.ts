import { baseTexts, type BaseTexts } from '@/common/base_bloc/base_texts';
import { uiKitTexts, type UiKitTexts } from '@/widgets/ui_kit_texts';

import { commonTexts, type CommonTexts } from './common_texts';
import type { LanguageCode } from './text_sets';
import { splashTexts, type SplashTexts } from './splash_texts';

export type { LanguageCode } from './text_sets';

/**
 * The texts the whole application shares: common words, the base pattern's dialogs, the UI
 * kit and the splash. A feature's own texts stay in its folder (`FeatureTexts`).
 */
export interface AppLocalizations extends CommonTexts, UiKitTexts, BaseTexts, SplashTexts {
  readonly localeName: LanguageCode;
}

/** The shared text sets, by name; their keys never overlap (checked by a test). */
export const sharedTexts = {
  common: commonTexts,
  uiKit: uiKitTexts,
  base: baseTexts,
  splash: splashTexts,
};

function inLanguage(language: LanguageCode): AppLocalizations {
  return {
    localeName: language,
    ...commonTexts[language],
    ...uiKitTexts[language],
    ...baseTexts[language],
    ...splashTexts[language],
  };
}

export const AppLocalizationsRu: AppLocalizations = inLanguage('ru');

export const AppLocalizationsKk: AppLocalizations = inLanguage('kk');

export function localizationsFor(code: LanguageCode): AppLocalizations {
  return code === 'kk' ? AppLocalizationsKk : AppLocalizationsRu;
}
