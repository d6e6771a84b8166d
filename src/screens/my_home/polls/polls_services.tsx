/** What the poll pages need from outside: the polls area of the session, swappable in tests. */
import React, { createContext, useContext } from 'react';

import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';

import type { PollsRepository } from './polls_repository';

export type { PollsRepository } from './polls_repository';

export interface PollsServices {
  repository: PollsRepository;
  /** The clock of the list's hide rule. */
  clock?: () => Date;
}

const PollsServicesContext = createContext<Partial<PollsServices> | null>(null);

/** Tests give the poll pages their own polls area and clock. */
export function PollsServicesProvider(props: {
  value: Partial<PollsServices>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <PollsServicesContext.Provider value={props.value}>
      {props.children}
    </PollsServicesContext.Provider>
  );
}

export function usePollsServices(): PollsServices {
  const given = useContext(PollsServicesContext);
  const repository = useOptionalRepository();
  const chosen = given?.repository ?? repository;
  if (chosen === null || chosen === undefined) throw new Error('No session for the poll pages');
  return { repository: chosen, clock: given?.clock };
}
