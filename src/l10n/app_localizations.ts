import { uiKitTextsKk, uiKitTextsRu, type UiKitTexts } from '@/widgets/ui_kit_texts';

import { commonTextsKk, commonTextsRu, type CommonTexts } from './common_texts';

export type LanguageCode = 'ru' | 'kk';

/**
 * Every user text of the application. Each feature declares its texts as an interface with a
 * Russian and a Kazakh object in its own folder and adds them here: a text missing in one
 * language is a compile error.
 */
export interface AppLocalizations extends CommonTexts, UiKitTexts {
  readonly localeName: LanguageCode;
}

export const AppLocalizationsRu: AppLocalizations = {
  localeName: 'ru',
  ...commonTextsRu,
  ...uiKitTextsRu,
};

export const AppLocalizationsKk: AppLocalizations = {
  localeName: 'kk',
  ...commonTextsKk,
  ...uiKitTextsKk,
};

export function localizationsFor(code: LanguageCode): AppLocalizations {
  return code === 'kk' ? AppLocalizationsKk : AppLocalizationsRu;
}
