/*
 * Holds the wording of the contacts page, its call sheet and the office map in Russian and Kazakh.
 * Both sets implement one interface, so a text missing from either fails to compile. The
 * components read them through useTexts, and the bloc through the locale manager for its launch
 * failures.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of a building's contacts page and its office map. */
export interface BuildingContactsTexts {
  readonly buildingContactsTitle: string;
  /**
   * Singular and plural are separate texts, here and for the managers; the page picks by the
   * number of names, one or more than one.
   */
  readonly buildingContactsHead: string;
  readonly buildingContactsHeads: string;
  readonly buildingContactsManager: string;
  readonly buildingContactsManagers: string;
  readonly buildingContactsHours: string;
  readonly buildingContactsAddress: string;
  readonly buildingContactsTapToView: string;
  readonly buildingContactsCall: string;
  readonly buildingContactsWrite: string;
  /** Followed by the phone. */
  readonly buildingContactsDial: string;
  readonly buildingContactsCancel: string;
  /**
   * Shown when the load succeeds without any contacts, not when it fails.
   */
  readonly buildingContactsNoData: string;
  /**
   * Said when the device cannot open the "tel:" address; without a phone the page draws no call
   * button.
   */
  readonly buildingContactsNoPhone: string;
  /**
   * A function, because the address stands in the middle of the sentence and each language places
   * it itself.
   */
  readonly buildingContactsMailNotFound: (p: { address: string }) => string;
  readonly buildingContactsRoute: string;
}

/**
 * Also the bloc's fallback when the locale manager gives no set.
 */
const ru: BuildingContactsTexts = {
  buildingContactsTitle: 'Контакты',
  buildingContactsHead: 'Руководитель участка',
  buildingContactsHeads: 'Руководители участка',
  buildingContactsManager: 'Управляющий участка',
  buildingContactsManagers: 'Управляющие участка',
  buildingContactsHours: 'График работы офиса',
  buildingContactsAddress: 'Адрес офиса по приему клиентов',
  buildingContactsTapToView: 'Нажмите для просмотра',
  buildingContactsCall: 'Позвонить',
  buildingContactsWrite: 'Написать',
  buildingContactsDial: 'Вызов ',
  buildingContactsCancel: 'Отмена',
  buildingContactsNoData: 'Скоро вы будете информированы по\nответственным лицам вашего ЖК',
  buildingContactsNoPhone: 'Номер не найден',
  buildingContactsMailNotFound: ({ address }) => `Данный ${address} почтовый адрес не найден`,
  buildingContactsRoute: 'Маршрут',
};

const kk: BuildingContactsTexts = {
  buildingContactsTitle: 'Байланыс',
  buildingContactsHead: 'Бөлімше басшысы',
  buildingContactsHeads: 'Бөлімше басшылары',
  buildingContactsManager: 'Бөлімше меңгерушісі',
  buildingContactsManagers: 'Бөлімше меңгерушілері',
  buildingContactsHours: 'Кеңсенің жұмыс уақыты',
  buildingContactsAddress: 'Клиенттерді қабылдау кеңсесінің мекенжайы',
  buildingContactsTapToView: 'Көру үшін басыңыз',
  buildingContactsCall: 'Қоңырау шалу',
  buildingContactsWrite: 'Жазу',
  buildingContactsDial: 'Шақыру ',
  buildingContactsCancel: 'Болдырмау',
  buildingContactsNoData:
    'Жақында тұрғын үй кешеніңіздің жауапты тұлғалары\nтуралы хабардар боласыз',
  buildingContactsNoPhone: 'Нөмір табылмады',
  buildingContactsMailNotFound: ({ address }) => `Көрсетілген ${address} пошта мекенжайы табылмады`,
  buildingContactsRoute: 'Бағыт',
};

/**
 * The bloc reads the ru key directly, so it must stay.
 */
export const buildingContactsTexts: FeatureTexts<BuildingContactsTexts> = { ru, kk };
