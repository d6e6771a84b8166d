import type { FeatureTexts } from '@/l10n/text_sets';

/**
 * What the start says when the application's code cannot be fetched, the settings saved on the
 * device cannot be read, or the application fails while being drawn (the kit's own words for
 * the retry).
 */
export interface BootTexts {
  readonly bootNoConnection: string;
  readonly bootSettingsUnreadable: string;
  readonly bootTryAgain: string;
  /** The application itself failed while being drawn. */
  readonly bootRenderFailed: string;
  readonly bootRestart: string;
}

const ru: BootTexts = {
  bootNoConnection: 'Нет связи.\nПроверьте интернет соединение.',
  bootSettingsUnreadable: 'Не удалось прочитать настройки приложения на устройстве.',
  bootTryAgain: 'Попробовать ещё раз',
  bootRenderFailed: 'Не удалось показать приложение.',
  bootRestart: 'Перезапустить',
};

const kk: BootTexts = {
  bootNoConnection: 'Байланыс жоқ.\nИнтернет байланысын тексеріңіз.',
  bootSettingsUnreadable: 'Құрылғыдағы қолданба баптауларын оқу мүмкін болмады.',
  bootTryAgain: 'Қайта көру',
  bootRenderFailed: 'Қолданбаны көрсету мүмкін болмады.',
  bootRestart: 'Қайта іске қосу',
};

export const bootTexts: FeatureTexts<BootTexts> = { ru, kk };
