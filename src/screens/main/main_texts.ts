/*
 * Holds the main screen's wording in Russian and Kazakh, two plain objects of the same shape
 * exported as one set keyed by language code. Both objects are typed by the interface, so a text
 * added there does not compile until each language has it.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the main screen: the tabs, the push dialog, the placeholders. */
export interface MainTexts {
  readonly tabHome: string;
  readonly tabBuy: string;
  readonly tabMyHome: string;
  readonly tabServices: string;
  readonly tabMenu: string;
  readonly sectionInProgress: string;
  readonly pushSkip: string;
  readonly pushView: string;
  readonly linkOpenFailed: string;
  readonly noData: string;
  /** Title of a PDF a page opens. */
  readonly documentTitle: string;
  /**
   * The pop-up buttons have keys of their own even where the wording matches: `referencesSkip` and
   * `pushSkip` read the same in both languages, yet either can change alone.
   */
  readonly referencesUnderstood: string;
  readonly referencesNext: string;
  readonly referencesSkip: string;
  /** A link that needs the user's properties, when they could not be loaded. */
  readonly linkFlatsNotLoaded: string;
  readonly tryAgain: string;
}

const ru: MainTexts = {
  tabHome: 'Главная',
  tabBuy: 'Купить',
  tabMyHome: 'Мой дом',
  tabServices: 'Услуги',
  tabMenu: 'Меню',
  sectionInProgress: 'Раздел в разработке',
  pushSkip: 'Пропустить',
  pushView: 'Посмотреть',
  linkOpenFailed: 'Не удалось открыть данную ссылку',
  noData: 'Данные отсутствуют',
  documentTitle: 'Документ',
  referencesUnderstood: 'Понятно',
  referencesNext: 'Далее',
  referencesSkip: 'Пропустить',
  linkFlatsNotLoaded: 'Не удалось загрузить вашу недвижимость, поэтому ссылка не открылась.',
  tryAgain: 'Попробовать ещё раз',
};

const kk: MainTexts = {
  tabHome: 'Басты бет',
  tabBuy: 'Сатып алу',
  tabMyHome: 'Менің үйім',
  tabServices: 'Қызметтер',
  tabMenu: 'Мәзір',
  sectionInProgress: 'Бөлім әзірлеу үстінде',
  pushSkip: 'Өткізу',
  pushView: 'Көру',
  linkOpenFailed: 'Сілтемені ашу мүмкін болмады',
  noData: 'Деректер жоқ',
  documentTitle: 'Құжат',
  referencesUnderstood: 'Түсінікті',
  referencesNext: 'Ары қарай',
  referencesSkip: 'Өткізу',
  linkFlatsNotLoaded: 'Жылжымайтын мүлкіңізді жүктеу мүмкін болмады, сондықтан сілтеме ашылмады.',
  tryAgain: 'Қайта көру',
};

/**
 * The keys `ru` and `kk` are what a language is looked up by, so renaming either constant here
 * also changes the exported set.
 */
export const mainTexts: FeatureTexts<MainTexts> = { ru, kk };
