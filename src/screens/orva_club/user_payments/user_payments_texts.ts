import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the saved bank cards. */
export interface UserPaymentsTexts {
  readonly userPaymentsTitle: string;
  readonly userPaymentsBankCard: string;
  readonly userPaymentsDelete: string;
  readonly userPaymentsDeleteQuestion: string;
  readonly userPaymentsYes: string;
  readonly userPaymentsNo: string;
  readonly userPaymentsAddCard: string;
  readonly userPaymentsReturn: string;
  readonly userPaymentsDeleteFailed: string;
  readonly userPaymentsAddFailed: string;
}

const ru: UserPaymentsTexts = {
  userPaymentsTitle: 'Выбор счета для оплаты',
  userPaymentsBankCard: 'Банковская карта',
  userPaymentsDelete: 'Удалить',
  userPaymentsDeleteQuestion: 'Вы уверены что хотите удалить карту?',
  userPaymentsYes: 'Да',
  userPaymentsNo: 'Нет',
  userPaymentsAddCard: 'Добавить карту',
  userPaymentsReturn: 'Вернуться',
  userPaymentsDeleteFailed: 'Произошла ошибка, пожалуйста, попробуйте позже',
  userPaymentsAddFailed: 'Ошибка при добавлении карты, обратитесь в службу технической поддержки',
};

const kk: UserPaymentsTexts = {
  userPaymentsTitle: 'Төлем шотын таңдау',
  userPaymentsBankCard: 'Банк картасы',
  userPaymentsDelete: 'Жою',
  userPaymentsDeleteQuestion: 'Картаны жойғыңыз келе ме?',
  userPaymentsYes: 'Иә',
  userPaymentsNo: 'Жоқ',
  userPaymentsAddCard: 'Карта қосу',
  userPaymentsReturn: 'Оралу',
  userPaymentsDeleteFailed: 'Қате орын алды, кейінірек қайталап көріңіз',
  userPaymentsAddFailed: 'Картаны қосу кезіндегі қате, техникалық қолдау қызметіне жүгініңіз',
};

export const userPaymentsTexts: FeatureTexts<UserPaymentsTexts> = { ru, kk };
