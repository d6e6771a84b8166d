/*
 * Supplies the wording of the purchase history in Russian and Kazakh as two objects of one shape.
 * Components pass the exported pair to `useTexts` and read the entries by key, so they don't
 * branch on the language themselves. Entries are plain strings except the period label, which is a
 * function of an index that switchFilterType supplies. A new text has to be added to the interface
 * and to both objects, otherwise the types no longer match.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the club purchase history, its period filter, calendar and receipts. */
export interface PaymentHistoryTexts {
  readonly historyTitle: string;
  readonly historyNoPayments: string;
  readonly historyNothingInPeriod: string;
  readonly historyNoDate: string;
  /**
   * Also the status on the receipt for a payment that isn't complete.
   */
  readonly historyError: string;
  readonly historyInProcess: string;
  readonly historyWeek: string;
  /** The month-to-year labels by their count 0 to 3. */
  readonly historyPeriod: (count: number) => string;
  /**
   * Names the custom row in the sheet, and the chip too while a custom period has no start day.
   */
  readonly historyCustom: string;
  /**
   * Shown on the chip while no filter type is set.
   */
  readonly historySetFilter: string;
  readonly historyShow: string;
  readonly historyResetAll: string;
  readonly historyApply: string;
  readonly historyClose: string;
  readonly historyChoose: string;
  readonly historyChooseDate: string;
  readonly historyOk: string;
  readonly historyPaid: string;
  readonly historySum: string;
  readonly historyFromClub: string;
  /**
   * Lower case in both languages; the receipt raises the first letter itself where the text begins
   * a row.
   */
  readonly historyFromCard: string;
  /**
   * The receipt appends the percentage to this label, so 5 gives "Кэшбек 5%".
   */
  readonly historyCashback: string;
  readonly historyCommission: string;
  readonly historyOperator: string;
  readonly historyReceiptNumber: string;
  readonly historyDate: string;
  readonly historyRecipient: string;
  readonly historyRecipientBin: string;
  readonly historySender: string;
  readonly historyShare: string;
  readonly historyShareText: string;
  readonly historyPaySuccess: string;
  readonly historyPayError: string;
  readonly historyAccount: string;
  readonly historyBin: string;
  readonly historyFullName: string;
  readonly historyAddress: string;
  readonly historyPaymentDate: string;
  readonly historyFullReceipt: string;
  readonly historyBack: string;
  readonly historyServicePayment: string;
}

/**
 * Fragments that follow the preposition "За", hence lower case. The order is fixed by
 * switchFilterType: 0 is a month, 1 three months, 2 half a year. The year, 3, has no entry and
 * comes from the fallback.
 */
const ruPeriods = ['месяц', 'три месяца', 'полгода'];
/**
 * Whole labels in the same order, capitalised because nothing is put before them.
 */
const kkPeriods = ['Бір ай', 'Үш ай', 'Жарты жыл'];

const ru: PaymentHistoryTexts = {
  historyTitle: 'История покупок',
  historyNoPayments: 'У вас пока нет платежей',
  historyNothingInPeriod: 'За выбранный период ни одного платежа не найдено.',
  historyNoDate: 'Дата не указана',
  historyError: 'Ошибка',
  historyInProcess: 'В обработке',
  historyWeek: 'За неделю',
  // Index 1 gives "За три месяца". Index 3 is past the end of the array, so the lookup is
  // undefined and the result is "За год"; other counts outside 0 to 2 end there too.
  historyPeriod: (count) => `За ${ruPeriods[count] ?? 'год'}`,
  historyCustom: 'За период',
  historySetFilter: 'Настроить фильтр',
  historyShow: 'Показать',
  historyResetAll: 'Сбросить все',
  historyApply: 'Применить',
  historyClose: 'Закрыть',
  historyChoose: 'Выбрать',
  historyChooseDate: 'Необходимо выбрать дату',
  historyOk: 'Ок',
  historyPaid: 'Оплачено',
  historySum: 'Сумма',
  historyFromClub: 'С баланса CLUB',
  historyFromCard: 'с карты',
  historyCashback: 'Кэшбек',
  historyCommission: 'Комиссия',
  historyOperator: 'Оператор',
  historyReceiptNumber: 'Номер чека',
  historyDate: 'Дата',
  historyRecipient: 'Получатель',
  historyRecipientBin: 'БИН/ИИН получателя',
  historySender: 'Отправитель',
  historyShare: 'Поделиться',
  historyShareText: 'Чек',
  historyPaySuccess: 'Платеж успешно проведен',
  historyPayError: 'Ошибка при оплате',
  historyAccount: 'Лицевой счет',
  historyBin: 'БИН',
  historyFullName: 'Ф.И.О.',
  historyAddress: 'Адрес',
  historyPaymentDate: 'Дата платежа',
  historyFullReceipt: 'Полная квитация',
  historyBack: 'Вернуться',
  historyServicePayment: 'Оплата сервисного обслуживания',
};

/**
 * The interface type makes a missing or misspelled key a compile error, so this set can't fall
 * behind the Russian one unnoticed.
 */
const kk: PaymentHistoryTexts = {
  historyTitle: 'Сатып алу тарихы',
  historyNoPayments: 'Сіз әзірге төлем жасамадыңыз',
  historyNothingInPeriod: ' Таңдалған кезеңде төлем табылмады.',
  historyNoDate: 'Күн көрсетілмеген',
  historyError: 'Қате',
  historyInProcess: 'Өңделуде',
  historyWeek: 'Бір апта',
  // Index 0 gives "Бір ай", and 3 finds no entry and falls back to "Бір жыл".
  historyPeriod: (count) => kkPeriods[count] ?? 'Бір жыл',
  historyCustom: 'Кезең таңдау',
  historySetFilter: 'Сүзгі қою',
  historyShow: 'Көрсету',
  historyResetAll: 'Барлығын қалпына келтіру',
  historyApply: 'Қолдану',
  historyClose: 'Жабу',
  historyChoose: 'Таңдау',
  historyChooseDate: 'Күнді таңдаңыз',
  historyOk: 'Ок',
  historyPaid: 'Төленді',
  historySum: 'Сома',
  historyFromClub: 'CLUB теңгерімінен',
  historyFromCard: 'картадан',
  historyCashback: 'Кэшбек',
  historyCommission: 'Комиссия',
  historyOperator: 'Оператор',
  historyReceiptNumber: 'Чек нөмірі',
  historyDate: 'Күні',
  historyRecipient: 'Алушы',
  historyRecipientBin: 'Алушының БСН/ЖСН',
  historySender: 'Жіберуші',
  historyShare: 'Бөлісу',
  historyShareText: 'Чек',
  historyPaySuccess: 'Төлем сәтті жасалынды',
  historyPayError: 'Төлем кезіндегі қате',
  historyAccount: 'Дербес шот',
  historyBin: 'БСН',
  historyFullName: 'Т.А.Ә.',
  historyAddress: 'Мекенжайы',
  historyPaymentDate: 'Төлем күні',
  historyFullReceipt: 'Толық түбіртек',
  historyBack: 'Оралу',
  historyServicePayment: 'Оплата сервисного обслуживания',
};

/**
 * The keys are the language codes by which a set is chosen.
 */
export const paymentHistoryTexts: FeatureTexts<PaymentHistoryTexts> = { ru, kk };
