/*
 * Holds the wording of the smart-building screens in Russian and Kazakh. One interface types both
 * language objects, so a text missing from either is a compile error, and the export joins them
 * under their language keys. Entries are plain strings except for the plate limit, which is a
 * function because its number is known only at run time.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/**
 * A new text needs an entry here and in both objects below. The compiler checks that a key is
 * there, not that its line breaks, colons or trailing spaces suit the place that shows it.
 */
export interface SmartBuildingTexts {
  readonly gateOpened: string;
  readonly myCars: string;
  readonly requests: string;
  readonly openGate: string;
  readonly edit: string;
  readonly delete: string;
  readonly deleteQuestion: string;
  readonly cancel: string;
  readonly yes: string;
  readonly emptyTitle: string;
  readonly emptyText: string;
  /**
   * The 23:59:59 limit is written into both translations, so a different cut-off means editing
   * each of them.
   */
  readonly entryUntil: string;
  /**
   * Holds the bare word without colon or space, unlike numberPrefix, which ends in ": " so that a
   * plate can follow it directly.
   */
  readonly reasonPrefix: string;
  readonly numberPrefix: string;
  readonly newCar: string;
  readonly editNumber: string;
  readonly numberName: string;
  readonly carNumber: string;
  readonly save: string;
  readonly choose: string;
  readonly fillName: string;
  readonly enterNumber: string;
  /**
   * Reads the same as reasonPrefix in both languages but is a separate key, so either can be
   * reworded without touching the other.
   */
  readonly reason: string;
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly reasonsFailed: string;
  readonly addCar: string;
  readonly addRequest: string;
  readonly close: string;
  readonly countryCode: string;
  /** Said when a plate edit would go past what the field takes. */
  readonly numberLimit: (p: { count: number }) => string;
}

const ru: SmartBuildingTexts = {
  gateOpened: 'Шлагбаум открыт',
  myCars: 'Мои авто',
  requests: 'Заявки',
  openGate: 'Открыть шлагбаум',
  edit: 'Редактировать',
  delete: 'Удалить',
  deleteQuestion: 'Вы действительно\nхотите удалить?',
  cancel: 'Отмена',
  yes: 'Да',
  emptyTitle: 'Список заявок пуст',
  emptyText: 'Здесь будут номера Ваших машин для въезда на территорию по распознаванию на номера',
  entryUntil: 'Въезд можно осуществить до 23:59:59\nуказанного в заявке дня',
  reasonPrefix: 'Причина',
  numberPrefix: 'Номер: ',
  newCar: 'Новый автомобиль',
  editNumber: 'Редактирование номера',
  numberName: 'Наименование номера',
  carNumber: 'Номер машины',
  save: 'Сохранить',
  choose: 'Выбрать',
  fillName: 'Заполните наименование номера',
  enterNumber: 'Введите номер машины',
  reason: 'Причина',
  day: 'Дата',
  month: 'Месяц',
  year: 'год',
  reasonsFailed: 'Ошибка загрузки причин въезда',
  addCar: 'Добавить автомобиль',
  addRequest: 'Добавить заявку',
  close: 'Закрыть',
  countryCode: 'Код страны',
  // The count stands after the colon, so no noun has to agree with it: a count of 9 gives
  // "Максимум знаков в номере: 9".
  numberLimit: ({ count }) => `Максимум знаков в номере: ${count}`,
};

const kk: SmartBuildingTexts = {
  gateOpened: 'Шлагбаум ашық',
  myCars: 'Менің көліктерім',
  requests: 'Өтінімдер',
  openGate: 'Шлагбаумды ашу',
  edit: 'Өзгерту',
  delete: 'Жою',
  deleteQuestion: 'Жойғыңыз келе ме?',
  cancel: 'Болдырмау',
  yes: 'Иә',
  emptyTitle: 'Өтінімдер тізімі бос',
  emptyText: 'Осы жерде нөмірлерді тану арқылы аумаққа кіретін көліктеріңіздің нөмірлері болады',
  entryUntil: 'Өтінімде көрсетілген күні 23:59:59 дейін\nкіруге болады',
  reasonPrefix: 'Себебі',
  numberPrefix: 'Нөмір: ',
  newCar: 'Жаңа автокөлік',
  editNumber: 'Нөмірді өзгерту',
  numberName: 'Нөмір атауы',
  carNumber: 'Көлік нөмірі',
  save: 'Сақтау',
  choose: 'Таңдау',
  fillName: 'Нөмір атауын толтырыңыз',
  enterNumber: 'Көлік нөмірін енгізіңіз',
  reason: 'Себебі',
  day: 'Күні',
  month: 'Ай',
  year: 'Жыл',
  reasonsFailed: 'Кіру себептерін жүктеу кезіндегі қате',
  addCar: 'Көлік қосу',
  addRequest: 'Өтінім қосу',
  close: 'Жабу',
  countryCode: 'Ел коды',
  // Keeps the number last, as the Russian text does, so no case ending has to be attached to it.
  numberLimit: ({ count }) => `Нөмірдегі таңбалардың ең көп саны: ${count}`,
};

export const smartBuildingTexts: FeatureTexts<SmartBuildingTexts> = { ru, kk };
