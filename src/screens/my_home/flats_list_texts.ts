/*
 * Holds the Russian and Kazakh wording for a missing property, a failed link load and a missing
 * layout, plus a button label. Both objects are typed with the one interface, so a key added there
 * fails type checking until each language supplies it.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** The texts the tab's root state holder and the tab's first frame need at start. */
export interface FlatsListTexts {
  readonly myHomeNoProperty: string;
  readonly myHomeNo360Link: string;
  readonly myHomeNoLayout: string;
  readonly myHomeOk: string;
}

const ru: FlatsListTexts = {
  myHomeNoProperty: 'Нам очень жаль, у Вас еще нет недвижимости',
  myHomeNo360Link: 'Ошибка загрузки ссылки',
  myHomeNoLayout: 'Извините, по данному помещению планировка не найдена.',
  myHomeOk: 'Ок',
};

const kk: FlatsListTexts = {
  myHomeNoProperty: 'Өкінішке қарай, сізде мүлік жоқ',
  myHomeNo360Link: 'Сілтемені жүктеу кезіндегі қате',
  myHomeNoLayout: 'Өкінішке қарай, осы үй-жай бойынша жоспар табылмады.',
  myHomeOk: 'Ок',
};

export const flatsListTexts: FeatureTexts<FlatsListTexts> = { ru, kk };
