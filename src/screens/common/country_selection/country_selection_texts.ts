/*
 * Pairs a Russian and a Kazakh set of the country screen's texts. Both are typed by one interface,
 * so a text missing from either set fails to compile.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

export interface CountrySelectionTexts {
  readonly countryChooseTitle: string;
  readonly countryChangeTitle: string;
  readonly countryNext: string;
}

const ru: CountrySelectionTexts = {
  countryChooseTitle: 'Выберите страну',
  countryChangeTitle: 'Изменить страну',
  countryNext: 'Далее',
};

const kk: CountrySelectionTexts = {
  countryChooseTitle: 'Елді таңдаңыз',
  countryChangeTitle: 'Елді өзгерту',
  countryNext: 'Ары қарай',
};

export const countrySelectionTexts: FeatureTexts<CountrySelectionTexts> = { ru, kk };
