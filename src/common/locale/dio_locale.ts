/** The texts of failed and empty server answers, in the session's language. */
export abstract class BaseDioLocale {
  abstract readonly languageCode: 'ru' | 'kk';
  abstract readonly noConnection: string;
  abstract readonly sessionEnded: string;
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
}

export class RuDioLocale extends BaseDioLocale {
  readonly languageCode = 'ru' as const;
  readonly noConnection = 'Отсутствует интернет соединение';
  readonly sessionEnded = 'Ваша сессия истекла. Требуется повторный вход в систему';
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
}

export class KkDioLocale extends BaseDioLocale {
  readonly languageCode = 'kk' as const;
  readonly noConnection = 'Интернет байланысы жоқ';
  readonly sessionEnded = 'Сіздің сессияңыз аяқталды. Жүйеге қайта кіру қажет';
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
