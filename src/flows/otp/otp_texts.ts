/*
 * Holds the wording of the code-entry screen in Russian and Kazakh. Both tables are typed by one
 * interface, so a text missing from either fails to compile, and they leave the module together as
 * one pair.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the one-time-code screen. */
export interface OtpTexts {
  readonly otpTitle: string;
  readonly otpContinue: string;
  /** Followed by the remaining seconds. */
  readonly otpResendIn: string;
  readonly otpResend: string;
  readonly otpFillCode: string;
  readonly otpWrongPhoneFormat: string;
  readonly otpReturn: string;
}

/**
 * In both languages `otpResendIn` ends with a space, because the seconds follow it directly.
 */
const ru: OtpTexts = {
  otpTitle: 'Введите код из SMS',
  otpContinue: 'Продолжить',
  otpResendIn: 'Прислать код повторно через: ',
  otpResend: 'Прислать код повторно',
  otpFillCode: 'Заполните код полностью',
  otpWrongPhoneFormat: 'Неверный формат телефонного номера',
  otpReturn: 'Вернуться',
};

const kk: OtpTexts = {
  otpTitle: ' SMS-кодты енгізіңіз ',
  otpContinue: 'Жалғастыру',
  otpResendIn: 'Кодты қайта жіберу: ',
  otpResend: 'Кодты қайта жіберу',
  otpFillCode: 'Кодты толық жазыңыз',
  otpWrongPhoneFormat: 'Телефон нөмірінің пішімі дұрыс емес',
  otpReturn: 'Оралу',
};

export const otpTexts: FeatureTexts<OtpTexts> = { ru, kk };
