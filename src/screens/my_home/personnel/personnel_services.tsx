/** What the personnel pages need from outside, swappable in tests. */
import { createContext, useContext } from 'react';

import { useOptionalRepository } from '@/common/widgets/cached_server_image/use_optional_repository';

import type { PersonnelRepository } from './personnel_bloc';

export interface PersonnelServices {
  repository: PersonnelRepository;
  sendAnalytics(name: string): void;
}

const PersonnelServicesContext = createContext<Partial<PersonnelServices> | null>(null);

/** Tests give the pages their own staff data and analytics. */
export const PersonnelServicesProvider = PersonnelServicesContext.Provider;

export function usePersonnelServices(): PersonnelServices {
  const given = useContext(PersonnelServicesContext);
  const session = useOptionalRepository();
  const repository = given?.repository ?? session;
  if (repository === null || repository === undefined) {
    throw new Error('No session for the personnel pages');
  }
  return {
    repository,
    sendAnalytics:
      given?.sendAnalytics ?? ((name: string) => session?.analyticsRepo.sendAnalytics(name)),
  };
}
