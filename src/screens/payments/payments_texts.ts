/*
 * Gives the payment screens their wording in Russian and Kazakh. One interface lists the keys and
 * both language objects are typed by it, so a key added there fails type checking until both have
 * it. Fixed wording is a plain string; wording that depends on a value is a function, which leaves
 * the word order to each language. The two objects leave the module as one pair, from which a
 * caller gets the set of its language through the locale manager, as SelectMonthBloc does for its
 * month names. Those names come from the shared monthName helper.
 */
import { monthName } from '@/common/theme/formats_theme';
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the payment screens: bills, history, service company, instalments, schedule. */
export interface PaymentsTexts {
  readonly paymentsTitle: string;
  readonly paymentsMyTab: string;
  readonly paymentsHistoryTab: string;
  /**
   * One text for two causes, nothing to pay or no access to the section, so the payer is not told
   * which of them applies. paymentsHistoryEmpty does the same for the history.
   */
  readonly paymentsEmpty: string;
  readonly paymentsPay: string;
  readonly paymentsSchedule: string;
  readonly paymentsCancel: string;
  readonly paymentsAccruals: string;
  readonly paymentsEReceipt: string;
  readonly paymentsAct: string;
  readonly paymentsMethods: string;
  readonly paymentsLinkFailed: string;
  /** Lower-cased before the due date of an instalment bill. */
  readonly paymentsUntil: string;
  /**
   * The abbreviated label, 'ЛС' in Russian and 'ДШ' in Kazakh; paymentsCheckAccount is the same
   * label written out in full.
   */
  readonly paymentsPersonalAccount: string;
  readonly paymentsHistoryEmpty: string;
  /**
   * This text and the next two name the possible outcomes of a payment: it went through, it
   * failed, or it is still being processed.
   */
  readonly paymentsCheckSuccess: string;
  readonly paymentsCheckError: string;
  readonly paymentsCheckProcessing: string;
  readonly paymentsCheckSum: string;
  readonly paymentsCheckCommission: string;
  readonly paymentsCheckAccount: string;
  readonly paymentsCheckOperator: string;
  readonly paymentsCheckBin: string;
  readonly paymentsCheckNumber: string;
  readonly paymentsCheckAddress: string;
  readonly paymentsCheckDate: string;
  readonly paymentsCheckFullReceipt: string;
  readonly paymentsUsoTitle: string;
  readonly paymentsUsoReceipt: string;
  readonly paymentsUsoToPay: string;
  readonly paymentsUsoPayTitle: string;
  /**
   * The Russian text ends in a preposition ('Квитанция за'), so it reads correctly just with a
   * period after it; the Kazakh one is the bare noun.
   */
  readonly paymentsUsoReceiptFor: string;
  readonly paymentsUsoInfo: string;
  readonly paymentsUsoName: string;
  readonly paymentsUsoAddress: string;
  readonly paymentsUsoIssueDate: string;
  readonly paymentsUsoBankCard: string;
  readonly paymentsUsoAttachCard: string;
  readonly paymentsUsoAccumulated: string;
  readonly paymentsUsoSpendBonuses: string;
  readonly paymentsUsoWillBeCharged: string;
  /**
   * A lower-case fragment in both languages, meant to continue a line rather than to start one.
   * paymentsUsoBonuses is written the same way.
   */
  readonly paymentsUsoFromCard: string;
  readonly paymentsUsoBonuses: string;
  /**
   * The answer to a press on pay when no card is marked as default; no request goes out then. The
   * Russian wording is repeated literally in the bloc's test.
   */
  readonly paymentsUsoNoDefaultCard: string;
  /** A payment while the saved cards could not be read. */
  readonly paymentsUsoCardsNotLoaded: string;
  /**
   * Shown in place of the failure's own message when the spend flag or the payment fails over
   * HTTP: a 500 saying 'Сбой' still reaches the payer as this text.
   */
  readonly paymentsUsoPayFailed: string;
  readonly paymentsOk: string;
  readonly paymentsUsoAccepted: string;
  readonly paymentsUsoSeeHistory: string;
  /** A payment the wallet answered without saying whether it went through. */
  readonly paymentsUsoChecking: string;
  /**
   * Asks the payer not to pay again, which matches the bloc: while a payment is being checked, a
   * further press on pay sends nothing. Keep the two in step when either changes.
   */
  readonly paymentsUsoCheckingHint: string;
  /**
   * Worded like paymentsContinue in both languages but kept under its own key, so rewording one
   * leaves the other as it was.
   */
  readonly paymentsUsoContinue: string;
  readonly paymentsCurrentTitle: string;
  readonly paymentsContractSum: string;
  readonly paymentsCurrentPaid: string;
  readonly paymentsCurrentLeftOver: string;
  /**
   * A legend for the sign of the figure: plus is a debt, minus an overpayment. A figure of -500
   * under this label therefore means 500 paid too much.
   */
  readonly paymentsCurrentDebt: string;
  /**
   * The term of 3 working days is part of the wording in both languages, so a change of the term
   * has to be made in each set.
   */
  readonly paymentsCurrentNote: string;
  readonly paymentsChooseMethod: string;
  readonly paymentsThroughKaspi: string;
  readonly paymentsThroughHalyk: string;
  readonly paymentsOtherBank: string;
  /**
   * The error for paying before a bank is chosen, as opposed to paymentsChooseMethod, which names
   * the action itself.
   */
  readonly paymentsChooseMethodFirst: string;
  readonly paymentsDone: string;
  /**
   * Takes named values because the languages place them differently: Russian puts the paid count
   * first, Kazakh the total.
   */
  readonly paymentsPlanCountLine: (values: { paid: number; from: number }) => string;
  /**
   * Takes strings where the count line takes numbers: the amounts go into the text exactly as
   * given, so grouping, decimals and currency have to be in them already.
   */
  readonly paymentsPlanSumLine: (values: { paid: string; from: string }) => string;
  readonly paymentsPlanInitial: string;
  readonly paymentsPlanTotalPaid: string;
  /** The month's name, 1 to 12. */
  readonly paymentsMonthName: (month: number) => string;
  readonly paymentsEmailEmpty: string;
  readonly paymentsEmailInvalid: string;
  readonly paymentsEmailTitle: string;
  readonly paymentsEmailLine: string;
  readonly paymentsEmailLabel: string;
  readonly paymentsEmailSave: string;
  readonly paymentsContinue: string;
  readonly paymentsBack: string;
  /**
   * The type name is inserted untranslated, so the caller has to pass it in the form the reader
   * should see.
   */
  readonly paymentsReceiptTitle: (typeName: string) => string;
  /**
   * The Russian wording ends in a preposition and needs the date right after it, while the Kazakh
   * one is a complete label.
   */
  readonly paymentsPayUntil: string;
  readonly paymentsErcTitle: string;
  readonly paymentsOpenReceipt: string;
  readonly paymentsActTitle: string;
  /**
   * Carries a line break inside the text in both languages, so the place that shows it needs room
   * for two lines.
   */
  readonly paymentsActHeadline: string;
  readonly paymentsActFrom: string;
  readonly paymentsActTo: string;
  readonly paymentsChoose: string;
}

