/*
 * Holds the wording of the message pages in Russian and Kazakh. One interface names the texts, and
 * both language objects are typed with it, so a key missing from either one is a compile error
 * rather than a blank label. The two objects are joined under their language codes in the single
 * exported constant, and that is the way the wording leaves the module. The values are plain
 * strings without parameters, so nothing is computed here.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the message groups, a group's messages and one message. */
export interface NotificationsTexts {
  readonly notificationsTitle: string;
  readonly notificationsEmpty: string;
  /**
   * Stands in for a date, as does the next text, so both are a bare word that must read well
   * alone.
   */
  readonly notificationsYesterday: string;
  readonly notificationsToday: string;
  readonly notificationsUnread: string;
  /**
   * The full heading, "Детали сообщения"; notificationsDetailsShort is the one-word "Подробнее".
   */
  readonly notificationsDetails: string;
  readonly notificationsCopied: string;
  /**
   * Worded by its target, the newer messages, and not by the direction in the key.
   */
  readonly notificationsDown: string;
  readonly notificationsOpenRequests: string;
  readonly notificationsPersonnel: string;
  readonly notificationsHelp: string;
  readonly notificationsRates: string;
  readonly notificationsExpenses: string;
  readonly notificationsClub: string;
  readonly notificationsPayments: string;
  readonly notificationsSmartRevamo: string;
  /**
   * Names a subject, as notificationsSupport does, while its neighbours are worded as actions such
   * as "Открыть тарифы".
   */
  readonly notificationsCleaning: string;
  readonly notificationsReports: string;
  readonly notificationsSupport: string;
  readonly notificationsCreateRequest: string;
  readonly notificationsPolls: string;
  readonly notificationsDocuments: string;
  /**
   * Has no object, unlike notificationsPersonnel, so it fits whatever is to be viewed;
   * notificationsGo is as general.
   */
  readonly notificationsView: string;
  readonly notificationsMore: string;
  readonly notificationsDetailsShort: string;
  readonly notificationsRateQuality: string;
  readonly notificationsGo: string;
}

/**
 * A new text needs its key in the interface first, then a value here and in kk.
 */
const ru: NotificationsTexts = {
  notificationsTitle: 'Сообщения',
  notificationsEmpty: 'У вас пока нет сообщений',
  notificationsYesterday: 'Вчера',
  notificationsToday: 'Сегодня',
  notificationsUnread: 'Непрочитанные сообщения',
  notificationsDetails: 'Детали сообщения',
  notificationsCopied: 'Промокод скопирован',
  notificationsDown: 'К новым сообщениям',
  notificationsOpenRequests: 'Открыть заявки',
  notificationsPersonnel: 'Просмотреть персонал',
  notificationsHelp: 'Открыть помощь',
  notificationsRates: 'Открыть тарифы',
  notificationsExpenses: 'Открыть расходы',
  notificationsClub: 'Открыть Orva Club',
  notificationsPayments: 'Перейти в платежи',
  notificationsSmartRevamo: 'Открыть Smart Revamo',
  notificationsCleaning: 'Уборка в доме',
  notificationsReports: 'Открыть отчеты',
  notificationsSupport: 'Техническая поддержка',
  notificationsCreateRequest: 'Создать заявку',
  notificationsPolls: 'Перейти в опросы',
  notificationsDocuments: 'Перейти в документы',
  notificationsView: 'Посмотреть',
  notificationsMore: 'Узнать подробнее',
  notificationsDetailsShort: 'Подробнее',
  notificationsRateQuality: 'Оценить качество',
  notificationsGo: 'Перейти',
};

/**
 * The brand names stay in Latin letters as in ru; the words around them follow Kazakh order, so
 * the verb comes last.
 */
const kk: NotificationsTexts = {
  notificationsTitle: 'Хабарламалар',
  notificationsEmpty: 'Әзірге хабарлама жоқ',
  notificationsYesterday: 'Кеше',
  notificationsToday: 'Бүгін',
  notificationsUnread: 'Оқылмаған хабарламалар',
  notificationsDetails: 'Хабарлама деректері',
  notificationsCopied: 'Промокод көшірілді',
  notificationsDown: 'Жаңа хабарламаларға',
  notificationsOpenRequests: 'Өтінімдерді ашу',
  notificationsPersonnel: 'Қызметкерлерді қарау',
  notificationsHelp: 'Көмекті ашу',
  notificationsRates: 'Тарифтерді ашу',
  notificationsExpenses: 'Шығынды ашу',
  notificationsClub: 'Orva Club ашу',
  notificationsPayments: 'Төлемдерге өту',
  notificationsSmartRevamo: 'Smart Revamo ашу',
  notificationsCleaning: 'Үйді тазалау',
  notificationsReports: 'Есептерді ашу',
  notificationsSupport: 'Техникалық қолдау',
  notificationsCreateRequest: 'Өтінім құру',
  notificationsPolls: 'Сауалнамаларға өту',
  notificationsDocuments: 'Құжаттарға өту',
  notificationsView: 'Көру',
  notificationsMore: 'Толығырақ білу',
  notificationsDetailsShort: 'Толығырақ',
  notificationsRateQuality: 'Қызмет сапасын бағалау',
  notificationsGo: 'Өту',
};

/**
 * The keys are the language codes, so a rename here changes which language a set answers for.
 */
export const notificationsTexts: FeatureTexts<NotificationsTexts> = { ru, kk };
