import type { FeatureTexts } from './text_sets';

/** Texts the whole application shares. */
export interface CommonTexts {
  readonly call: string;
  readonly info: string;
  readonly address: string;
  readonly pay: string;
  workdays(count: number): string;
  /** The month's name in the nominative, 1 to 12; another number comes back as digits. */
  monthName(month: number): string;
}

const ruMonths = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];
const kkMonths = [
  'Қаңтар',
  'Ақпан',
  'Наурыз',
  'Сәуір',
  'Мамыр',
  'Маусым',
  'Шілде',
  'Тамыз',
  'Қыркүйек',
  'Қазан',
  'Қараша',
  'Желтоқсан',
];

const ruPlural = new Intl.PluralRules('ru');

const ru: CommonTexts = {
  call: 'Позвонить',
  info: 'Информация',
  address: 'Адрес',
  pay: 'Оплатить',
  workdays(count) {
    const form = ruPlural.select(count);
    if (form === 'one') return `${count} рабочий день`;
    if (form === 'few' || form === 'two') return `${count} рабочих дня`;
    return `${count} рабочих дней`;
  },
  monthName: (month) => ruMonths[month - 1] ?? String(month),
};

const kk: CommonTexts = {
  call: 'Қоңырау шалу',
  info: 'Ақпарат',
  address: 'Мекенжайы',
  pay: 'Төлеу',
  workdays: (count) => `${count} жұмыс күні`,
  monthName: (month) => kkMonths[month - 1] ?? String(month),
};

export const commonTexts: FeatureTexts<CommonTexts> = { ru, kk };
