/*
 * Holds the wording of the sale and trade-in request in Russian and Kazakh. One interface fixes
 * the keys and both dictionaries are typed by it, so a key that is missing or misspelt in either
 * language fails type checking. The two are exported as one set, which the page's components pass
 * to useTexts to read their labels.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the sale and trade-in request. */
export interface RealEstateAgencyTexts {
  readonly agencySaleTitle: string;
  readonly agencyAboutTradeIn: string;
  readonly agencyDetails: string;
  /**
   * Used twice for a sale: as the heading of the information card and as the title of the document
   * it opens.
   */
  readonly agencyHowToSell: string;
  /**
   * Title of the opened trade-in document; the card leading to it uses agencyAboutTradeIn.
   */
  readonly agencyTradeInInfoTitle: string;
  readonly agencyPropertyType: string;
  readonly agencyCity: string;
  readonly agencyChangeContact: string;
  readonly agencyFullName: string;
  readonly agencyPhone: string;
  readonly agencyConfirm: string;
  readonly agencySend: string;
  readonly agencyCertificatesHint: string;
  readonly agencyCertificates: string;
  readonly agencyOwnerOnly: string;
  readonly agencyClose: string;
  readonly agencyAccepted: string;
  /**
   * Serves as both the title of the success sheet and the label of its button.
   */
  readonly agencyFinish: string;
  readonly agencyFillName: string;
  readonly agencyEnterPhone: string;
  readonly agencyEnterValidPhone: string;
  readonly agencyDataFailed: string;
  readonly agencyClear: string;
}

/**
 * The line break in agencyAccepted splits the success message in two, so it should survive any
 * rewording.
 */
const ru: RealEstateAgencyTexts = {
  agencySaleTitle: 'Продать',
  agencyAboutTradeIn: 'О программе Trade-In',
  agencyDetails: 'Подробная информация',
  agencyHowToSell: 'Как продать недвижимость?',
  agencyTradeInInfoTitle: 'Информация о программе Trade-In',
  agencyPropertyType: 'Тип недвижимости',
  agencyCity: 'Город',
  agencyChangeContact: 'Изменить контактное лицо',
  agencyFullName: 'Ф.И.О.',
  agencyPhone: 'Номер телефона',
  agencyConfirm: 'Подтвердить',
  agencySend: 'Отправить',
  agencyCertificatesHint:
    'Если хотите заказать справку по недвижимости, перейдите в раздел «Справки».',
  agencyCertificates: 'Справки',
  agencyOwnerOnly: 'Данный раздел доступен только собственников недвижимости',
  agencyClose: 'Закрыть',
  agencyAccepted: 'Ваша заявка принята!\nМенеджер свяжется с Вами в ближайшее время',
  agencyFinish: 'Завершить',
  agencyFillName: 'Заполните ФИО',
  agencyEnterPhone: 'Введите номер телефона',
  agencyEnterValidPhone: 'Введите корректный номер телефона',
  agencyDataFailed: 'Ошибка загрузки данных',
  agencyClear: 'Очистить',
};

/**
 * Has the same keys as ru; a text added to the interface has to be added to both.
 */
const kk: RealEstateAgencyTexts = {
  agencySaleTitle: 'Сату',
  agencyAboutTradeIn: 'Trade-In бағдарламасы туралы',
  agencyDetails: ' Толық ақпарат',
  agencyHowToSell: 'Жылжымайтын мүлікті қалай сатамын?',
  agencyTradeInInfoTitle: 'Trade-In бағдарламасы туралы ақпарат',
  agencyPropertyType: 'Жылжымайтын мүлік түрі',
  agencyCity: 'Қала',
  agencyChangeContact: 'Байланысушы тұлғаны өзгерту',
  agencyFullName: 'Т.А.Ә.',
  agencyPhone: 'Телефон нөмірі',
  agencyConfirm: 'Растау',
  agencySend: 'Жіберу',
  agencyCertificatesHint:
    'Жылжымайтын мүлікке анықтама алғыңыз келсе, "Анықтамалар" бөліміне өтіңіз.',
  agencyCertificates: 'Анықтама',
  agencyOwnerOnly: 'Бұл бөлімге жылжымайтын мүліктің меншік иесі ғана кіре алады',
  agencyClose: 'Жабу',
  agencyAccepted: 'Сіздің өтініміңіз қабылданды!\nМенеджер Сізге жақын арада хабарласады',
  agencyFinish: 'Аяқтау',
  agencyFillName: 'ТАӘ толтырыңыз',
  agencyEnterPhone: 'Телефон нөмірін енгізіңіз ',
  agencyEnterValidPhone: 'Дұрыс телефон нөмірін енгізіңіз',
  agencyDataFailed: 'Деректерді жүктеу кезіндегі қате',
  agencyClear: 'Тазалау',
};

/**
 * The property names ru and kk identify the languages, so they are part of the set's shape and not
 * just local names.
 */
export const realEstateAgencyTexts: FeatureTexts<RealEstateAgencyTexts> = { ru, kk };
