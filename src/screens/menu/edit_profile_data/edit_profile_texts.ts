/*
 * Holds the wording of the profile pages in Russian and Kazakh, as two objects of one interface
 * exported under their language keys. Most entries are plain strings; those that need a value at
 * display time are functions that build the sentence. A new text is added to the interface first,
 * and the compiler then asks for it in both objects. The password rules are only worded here, not
 * checked, so a change of a rule means changing its text in both languages.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the profile pages: data change, phone code, password check and change, deletion. */
export interface EditProfileTexts {
  readonly profileTitle: string;
  readonly profileChangeData: string;
  readonly profileDelete: string;
  readonly profileMainData: string;
  readonly profileLastName: string;
  readonly profileFirstName: string;
  readonly profileMiddleName: string;
  /**
   * Two labels for the identity number, this one and the `Uz` one below, each with its own error
   * text. A page has to take the label and the error from the same pair, or the message names a
   * different number than the field does.
   */
  readonly profileIin: string;
  readonly profileIinUz: string;
  readonly profileEmail: string;
  readonly profilePhone: string;
  readonly profileConfirm: string;
  readonly profileFillLastName: string;
  readonly profileFillFirstName: string;
  readonly profileBadIin: string;
  readonly profileBadIinUz: string;
  readonly profileBadEmail: string;
  readonly profileEnterPhone: string;
  readonly profileReturn: string;
  readonly profileClose: string;
  readonly profileSmsTitle: string;
  readonly profileCurrentPassword: string;
  /**
   * Explains why the current password is asked for: to set up the quick access code, not to change
   * the password.
   */
  readonly profilePinPasswordHint: string;
  readonly profileContinue: string;
  readonly profileFillField: string;
  /**
   * The general failure text, which asks the user to try again later. It names no cause, unlike
   * the field errors above.
   */
  readonly profileSomethingWrong: string;
  /** The password check refused the typed password. */
  readonly profileWrongPassword: string;
  readonly passwordTitle: string;
  readonly passwordNew: string;
  /**
   * In Russian it reads the same as `profileConfirm`. The keys stay apart because one labels the
   * repeated password, and Kazakh or a later wording may differ.
   */
  readonly passwordRepeat: string;
  /**
   * Says that the typed password breaks the requirements without saying which; the `passwordRule`
   * texts below spell them out one by one.
   */
  readonly passwordInvalid: string;
  readonly passwordMismatch: string;
  readonly passwordRuleNotSame: string;
  /**
   * The wording covers two conditions, at least 8 characters and no spaces, so a password of 9
   * characters with a space in it breaks this rule.
   */
  readonly passwordRuleLength: string;
  readonly passwordRuleLettersDigits: string;
  readonly passwordRuleCapitals: string;
  /**
   * Also tells the user that a new sign-in is needed, so it suits a flow that ends the session
   * after the change.
   */
  readonly passwordChanged: string;
  readonly deleteTitle: string;
  readonly deleteQuestion: string;
  readonly deleteOther: string;
  readonly deleteDescription: string;
  readonly deleteWarningTitle: string;
  /**
   * A function, because the domain's place differs by language: the Russian sentence has it in the
   * middle, the Kazakh one begins with it. Joining a fixed text and a domain would not work for
   * both.
   */
  readonly deleteWarningSite: (args: { domain: string }) => string;
  readonly deleteWarningRestore: string;
  readonly deleteButton: string;
  /**
   * The button's text while the countdown runs; `deleteButton` is the same wording without the
   * seconds.
   */
  readonly deleteButtonCountdown: (args: { seconds: number }) => string;
  /**
   * Both languages break it into two lines with a newline: the result first, then the thanks.
   */
  readonly deleteDone: string;
}

/**
 * The type annotation makes the compiler reject a missing or misspelled key, so a gap shows at
 * build time and not as an empty label.
 */
const ru: EditProfileTexts = {
  profileTitle: 'Мой профиль',
  profileChangeData: 'Изменить данные',
  profileDelete: 'Удалить профиль',
  profileMainData: 'Основные данные',
  profileLastName: 'Фамилия',
  profileFirstName: 'Имя',
  profileMiddleName: 'Отчество',
  profileIin: 'ИИН',
  profileIinUz: 'ИНН/ПИНФЛ',
  profileEmail: 'Email',
  profilePhone: 'Номер телефона',
  profileConfirm: 'Подтвердить',
  profileFillLastName: 'Заполните фамилию',
  profileFillFirstName: 'Заполните имя',
  profileBadIin: 'Введите корректный ИИН',
  profileBadIinUz: 'Введите корректный ИНН/ПИНФЛ',
  profileBadEmail: 'Введите корректный email',
  profileEnterPhone: 'Введите номер телефона',
  profileReturn: 'Вернуться',
  profileClose: 'Закрыть',
  profileSmsTitle: 'Введите код из SMS',
  profileCurrentPassword: 'Текущий',
  profilePinPasswordHint: 'Введите текущий пароль для установки кода быстрого доступа',
  profileContinue: 'Продолжить',
  profileFillField: 'Заполните поле',
  profileSomethingWrong: 'Произошла ошибка, пожалуйста, попробуйте позже',
  profileWrongPassword: 'Пароль неверный или содержит только пробелы',
  passwordTitle: 'Изменить пароль',
  passwordNew: 'Новый',
  passwordRepeat: 'Подтвердить',
  passwordInvalid: 'Введенный пароль не соответствует требованиям',
  passwordMismatch: 'Пароли не совпадают',
  passwordRuleNotSame: 'Новый и текущий пароль не должны совпадать',
  passwordRuleLength: 'Длина пароля - не менее 8 символов и отсутствуют пробелы',
  passwordRuleLettersDigits: 'Состоит из букв латинского алфавита(A-z), арабских цифр (0-9)',
  passwordRuleCapitals: 'Буквенная часть пароля содержит прописные (заглавные) и строчные буквы.',
  passwordChanged: 'Пароль успешно изменен. Требуется авторизоваться заново',
  deleteTitle: 'Удаление учетной записи',
  deleteQuestion: 'По какой причине Вы хотите удалить свою учетную запись?',
  deleteOther: 'Другая причина',
  deleteDescription: 'Описание',
  deleteWarningTitle: 'Удаление учетной записи может привести к следующему:',
  // The domain is inserted as given, directly before the bracket, with no check or formatting.
  deleteWarningSite: ({ domain }) =>
    `При удалении аккаунта, также удалится аккаунт на сайте ${domain}(онлайн покупка, онлайн ипотека, онлайн регистрация договора и т.д)`,
  deleteWarningRestore: 'При повторной регистрации данные невозможно восстановить',
  deleteButton: 'Удалить учетную запись',
  // With `seconds` 5 it reads "Удалить учетную запись 5 сек". The unit is abbreviated, so the
  // number needs no plural forms.
  deleteButtonCountdown: ({ seconds }) => `Удалить учетную запись ${seconds} сек`,
  deleteDone: 'Ваша учетная запись удалена\nСпасибо, что пользовались нашим продуктом',
};

