/** What the personnel pages need from outside, swappable in tests. */
import { createContext, useContext } from 'react';

import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';

import type { PersonnelRepository } from './personnel_bloc';

const PersonnelRepositoryContext = createContext<PersonnelRepository | null>(null);

/** Tests give the pages their own staff data. */
export const PersonnelRepositoryProvider = PersonnelRepositoryContext.Provider;

export function usePersonnelRepository(): PersonnelRepository {
  const given = useContext(PersonnelRepositoryContext);
  const session = useOptionalRepository();
  const repository = given ?? session;
  if (repository === null) throw new Error('No session for the personnel pages');
  return repository;
}
