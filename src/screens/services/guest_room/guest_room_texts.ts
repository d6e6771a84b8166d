/*
 * Holds the wording of the guest-room page and the booking screen in Russian and Kazakh, including
 * the refusals the bloc shows. Both sets fill one interface, so a text added there must be given
 * in both languages before the code compiles. The two sets leave together in one object keyed by
 * language: the page reads it through useTexts, the bloc through its locale manager. Entries are
 * plain strings except the facts line, which is a function of the room's values.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

export interface GuestRoomTexts {
  readonly guestRoomTitle: string;
  /**
   * A function and not a template string, because the languages place the times differently around
   * their words. The bloc's text lookup excludes this key for that reason.
   */
  readonly guestRoomFacts: (values: {
    square: number;
    guests: number;
    objectName: string;
    entryTime: string;
    leaveTime: string;
  }) => string;
  readonly guestRoomDescription: string;
  readonly guestRoomApply: string;
  readonly guestRoomRules: string;
  readonly guestRoomPhotos: string;
  readonly guestRoomLoadFailed: string;
  readonly guestRoomRequestTitle: string;
  readonly guestRoomContactPerson: string;
  readonly guestRoomSend: string;
  readonly guestRoomChangeContact: string;
  readonly guestRoomFullName: string;
  readonly guestRoomPhone: string;
  readonly guestRoomConfirm: string;
  readonly guestRoomChooseDate: string;
  readonly guestRoomBook: string;
  readonly guestRoomSent: string;
  readonly guestRoomManagerCalls: string;
  readonly guestRoomFinish: string;
  /**
   * This and the next two are the refusals of changeContact, tested in this order: blank name,
   * empty phone, incomplete phone.
   */
  readonly guestRoomFillName: string;
  readonly guestRoomEnterPhone: string;
  readonly guestRoomCorrectPhone: string;
  /**
   * Serves three places in the bloc: no saved profile on load, a contact change without a profile,
   * and a send without one.
   */
  readonly guestRoomNoUser: string;
  /**
   * Shown when send runs before a day is chosen; the request is then not made.
   */
  readonly guestRoomNoDate: string;
  readonly guestRoomProfilePhoto: string;
}

const ru: GuestRoomTexts = {
  guestRoomTitle: 'Гостевая комната',
  // For 30, 1, "A", "14:00" and "12:00" this gives "30 м² | 1 персона | A | с 14:00 до 12:00".
  guestRoomFacts: ({ square, guests, objectName, entryTime, leaveTime }) =>
    `${square} м² | ${guests} персона | ${objectName} | с ${entryTime} до ${leaveTime}`,
  guestRoomDescription: 'Описание',
  guestRoomApply: 'Подать заявку',
  guestRoomRules: 'Правила гостевой комнаты',
  guestRoomPhotos: 'Фотографии гостевой комнаты',
  guestRoomLoadFailed: 'Ошибка получения данных о Гостевой комнате',
  guestRoomRequestTitle: 'Подать заявку',
  guestRoomContactPerson: 'Контактное лицо',
  guestRoomSend: 'Отправить',
  guestRoomChangeContact: 'Изменить контактное лицо',
  guestRoomFullName: 'Ф.И.О.',
  guestRoomPhone: 'Номер телефона',
  guestRoomConfirm: 'Подтвердить',
  guestRoomChooseDate: 'Выбрать дату',
  guestRoomBook: 'Забронировать',
  guestRoomSent: 'Ваша заявка отправлена',
  guestRoomManagerCalls: 'Менеджер свяжется с вами в ближайшее время',
  guestRoomFinish: 'Завершить',
  guestRoomFillName: 'Заполните ФИО',
  guestRoomEnterPhone: 'Введите номер телефона',
  guestRoomCorrectPhone: 'Введите корректный номер телефона',
  guestRoomNoUser: 'Отсутствуют данные по пользователю',
  guestRoomNoDate: 'Отсутствуют данные по выбранной дате',
  guestRoomProfilePhoto: 'Фото профиля',
};

const kk: GuestRoomTexts = {
  guestRoomTitle: 'Қонақ бөлмесі',
  // Here the words for "from" and "to" follow their times, as in "14:00 бастап 12:00 дейін", where
  // the Russian ones come before.
  guestRoomFacts: ({ square, guests, objectName, entryTime, leaveTime }) =>
    `${square} м² | ${guests} адам | ${objectName} |  ${entryTime} бастап ${leaveTime} дейін`,
  guestRoomDescription: 'Сипаттама',
  guestRoomApply: 'Өтінім беру',
  guestRoomRules: 'Қонақ бөлмесінің ережелері',
  guestRoomPhotos: 'Қонақ бөлмесінің суреттері',
  guestRoomLoadFailed: 'Қонақ бөлмесі туралы мәліметтерді алу кезіндегі қате',
  guestRoomRequestTitle: 'Өтінім беру',
  guestRoomContactPerson: 'Байланысушы тұлға',
  guestRoomSend: 'Жіберу',
  guestRoomChangeContact: 'Байланысушы тұлғаны өзгерту',
  guestRoomFullName: 'Т.А.Ә.',
  guestRoomPhone: 'Телефон нөмірі',
  guestRoomConfirm: 'Растау',
  guestRoomChooseDate: 'Күнді таңдау',
  guestRoomBook: 'Брондау',
  guestRoomSent: 'Сіздің өтініміңіз жіберілді',
  guestRoomManagerCalls: 'Менеджер Сізге\u00a0жақын арада хабарласады',
  guestRoomFinish: 'Аяқтау',
  guestRoomFillName: 'ТАӘ толтырыңыз',
  guestRoomEnterPhone: 'Телефон нөмірін енгізіңіз ',
  guestRoomCorrectPhone: 'Дұрыс телефон нөмірін енгізіңіз',
  guestRoomNoUser: 'Пайдаланушы деректері табылмады',
  guestRoomNoDate: 'Таңдалған күнге деректер табылмады',
  guestRoomProfilePhoto: 'Профиль суреті',
};

export const guestRoomTexts: FeatureTexts<GuestRoomTexts> = { ru, kk };
