/**
 * For links that open a section past the table (reports, rates, personnel, memos, polls): the
 * key of the tile that opens the same page, checked for the property the link opens.
 */
import type { Apartment } from '@/data/models/object_with_flats';
import type { Repository } from '@/data/repository/repository';

import { allowedSectionKeys } from './section_access';

/** The section key each such link needs. */
export const LINK_SECTION_KEYS: Readonly<Record<string, string>> = {
  orva_report: 'reports',
  orva_rates: 'reports',
  orva_personnel: 'personal',
  myhome_pamyatka: 'memos',
  orva_questionnaire: 'quests',
};

/**
 * True when the property opens the key; a relative's or renter's grants are asked for. Grants
 * that cannot be read are a failure, thrown: they say nothing about what the user may open.
 */
export async function isSectionAllowed(
  apartment: Apartment,
  key: string,
  repository: Pick<Repository, 'familySharingRepo'>,
): Promise<boolean> {
  const access = apartment.accessType;
  if (access === 'Owner' || access === '' || access === 'Undefined') {
    return allowedSectionKeys(access, null).includes(key);
  }
  const modules = await repository.familySharingRepo.loadAccessList(apartment.accessPropertyId);
  return allowedSectionKeys(access, modules).includes(key);
}
