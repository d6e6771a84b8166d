import type { FeatureTexts } from '@/l10n/text_sets';

export interface PaymentsCalculationTexts {
  readonly paymentsCellTitle: string;
}

const ru: PaymentsCalculationTexts = { paymentsCellTitle: 'Оплата' };
const kk: PaymentsCalculationTexts = { paymentsCellTitle: 'Төлем' };

export const paymentsCalculationTexts: FeatureTexts<PaymentsCalculationTexts> = { ru, kk };
