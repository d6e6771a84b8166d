import type { FeatureTexts } from './text_sets';

/** Texts the whole application shares. */
export interface CommonTexts {
  readonly call: string;
  readonly info: string;
  readonly address: string;
  readonly pay: string;
  /** An entry the server gave no date: said so, never given today's. */
  readonly noDate: string;
  workdays(count: number): string;
}

const ruPlural = new Intl.PluralRules('ru');

const ru: CommonTexts = {
  call: 'Позвонить',
  info: 'Информация',
  address: 'Адрес',
  pay: 'Оплатить',
  noDate: 'Дата не указана',
  workdays(count) {
    const form = ruPlural.select(count);
    if (form === 'one') return `${count} рабочий день`;
    if (form === 'few' || form === 'two') return `${count} рабочих дня`;
    return `${count} рабочих дней`;
  },
};

const kk: CommonTexts = {
  call: 'Қоңырау шалу',
  info: 'Ақпарат',
  address: 'Мекенжайы',
  pay: 'Төлеу',
  noDate: 'Күн көрсетілмеген',
  workdays: (count) => `${count} жұмыс күні`,
};

export const commonTexts: FeatureTexts<CommonTexts> = { ru, kk };
