import React, { createContext, useContext, useMemo } from 'react';

import { useRepository } from '@/common/session/repository_context';

import { familySharingServicesOf, type FamilySharingServices } from './family_sharing_services';

const ServicesContext = createContext<FamilySharingServices | null>(null);

/** Tests give family access their own calls. */
export function FamilySharingServicesProvider(props: {
  value: FamilySharingServices;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <ServicesContext.Provider value={props.value}>{props.children}</ServicesContext.Provider>;
}

function useOptionalRepository() {
  try {
    return useRepository();
  } catch {
    // No session above (a screen test): the screens use the services they were given.
    return null;
  }
}

export function useFamilySharingServices(): FamilySharingServices {
  const given = useContext(ServicesContext);
  const repository = useOptionalRepository();
  return useMemo(() => {
    if (given) return given;
    if (!repository) throw new Error('Family access needs a Repository or its services above it');
    return familySharingServicesOf(repository);
  }, [given, repository]);
}