/**
 * The bloc and screen tests compare some of these strings literally, for example the missing
 * default card, the failed payment and the bank that has to be chosen first. Rewording one of
 * those means changing its test as well.
 */
const ru: PaymentsTexts = {
  paymentsTitle: 'Платежи',
  paymentsMyTab: 'Мои платежи',
  paymentsHistoryTab: 'История',
  paymentsEmpty: 'У вас нет предстоящих оплат или отсутствует доступ к разделу',
  paymentsPay: 'Оплатить',
  paymentsSchedule: 'График платежей',
  paymentsCancel: 'Отменить',
  paymentsAccruals: 'Начисление КСК',
  paymentsEReceipt: 'Электронная квитанция',
  paymentsAct: 'Акт сверки',
  paymentsMethods: 'Способы оплаты',
  paymentsLinkFailed: 'Не удалось получить ссылку',
  paymentsUntil: 'До',
  paymentsPersonalAccount: 'ЛС',
  paymentsHistoryEmpty: 'Ваша история оплат пуста или отсутствует доступ к разделу',
  paymentsCheckSuccess: 'Платеж успешно проведен',
  paymentsCheckError: 'Ошибка при оплате',
  paymentsCheckProcessing: 'В обработке',
  paymentsCheckSum: 'Сумма',
  paymentsCheckCommission: 'Комиссия',
  paymentsCheckAccount: 'Лицевой счет',
  paymentsCheckOperator: 'Оператор',
  paymentsCheckBin: 'БИН',
  paymentsCheckNumber: 'Номер чека',
  paymentsCheckAddress: 'ФИО/Адрес',
  paymentsCheckDate: 'Дата платежа',
  paymentsCheckFullReceipt: 'Полная квитация',
  paymentsUsoTitle: 'УСО',
  paymentsUsoReceipt: 'Квитанция',
  paymentsUsoToPay: 'К оплате',
  paymentsUsoPayTitle: 'Квитанция УСО',
  paymentsUsoReceiptFor: 'Квитанция за',
  paymentsUsoInfo: 'Информация',
  paymentsUsoName: 'Ф.И.О.',
  paymentsUsoAddress: 'Адрес',
  paymentsUsoIssueDate: 'Дата выписки',
  paymentsUsoBankCard: 'Банковская карта',
  paymentsUsoAttachCard: 'Привязать карту',
  paymentsUsoAccumulated: 'Накоплено',
  paymentsUsoSpendBonuses: 'Потратить Бонусы',
  paymentsUsoWillBeCharged: 'Будет списано',
  paymentsUsoFromCard: 'с карты',
  paymentsUsoBonuses: 'бонусов',
  paymentsUsoNoDefaultCard: 'Добавьте хотя бы 1 карту по умолчанию',
  paymentsUsoCardsNotLoaded: 'Не удалось загрузить ваши карты, поэтому оплатить пока нельзя.',
  paymentsUsoPayFailed: 'Ошибка соединения, попробуйте позже',
  paymentsOk: 'Ок',
  paymentsUsoAccepted: 'Ваш платеж принят',
  paymentsUsoSeeHistory: 'Посмотреть историю',
  paymentsUsoChecking: 'Платеж проверяется',
  paymentsUsoCheckingHint:
    'Мы еще не получили подтверждение оплаты. Не оплачивайте квитанцию повторно: платеж появится в истории платежей, как только будет подтвержден.',
  paymentsUsoContinue: 'Продолжить',
  paymentsCurrentTitle: 'Текущий платеж',
  paymentsContractSum: 'Сумма договора',
  paymentsCurrentPaid: 'Оплачено',
  paymentsCurrentLeftOver: 'Общий остаток',
  paymentsCurrentDebt: '+Долг/-Переплата',
  paymentsCurrentNote: 'Ваш платеж будет обработан в течение 3-х рабочих дней.',
  paymentsChooseMethod: 'Выбрать способ оплаты',
  paymentsThroughKaspi: 'Оплата через Kaspi',
  paymentsThroughHalyk: 'Оплата через Halyk',
  paymentsOtherBank: 'У меня другой банк',
  paymentsChooseMethodFirst: 'Выберите способ оплаты',
  paymentsDone: 'Готово',
  // With paid 5 and from 24 this gives 'Выплачено 5 из 24'. The sum line below has the same
  // Russian wording, but Kazakh uses a different noun for payments and for sums, which is why
  // there are two keys.
  paymentsPlanCountLine: ({ paid, from }) => `Выплачено ${paid} из ${from}`,
  paymentsPlanSumLine: ({ paid, from }) => `Выплачено ${paid} из ${from}`,
  paymentsPlanInitial: 'Первоначальный взнос',
  paymentsPlanTotalPaid: 'Итого оплачено',
  // The language code is fixed here rather than read from the current locale, so the month always
  // matches the rest of this set. The month is passed on unchanged, counted from 1.
  paymentsMonthName: (month) => monthName(month, 'ru'),
  paymentsEmailEmpty: 'Пожалуйста, введите почту!',
  paymentsEmailInvalid: 'Введите корректный email',
  paymentsEmailTitle: 'Введите Email',
  paymentsEmailLine: 'Для получения квитанции об оплате',
  paymentsEmailLabel: 'Почта',
  paymentsEmailSave: 'Сохранить почту в профиле',
  paymentsContinue: 'Продолжить',
  paymentsBack: 'Вернуться',
  // For example, the type name 'ЕРЦ' gives 'Квитанция ЕРЦ', the same words as paymentsErcTitle.
  paymentsReceiptTitle: (typeName) => `Квитанция ${typeName}`,
  paymentsPayUntil: 'Оплатить до',
  paymentsErcTitle: 'Квитанция ЕРЦ',
  paymentsOpenReceipt: 'Открыть квитанцию',
  paymentsActTitle: 'Акт сверки для проверки',
  paymentsActHeadline: 'Выберите отчетный\nпериод',
  paymentsActFrom: 'Выбран период с',
  paymentsActTo: 'Выбран период по',
  paymentsChoose: 'Выбрать',
};

