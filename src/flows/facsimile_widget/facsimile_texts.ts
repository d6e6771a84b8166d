/*
 * Holds the Russian and Kazakh wording of facsimile signing, one table per language. Both tables
 * are typed by the same interface, so a key added for one language must be added for the other
 * before the code type-checks. Components read the set through useTexts, while the bloc reads it
 * through its locale manager, because hooks do not work outside components.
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
   * The bloc puts this in the error dialog when a document has a null or empty path, for links and
   * device files alike.
   */
  readonly faxBadPath: string;
  /**
   * Title given to the downloaded agreement; the act block opens its agreement under faxConsent
   * instead.
   */
  readonly faxAgreementTitle: string;
  readonly faxSignContract: string;
  readonly faxFillAll: string;
  readonly faxLoadFailed: string;
  readonly faxNoLink: string;
  readonly faxNoSignature: string;
  readonly faxDecreaseTitle: string;
  readonly faxDecreaseHint: string;
  readonly faxBank: string;
  readonly faxAccount: string;
  readonly faxSave: string;
  readonly faxEdit: string;
  readonly faxChooseBank: string;
  readonly faxActions: string;
  readonly faxPay: string;
  readonly faxPayWays: string;
  readonly faxPayWaysText: string;
}

/**
 * Tests find buttons and errors by these exact strings, so rewording one of those breaks them. The
 * text of faxSign is also the first word of faxSignContract, but a lookup by string compares the
 * whole text, so the two are not confused.
 */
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
  faxFillAll: 'Заполните все поля',
  faxLoadFailed: 'Ошибка загрузки данных',
  faxNoLink: 'Не удалось получить ссылку',
  faxNoSignature: 'Ошибка получения подписи',
  faxDecreaseTitle: 'В связи с уменьшением площади просим Вас заполнить личные данные',
  faxDecreaseHint:
    'Для корректного возврата денежных средств, необходимо выбрать банк и заполнить личный счет владельца',
  faxBank: 'Банк',
  faxAccount: '№ расчетного счета',
  faxSave: 'Сохранить',
  faxEdit: 'Редактировать',
  faxChooseBank: 'Выберите банк',
  faxActions: 'Действия',
  faxPay: 'Оплатить',
  faxPayWays: 'Способы оплаты',
  faxPayWaysText:
    'Если у вас нет счета в Каспи банке, для другого способа оплаты просим обратиться в офис Orva Group.',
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
  faxFillAll: 'Барлық өрісті толтырыңыз',
  faxLoadFailed: 'Деректерді жүктеу кезіндегі қате',
  faxNoLink: 'Сілтемені алу мүмкін болмады',
  faxNoSignature: 'Қолтаңбаны алу кезіндегі қате',
  faxDecreaseTitle: 'Ауданның азаюына байланысты жеке деректеріңізді толтыруыңызды сұраймыз',
  faxDecreaseHint:
    'Ақша дұрыс қайтарылу үшін банкті таңдап, меншік иесінің жеке шотын толтыру қажет',
  faxBank: 'Банк',
  faxAccount: 'Есеп айырысу шотының нөмірі',
  faxSave: 'Сақтау',
  faxEdit: 'Өзгерту',
  faxChooseBank: 'Банкті таңдаңыз',
  faxActions: 'Әрекеттер',
  faxPay: 'Төлеу',
  faxPayWays: 'Төлем тәсілі',
  faxPayWaysText:
    'Каспи банкінің шоты болмаған жағдайда, басқа төлем тәсілін таңдау үшін  Orva Group кеңсесіне жүгінуді сұраймыз.',
};

/**
 * The keys are the language codes under which a reader of the set finds its table.
 */
export const facsimileTexts: FeatureTexts<FacsimileTexts> = { ru, kk };
