/*
 * Holds the wording of the shared controls in Russian and Kazakh behind one interface. Both sets
 * start from the first screen's texts and add their own, and the export pairs them by language
 * code. Fixed phrases are plain strings; those that take a value are functions, because the two
 * languages place it differently in the sentence. A new text needs a key in the interface and an
 * entry in both sets, or the code does not compile.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

import { startKitTexts, type StartKitTexts } from './start_kit_texts';

/** Texts of the shared controls and ready-made dialogs (those of the first screen's apart). */
export interface UiKitTexts extends StartKitTexts {
  readonly kitPleaseWait: string;
  readonly kitCancel: string;
  readonly kitReturn: string;
  readonly kitContinue: string;
  readonly kitSettings: string;
  /**
   * A full question, while `kitExit` is the bare verb that can answer it on a button.
   */
  readonly kitExitQuestion: string;
  readonly kitExit: string;
  readonly kitUpdateTitle: string;
  readonly kitUpdateText: string;
  readonly kitUpdate: string;
  /**
   * The five named permissions each have a full sentence that sends the user to the device
   * settings, so the wording can name what is needed: camera, gallery, microphone, files or
   * notifications.
   */
  readonly kitPermissionCamera: string;
  readonly kitPermissionPhotos: string;
  readonly kitPermissionMicrophone: string;
  readonly kitPermissionStorage: string;
  readonly kitPermissionNotifications: string;
  /**
   * The general wording, which names neither a permission nor the device settings.
   */
  readonly kitPermissionOther: string;
  readonly kitAccessOpened: string;
  readonly kitKeepShopping: string;
  readonly kitErrorOccurred: string;
  /** The clipboard did not take a copy. */
  readonly kitCopyFailed: string;
  /**
   * Three support phrases that are not interchangeable: this one is "write to", the next "turn
   * to", and `kitSupportService` is the name of the service itself.
   */
  readonly kitWriteToSupport: string;
  readonly kitContactSupport: string;
  readonly kitSupportService: string;
  /**
   * Names the club card's owner as the one who gets the code; `kitSmsSent` mentions only the
   * number. The phone goes in exactly as passed, so the caller formats it.
   */
  kitSmsSentToClubOwner(phone: string): string;
  kitSmsSent(phone: string): string;
  /**
   * Not a sentence but a phrase that fits where `kitSmsSent` takes its phone: "На номер указанный
   * в заявке был отправлен SMS код".
   */
  readonly kitSmsPhoneFromRequest: string;
  readonly kitSmsSpamHint: string;
  readonly kitLearnMore: string;
  readonly kitNoData: string;
  readonly kitAskOwnerForAccess: string;
  readonly kitGoToSection: string;
  /**
   * Opposite of `kitCollapse`; the dots are part of the text in both languages, so a control
   * should not add its own.
   */
  readonly kitShowAll: string;
  readonly kitCollapse: string;
  /** Followed by the remaining seconds. */
  readonly kitResendIn: string;
  /**
   * The whole phrase with no number, unlike `kitResendIn`, which ends in a space so that the
   * seconds can follow it directly.
   */
  readonly kitResend: string;
  readonly kitFillCode: string;
  readonly kitTourDone: string;
  readonly kitTourNext: string;
  readonly kitTourSkip: string;
  /** A failure's button where signing in opens what failed. */
  readonly kitSignIn: string;
  /** A page (or dialog) failed while being drawn. */
  readonly kitPageFailed: string;
  /** Names the screen reader gives the kit's icon-only controls (with `kitBack`, `kitClose`). */
  readonly kitShare: string;
  /**
   * This and `kitHidePassword` name what a press will do, not the state the field is in; `kitPlay`
   * and `kitPause` work the same way.
   */
  readonly kitShowPassword: string;
  readonly kitHidePassword: string;
  /**
   * Also read out for the clear button of `WhiteSimpleTextField`.
   */
  readonly kitClear: string;
  readonly kitDelete: string;
  readonly kitMenu: string;
  readonly kitBiometrics: string;
  readonly kitSmsCode: string;
  readonly kitPrevious: string;
  readonly kitNext: string;
  readonly kitPlay: string;
  readonly kitPause: string;
  readonly kitMonth: string;
  readonly kitYear: string;
  /**
   * A noun, "choice", where `kitPick` is the verb "choose". Kazakh has the same word for both, so
   * only the Russian shows why there are two keys.
   */
  readonly kitChoice: string;
  /** The calendar's confirming button. */
  readonly kitPick: string;
  /**
   * The order is entered first, then the full length. Both are numbers, so swapped arguments would
   * compile and read wrongly.
   */
  kitCodeEntered(entered: number, length: number): string;
  /** A field refused an edit that would take it past its digits. */
  kitDigitsLimit(count: number): string;
}