/**
 * Has the same keys as `ru`, in the same order, which makes the two easy to compare. The function
 * entries must take the same arguments, though they may place them elsewhere in the sentence.
 */
const kk: EditProfileTexts = {
  profileTitle: 'Менің профилім',
  profileChangeData: 'Деректерді өзгерту',
  profileDelete: 'Профильді жою',
  profileMainData: 'Негізгі деректер',
  profileLastName: 'Тегі',
  profileFirstName: 'Аты',
  profileMiddleName: 'Әкесінің аты',
  profileIin: 'ЖСН',
  profileIinUz: 'ИНН/ПИНФЛ',
  profileEmail: 'Email',
  profilePhone: 'Телефон нөмірі',
  profileConfirm: 'Растау',
  profileFillLastName: 'Тегіңізді жазыңыз',
  profileFillFirstName: 'Атыңызды жазыңыз',
  profileBadIin: 'Дұрыс ЖСН енгізіңіз',
  profileBadIinUz: 'Дұрыс ИНН/ПИНФЛ енгізіңіз',
  profileBadEmail: 'Дұрыс email енгізіңіз',
  profileEnterPhone: 'Телефон нөмірін енгізіңіз ',
  profileReturn: 'Оралу',
  profileClose: 'Жабу',
  profileSmsTitle: ' SMS-кодты енгізіңіз ',
  profileCurrentPassword: 'Қазіргі',
  profilePinPasswordHint: ' Жылдам кіру кодын орнату үшін қазіргі құпиясөзді енгізіңіз ',
  profileContinue: 'Жалғастыру',
  profileFillField: 'өрісті толтырыңыз',
  profileSomethingWrong: 'Қате орын алды, кейінірек қайталап көріңіз',
  profileWrongPassword: 'Құпиясөз қате немесе тек бос орындардан тұрады',
  passwordTitle: 'Құпиясөзді өзгерту',
  passwordNew: 'Жаңа',
  passwordRepeat: 'Растау',
  passwordInvalid: 'Енгізілген құпиясөз талаптарға сәйкес келмейді',
  passwordMismatch: 'Құпиясөздер сәйкес келмейді',
  passwordRuleNotSame: 'Жаңа құпиясөз қазіргі құпиясөзбен бірдей болмау керек',
  passwordRuleLength: 'Құпиясөздің ұзындығы 8 таңбадан кем емес және бос орындар жоқ',
  passwordRuleLettersDigits: 'Латын әріптерінен(A-z), араб цифрларынан (0-9)тұрады',
  passwordRuleCapitals: 'Құпиясөзде бас және кіші әріптер бар.',
  passwordChanged: 'Құпиясөз сәтті өзгертілді. Жаңадан авторлану керек',
  deleteTitle: 'Есептік жазбаны жою',
  deleteQuestion: 'Есептік жазбаны қандай себеппен жойғыңыз келеді?',
  deleteOther: 'Басқа себеп',
  deleteDescription: 'Сипаттама',
  deleteWarningTitle: 'Есептік жазбаны жойсаңыз:',
  deleteWarningSite: ({ domain }) =>
    `${domain} сайтындағы аккаунт қоса жойылады (онлайн сатып алу, онлайн ипотека, келісімшартты онлайн тіркеу және т.б)`,
  deleteWarningRestore: 'Қайта тіркелген жағдайда деректерді қалпына келтіру мүмкіндігі болмайды',
  deleteButton: 'Есептік жазбаны жою',
  // The number stands near the end here too: 5 gives "Есептік жазбаны жою 5 сек".
  deleteButtonCountdown: ({ seconds }) => `Есептік жазбаны жою ${seconds} сек`,
  deleteDone: 'Есептік жазба жойылды\nҚосымшамызды пайдаланғаныңыз үшін рақмет',
};

/**
 * The property names are the language keys, so renaming either constant also changes the key under
 * which its texts are found.
 */
export const editProfileTexts: FeatureTexts<EditProfileTexts> = { ru, kk };
