/*
 * Holds the wording of the policy purchase in Russian and Kazakh and exports it as one set keyed
 * by language. Both language objects are typed by the same interface, so a key added there must be
 * filled in for both before the code compiles. Most entries are plain strings shown as they are;
 * the ones that carry a customer's data are functions, which lets each language put the value
 * where its grammar needs it.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the policy purchase: property, document, code, payment. */
export interface BuyPolicyTexts {
  readonly insuranceInsure: string;
  /**
   * Both languages break this message with a newline, so the view that shows it needs room for at
   * least two lines.
   */
  readonly insuranceLoadError: string;
  readonly insuranceRealEstate: string;
  readonly insuranceRegion: string;
  readonly insuranceExactAddress: string;
  readonly insuranceFlat: string;
  readonly insuranceContacts: string;
  readonly insurancePhone: string;
  readonly insuranceEmail: string;
  readonly insuranceStart: string;
  readonly insurancePickDate: string;
  readonly insuranceContinue: string;
  readonly insuranceDocument: string;
  /**
   * The short name of the number; `insuranceEnterIin` is the request to type it and
   * `insuranceBadIin` the answer to a wrong one.
   */
  readonly insuranceIin: string;
  readonly insuranceEnterIin: string;
  readonly insuranceConsent: string;
  /**
   * Says that the link to a file could not be obtained, which is a different failure from the
   * connection error in `insuranceLoadError`.
   */
  readonly insuranceNoFileLink: string;
  readonly insuranceOk: string;
  readonly insuranceBadIin: string;
  readonly insuranceDocumentType: string;
  readonly insuranceDocumentNumber: string;
  readonly insuranceIssueDate: string;
  readonly insuranceConfirmDocument: string;
  /**
   * Warns that the entered data will not be saved and asks whether to leave. With this wording
   * `insuranceYes` means leaving and losing the data, and `insuranceNo` means staying.
   */
  readonly insuranceLeaveQuestion: string;
  readonly insuranceNo: string;
  readonly insuranceYes: string;
  readonly insuranceUserAgreement: string;
  readonly insuranceEnterSmsCode: string;
  readonly insuranceBadPhoneFormat: string;
  readonly insuranceBack: string;
  readonly insuranceAlmostThere: string;
  /**
   * Takes the customer's name first and the property's description second. Both are strings, so
   * swapping them would compile and only show up on the screen.
   */
  readonly insuranceAlmostInsured: (name: string, description: string) => string;
  /**
   * The statement that the customer has read the rules, while `insuranceRules` is just the name of
   * the document.
   */
  readonly insuranceRulesRead: string;
  readonly insuranceRules: string;
  readonly insurancePayment: string;
  readonly insuranceBankCard: string;
  readonly insuranceBindCard: string;
  readonly insuranceCollected: string;
  readonly insuranceSpendBonuses: string;
  /**
   * This and `insuranceBonuses` are the words around an amount. Neither contains the number or a
   * space next to it, so the caller supplies both.
   */
  readonly insuranceWillBeSpent: string;
  readonly insuranceBonuses: string;
  readonly insurancePay: string;
  /**
   * Asks for at least one default card. It suits cards that were read and include no default;
   * cards that could not be read have `insuranceCardsNotLoaded`.
   */
  readonly insuranceNoDefaultCard: string;
  /** A payment while the saved cards could not be read. */
  readonly insuranceCardsNotLoaded: string;
  /**
   * For a payment known to have failed. An unconfirmed one needs `insurancePaymentChecking`
   * instead, since an error text could lead the customer to pay twice.
   */
  readonly insurancePaymentError: string;
  readonly insuranceRemoveLimit: string;
  readonly insuranceGoBack: string;
  readonly insuranceCongratulations: string;
  /**
   * A function because the address ends the Russian sentence but stands in the middle of the
   * Kazakh one, so a fixed prefix with the address appended would not work for both.
   */
  readonly insuranceContractSent: (email: string) => string;
  readonly insuranceViewPolicy: string;
  readonly insuranceTryAgain: string;
  /** A payment the wallet answered without saying whether it went through. */
  readonly insurancePaymentChecking: string;
  /**
   * Tells the customer not to pay again and that the payment will appear in the club's purchase
   * history once confirmed. Keep both points when rewording: the money may already have been
   * taken. `insuranceSeeHistory` names the matching action.
   */
  readonly insurancePaymentCheckingHint: string;
  readonly insuranceSeeHistory: string;
}

