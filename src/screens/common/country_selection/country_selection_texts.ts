export interface CountrySelectionTexts {
  readonly countryChooseTitle: string;
  readonly countryChangeTitle: string;
  readonly countryNext: string;
}

export const countrySelectionTextsRu: CountrySelectionTexts = {
  countryChooseTitle: 'Выберите страну',
  countryChangeTitle: 'Изменить страну',
  countryNext: 'Далее',
};

export const countrySelectionTextsKk: CountrySelectionTexts = {
  countryChooseTitle: 'Елді таңдаңыз',
  countryChangeTitle: 'Елді өзгерту',
  countryNext: 'Ары қарай',
};
