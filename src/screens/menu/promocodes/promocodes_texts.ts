/*
 * Keeps the Russian and Kazakh wordings of the promo code pages as two objects of one shape, so a
 * key missing from either language fails type checking. Both are exported as one set keyed by
 * language.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the promo codes list and a code's page. */
export interface PromocodesTexts {
  readonly promocodesTitle: string;
  /**
   * A function, because the date's place differs by language: "01.02" gives "Активировать до:
   * 01.02" in Russian and "01.02 дейін іске қосу керек" in Kazakh.
   */
  readonly promocodesActivateUntil: (p: { date: string }) => string;
  readonly promocodesCopy: string;
  readonly promocodesHowToActivate: string;
  readonly promocodesCopied: string;
}

const ru: PromocodesTexts = {
  promocodesTitle: 'Промокоды',
  promocodesActivateUntil: ({ date }) => `Активировать до: ${date}`,
  promocodesCopy: 'Скопировать',
  promocodesHowToActivate: 'Как активировать промокод',
  promocodesCopied: 'Промокод скопирован',
};

const kk: PromocodesTexts = {
  promocodesTitle: 'Промокодтар',
  promocodesActivateUntil: ({ date }) => `${date} дейін іске қосу керек`,
  promocodesCopy: 'Көшіру',
  promocodesHowToActivate: 'Промокодты қалай іске қосады',
  promocodesCopied: 'Промокод көшірілді',
};

export const promocodesTexts: FeatureTexts<PromocodesTexts> = { ru, kk };