/**
 * The explicit type makes the compiler reject a missing or misspelt key here, rather than leaving
 * a blank label at run time.
 */
const ru: BuyPolicyTexts = {
  insuranceInsure: 'Застраховать',
  insuranceLoadError: 'Произошла ошибка соединения с сервисом.\nПопробуйте еще раз',
  insuranceRealEstate: 'Недвижимость',
  insuranceRegion: 'Регион',
  insuranceExactAddress: 'Точный адрес',
  insuranceFlat: 'Квартира',
  insuranceContacts: 'Контакты',
  insurancePhone: 'Номер телефона',
  insuranceEmail: 'E-mail',
  insuranceStart: 'Начало страхования',
  insurancePickDate: 'Выбрать дату',
  insuranceContinue: 'Продолжить',
  insuranceDocument: 'Документ',
  insuranceIin: 'ИИН',
  insuranceEnterIin: 'Введите ИИН',
  insuranceConsent: 'Даю согласие на обработку моих персональных данных',
  insuranceNoFileLink: 'Не удалось получить ссылку на файл',
  insuranceOk: 'Ок',
  insuranceBadIin: 'Введите корректный ИИН',
  insuranceDocumentType: 'Тип документа',
  insuranceDocumentNumber: 'Номер документа',
  insuranceIssueDate: 'Дата выдачи',
  insuranceConfirmDocument: 'Подтвердить',
  insuranceLeaveQuestion: 'Данные не будут сохранены. Вы уверены что хотите выйти?',
  insuranceNo: 'Нет',
  insuranceYes: 'Да',
  insuranceUserAgreement: 'Пользовательское соглашение',
  insuranceEnterSmsCode: 'Введите код из SMS',
  insuranceBadPhoneFormat: 'Неверный формат телефонного номера',
  insuranceBack: 'Вернуться',
  insuranceAlmostThere: 'Осталось совсем немного',
  // For "Анна" and "ул. Абая 1, №12" this gives "Анна," on the first line and "Ваша недвижимость
  // «ул. Абая 1, №12» почти застрахована." on the second. The quotation marks are part of the
  // text, so the description comes without its own.
  insuranceAlmostInsured: (name, description) =>
    `${name},\nВаша недвижимость «${description}» почти застрахована.`,
  insuranceRulesRead: 'Ознакомлен с Правилами страхования',
  insuranceRules: 'Правила страхования',
  insurancePayment: 'Оплата',
  insuranceBankCard: 'Банковская карта',
  insuranceBindCard: 'Привязать карту',
  insuranceCollected: 'Накоплено',
  insuranceSpendBonuses: 'Потратить Бонусы',
  insuranceWillBeSpent: 'Будет списано',
  insuranceBonuses: 'бонусов',
  insurancePay: 'Оплатить',
  insuranceNoDefaultCard: 'Добавьте хотя бы 1 карту по умолчанию',
  insuranceCardsNotLoaded: 'Не удалось загрузить ваши карты, поэтому оплатить пока нельзя.',
  insurancePaymentError: 'Ошибка при оплате',
  insuranceRemoveLimit: 'Снять ограничение',
  insuranceGoBack: 'Вернуться назад',
  insuranceCongratulations: 'Поздравляем',
  insuranceContractSent: (email) =>
    `Электронная версия договора отправлена на Вашу электронную почту ${email}`,
  insuranceViewPolicy: 'Посмотреть полис',
  insuranceTryAgain: 'Попробовать ещё раз',
  insurancePaymentChecking: 'Платеж проверяется',
  insurancePaymentCheckingHint:
    'Мы еще не получили подтверждение оплаты. Не оплачивайте полис повторно: платеж появится в истории покупок клуба, как только будет подтвержден.',
  insuranceSeeHistory: 'Посмотреть историю',
};