/**
 * The spread stands first, so a key written below it would win over one of the same name from the
 * first screen's texts.
 */
const ru: UiKitTexts = {
  ...startKitTexts.ru,
  kitPleaseWait: 'Пожалуйста, подождите...',
  kitCancel: 'Отмена',
  kitReturn: 'Вернуться',
  kitContinue: 'Продолжить',
  kitSettings: 'Настройки',
  kitExitQuestion: 'Вы уверены, что хотите выйти из приложения?',
  kitExit: 'Выйти',
  kitUpdateTitle: 'Вышла новая версия приложения',
  kitUpdateText:
    'Скоро Вам будет доступна обновленная версия, используйте ее для корректной работы приложения',
  kitUpdate: 'Обновить',
  kitSignIn: 'Авторизоваться',
  kitPageFailed: 'Не удалось показать эту страницу.',
  kitShare: 'Поделиться',
  kitShowPassword: 'Показать пароль',
  kitHidePassword: 'Скрыть пароль',
  kitClear: 'Очистить',
  kitDelete: 'Удалить',
  kitMenu: 'Меню',
  kitBiometrics: 'Вход по биометрии',
  kitSmsCode: 'Код из СМС',
  kitPrevious: 'Предыдущая',
  kitNext: 'Следующая',
  kitPlay: 'Воспроизвести',
  kitPause: 'Пауза',
  kitMonth: 'Месяц',
  kitYear: 'Год',
  kitChoice: 'Выбор',
  kitPick: 'Выбрать',
  // With 3 of 6 digits: "Введено 3 из 6".
  kitCodeEntered: (entered, length) => `Введено ${entered} из ${length}`,
  // The number stands after a colon, so the noun need not agree with it: "Максимум цифр: 1" and
  // "Максимум цифр: 12" are both correct.
  kitDigitsLimit: (count) => `Максимум цифр: ${count}`,
  kitPermissionCamera:
    'Разрешите доступ к камере в настройках устройства, для корректной работы приложения',
  kitPermissionPhotos:
    'Разрешите доступ к галереи в настройках устройства, для корректной работы приложения',
  kitPermissionMicrophone:
    'Разрешите доступ к микрофону в настройках устройства, для корректной работы приложения',
  kitPermissionStorage:
    'Разрешите доступ к файловой системе в настройках устройства, для корректной работы приложения',
  kitPermissionNotifications:
    'Разрешите доступ к уведомлениям в настройках устройства, для корректной работы приложения',
  kitPermissionOther: 'Разрешите доступ приложению',
  kitAccessOpened: 'Доступ открыт',
  kitKeepShopping: 'Можете продолжить совершать покупки',
  kitErrorOccurred: 'Произошла ошибка',
  kitCopyFailed: 'Не удалось скопировать',
  kitWriteToSupport: 'Написать в тех.поддержку',
  kitContactSupport: 'Обратиться в техподдержку',
  kitSupportService: 'Служба поддержки',
  // The line break is part of the text and puts the phone at the start of the second line.
  kitSmsSentToClubOwner: (phone) =>
    `На номер собственника карты Orva Club\n${phone} был отправлен SMS код`,
  kitSmsSent: (phone) => `На номер ${phone} был отправлен SMS код`,
  kitSmsPhoneFromRequest: 'указанный в заявке',
  kitSmsSpamHint: 'Иногда SMS-сообщение попадает в папку «Спам» на вашем телефоне.',
  kitLearnMore: 'Узнать подробнее',
  kitNoData: 'Данные отсутствуют',
  kitAskOwnerForAccess: ' Для получения доступа к разделу обратитесь к собственнику',
  kitGoToSection: 'Перейти в раздел',
  kitShowAll: 'Показать все...',
  kitCollapse: 'Свернуть',
  kitResendIn: 'Прислать код повторно через: ',
  kitResend: 'Прислать код повторно',
  kitFillCode: 'Заполните код полностью',
  kitTourDone: 'Понятно',
  kitTourNext: 'Далее',
  kitTourSkip: 'Пропустить',
};

/**
 * The type annotation makes the compiler demand the same keys as in the Russian set, so a text
 * cannot be left untranslated by omission.
 */
