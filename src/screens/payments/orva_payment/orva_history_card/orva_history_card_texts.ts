/*
 * Holds the card's wording in Russian and Kazakh, one object per language with the same keys. The
 * card passes the exported pair to `useTexts` and reads the result by key. Both objects have the
 * interface as their type, so a key added there must be filled in for each language before the
 * code compiles.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the service-company payment card. */
export interface OrvaHistoryCardTexts {
  readonly historyInProcess: string;
  readonly historyPaySuccess: string;
  readonly historyPayError: string;
  /**
   * Used twice by the card: above the large total and, without an account record, as the label of
   * a detail row.
   */
  readonly historySum: string;
  readonly historyCommission: string;
  readonly historyAccount: string;
  readonly historyOperator: string;
  readonly historyBin: string;
  readonly historyReceiptNumber: string;
  readonly historyFullName: string;
  readonly historyAddress: string;
  readonly historyFromClub: string;
  /**
   * Kept in lower case; the card raises the first letter itself.
   */
  readonly historyFromCard: string;
  /**
   * The card appends the entry's cashback percent after a space.
   */
  readonly historyCashback: string;
  readonly historyPaymentDate: string;
  readonly historyFullReceipt: string;
  readonly historyBack: string;
  readonly historyClose: string;
}

const ru: OrvaHistoryCardTexts = {
  historyInProcess: 'В обработке',
  historyPaySuccess: 'Платеж успешно проведен',
  historyPayError: 'Ошибка при оплате',
  historySum: 'Сумма',
  historyCommission: 'Комиссия',
  historyAccount: 'Лицевой счет',
  historyOperator: 'Оператор',
  historyBin: 'БИН',
  historyReceiptNumber: 'Номер чека',
  historyFullName: 'Ф.И.О.',
  historyAddress: 'Адрес',
  historyFromClub: 'С баланса CLUB',
  historyFromCard: 'с карты',
  historyCashback: 'Кэшбек',
  historyPaymentDate: 'Дата платежа',
  historyFullReceipt: 'Полная квитация',
  historyBack: 'Вернуться',
  historyClose: 'Закрыть',
};

const kk: OrvaHistoryCardTexts = {
  historyInProcess: 'Өңделуде',
  historyPaySuccess: 'Төлем сәтті жасалынды',
  historyPayError: 'Төлем кезіндегі қате',
  historySum: 'Сома',
  historyCommission: 'Комиссия',
  historyAccount: 'Дербес шот',
  historyOperator: 'Оператор',
  historyBin: 'БСН',
  historyReceiptNumber: 'Чек нөмірі',
  historyFullName: 'Т.А.Ә.',
  historyAddress: 'Мекенжайы',
  historyFromClub: 'CLUB теңгерімінен',
  historyFromCard: 'картадан',
  historyCashback: 'Кэшбек',
  historyPaymentDate: 'Төлем күні',
  historyFullReceipt: 'Толық түбіртек',
  historyBack: 'Оралу',
  historyClose: 'Жабу',
};

export const orvaHistoryCardTexts: FeatureTexts<OrvaHistoryCardTexts> = { ru, kk };
