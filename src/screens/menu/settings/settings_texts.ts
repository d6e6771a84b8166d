import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the account settings: the settings page, its rows and the theme choice. */
export interface SettingsTexts {
  readonly settingsTitle: string;
  readonly settingsMyProfile: string;
  readonly settingsChangePassword: string;
  readonly settingsAgreement: string;
  readonly settingsTheme: string;
  readonly settingsThemeSystem: string;
  readonly settingsThemeDark: string;
  readonly settingsThemeLight: string;
  readonly settingsThemeSystemHint: string;
  readonly settingsVersion: string;
  readonly settingsSignOut: string;
  readonly settingsSignOutQuestion: string;
  readonly settingsCancel: string;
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
};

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
};

export const settingsTexts: FeatureTexts<SettingsTexts> = { ru, kk };
