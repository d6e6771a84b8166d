/*
 * Holds the wording of the screens before sign-in in Russian and Kazakh and exports both tables as
 * one set. The `AuthTexts` interface is the contract between them: both tables are typed with it,
 * so a key missing from either one fails to compile. Readers pass `authTexts` to a lookup,
 * `useOptionalTexts` in components or `LocaleManager.texts` in a bloc, and get the table of the
 * current language. The contacts page and its bloc treat that result as possibly absent and fall
 * back to an empty string.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of sign-in, registration, password reset and the contacts before sign-in. */
export interface AuthTexts {
  // Sign-in.
  readonly authEnterPhone: string;
  readonly authToSignInOrRegister: string;
  readonly authContinue: string;
  readonly authRegistrationProblems: string;
  readonly authSignInTitle: string;
  readonly authEnterPassword: string;
  readonly authSignIn: string;
  readonly authForgotPassword: string;
  readonly authAuthorizationProblems: string;
  /**
   * One wording covers both a wrong password and one made of blanks only, so the message does not
   * tell the user which of the two it was.
   */
  readonly authBlankPassword: string;
  readonly authSessionEnded: string;
  // Registration and the new-password form.
  readonly authRegistrationTitle: string;
  readonly authYourNumber: string;
  readonly authLastName: string;
  readonly authFirstName: string;
  readonly authMiddleName: string;
  readonly authCreatePassword: string;
  readonly authRepeatPassword: string;
  readonly authPasswordNotValid: string;
  readonly authPasswordsDiffer: string;
  /**
   * The minimum of 8 characters is written into the text of both languages, so a changed password
   * rule means editing both strings as well.
   */
  readonly authRuleLength: string;
  readonly authRuleLettersDigits: string;
  readonly authRuleCapitals: string;
  readonly authAgreement: string;
  readonly authRegister: string;
  readonly authRegistered: string;
  /**
   * Asks the user to try again later, unlike `contactsLoadFailed`, which only says that an error
   * occurred.
   */
  readonly authGenericError: string;
  // Password reset.
  readonly authResetTitle: string;
  readonly authPasswordChanged: string;
  // Contacts before sign-in.
  readonly contactsTitle: string;
  /**
   * Heading over the company list; the contacts page leaves it out when there are no companies.
   */
  readonly contactsCompanies: string;
  /**
   * Read by `ContactsBloc` at the moment a load fails and stored in the failure state as a
   * finished string, so a state already shown keeps the language it was made in.
   */
  readonly contactsLoadFailed: string;
  readonly contactsDirector: string;
  readonly contactsAddress: string;
  /**
   * Shown on the label laid over the map preview, which limits it to two lines; a longer wording
   * would be cut.
   */
  readonly contactsTapToView: string;
  /**
   * Title of the full map page that a tap on the preview opens.
   */
  readonly contactsOnMap: string;
}

/**
 * Russian table. Plain strings without placeholders, so callers show them as they stand.
 */
const ru: AuthTexts = {
  authEnterPhone: 'Введите номер телефона',
  authToSignInOrRegister: 'Чтобы войти или зарегистрироваться',
  authContinue: 'Продолжить',
  authRegistrationProblems: 'Проблемы с регистрацией?',
  authSignInTitle: 'Вход',
  authEnterPassword: 'Введите пароль',
  authSignIn: 'Войти',
  authForgotPassword: 'Забыли пароль?',
  authAuthorizationProblems: 'Проблемы с авторизацией?',
  authBlankPassword: 'Пароль неверный или содержит только пробелы',
  authSessionEnded: 'Ваша сессия истекла. Требуется повторный вход в систему',
  authRegistrationTitle: 'Регистрация',
  authYourNumber: 'Указанный Вами номер',
  authLastName: 'Фамилия',
  authFirstName: 'Имя',
  authMiddleName: 'Отчество',
  authCreatePassword: 'Придумайте пароль',
  authRepeatPassword: 'Повторите пароль',
  authPasswordNotValid: 'Введенный пароль не соответствует требованиям',
  authPasswordsDiffer: 'Пароли не совпадают',
  authRuleLength: 'Длина пароля - не менее 8 символов и отсутствуют пробелы',
  authRuleLettersDigits: 'Состоит из букв латинского алфавита(A-z), арабских цифр (0-9)',
  authRuleCapitals: 'Буквенная часть пароля содержит прописные (заглавные) и строчные буквы.',
  authAgreement:
    'Нажимая «Регистрация», Вы соглашаетесь с пользовательским соглашением и обработкой Ваших персональных данных',
  authRegister: 'Зарегистрироваться',
  authRegistered: 'Вы зарегистрированы!',
  authGenericError: 'Произошла ошибка, пожалуйста, попробуйте позже',
  authResetTitle: 'Восстановление пароля',
  authPasswordChanged: 'Пароль успешно изменен',
  contactsTitle: 'Адреса и контакты',
  contactsCompanies: 'Сервисные компании',
  contactsLoadFailed: 'Произошла ошибка',
  contactsDirector: 'Директор',
  contactsAddress: 'Адрес',
  contactsTapToView: 'Нажмите для просмотра',
  contactsOnMap: 'На карте',
};

