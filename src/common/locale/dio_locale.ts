/** The texts of failed and empty server answers, in the session's language. */
export abstract class BaseDioLocale {
  abstract readonly languageCode: 'ru' | 'kk';
  abstract readonly noConnection: string;
  abstract readonly sessionEnded: string;
  /** A server refused a person with no session. */
  abstract readonly signInNeeded: string;
  /** A download answered with no content: the document is not there. */
  abstract readonly documentMissing: string;
  /** Any other failure. */
  abstract readonly somethingWentWrong: string;
  abstract readonly emptyNotifications: string;
  abstract readonly emptyServiceRequests: string;
  abstract readonly emptyPartners: string;
  abstract readonly emptyPartnerImages: string;
  abstract readonly emptyWorkSchedule: string;
  abstract readonly emptyList: string;
  /** Failures of the device position (loyalty club's city). */
  abstract readonly locationServiceOff: string;
  abstract readonly locationDeniedForever: string;
  abstract readonly locationDenied: string;
  /** The device or the browser had no room left for what was being saved. */
  abstract readonly storageFull: string;
  /** A sending answered 204 (no content) where its answer was to confirm it, by what it did. */
  abstract readonly notSaved: string;
  abstract readonly notSent: string;
  abstract readonly notDeleted: string;
  abstract readonly notCancelled: string;
  abstract readonly notSigned: string;
  abstract readonly notBooked: string;
  abstract readonly paymentNotConfirmed: string;
  /** One finding of the acceptance act. */
  abstract readonly findingNotSaved: string;
}

export class RuDioLocale extends BaseDioLocale {
  readonly languageCode = 'ru' as const;
  readonly noConnection = 'Отсутствует интернет соединение';
  readonly sessionEnded = 'Ваша сессия истекла. Требуется повторный вход в систему';
  readonly signInNeeded = 'Чтобы увидеть этот раздел, войдите в приложение';
  readonly documentMissing = 'Документ пока недоступен: его нет на сервере';
  readonly somethingWentWrong =
    'Что-то пошло не так. Наши специалисты уже занимаются этой проблемой. Попробуйте позже.';
  readonly emptyNotifications = 'Уведомления отсутствуют';
  readonly emptyServiceRequests = 'Заявки отсутствуют';
  readonly emptyPartners = 'Список партнеров пуст';
  readonly emptyPartnerImages = 'Список изображений партнеров пуст';
  readonly emptyWorkSchedule = 'График работы пуст';
  readonly emptyList = 'Список пуст';
  readonly locationServiceOff = 'Сервис местоположение отключен.';
  readonly locationDeniedForever = 'Разрешения на местоположение отключены.';
  readonly locationDenied = 'Доступ к местоположению запрещен.';
  readonly storageFull =
    'Не удалось сохранить: в памяти устройства нет места. Освободите место и попробуйте ещё раз.';
  readonly notSaved = 'Не сохранено: сервер не подтвердил сохранение. Попробуйте ещё раз.';
  readonly notSent = 'Не отправлено: сервер не подтвердил получение. Попробуйте ещё раз.';
  readonly notDeleted = 'Не удалено: сервер не подтвердил удаление. Попробуйте ещё раз.';
  readonly notCancelled = 'Не отменено: сервер не подтвердил отмену. Попробуйте ещё раз.';
  readonly notSigned = 'Не подписано: сервер не подтвердил подпись. Попробуйте ещё раз.';
  readonly notBooked = 'Запись не создана: сервер её не подтвердил. Попробуйте ещё раз.';
  readonly paymentNotConfirmed =
    'Оплата не подтверждена. Проверьте историю платежей, прежде чем оплачивать снова.';
  readonly findingNotSaved =
    'Замечание не сохранено: сервер не подтвердил его получение. Отправьте акт ещё раз.';
}

export class KkDioLocale extends BaseDioLocale {
  readonly languageCode = 'kk' as const;
  readonly noConnection = 'Интернет байланысы жоқ';
  readonly sessionEnded = 'Сіздің сессияңыз аяқталды. Жүйеге қайта кіру қажет';
  readonly signInNeeded = 'Бұл бөлімді көру үшін қосымшаға кіріңіз';
  readonly documentMissing = 'Құжат әзірге қолжетімсіз: ол серверде жоқ';
  readonly somethingWentWrong =
    'Ақау пайда болды. Біздің мамандар бұл мәселемен айналысуда. Кейінірек көріңіз.';
  readonly emptyNotifications = 'Хабарландырулар жоқ';
  readonly emptyServiceRequests = 'Өтінімдер жоқ';
  readonly emptyPartners = 'Серіктестер тізімі бос';
  readonly emptyPartnerImages = 'Серіктестер суреттерінің тізімі бос';
  readonly emptyWorkSchedule = 'Жұмыс кестесі бос';
  readonly emptyList = 'Тізім бос';
  readonly locationServiceOff = 'Орналасу орны бойынша қызмет өшірілген';
  readonly locationDeniedForever = 'Орналасу орнына рұқсаттар өшірілген';
  readonly locationDenied = 'Орналасу орнына қолжетімділік жоқ';
  readonly storageFull =
    'Сақтау мүмкін болмады: құрылғы жадында орын жоқ. Орын босатып, қайталап көріңіз.';
  readonly notSaved = 'Сақталмады: сервер сақтауды растамады. Қайталап көріңіз.';
  readonly notSent = 'Жіберілмеді: сервер қабылдауды растамады. Қайталап көріңіз.';
  readonly notDeleted = 'Жойылмады: сервер жоюды растамады. Қайталап көріңіз.';
  readonly notCancelled = 'Болдырылмады: сервер болдырмауды растамады. Қайталап көріңіз.';
  readonly notSigned = 'Қол қойылмады: сервер қолтаңбаны растамады. Қайталап көріңіз.';
  readonly notBooked = 'Жазылу жасалмады: сервер оны растамады. Қайталап көріңіз.';
  readonly paymentNotConfirmed =
    'Төлем расталмады. Қайта төлемес бұрын төлемдер тарихын тексеріңіз.';
  readonly findingNotSaved =
    'Ескерту сақталмады: сервер оның қабылданғанын растамады. Актіні қайта жіберіңіз.';
}

export const ruDioLocale: BaseDioLocale = new RuDioLocale();
export const kkDioLocale: BaseDioLocale = new KkDioLocale();

/** The language object for a language code: Kazakh for "kk", Russian for anything else. */
export function dioLocaleFor(languageCode: string): BaseDioLocale {
  return languageCode === 'kk' ? kkDioLocale : ruDioLocale;
}

let current: BaseDioLocale = ruDioLocale;

/** The texts of the current session; `Repository.init` sets them. */
export function currentDioLocale(): BaseDioLocale {
  return current;
}

export function setCurrentDioLocale(locale: BaseDioLocale): void {
  current = locale;
}
