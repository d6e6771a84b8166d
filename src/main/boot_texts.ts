import type { FeatureTexts } from '@/l10n/text_sets';

/** What the boot says when the application's code cannot be fetched (the kit's own words). */
export interface BootTexts {
  readonly bootNoConnection: string;
  readonly bootTryAgain: string;
}

const ru: BootTexts = {
  bootNoConnection: 'Нет связи.\nПроверьте интернет соединение.',
  bootTryAgain: 'Попробовать ещё раз',
};

const kk: BootTexts = {
  bootNoConnection: 'Байланыс жоқ.\nИнтернет байланысын тексеріңіз.',
  bootTryAgain: 'Қайта көру',
};

export const bootTexts: FeatureTexts<BootTexts> = { ru, kk };
