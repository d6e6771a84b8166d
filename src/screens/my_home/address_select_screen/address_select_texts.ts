/*
 * Holds the address picker's wording in Russian and Kazakh. Both sets implement one interface, so
 * a text added for one language alone does not compile. The picker's bloc takes the level failure
 * and the missing house number from here and shows them as messages.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

export interface AddressSelectTexts {
  readonly addressTitle: string;
  readonly addressSearch: string;
  readonly addressChosen: string;
  readonly addressLoadFailed: string;
  readonly addressHouseSheet: string;
  readonly addressHouse: string;
  readonly addressFlat: string;
  readonly addressSave: string;
  readonly addressHouseMissing: string;
  readonly addressClose: string;
  /**
   * A function, not a prefix, because the name's place differs: for "Абая" Russian gives "Убрать
   * Абая", Kazakh "Абая алып тастау".
   */
  readonly addressRemove: (p: { name: string }) => string;
}

const ru: AddressSelectTexts = {
  addressTitle: 'Адрес',
  addressSearch: 'Поиск',
  addressChosen: 'Выбрали',
  addressLoadFailed: 'Не удалось загрузить список адресов',
  addressHouseSheet: 'Недвижимость',
  addressHouse: 'Дом',
  addressFlat: 'Квартира',
  addressSave: 'Сохранить',
  addressHouseMissing: 'Заполните номер дома',
  addressClose: 'Закрыть',
  addressRemove: ({ name }) => `Убрать ${name}`,
};

const kk: AddressSelectTexts = {
  addressTitle: 'Мекенжайы',
  addressSearch: 'Іздеу',
  addressChosen: 'Таңдалды',
  addressLoadFailed: 'Мекенжайлар тізімін жүктеу мүмкін болмады',
  addressHouseSheet: 'Жылжымайтын мүлік',
  addressHouse: 'Дом',
  addressFlat: 'Квартира',
  addressSave: 'Сохранить',
  addressHouseMissing: 'Үйдің нөмірін толтырыңыз',
  addressClose: 'Жабу',
  addressRemove: ({ name }) => `${name} алып тастау`,
};

/**
 * The keys are the language codes a set is chosen by.
 */
export const addressSelectTexts: FeatureTexts<AddressSelectTexts> = { ru, kk };
