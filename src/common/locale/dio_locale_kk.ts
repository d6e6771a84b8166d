/** The texts of failed and empty server answers in Kazakh (see `dio_locale.ts`). */
import { BaseDioLocale } from './base_dio_locale';

/**
 * Extending the abstract base makes the type check fail when a text is added there without its
 * Kazakh wording. A static import of this module from code that runs at start would load these
 * texts for Russian sessions too.
 */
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
  /**
   * This text and the five after it each name the action the server did not confirm, so keep their
   * wording in step with the Russian ones.
   */
  readonly notSaved = 'Сақталмады: сервер сақтауды растамады. Қайталап көріңіз.';
  readonly notSent = 'Жіберілмеді: сервер қабылдауды растамады. Қайталап көріңіз.';
  readonly notDeleted = 'Жойылмады: сервер жоюды растамады. Қайталап көріңіз.';
  readonly notCancelled = 'Болдырылмады: сервер болдырмауды растамады. Қайталап көріңіз.';
  readonly notSigned = 'Қол қойылмады: сервер қолтаңбаны растамады. Қайталап көріңіз.';
  readonly notBooked = 'Жазылу жасалмады: сервер оны растамады. Қайталап көріңіз.';
  /**
   * Sends the user to the payment history before paying again, since the first payment may have
   * gone through.
   */
  readonly paymentNotConfirmed =
    'Төлем расталмады. Қайта төлемес бұрын төлемдер тарихын тексеріңіз.';
  readonly findingNotSaved =
    'Ескерту сақталмады: сервер оның қабылданғанын растамады. Актіні қайта жіберіңіз.';
}

/**
 * `loadDioLocale` reads this export by name once the module has been fetched; later calls for "kk"
 * share the one instance.
 */
export const kkDioLocale: BaseDioLocale = new KkDioLocale();
