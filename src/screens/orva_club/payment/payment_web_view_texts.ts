import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the wallet provider's card and payment page. */
export interface PaymentWebViewTexts {
  readonly clubCardOperations: string;
}

const ru: PaymentWebViewTexts = { clubCardOperations: 'Операции с картой' };
const kk: PaymentWebViewTexts = { clubCardOperations: 'Карта операциялары' };

export const paymentWebViewTexts: FeatureTexts<PaymentWebViewTexts> = { ru, kk };
