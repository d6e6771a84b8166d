/*
 * Holds the Russian and Kazakh wording of facsimile signing as two objects of one interface, so a
 * text missing from either language fails type checking. The pair is exported under the keys `ru`
 * and `kk`, the shape in which a feature's texts are handed on.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the facsimile signing components. */
export interface FacsimileTexts {
  readonly faxConsent: string;
  readonly faxSign: string;
  readonly faxView: string;
  readonly faxSheetTitle: string;
  readonly faxSignBelow: string;
  readonly faxContinue: string;
  /**
   * The wording already opens with its own lead-in about a document that failed to open, so a
   * prefix added by a caller would double it.
   */
  readonly faxBadPath: string;
  readonly faxAgreementTitle: string;
  readonly faxSignContract: string;
}

const ru: FacsimileTexts = {
  faxConsent: 'Согласие на использование факсимиле',
  faxSign: 'Подписать',
  faxView: 'Посмотреть',
  faxSheetTitle: 'Подписание договора через факсимиле',
  faxSignBelow: 'Пожалуйста, распишитесь ниже',
  faxContinue: 'Продолжить',
  faxBadPath: 'Ошибка при открытии документа: Путь к объекту не верный',
  faxAgreementTitle: 'Соглашение на использование факсимиле',
  faxSignContract: 'Подписать договор',
};

const kk: FacsimileTexts = {
  faxConsent: 'Факсимилені қолдануға келісім',
  faxSign: 'Қол қою',
  faxView: 'Көру',
  faxSheetTitle: 'Құжатқа факсимиле арқылы қол қою',
  faxSignBelow: 'Төменде қол қойыңыз',
  faxContinue: 'Жалғастыру',
  faxBadPath: 'Құжатты ашу кезіндегі қате: Объектіге апаратын жол дұрыс емес',
  faxAgreementTitle: 'Факсимилені қолдану туралы келісім',
  faxSignContract: 'Шартқа қол қою',
};

export const facsimileTexts: FeatureTexts<FacsimileTexts> = { ru, kk };
