/*
 * Holds the wording of the queue's screens in Russian and Kazakh, as two objects of one shared
 * type, exported together under their language keys. Keys starting with `queue` cover booking, the
 * booked visit and the live-queue ticket, while those starting with `mark` cover the rating after
 * a visit. The values are fixed strings without placeholders, so a number, date or name has to be
 * shown beside its label. A new text needs a key in the type and a value in both objects, or type
 * checking fails.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the settlement-centre queue: booking, booked visit, ticket and feedback. */
export interface ElectronicQueueTexts {
  readonly queueTitle: string;
  readonly queueUnavailable: string;
  readonly queueCity: string;
  readonly queueBranch: string;
  readonly queueService: string;
  /**
   * Date and time have separate labels while booking; `queueVisitDate` is a single label for both
   * on a booked visit.
   */
  readonly queueDate: string;
  readonly queueTime: string;
  readonly queueBook: string;
  readonly queueConfirm: string;
  /**
   * A general "Cancel" label. Dropping a booking has its own text, `queueCancelBooking`, and
   * leaving the live queue has `queueRefuse`, so the three aren't interchangeable.
   */
  readonly queueCancel: string;
  readonly queueAvailableTime: string;
  readonly queueResetAll: string;
  readonly queueChoose: string;
  /**
   * The Russian value contains a line break and the Kazakh one doesn't, so a layout can't count on
   * two lines.
   */
  readonly queueNoFreeTime: string;
  readonly queueChooseOtherDate: string;
  readonly queueUnderstood: string;
  readonly queueBookingNumber: string;
  readonly queueServiceName: string;
  readonly queueVisitDate: string;
  /**
   * The 15 minutes are written into the sentence in both languages, so a change to that figure
   * means editing both values.
   */
  readonly queueArrivalHint: string;
  readonly queueOtherDate: string;
  readonly queueCancelBooking: string;
  /**
   * This text and `queueToMain` quote the name of the place they lead to, so renaming the menu or
   * the main page means changing them here too.
   */
  readonly queueToMenu: string;
  readonly queueCentre: string;
  /**
   * Confirms that a booking was cancelled; `queueRefused` is the matching message for giving up a
   * place in the live queue.
   */
  readonly queueCancelled: string;
  readonly queueTicketTitle: string;
  readonly queueChooseService: string;
  readonly queueTicketNumber: string;
  /**
   * Only the caption, "ahead of you in the queue": the count itself isn't part of the string.
   */
  readonly queuePeopleAhead: string;
  readonly queuePushHint: string;
  readonly queueRefuse: string;
  readonly queueToMain: string;
  readonly queueRefused: string;
  readonly markFinished: string;
  readonly markThanksForVisit: string;
  readonly markRate: string;
  /**
   * The rating has three grades, worded here from bad through average to excellent. Only the words
   * are kept here, with no score attached to them.
   */
  readonly markBad: string;
  readonly markAverage: string;
  readonly markExcellent: string;
  readonly markComment: string;
  /**
   * Phrased as a question about how the consultation went, whereas `markComment` is the plain
   * field name.
   */
  readonly markCommentHint: string;
  readonly markSend: string;
  readonly markSkip: string;
  readonly markAccepted: string;
  readonly markAcceptedText: string;
  readonly markClose: string;
}

/**
 * The annotation makes a missing or misspelt key a type error, so no text can be left undefined
 * unnoticed. Three values carry their own `\n`: `queueNoFreeTime`, `markThanksForVisit` and
 * `markAccepted`.
 */
