/*
 * Holds the menu's wording in Russian and Kazakh as two objects of one interface, so a key missing
 * from either fails type checking. Components pass the pair to `useTexts` and read the keys from
 * its result. The notice's title and text stay outside the pair because they do not change with
 * the language. The list of languages feeds the buttons beside the title, and its codes match the
 * keys of the pair.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the menu tab: its title, header, tiles and the Kazakh-translation notice. */
export interface MenuHomeTexts {
  readonly menuTitle: string;
  /**
   * Shown in the header only when it is given no profile state at all, not when a state lacks its
   * profile.
   */
  readonly menuSignIn: string;
  /** The profile header's heading over its failure. */
  readonly menuProfile: string;
  readonly menuSaved: string;
  readonly menuMessages: string;
  readonly menuMyCards: string;
  readonly menuRequests: string;
  readonly menuSupport: string;
  readonly menuFamilySharing: string;
  readonly menuPurchaseHistory: string;
  /**
   * A caption above the amount inside the purchase-history tile, not a tile title of its own.
   */
  readonly menuClubBalance: string;
  readonly menuPromocodes: string;
  readonly menuSettlementCenter: string;
  readonly menuFaceId: string;
  readonly menuLogs: string;
  readonly menuUnderstood: string;
}

/**
 * The menu's screen test compares several of these strings literally, `menuSignIn` and
 * `menuFaceId` among them, so rewording one means changing the test too.
 */
const ru: MenuHomeTexts = {
  menuTitle: 'Меню',
  menuSignIn: 'Вход/Регистрация',
  menuProfile: 'Мой профиль',
  menuSaved: 'Сохраненное',
  menuMessages: 'Сообщения',
  menuMyCards: 'Мои карты',
  menuRequests: 'Заявки',
  menuSupport: 'Поддержка приложения',
  menuFamilySharing: 'Семейный доступ',
  menuPurchaseHistory: 'История покупок',
  menuClubBalance: 'Баланс CLUB',
  menuPromocodes: 'Промокоды',
  menuSettlementCenter: 'Запись в Центр заселения',
  menuFaceId: 'Face ID домофона',
  menuLogs: 'Логи',
  menuUnderstood: 'Понятно',
};

const kk: MenuHomeTexts = {
  menuTitle: 'Мәзір',
  menuSignIn: 'Кіру/Тіркелу',
  menuProfile: 'Менің профилім',
  menuSaved: 'Сақталған',
  menuMessages: 'Хабарламалар',
  menuMyCards: 'Менің карталарым',
  menuRequests: 'Өтінімдер',
  menuSupport: 'Қосымшаны қолдау',
  menuFamilySharing: 'Отбасымен бөлісу',
  menuPurchaseHistory: 'Сатып алу тарихы',
  menuClubBalance: 'CLUB теңгерімі',
  menuPromocodes: 'Промокодтар',
  menuSettlementCenter: 'Қоныстандыру орталығына кезекті брондау',
  menuFaceId: 'Face ID домофон',
  menuLogs: 'Логтар',
  menuUnderstood: 'Түсінікті',
};

export const menuHomeTexts: FeatureTexts<MenuHomeTexts> = { ru, kk };

/** The notice is always in Kazakh. */
export const LOCALE_INFO_TITLE = 'Қосымша қазақ тіліне толық аударылған жоқ';
export const LOCALE_INFO_TEXT =
  'Біз қосымшаны қазақшаға аудару үстіндеміз. Аудармада қателерді байқасаңыз бізге жазыңыз. Біз міндетті түрде түзейміз!';

/** The language buttons: type tag, label, language code, in this order. */
export const LIST_LOCALIZATIONS = [
  { type: 'kzKz_TYPE', label: 'Қаз', code: 'kk' },
  { type: 'ruRU_TYPE', label: 'Рус', code: 'ru' },
] as const;
