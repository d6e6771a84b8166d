import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the home tab's frame (the page itself draws the rest). */
export interface HomeTexts {
  readonly homeNoConnection: string;
  readonly homeRetry: string;
  readonly homeNoSignature: string;
}

const ru: HomeTexts = {
  homeNoConnection: 'Нет связи.\nПроверьте интернет соединение.',
  homeRetry: 'Попробовать ещё раз',
  homeNoSignature: 'Ошибка получения подписи',
};

const kk: HomeTexts = {
  homeNoConnection: 'Байланыс жоқ.\nИнтернет байланысын тексеріңіз.',
  homeRetry: 'Қайта көру',
  homeNoSignature: 'Қолтаңбаны алу кезіндегі қате',
};

export const homeTexts: FeatureTexts<HomeTexts> = { ru, kk };
