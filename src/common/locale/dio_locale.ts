/*
 * Holds the Russian failure and empty-answer texts, fetches the Kazakh set on demand, and keeps
 * one module-wide current set. `loadDioLocale` only hands back the object for a code; the texts in
 * use change when that object is given to `setCurrentDioLocale`, and `currentDioLocale` reads it
 * from then on. Until a first switch the Russian texts stand.
 */
import { lazyModule } from '@/common/utils/lazy_module';

import { BaseDioLocale } from './base_dio_locale';

/**
 * Passed on for importers of this module; the class has its own file so that the Kazakh texts can
 * extend it without importing this module back.
 */
export { BaseDioLocale };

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
  /**
   * Unlike the texts above, this one asks for a look at the payment history first: an unconfirmed
   * payment may have gone through, and a blind retry could charge twice.
   */
  readonly paymentNotConfirmed =
    'Оплата не подтверждена. Проверьте историю платежей, прежде чем оплачивать снова.';
  readonly findingNotSaved =
    'Замечание не сохранено: сервер не подтвердил его получение. Отправьте акт ещё раз.';
}

export const ruDioLocale: BaseDioLocale = new RuDioLocale();

// The Kazakh texts come with the first session in Kazakh: a start in Russian does not fetch them.
const kkTexts = lazyModule(() => import('./dio_locale_kk'));

/**
 * The language object for a language code: Kazakh for "kk", Russian for anything else. Fails
 * when the Kazakh texts cannot be fetched.
 */
export async function loadDioLocale(languageCode: string): Promise<BaseDioLocale> {
  // The match is exact, so a tag such as "kk_KZ" gets Russian: reduce it to its code first. A
  // failed fetch rejects here and leaves the current texts as they were.
  return languageCode === 'kk' ? (await kkTexts.load()).kkDioLocale : ruDioLocale;
}

let current: BaseDioLocale = ruDioLocale;

/** The texts of the current session; `Repository.init` sets them. */
export function currentDioLocale(): BaseDioLocale {
  // Read it when the text is needed: a string kept from an earlier call stays in the old language
  // after a switch.
  return current;
}

export function setCurrentDioLocale(locale: BaseDioLocale): void {
  current = locale;
}
