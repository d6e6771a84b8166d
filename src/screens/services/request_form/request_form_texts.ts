import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts every home-service request form shares: its title, its checks and the confirmation. */
export interface RequestFormTexts {
  readonly requestFormTitle: string;
  readonly requestFormFillName: string;
  readonly requestFormEnterPhone: string;
  readonly requestFormEnterValidPhone: string;
  readonly requestFormSent: string;
  readonly requestFormManagerWillCall: string;
  readonly requestFormDone: string;
  readonly requestFormFullName: string;
  readonly requestFormPhone: string;
  readonly requestFormComment: string;
  readonly requestFormSend: string;
  readonly requestFormLeave: string;
}

const ru: RequestFormTexts = {
  requestFormTitle: 'Подать заявку',
  requestFormFillName: 'Заполните ФИО',
  requestFormEnterPhone: 'Введите номер телефона',
  requestFormEnterValidPhone: 'Введите корректный номер телефона',
  requestFormSent: 'Ваша заявка отправлена',
  requestFormManagerWillCall: 'В ближайшее время с Вами свяжется наш менеджер.',
  requestFormDone: 'Готово',
  requestFormFullName: 'Ф.И.О.',
  requestFormPhone: 'Контактный телефон',
  requestFormComment: 'Комментарий',
  requestFormSend: 'Отправить',
  requestFormLeave: 'Оставить заявку',
};

const kk: RequestFormTexts = {
  requestFormTitle: 'Өтінім беру',
  requestFormFillName: 'ТАӘ толтырыңыз',
  // The trailing blank is the system's own.
  requestFormEnterPhone: 'Телефон нөмірін енгізіңіз ',
  requestFormEnterValidPhone: 'Дұрыс телефон нөмірін енгізіңіз',
  requestFormSent: 'Сіздің өтініміңіз жіберілді',
  requestFormManagerWillCall: 'Біздің менеджер Сізге\u00a0жақын арада хабарласады.',
  requestFormDone: 'Дайын',
  requestFormFullName: 'Т.А.Ә.',
  requestFormPhone: 'Байланыс телефоны',
  requestFormComment: 'Ескерту',
  requestFormSend: 'Жіберу',
  requestFormLeave: 'Өтінім қалдыру',
};

export const requestFormTexts: FeatureTexts<RequestFormTexts> = { ru, kk };
