/*
 * Supplies the partner offer's wording in Russian and Kazakh, with both objects held to one
 * interface so that neither can lack a text. The promo code itself is not among them, being the
 * same in either language.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

export interface PetrelTexts {
  readonly petrelTitle: string;
  readonly petrelDiscount: string;
  readonly petrelDiscountText: string;
  readonly petrelYourCode: string;
  readonly petrelCopy: string;
  readonly petrelCopied: string;
  readonly petrelFollow: string;
  /**
   * Shown both when the device cannot open the link and when opening it fails, so the wording has
   * to fit either case.
   */
  readonly petrelFollowFailed: string;
}

const ru: PetrelTexts = {
  petrelTitle: 'Petrel - техническая помощь',
  petrelDiscount: 'Скидка до 5000 тг.',
  petrelDiscountText: 'На карты технической помощи на дороге PeTREL',
  petrelYourCode: 'Ваш промокод',
  petrelCopy: 'Скопировать промокод',
  petrelCopied: 'Промокод скопирован',
  petrelFollow: 'Перейти в приложение PeTREL',
  petrelFollowFailed: 'Перейти в приложение PeTREL не удалось',
};

const kk: PetrelTexts = {
  petrelTitle: 'Petrel – техникалық көмек',
  petrelDiscount: '5000 тг. Дейін жеңілдік',
  petrelDiscountText: ' PETREL жолындағы техникалық көмек карталарына ',
  petrelYourCode: 'Сіздің промокодыңыз',
  petrelCopy: 'Промокодты көшіру',
  petrelCopied: 'Промокод көшірілді',
  petrelFollow: 'PeTREL қосымшасына өту',
  petrelFollowFailed: 'PeTREL қосымшасына өту мүмкін болмады',
};

export const petrelTexts: FeatureTexts<PetrelTexts> = { ru, kk };
