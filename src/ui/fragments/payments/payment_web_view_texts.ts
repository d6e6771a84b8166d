/*
 * Supplies the Russian and Kazakh wording of the payment page and its result dialogs, chosen by
 * language through the exported pair.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the utility payment page and its result dialogs. */
export interface PaymentPageTexts {
  readonly paymentPageTitle: string;
  readonly paymentPageAccepted: string;
  /**
   * Shown beneath the accepted title: the payment was taken but is still being processed.
   */
  readonly paymentPageStatus: string;
  readonly paymentPageError: string;
  /**
   * Stands in for the reason when a failed result carries none or a blank one.
   */
  readonly paymentPageErcFailure: string;
  readonly paymentPageOk: string;
}

const ru: PaymentPageTexts = {
  paymentPageTitle: 'Оплата',
  paymentPageAccepted: 'Платеж проведен',
  paymentPageStatus: 'Статус: В обработке',
  paymentPageError: 'Ошибка',
  paymentPageErcFailure: 'Ошибка соединения ЕРЦ, попробуйте позже',
  paymentPageOk: 'Ок',
};

const kk: PaymentPageTexts = {
  paymentPageTitle: 'Төлем',
  paymentPageAccepted: 'Төлем жүргізілді',
  paymentPageStatus: 'Мәртебе: Өңделуде',
  paymentPageError: 'Қате',
  paymentPageErcFailure: 'ЕРЦ қосылу кезіндегі қате, кейінірек көріңіз',
  paymentPageOk: 'Ок',
};

export const paymentPageTexts: FeatureTexts<PaymentPageTexts> = { ru, kk };
