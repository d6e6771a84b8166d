/*
 * Holds the Russian and Kazakh wording of the connected-home pages; both sets are typed by one
 * interface, so a text missing from either doesn't compile. The price line is a function because
 * the two languages put their word on different sides of the amount.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the connected-home packets and their request. */
export interface ConnectedHomeTexts {
  readonly connectedTitle: string;
  readonly connectedLoadFailed: string;
  readonly connectedRetry: string;
  readonly connectedPremiumOptions: string;
  readonly connectedMinus: string;
  readonly connectedPlus: string;
  /** The price line: "от 150 000 ₸" / "150 000 ₸ бастап". */
  readonly connectedPriceFrom: (params: { price: string }) => string;
}

const ru: ConnectedHomeTexts = {
  connectedTitle: 'Умный дом',
  connectedLoadFailed: 'Не удалось загрузить данные',
  connectedRetry: 'Попробовать ещё раз',
  connectedPremiumOptions: 'Премиум опции',
  connectedMinus: 'Меньше',
  connectedPlus: 'Больше',
  // The price arrives as grouped text, so "1 500 000" becomes "от 1 500 000 ₸".
  connectedPriceFrom: ({ price }) => `от ${price} ₸`,
};

const kk: ConnectedHomeTexts = {
  connectedTitle: 'Ақылды үй',
  connectedLoadFailed: 'Деректерді жүктеу мүмкін болмады',
  connectedRetry: 'Қайта көру',
  connectedPremiumOptions: 'Премиум опциялар',
  connectedMinus: 'Меньше',
  connectedPlus: 'Больше',
  connectedPriceFrom: ({ price }) => `${price} ₸ бастап`,
};

export const connectedHomeTexts: FeatureTexts<ConnectedHomeTexts> = { ru, kk };
