/*
 * Holds the Russian and Kazakh wording of a housing catalogue and its filter, exported as one pair
 * keyed by language. Fixed phrases are plain strings, while phrases that depend on a value are
 * functions of it. The Russian family lines go through `familyForm` to pick the noun's ending; the
 * Kazakh ones keep one wording whatever the count.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

export interface VexoTexts {
  readonly vexoNoComplexes: string;
  readonly vexoFilter: string;
  /**
   * `price` is inserted as given, so it must arrive already formatted. The text adds the currency
   * itself: "100" gives "Стоимость от 100 тг".
   */
  readonly vexoPriceFrom: (p: { price: string }) => string;
  readonly vexoFreeFlatsCount: (p: { count: number }) => string;
  readonly vexoFreeFlats: string;
  readonly vexoPrice: string;
  /** "от" / "бастап": the word around a price. */
  readonly vexoFrom: string;
  /**
   * Gives the words without the number: the count at most selects the form, so a caller that wants
   * the figure shown must draw it separately.
   */
  readonly vexoFamiliesWithUs: (p: { count: number }) => string;
  /** The thanks line; its accent part is drawn in the highlight colour. */
  readonly vexoThanksLine: string;
  /**
   * Must stay an exact piece of `vexoThanksLine`, trailing blank included, in each language;
   * otherwise it can't be located in that line.
   */
  readonly vexoThanksAccent: string;
  /** The milestone's first line; the number in it is highlighted. */
  readonly vexoMilestoneWow: (p: { number: string }) => string;
  /**
   * Continues `vexoMilestoneWow`, and the languages split the sentence differently: Russian starts
   * this line with the noun, Kazakh has already put the noun in the first line. Change the two
   * together.
   */
  readonly vexoMilestoneLive: (p: { count: number }) => string;
  readonly vexoMilestoneThanks: string;
  readonly vexoLearnMore: string;
  readonly vexoReset: string;
  readonly vexoRoomsCount: string;
  readonly vexoWithRepair: string;
  readonly vexoReady: string;
  readonly vexoSales: string;
  readonly vexoShowResults: string;
  readonly vexoChooseCity: string;
  readonly vexoCity: string;
  readonly vexoChooseObjects: string;
  readonly vexoObjects: string;
  readonly vexoConfirmChoice: string;
  readonly vexoClose: string;
}

const pluralRu = new Intl.PluralRules('ru');
/** "few" and exactly two read the same; zero counts as "many". */
function familyForm(count: number): 'one' | 'few' | 'many' {
  // For example 1 and 21 give "one", 3 and 24 give "few", and 0, 5 and 11 give "many". A fraction
  // such as 1.5 is "other" in Russian rules and falls through to "many".
  const form = pluralRu.select(count);
  if (form === 'one') return 'one';
  if (form === 'few' || count === 2) return 'few';
  return 'many';
}

const ru: VexoTexts = {
  vexoNoComplexes: 'ЖК отсутствуют',
  vexoFilter: 'Фильтр',
  vexoPriceFrom: ({ price }) => `Стоимость от ${price} тг`,
  vexoFreeFlatsCount: ({ count }) => `Количество свободных квартир: ${count}`,
  vexoFreeFlats: 'Свободные квартиры',
  vexoPrice: 'Стоимость',
  vexoFrom: 'от',
  vexoFamiliesWithUs: ({ count }) =>
    ({ one: 'семья уже с нами', few: 'семьи уже с нами', many: 'семей уже с нами' })[
      familyForm(count)
    ],
  vexoThanksLine: 'Благодарим вас!',
  vexoThanksAccent: 'Благодарим ',
  vexoMilestoneWow: ({ number }) => `Вау! Уже ${number}`,
  vexoMilestoneLive: ({ count }) =>
    ({
      one: 'семья живет в ORVA 🎉',
      few: 'семьи живут в ORVA 🎉',
      many: 'семей живут в ORVA 🎉',
    })[familyForm(count)],
  vexoMilestoneThanks: 'Благодарим, что вы\nс нами!',
  vexoLearnMore: 'Узнать\nбольше',
  vexoReset: 'Сбросить',
  vexoRoomsCount: 'Количество комнат'.toUpperCase(),
  vexoWithRepair: 'С ремонтом',
  vexoReady: 'Готовые',
  vexoSales: 'Акции',
  vexoShowResults: 'Показать результаты',
  vexoChooseCity: 'Выберите город',
  vexoCity: 'Город',
  vexoChooseObjects: 'Выберите объекты',
  vexoObjects: 'Объекты',
  vexoConfirmChoice: 'Готово',
  vexoClose: 'Закрыть',
};

const kk: VexoTexts = {
  vexoNoComplexes: 'Тұрғын үй кешені табылмады',
  vexoFilter: 'Сүзгі',
  vexoPriceFrom: ({ price }) => `Бағасы ${price} тг. бастап`,
  vexoFreeFlatsCount: ({ count }) => `Бос пәтерлердің саны: ${count}`,
  vexoFreeFlats: 'Бос пәтерлер',
  vexoPrice: 'Бағасы',
  vexoFrom: 'бастап',
  // The count is left out because a Kazakh noun keeps its singular form after a number.
  vexoFamiliesWithUs: () => 'отбасы бізбен бірге',
  vexoThanksLine: 'Сіздерге алғыс білдіреміз!',
  vexoThanksAccent: 'алғыс ',
  vexoMilestoneWow: ({ number }) => `Вау! ${number} ${'Отбасы'.toLowerCase()}`,
  vexoMilestoneLive: () => 'ORVA-да тұрады 🎉',
  vexoMilestoneThanks: 'Сіздерге алғыс білдіреміз!',
  vexoLearnMore: 'Көбірек\nбілу',
  vexoReset: 'Қалпына келтіру',
  vexoRoomsCount: 'БӨЛМЕ САНЫ',
  vexoWithRepair: 'Жөнделген',
  vexoReady: 'Дайын',
  vexoSales: 'Науқандар',
  vexoShowResults: 'Нәтижелерді көрсету',
  vexoChooseCity: 'Қаланы таңдаңыз',
  vexoCity: 'Қала',
  vexoChooseObjects: 'Объектілерді таңдаңыз',
  vexoObjects: 'Объектілер',
  vexoConfirmChoice: 'Дайын',
  vexoClose: 'Жабу',
};

export const vexoTexts: FeatureTexts<VexoTexts> = { ru, kk };
