/*
 * Holds the wording of the settings pages in Russian and Kazakh behind one interface. Both tables
 * are typed with that interface, so a key added to it fails type checking until each language has
 * it. Screens pass the exported pair to useTexts and read the keys from the result. All entries
 * are plain strings except the biometric question, which is a function because its wording depends
 * on the kind of biometrics.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the account settings: the settings page, its rows and the theme choice. */
export interface SettingsTexts {
  readonly settingsTitle: string;
  readonly settingsMyProfile: string;
  readonly settingsChangePassword: string;
  readonly settingsAgreement: string;
  readonly settingsTheme: string;
  /**
   * The three mode names serve the settings page too: the theme row passes the current mode and
   * this text set to themeTextOf for its trailing label.
   */
  readonly settingsThemeSystem: string;
  readonly settingsThemeDark: string;
  readonly settingsThemeLight: string;
  readonly settingsThemeSystemHint: string;
  /**
   * The colon belongs to the text and the space does not: the page joins label and version with
   * one space, so version 1.2 reads "Версия приложения: 1.2".
   */
  readonly settingsVersion: string;
  /**
   * Used twice on the settings page, on the dock button and on the confirming button of the
   * dialog, so a new wording has to suit both.
   */
  readonly settingsSignOut: string;
  readonly settingsSignOutQuestion: string;
  readonly settingsCancel: string;
  readonly settingsSetPin: string;
  readonly settingsChangePin: string;
  readonly settingsDisablePin: string;
  readonly settingsBioFace: string;
  readonly settingsBioTouch: string;
  readonly settingsBioOther: string;
  /** The question before biometric sign-in goes off; `kind` "FACE_ID", "TOUCH_ID" or other. */
  readonly settingsBioOffQuestion: (args: { kind: string }) => string;
  /**
   * Takes no `kind`, unlike the question above, so its wording has to name both Touch and Face ID.
   */
  readonly settingsBioNeedPin: string;
  readonly settingsYes: string;
  readonly settingsNo: string;
  readonly settingsPasswordCheck: string;
  readonly settingsChangePhoto: string;
  readonly settingsCamera: string;
  readonly settingsGallery: string;
  readonly settingsDeletePhoto: string;
  readonly settingsReturn: string;
}

const ru: SettingsTexts = {
  settingsTitle: 'Настройки',
  settingsMyProfile: 'Мой профиль',
  settingsChangePassword: 'Изменить пароль',
  settingsAgreement: 'Пользовательское соглашение',
  settingsTheme: 'Тема оформления',
  settingsThemeSystem: 'Системная',
  settingsThemeDark: 'Тёмная',
  settingsThemeLight: 'Светлая',
  settingsThemeSystemHint: 'Такая же, как на устройстве',
  settingsVersion: 'Версия приложения:',
  settingsSignOut: 'Выйти',
  settingsSignOutQuestion: 'Вы уверены, что хотите выйти с учетной записи?',
  settingsCancel: 'Отмена',
  settingsSetPin: 'Задать код быстрого доступа',
  settingsChangePin: 'Изменить код быстрого доступа',
  settingsDisablePin: 'Отключить код быстрого доступа',
  settingsBioFace: 'Вход с Face ID',
  settingsBioTouch: 'Вход с Touch ID',
  settingsBioOther: 'Биометрия',
  // The match is exact and case-sensitive. "TOUCH_ID" gives "Вы действительно хотите отключить
  // Touch ID?", and any other value, "face_id" included, falls through to "биометрию". That word
  // is in the accusative and lower case to fit the sentence, so settingsBioOther can't be reused
  // for it.
  settingsBioOffQuestion: ({ kind }) =>
    `Вы действительно хотите отключить ${kind === 'FACE_ID' ? 'Face ID' : kind === 'TOUCH_ID' ? 'Touch ID' : 'биометрию'}?`,
  settingsBioNeedPin: 'Установите код доступа, чтобы использовать Touch/Face ID для входа',
  settingsYes: 'Да',
  settingsNo: 'Нет',
  settingsPasswordCheck: 'Проверка пароля',
  settingsChangePhoto: 'Изменить фото',
  settingsCamera: 'Камера',
  settingsGallery: 'Галерея',
  settingsDeletePhoto: 'Удалить фото',
  settingsReturn: 'Вернуться',
};

/**
 * Keys follow the order of the Russian table, which makes the two easy to compare. Brand names
 * such as Face ID stay untranslated in both.
 */
const kk: SettingsTexts = {
  settingsTitle: 'Баптаулар',
  settingsMyProfile: 'Менің профилім',
  settingsChangePassword: 'Құпиясөзді өзгерту',
  settingsAgreement: 'Пайдаланушы келісімі',
  settingsTheme: 'Қосымшаның түсі',
  settingsThemeSystem: 'Жүйедегі',
  settingsThemeDark: 'Қараңғы',
  settingsThemeLight: 'Ашық',
  settingsThemeSystemHint: 'Құрылғы түсімен бірдей',
  settingsVersion: 'Қосымша нұсқасы:',
  settingsSignOut: 'Шығу',
  settingsSignOutQuestion: 'Есептік жазбадан шыққыңыз келе ме?',
  settingsCancel: 'Болдырмау',
  settingsSetPin: 'Жылдам кіру кодын орнату',
  settingsChangePin: 'Жылдам кіру кодын өзгерту',
  settingsDisablePin: 'Жылдам кіру кодын өшіру',
  settingsBioFace: 'Face ID арқылы кіру',
  settingsBioTouch: 'Touch ID арқылы кіру',
  settingsBioOther: 'Биометрия',
  // Same choice as in Russian, but the kind opens the sentence, so the fallback "Биометрияны" is
  // capitalised and carries its own case ending. "FACE_ID" gives "Face ID өшіргіңіз келе ме?".
  settingsBioOffQuestion: ({ kind }) =>
    `${kind === 'FACE_ID' ? 'Face ID' : kind === 'TOUCH_ID' ? 'Touch ID' : 'Биометрияны'} өшіргіңіз келе ме?`,
  settingsBioNeedPin: 'Touch/Face ID арқылы кіруді қолдану үшін кіру кодын орнатыңыз',
  settingsYes: 'Иә',
  settingsNo: 'Жоқ',
  settingsPasswordCheck: 'Құпиясөзді тексеру',
  settingsChangePhoto: 'Суретті өзгерту',
  settingsCamera: 'Камера',
  settingsGallery: 'Галерея',
  settingsDeletePhoto: 'Суретті жою',
  settingsReturn: 'Оралу',
};

/**
 * The property names are the language keys, so a further language needs its own full table and an
 * entry here.
 */
export const settingsTexts: FeatureTexts<SettingsTexts> = { ru, kk };
