/*
 * Holds the wording of the personnel pages in Russian and Kazakh. Both sets share one interface,
 * so a text added there must be given in each language before the code compiles. The pages pass
 * the exported pair to `useTexts` and read the fields from its result.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the building's personnel list and of one kind of work. */
export interface PersonnelTexts {
  readonly personnelTitle: string;
  /**
   * Takes the place of a null or empty value in a card or description.
   */
  readonly personnelNoData: string;
  /** The notice for a building without staff data yet. */
  readonly personnelComingSoon: string;
  readonly personnelWorkVolume: string;
  readonly personnelStaffAmount: string;
  /**
   * Like the two headings below, drawn only when there is something to put under it.
   */
  readonly personnelSchedule: string;
  readonly personnelContacts: string;
  readonly personnelNote: string;
}

const ru: PersonnelTexts = {
  personnelTitle: 'Персонал',
  personnelNoData: 'Нет данных',
  personnelComingSoon: 'Скоро вы будете информированы по\nответственным лицам вашего ЖК',
  personnelWorkVolume: 'Объем работы',
  personnelStaffAmount: 'Сотрудники в штате',
  personnelSchedule: 'График работы',
  personnelContacts: 'Контакты',
  personnelNote: 'Примечание',
};

const kk: PersonnelTexts = {
  personnelTitle: 'Қызметкер',
  personnelNoData: 'Деректер жоқ',
  personnelComingSoon: 'Жақында тұрғын үй кешеніңіздің жауапты тұлғалары\nтуралы хабардар боласыз',
  personnelWorkVolume: 'Жұмыс көлемі',
  personnelStaffAmount: 'Штаттағы қызметкерлер',
  personnelSchedule: 'Жұмыс кестесі',
  personnelContacts: 'Байланыс',
  personnelNote: 'Пікір',
};

export const personnelTexts: FeatureTexts<PersonnelTexts> = { ru, kk };
