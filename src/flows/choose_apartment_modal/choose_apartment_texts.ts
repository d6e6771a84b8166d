/*
 * Holds the flat chooser's wording in Russian and Kazakh under one set of keys. Both tables carry
 * the full interface type, so a new key fails the type check until each language has a text for
 * it. The export joins them under `ru` and `kk`.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the flat chooser. */
export interface ChooseApartmentTexts {
  readonly chooseApartmentTitle: string;
  /** The leading space is the system's own. */
  readonly chooseApartmentNoAccess: string;
  readonly chooseApartmentClose: string;
  readonly chooseApartmentNoProperty: string;
  /**
   * This and the next two texts name how the user is tied to a property: tenant, family or owner.
   */
  readonly chooseApartmentRenter: string;
  readonly chooseApartmentRelative: string;
  readonly chooseApartmentOwner: string;
}

const ru: ChooseApartmentTexts = {
  chooseApartmentTitle: 'Моя недвижимость',
  chooseApartmentNoAccess: ' Для получения доступа к разделу обратитесь к собственнику',
  chooseApartmentClose: 'Закрыть',
  chooseApartmentNoProperty: 'Недвижимость отсутствует',
  chooseApartmentRenter: 'Арендатор',
  chooseApartmentRelative: 'Семья',
  chooseApartmentOwner: 'Собственник',
};

const kk: ChooseApartmentTexts = {
  chooseApartmentTitle: 'Менің жылжымайтын мүлігім',
  chooseApartmentNoAccess: 'Бөлімге рұқсат алу үшін мүлік иесіне жүгініңіз',
  chooseApartmentClose: 'Жабу',
  chooseApartmentNoProperty: 'Жылжымайтын мүлік жоқ',
  chooseApartmentRenter: 'Жалға алушы',
  chooseApartmentRelative: 'Отбасы',
  chooseApartmentOwner: 'Мүлік иесі',
};

export const chooseApartmentTexts: FeatureTexts<ChooseApartmentTexts> = { ru, kk };