/**
 * The shared type proves that the keys are present and the functions take the right values, but
 * not that a text was translated or that paid and from stand in the right places. Check those by
 * reading when adding a key.
 */
const kk: PaymentsTexts = {
  paymentsTitle: 'Төлемдер',
  paymentsMyTab: 'Менің төлемдерім',
  paymentsHistoryTab: 'Тарих',
  paymentsEmpty: 'Сізде алдағы күнге төлем жоқ немесе бөлімге кіру рұқсаты берілмеген',
  paymentsPay: 'Төлеу',
  paymentsSchedule: 'Төлемдер кестесі',
  paymentsCancel: 'Бас тарту',
  paymentsAccruals: 'ПИК есептеу',
  paymentsEReceipt: 'Электронды түбіртек',
  paymentsAct: 'Салыстыру актісі',
  paymentsMethods: 'Төлем тәсілі',
  paymentsLinkFailed: 'Сілтемені алу мүмкін болмады',
  paymentsUntil: 'Дейін',
  paymentsPersonalAccount: 'ДШ',
  paymentsHistoryEmpty: 'Сіздің төлем тарихыңыз бос немесе бөлімге рұқсат жоқ',
  paymentsCheckSuccess: 'Төлем сәтті жасалынды',
  paymentsCheckError: 'Төлем кезіндегі қате',
  paymentsCheckProcessing: 'Өңделуде',
  paymentsCheckSum: 'Сома',
  paymentsCheckCommission: 'Комиссия',
  paymentsCheckAccount: 'Дербес шот',
  paymentsCheckOperator: 'Оператор',
  paymentsCheckBin: 'БСН',
  paymentsCheckNumber: 'Чек нөмірі',
  paymentsCheckAddress: 'ТАӘ/Мекенжай',
  paymentsCheckDate: 'Төлем күні',
  paymentsCheckFullReceipt: 'Толық түбіртек',
  paymentsUsoTitle: 'УСО',
  paymentsUsoReceipt: 'Түбіртек',
  paymentsUsoToPay: 'Төлемге',
  paymentsUsoPayTitle: 'УСО түбіртегі',
  paymentsUsoReceiptFor: 'Түбіртек',
  paymentsUsoInfo: 'Ақпарат',
  paymentsUsoName: 'Т.А.Ә.',
  paymentsUsoAddress: 'Мекенжайы',
  paymentsUsoIssueDate: 'Шығарылған күні',
  paymentsUsoBankCard: 'Банк картасы',
  paymentsUsoAttachCard: 'Картаны тіркеу',
  paymentsUsoAccumulated: 'Жиналды',
  paymentsUsoSpendBonuses: 'Бонустарды қолдану',
  paymentsUsoWillBeCharged: 'Алынады',
  paymentsUsoFromCard: 'картадан',
  paymentsUsoBonuses: 'бонус',
  paymentsUsoNoDefaultCard: 'Әдепкі қалыпта кем дегенде 1 карта қосыңыз',
  paymentsUsoCardsNotLoaded:
    'Карталарыңызды жүктеу мүмкін болмады, сондықтан әзірге төлеу мүмкін емес.',
  paymentsUsoPayFailed: 'Қосылу кезіндегі қате, кейінірек көріңіз',
  paymentsOk: 'Ок',
  paymentsUsoAccepted: 'Төлем қабылданды',
  paymentsUsoSeeHistory: 'Тарихты көру',
  paymentsUsoChecking: 'Төлем тексерілуде',
  paymentsUsoCheckingHint:
    'Төлемнің расталғаны туралы хабар әлі келген жоқ. Түбіртекті қайта төлемеңіз: төлем расталған соң төлемдер тарихында пайда болады.',
  paymentsUsoContinue: 'Жалғастыру',
  paymentsCurrentTitle: 'Ағымдағы төлем',
  paymentsContractSum: 'Келісімшарт сомасы',
  paymentsCurrentPaid: 'Төленді',
  paymentsCurrentLeftOver: 'Жалпы қалдық',
  paymentsCurrentDebt: '+Қарыз сома/-Артық сома',
  paymentsCurrentNote: ' Сіздің төлеміңіз 3 жұмыс күні ішінде өңделеді .',
  paymentsChooseMethod: 'Төлем тәсілін таңдау',
  paymentsThroughKaspi: 'Kaspi арқылы төлеу',
  paymentsThroughHalyk: 'Halyk арқылы төлеу',
  paymentsOtherBank: 'Менде басқа банк',
  paymentsChooseMethodFirst: 'Төлем тәсілін таңдаңыз',
  paymentsDone: 'Дайын',
  // The total comes first here: with paid 5 and from 24 the sentence names 24 and then 5, the
  // reverse of the Russian line. Swapping the two would still compile and would state the wrong
  // count.
  paymentsPlanCountLine: ({ paid, from }) => `${from} төлемнен ${paid} төленді `,
  // Same order as the count line, total before paid, but with the noun for a sum instead of the
  // one for payments.
  paymentsPlanSumLine: ({ paid, from }) => `${from} сомадан ${paid} төленді `,
  paymentsPlanInitial: 'Бастапқы жарна',
  paymentsPlanTotalPaid: 'Барлық төленген сома',
  // The code has to stay 'kk' in this set; with another one the month would appear in a different
  // language from the words around it.
  paymentsMonthName: (month) => monthName(month, 'kk'),
  paymentsEmailEmpty: 'Поштаны енгізіңіз!',
  paymentsEmailInvalid: 'Дұрыс email енгізіңіз',
  paymentsEmailTitle: 'Email енгізіңіз',
  paymentsEmailLine: 'Төлем түбіртегін алу үшін',
  paymentsEmailLabel: 'Пошта',
  paymentsEmailSave: 'Поштаны профильде сақтау',
  paymentsContinue: 'Жалғастыру',
  paymentsBack: 'Оралу',
  paymentsReceiptTitle: (typeName) => `Түбіртек ${typeName}`,
  paymentsPayUntil: 'Төлем күні',
  paymentsErcTitle: 'ЕРЦ түбіртегі',
  paymentsOpenReceipt: 'Түбіртекті ашу',
  paymentsActTitle: 'Салыстыру актісі',
  paymentsActHeadline: 'Есеп берілетін\nмерзімді таңдаңыз',
  paymentsActFrom: 'Бастап',
  paymentsActTo: 'Дейін',
  paymentsChoose: 'Таңдау',
};

/**
 * Callers hand over this whole pair and not one language, so the choice is made when a text is
 * read. SelectMonthBloc also allows for getting no set back and then shows the month's number.
 */
export const paymentsTexts: FeatureTexts<PaymentsTexts> = { ru, kk };