const ru: ElectronicQueueTexts = {
  queueTitle: 'Запись в Центр заселения',
  queueUnavailable: 'Услуга временно недоступна',
  queueCity: 'Город',
  queueBranch: 'Отделение',
  queueService: 'Тип услуги',
  queueDate: 'Дата бронирования',
  queueTime: 'Время бронирования',
  queueBook: 'Забронировать',
  queueConfirm: 'Подтвердить',
  queueCancel: 'Отмена',
  queueAvailableTime: 'Доступное время',
  queueResetAll: 'Сбросить все',
  queueChoose: 'Выбрать',
  queueNoFreeTime: 'Доступное время\n отсутствует',
  queueChooseOtherDate: 'Выберите другую дату',
  queueUnderstood: 'Понятно',
  queueBookingNumber: 'Ваш номер брони',
  queueServiceName: 'Название услуги',
  queueVisitDate: 'Дата, время визита',
  queueArrivalHint:
    'Прибыть не позднее 15 мин, при себе иметь моб. телефон для сканирования QR-кода',
  queueOtherDate: 'Выбрать другую дату и время',
  queueCancelBooking: 'Отменить запись',
  queueToMenu: 'Перейти в «Меню»',
  queueCentre: 'Центр заселения',
  queueCancelled: 'Ваша запись отменена',
  queueTicketTitle: 'Получение талона',
  queueChooseService: 'Выберите тип услуги',
  queueTicketNumber: 'Ваш номер талона',
  queuePeopleAhead: 'В очереди перед Вами',
  queuePushHint: 'Когда подойдет Ваша очередь, придет пуш-уведомление',
  queueRefuse: 'Отказаться от очереди',
  queueToMain: 'Перейти на «Главную»',
  queueRefused: 'Вы отказались от очереди',
  markFinished: 'Консультация завершена',
  markThanksForVisit: 'Спасибо, что пришли к нам.\n Ждем Вас снова!',
  markRate: 'Оцените качество обслуживания',
  markBad: 'Плохо',
  markAverage: 'Средне',
  markExcellent: 'Отлично',
  markComment: 'Комментарий',
  markCommentHint: 'Как прошла ваша консультация?',
  markSend: 'Отправить',
  markSkip: 'Пропустить',
  markAccepted: 'Ваша оценка\n  и отзыв приняты!',
  markAcceptedText:
    'Спасибо за вашу оценку качества обслуживания. Мы ценим ваше мнение и стремимся постоянно улучшать наш сервис',
  markClose: 'Закрыть',
};

/**
 * Keeps the same key order as the Russian object, which makes the two easy to compare side by
 * side. Line breaks are set per language: here only `markThanksForVisit` and `markAccepted` have
 * one.
 */
const kk: ElectronicQueueTexts = {
  queueTitle: 'Қоныстандыру орталығына кезекті брондау',
  queueUnavailable: 'Қызмет уақытша қолжетімді емес',
  queueCity: 'Қала',
  queueBranch: 'Бөлім',
  queueService: 'Қызмет түрі',
  queueDate: 'Брондау күні',
  queueTime: 'Брондау уақыты',
  queueBook: 'Брондау',
  queueConfirm: 'Растау',
  queueCancel: 'Болдырмау',
  queueAvailableTime: 'Жазылуға болатын уақыт',
  queueResetAll: 'Барлығын қалпына келтіру',
  queueChoose: 'Таңдау',
  queueNoFreeTime: 'Жазылуға бос уақыт жоқ',
  queueChooseOtherDate: 'Басқа күнді таңдаңыз',
  queueUnderstood: 'Түсінікті',
  queueBookingNumber: 'Брондау нөмірі',
  queueServiceName: 'Қызмет атауы',
  queueVisitDate: 'Келу күні мен уақыты',
  queueArrivalHint:
    '15 мин бұрын келу керек, жаныңызда QR-кодты сканерлеуге ұялы телефоныңыз болсын',
  queueOtherDate: 'Басқа күн мен уақытты таңдау',
  queueCancelBooking: 'Бронды жою',
  queueToMenu: ' «Мәзірге» өту',
  queueCentre: 'Қоныстандыру орталығы',
  queueCancelled: 'Сіздің броныңыз жойылды',
  queueTicketTitle: 'Талон алу',
  queueChooseService: 'Қызмет түрін таңдаңыз',
  queueTicketNumber: 'Сіздің талон нөміріңіз',
  queuePeopleAhead: 'Сіздің алдыңызда кезекте',
  queuePushHint: 'Кезегіңіз жақындағанда, пуш-хабарландыру келеді',
  queueRefuse: 'Кезектен бас тарту',
  queueToMain: '«Басты бетке» өту',
  queueRefused: 'Сіз кезектен бас тарттыңыз',
  markFinished: 'Кеңес беру аяқталды',
  markThanksForVisit: 'Келгеніңіз үшін рахмет.\n Сізді тағы күтеміз!',
  markRate: 'Қызмет көрсету сапасын бағалаңыз',
  markBad: 'Нашар',
  markAverage: 'Орташа',
  markExcellent: 'Керемет',
  markComment: 'Ескерту',
  markCommentHint: 'Кеңес беру қалай өтті?',
  markSend: 'Жіберу',
  markSkip: 'Өткізу',
  markAccepted: 'Сіздің бағаңыз\n бен пікіріңіз қабылданды!',
  markAcceptedText:
    'Қызмет сапасын бағалағаныңызға рахмет. Бізге сіздің пікіріңіз маңызды және  қызметімізді үнемі жақсартуға тырысамыз',
  markClose: 'Жабу',
};

/**
 * The shorthand turns the constants' names into the language keys, `ru` and `kk`, so renaming
 * either constant would change the key that lookups use.
 */
export const electronicQueueTexts: FeatureTexts<ElectronicQueueTexts> = { ru, kk };
