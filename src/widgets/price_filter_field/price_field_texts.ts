/*
 * Holds the wording of a price range field in Russian and Kazakh as two objects of one interface,
 * so the compiler rejects a language that lacks a key. Both are exported as one set keyed by
 * language code. Fixed labels are plain strings, while the two limit messages are functions that
 * insert a bound.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

export interface PriceFieldTexts {
  readonly priceFieldCaption: string;
  readonly priceFieldFrom: string;
  readonly priceFieldTo: string;
  readonly priceFieldMillions: string;
  /**
   * `bound` is ready text in millions and the message adds the unit itself: '5' gives "Минимальное
   * значение - 5 млн" in `ru`.
   */
  readonly priceFieldMinimum: (p: { bound: string }) => string;
  readonly priceFieldMaximum: (p: { bound: string }) => string;
  readonly priceFieldOrder: string;
  readonly priceFieldLowerLabel: string;
  readonly priceFieldUpperLabel: string;
}

const ru: PriceFieldTexts = {
  priceFieldCaption: 'Стоимость',
  priceFieldFrom: 'от',
  priceFieldTo: 'До',
  priceFieldMillions: 'млн.',
  priceFieldMinimum: ({ bound }) => `Минимальное значение - ${bound} млн`,
  priceFieldMaximum: ({ bound }) => `Максимальное значение - ${bound} млн`,
  priceFieldOrder: 'Значение "От" не может превышать значение "До"',
  priceFieldLowerLabel: 'Стоимость от, млн.',
  priceFieldUpperLabel: 'Стоимость до, млн.',
};

const kk: PriceFieldTexts = {
  priceFieldCaption: 'Бағасы',
  priceFieldFrom: 'бастап',
  priceFieldTo: 'Дейін'.toLowerCase(),
  priceFieldMillions: 'млн.',
  priceFieldMinimum: ({ bound }) => `Ең төменгі мәні - ${bound} млн`,
  priceFieldMaximum: ({ bound }) => `Ең жоғарғы мәні - ${bound} млн`,
  priceFieldOrder: '"Бастап" шамасы "Дейін" шамасынан аспауы керек',
  priceFieldLowerLabel: 'Бағасы бастап, млн.',
  priceFieldUpperLabel: 'Бағасы дейін, млн.',
};

export const priceFieldTexts: FeatureTexts<PriceFieldTexts> = { ru, kk };
