/*
 * Holds the Russian and Kazakh wording of the building reports as one object per language. Both
 * objects have the type ReportsTexts, so a text missing from either one fails to compile. A screen
 * hands reportsTexts to useTexts and reads the fields of the set it gets back, as
 * ReportsListScreen does. Wording that depends on a number is a function, so each language can
 * build its own phrase.
 */
import { monthName } from '@/common/theme/formats_theme';
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the building reports: the holder's failures and the pages. */
export interface ReportsTexts {
  readonly reportsPeriodNotFound: string;
  readonly reportsDocumentFailed: string;
  readonly reportsTitle: string;
  readonly reportsFinance: string;
  /**
   * Used twice by the reports screen: as the label of the second tab and as the title of the
   * tariff PDF's sheet.
   */
  readonly reportsCalculation: string;
  /**
   * The label on the left of the property strip; the property itself stands on the right.
   */
  readonly reportsProperty: string;
  /**
   * The line break is part of the text and sets where the placeholder wraps.
   */
  readonly reportsNoFinance: string;
  readonly reportsNoCalculation: string;
  readonly reportsIncome: string;
  readonly reportsExpenses: string;
  /**
   * The finance result's title when it is below zero, such as -45000.5. In Kazakh it is the same
   * word as reportsExpenses, so the two cannot be told apart by their text.
   */
  readonly reportsLoss: string;
  /**
   * The result's title from zero upwards: a result of exactly 0 is a reserve.
   */
  readonly reportsReserve: string;
  readonly reportsActions: string;
  readonly reportsChoosePeriod: string;
  readonly reportsDownload: string;
  readonly reportsHouseDebt: string;
  readonly reportsSum: string;
  readonly reportsPeriod: string;
  readonly reportsFilter: string;
  /**
   * The period sheet's rows are found by test ids that end in their label, such as
   * "reports-pick-За месяц", so rewording one of the four periods changes what the tests must look
   * for.
   */
  readonly reportsForMonth: string;
  readonly reportsForQuarter: string;
  readonly reportsForYear: string;
  readonly reportsForRange: string;
  readonly reportsQuarter: string;
  /**
   * Builds a quarter's label from its number: 2 gives "2 квартал" or "2 тоқсан". The number is not
   * checked here.
   */
  readonly reportsQuarterRow: (n: number) => string;
  readonly reportsFrom: string;
  readonly reportsTo: string;
  readonly reportsChoose: string;
  readonly reportsApply: string;
  /** The wheel's name of month 1 to 12. */
  readonly reportsMonth: (month: number) => string;
  readonly reportsTariff: string;
  readonly reportsRoomsCount: string;
  readonly reportsArea: string;
  readonly reportsSumPerMonth: string;
  /**
   * A unit as tariffText expects it, without the slash: a tariff of 120 gives "120 ₸/кв.м.".
   */
  readonly reportsSquareMetres: string;
  readonly reportsParkingMetres: string;
  readonly reportsTotalPerMonth: string;
  readonly reportsCostTypes: string;
  /** The calculation has no cost types. */
  readonly reportsCostTypesEmpty: string;
  readonly reportsPrice: string;
  readonly reportsCount: string;
  /**
   * A column heading that already names the currency, which fits cells from costCell, as those
   * carry the amount alone.
   */
  readonly reportsSumMonth: string;
}

/**
 * The page tests compare many of these strings literally, so a change of wording here has to be
 * made there too.
 */