const kk: BuyPolicyTexts = {
  insuranceInsure: 'Сақтандыру',
  insuranceLoadError: 'Қызметке қосылу қатесі орын алды\nҚайталап көріңіз ',
  insuranceRealEstate: 'Жылжымайтын мүлік',
  insuranceRegion: 'Аймақ',
  insuranceExactAddress: 'Нақты мекенжай',
  insuranceFlat: 'Пәтер',
  insuranceContacts: 'Байланыс',
  insurancePhone: 'Телефон нөмірі',
  insuranceEmail: 'E-mail',
  insuranceStart: 'Сақтандырудың басталуы',
  insurancePickDate: 'Күнді таңдау',
  insuranceContinue: 'Жалғастыру',
  insuranceDocument: 'Құжат',
  insuranceIin: 'ЖСН',
  insuranceEnterIin: 'ЖСН енгізіңіз',
  insuranceConsent: 'Дербес деректерімді өңдеуге келісімімді беремін',
  insuranceNoFileLink: 'Файлға сілтемені алу мүмкін болмады',
  insuranceOk: 'Ок',
  insuranceBadIin: 'Дұрыс ЖСН енгізіңіз',
  insuranceDocumentType: 'Құжат түрі',
  insuranceDocumentNumber: 'Құжат нөмірі',
  insuranceIssueDate: 'Берілген күні',
  insuranceConfirmDocument: 'Растау',
  insuranceLeaveQuestion: ' Деректер сақталмайды. Шыққыңыз келе ме? ',
  insuranceNo: 'Жоқ',
  insuranceYes: 'Иә',
  insuranceUserAgreement: 'Пайдаланушы келісімі',
  insuranceEnterSmsCode: ' SMS-кодты енгізіңіз ',
  insuranceBadPhoneFormat: 'Телефон нөмірінің пішімі дұрыс емес',
  insuranceBack: 'Оралу',
  insuranceAlmostThere: 'Аз қалды',
  // Keeps the argument order and the line break after the name, so the same layout serves both
  // languages.
  insuranceAlmostInsured: (name, description) =>
    `${name},\nСіздің «${description}» жылжымайтын мүлкіңіз жартылай сақтандырылды.`,
  insuranceRulesRead: 'Сақтандыру Ережелерімен таныстым',
  insuranceRules: 'Сақтандыру Ережесі',
  insurancePayment: 'Төлем',
  insuranceBankCard: 'Банк картасы',
  insuranceBindCard: 'Картаны тіркеу',
  insuranceCollected: 'Жиналды',
  insuranceSpendBonuses: 'Бонустарды қолдану',
  insuranceWillBeSpent: 'Алынады',
  insuranceBonuses: 'бонус',
  insurancePay: 'Төлеу',
  insuranceNoDefaultCard: 'Әдепкі қалыпта кем дегенде 1 карта қосыңыз',
  insuranceCardsNotLoaded:
    'Карталарыңызды жүктеу мүмкін болмады, сондықтан әзірге төлеу мүмкін емес.',
  insurancePaymentError: 'Төлем кезіндегі қате',
  insuranceRemoveLimit: 'Шектеулерді алу',
  insuranceGoBack: 'Кері қайту',
  insuranceCongratulations: 'Құттықтаймыз',
  insuranceContractSent: (email) =>
    `Келісімшарттың электронды нұсқасы сіздің ${email} электронды поштаңызға жіберілді`,
  insuranceViewPolicy: 'Полисті көру',
  insuranceTryAgain: 'Қайта көру',
  insurancePaymentChecking: 'Төлем тексерілуде',
  insurancePaymentCheckingHint:
    'Төлемнің расталғаны туралы хабар әлі келген жоқ. Полисті қайта төлемеңіз: төлем расталған соң клубтың сатып алу тарихында пайда болады.',
  insuranceSeeHistory: 'Тарихты көру',
};

/**
 * The property names are the language keys. A further language needs a complete `BuyPolicyTexts`
 * object of its own.
 */
export const buyPolicyTexts: FeatureTexts<BuyPolicyTexts> = { ru, kk };
