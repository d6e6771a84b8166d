import React, { createContext, useContext } from 'react';

import type { ShellRepository } from './shell_seams';

const RepositoryContext = createContext<ShellRepository | null>(null);

/** Makes the application's one session object reachable from every screen. */
export function RepositoryProvider(props: {
  value: ShellRepository;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <RepositoryContext.Provider value={props.value}>{props.children}</RepositoryContext.Provider>
  );
}

export function useRepository(): ShellRepository {
  const repository = useContext(RepositoryContext);
  if (!repository) throw new Error('No Repository provided above this component');
  return repository;
}