const ru: ReportsTexts = {
  reportsPeriodNotFound: 'Отчета за данный период не найдено',
  reportsDocumentFailed: 'Невозможно загрузить документ',
  reportsTitle: 'Отчеты',
  reportsFinance: 'Финансы',
  reportsCalculation: 'Калькуляция',
  reportsProperty: 'Недвижимость',
  reportsNoFinance: 'Здесь скоро появятся отчеты по доходам и\nрасходам вашего дома',
  reportsNoCalculation: 'Здесь скоро появятся отчеты по работам\n вашего дома',
  reportsIncome: 'Доходы',
  reportsExpenses: 'Расходы',
  reportsLoss: 'Убыток',
  reportsReserve: 'Резерв дома',
  reportsActions: 'Действия',
  reportsChoosePeriod: 'Выбрать период',
  reportsDownload: 'Скачать',
  reportsHouseDebt: 'Долг жителей по дому',
  reportsSum: 'Сумма',
  reportsPeriod: 'Период',
  reportsFilter: 'Фильтр',
  reportsForMonth: 'За месяц',
  reportsForQuarter: 'За квартал',
  reportsForYear: 'За год',
  reportsForRange: 'За период',
  reportsQuarter: 'Квартал',
  reportsQuarterRow: (n) => `${n} квартал`,
  reportsFrom: 'C',
  reportsTo: 'По',
  reportsChoose: 'Выбрать',
  reportsApply: 'Применить',
  // The language is fixed to this set's own, so the month always matches the texts around it.
  reportsMonth: (month) => monthName(month, 'ru'),
  reportsTariff: 'Тариф',
  reportsRoomsCount: 'Количество помещений',
  reportsArea: 'Площадь',
  reportsSumPerMonth: 'Сумма в месяц',
  reportsSquareMetres: 'кв.м.',
  reportsParkingMetres: 'п.м.',
  reportsTotalPerMonth: 'Итого сумма в месяц',
  reportsCostTypes: 'Виды затрат калькуляции',
  reportsCostTypesEmpty: 'Список пуст',
  reportsPrice: 'Цена',
  reportsCount: 'Кол-во',
  reportsSumMonth: 'Сумма,₸/мес',
};

/**
 * Some Kazakh texts repeat: "Тоқсан" is both reportsForQuarter and reportsQuarter, and "Кезең
 * таңдау" both reportsChoosePeriod and reportsForRange. Code should tell choices apart by key and
 * not by text.
 */
const kk: ReportsTexts = {
  reportsPeriodNotFound: 'Берілген мерзім үшін есеп табылмады',
  reportsDocumentFailed: 'Құжатты жүктеу мүмкін емес',
  reportsTitle: 'Есептер',
  reportsFinance: 'Қаржы',
  reportsCalculation: 'Калькуляция',
  reportsProperty: 'Жылжымайтын мүлік',
  reportsNoFinance: 'Осы жерде үйіңіздің кірісі мен шығыны\nтуралы есептер шығады ',
  reportsNoCalculation: 'Осы жерде үйіңіздің жұмысы бойынша\n есептер шығады',
  reportsIncome: 'Кіріс',
  reportsExpenses: 'Шығын',
  reportsLoss: 'Шығын',
  reportsReserve: 'Үй қоры',
  reportsActions: 'Әрекеттер',
  reportsChoosePeriod: 'Кезең таңдау',
  reportsDownload: 'Жүктеу',
  reportsHouseDebt: 'Үй тұрғындарының қарызы',
  reportsSum: 'Сома',
  reportsPeriod: 'Мерзім',
  reportsFilter: 'Сүзгі',
  reportsForMonth: 'Бір ай',
  reportsForQuarter: 'Тоқсан',
  reportsForYear: 'Бір жыл',
  reportsForRange: 'Кезең таңдау',
  reportsQuarter: 'Тоқсан',
  reportsQuarterRow: (n) => `${n} тоқсан`,
  reportsFrom: 'Бастап',
  reportsTo: 'Дейін',
  reportsChoose: 'Таңдау',
  reportsApply: 'Қолдану',
  reportsMonth: (month) => monthName(month, 'kk'),
  reportsTariff: 'Тариф',
  reportsRoomsCount: 'Үй-жай саны',
  reportsArea: 'Ауданы',
  reportsSumPerMonth: 'Бір айға сома',
  reportsSquareMetres: 'ш.м.',
  reportsParkingMetres: 'т.о.',
  reportsTotalPerMonth: 'Бір айға барлық сома',
  reportsCostTypes: 'Калькуляция шығынының түрлері',
  reportsCostTypesEmpty: 'Тізім бос',
  reportsPrice: 'Бағасы',
  reportsCount: 'Саны',
  reportsSumMonth: 'Сома,₸/ай',
};

/**
 * The keys are the language codes by which a set is picked.
 */
export const reportsTexts: FeatureTexts<ReportsTexts> = { ru, kk };