/**
 * Kazakh table, with the same keys as the Russian one. The contacts bloc test compares the failure
 * state with the exact `contactsLoadFailed` string from here, so rewording it means changing that
 * test too.
 */
const kk: AuthTexts = {
  authEnterPhone: 'Телефон нөмірін енгізіңіз ',
  authToSignInOrRegister: 'Кіру немесе тіркелу үшін',
  authContinue: 'Жалғастыру',
  authRegistrationProblems: 'Тіркелу кезінде қиындық туындады ма?',
  authSignInTitle: 'Кіру',
  authEnterPassword: 'Құпиясөзді енгізіңіз',
  authSignIn: 'Кіру',
  authForgotPassword: 'Құпиясөзді ұмыттыңыз ба?',
  authAuthorizationProblems: 'Авторлану кезінде қиындық туындады ма?',
  authBlankPassword: 'Құпиясөз қате немесе тек бос орындардан тұрады',
  authSessionEnded: 'Сіздің сессияңыз аяқталды. Жүйеге қайта кіру қажет',
  authRegistrationTitle: 'Тіркелу',
  authYourNumber: 'Сіз енгізген нөмір',
  authLastName: 'Тегі',
  authFirstName: 'Аты',
  authMiddleName: 'Әкесінің аты',
  authCreatePassword: 'Құпиясөз ойлап табыңыз',
  authRepeatPassword: 'Құпиясөзді қайталаңыз',
  authPasswordNotValid: 'Енгізілген құпиясөз талаптарға сәйкес келмейді',
  authPasswordsDiffer: 'Құпиясөздер сәйкес келмейді',
  authRuleLength: 'Құпиясөздің ұзындығы 8 таңбадан кем емес және бос орындар жоқ',
  authRuleLettersDigits: 'Латын әріптерінен(A-z), араб цифрларынан (0-9)тұрады',
  authRuleCapitals: 'Құпиясөзде бас және кіші әріптер бар.',
  authAgreement:
    ' «Тіркелу» батырмасын басу арқылы Сіз пайдаланушы келісімімен және жеке деректеріңізді өңдеумен келісесіз ',
  authRegister: 'Тіркелу',
  authRegistered: 'Сіз тіркелдіңіз!',
  authGenericError: 'Қате орын алды, кейінірек қайталап көріңіз',
  authResetTitle: 'Құпиясөз ойлап табыңыз',
  authPasswordChanged: 'Құпиясөз сәтті өзгертілді',
  contactsTitle: 'Мекенжайлар мен байланыстар',
  contactsCompanies: 'Сервистік компаниялар',
  contactsLoadFailed: 'Қате орын алды',
  contactsDirector: 'Директор',
  contactsAddress: 'Мекенжайы',
  contactsTapToView: 'Көру үшін басыңыз',
  contactsOnMap: 'Картада',
};

/**
 * The property names `ru` and `kk` are the language keys of the set. Both tables are built at
 * import and shared by all readers, and the readonly fields keep callers from assigning to them.
 */
export const authTexts: FeatureTexts<AuthTexts> = { ru, kk };