const kk: UiKitTexts = {
  ...startKitTexts.kk,
  kitPleaseWait: 'Күте тұрыңыз...',
  kitCancel: 'Болдырмау',
  kitReturn: 'Оралу',
  kitContinue: 'Жалғастыру',
  kitSettings: 'Баптаулар',
  kitExitQuestion: 'Қосымшадан шыққыңыз келе ме?',
  kitExit: 'Шығу',
  kitUpdateTitle: 'Қосымшаның жаңа нұсқасы шықты',
  kitUpdateText: 'Қосымша дұрыс жұмыс істеу үшін жаңартылған нұсқаны қолданыңыз',
  kitUpdate: 'Жаңарту',
  kitSignIn: 'Авторлану',
  kitPageFailed: 'Бұл бетті көрсету мүмкін болмады.',
  kitShare: 'Бөлісу',
  kitShowPassword: 'Құпия сөзді көрсету',
  kitHidePassword: 'Құпия сөзді жасыру',
  kitClear: 'Тазалау',
  kitDelete: 'Жою',
  kitMenu: 'Мәзір',
  kitBiometrics: 'Биометрия арқылы кіру',
  kitSmsCode: 'СМС-тегі код',
  kitPrevious: 'Алдыңғы',
  kitNext: 'Келесі',
  kitPlay: 'Ойнату',
  kitPause: 'Кідірту',
  kitMonth: 'Ай',
  kitYear: 'Жыл',
  kitChoice: 'Таңдау',
  kitPick: 'Таңдау',
  // The total comes first here: 3 of 6 reads "6 ішінен 3 енгізілді". This is why the interface has
  // a function and not a prefix to append numbers to.
  kitCodeEntered: (entered, length) => `${length} ішінен ${entered} енгізілді`,
  kitDigitsLimit: (count) => `Цифрлардың ең көп саны: ${count}`,
  kitPermissionCamera:
    'Қосымша дұрыс жұмыс істеу үшін құрылғы баптауларында камераға рұқсат беріңіз',
  kitPermissionPhotos:
    'Қосымша дұрыс жұмыс істеу үшін құрылғы баптауларында галереяға рұқсат беріңіз',
  kitPermissionMicrophone:
    'Қосымша дұрыс жұмыс істеу үшін құрылғы баптауларында микрофонға рұқсат беріңіз',
  kitPermissionStorage:
    'Қосымша дұрыс жұмыс істеу үшін құрылғы баптауларында файл жүйесіне рұқсат беріңіз',
  kitPermissionNotifications:
    'Қосымша дұрыс жұмыс істеу үшін құрылғы баптауларында хабарламаларға рұқсат беріңіз',
  kitPermissionOther: 'Қолданбаға рұқсат',
  kitAccessOpened: 'Рұқсат бар',
  kitKeepShopping: 'Сатып алуды жалғастыруыңызға болады',
  kitErrorOccurred: 'Қате орын алды',
  kitCopyFailed: 'Көшіру мүмкін болмады',
  kitWriteToSupport: ' Техникалық қолдауға жазу ',
  kitContactSupport: 'Техникалық қолдауға жүгіну',
  kitSupportService: 'Қолдау қызметі',
  // The phone sits inside the sentence, before the break, where the Russian text opens its second
  // line with it.
  kitSmsSentToClubOwner: (phone) =>
    ` Orva Club картасы иесінің ${phone} \n нөміріне  SMS код жіберілді`,
  // The phone opens the sentence, so a caller cannot build this text by adding the number to a
  // fixed beginning.
  kitSmsSent: (phone) => `${phone} нөміріне SMS-код жіберілді`,
  kitSmsPhoneFromRequest: 'өтінімде көрсетілген',
  kitSmsSpamHint: "Кейде SMS-хабарландыру телефондағы 'Спам' қалтасына түседі.",
  kitLearnMore: 'Толығырақ білу',
  kitNoData: 'Деректер жоқ',
  kitAskOwnerForAccess: 'Бөлімге рұқсат алу үшін мүлік иесіне жүгініңіз',
  kitGoToSection: 'Бөлімге өту',
  kitShowAll: 'Барлығын көрсету...',
  kitCollapse: 'Ықшамдау',
  kitResendIn: 'Кодты қайта жіберу: ',
  kitResend: 'Кодты қайта жіберу',
  kitFillCode: 'Кодты толық жазыңыз',
  kitTourDone: 'Түсінікті',
  kitTourNext: 'Ары қарай',
  kitTourSkip: 'Өткізу',
};

/**
 * Keyed by language code; the names of the two constants are the keys.
 */
export const uiKitTexts: FeatureTexts<UiKitTexts> = { ru, kk };
