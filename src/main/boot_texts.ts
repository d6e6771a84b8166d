import type { FeatureTexts } from '@/l10n/text_sets';

/**
 * What the start says when the application's code cannot be fetched, or the settings saved on
 * the device cannot be read (the kit's own words for the retry).
 */
export interface BootTexts {
  readonly bootNoConnection: string;
  readonly bootSettingsUnreadable: string;
  readonly bootTryAgain: string;
}

const ru: BootTexts = {
  bootNoConnection: 'Нет связи.\nПроверьте интернет соединение.',
  bootSettingsUnreadable: 'Не удалось прочитать настройки приложения на устройстве.',
  bootTryAgain: 'Попробовать ещё раз',
};

const kk: BootTexts = {
  bootNoConnection: 'Байланыс жоқ.\nИнтернет байланысын тексеріңіз.',
  bootSettingsUnreadable: 'Құрылғыдағы қолданба баптауларын оқу мүмкін болмады.',
  bootTryAgain: 'Қайта көру',
};

export const bootTexts: FeatureTexts<BootTexts> = { ru, kk };
