import React, { createContext, useContext } from 'react';

import type { Repository } from '@/data/repository/repository';

import type { ShellRepository } from './shell_repository';

const RepositoryContext = createContext<Repository | null>(null);
const ShellContext = createContext<ShellRepository | null>(null);

/** Makes the application's one session reachable from every screen. */
export function RepositoryProvider(props: {
  repository: Repository;
  shell: ShellRepository;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <RepositoryContext.Provider value={props.repository}>
      <ShellContext.Provider value={props.shell}>{props.children}</ShellContext.Provider>
    </RepositoryContext.Provider>
  );
}

export function useRepository(): Repository {
  const repository = useContext(RepositoryContext);
  if (!repository) throw new Error('No Repository provided above this component');
  return repository;
}

/** The session with the calls of the shell's own screens (analytics, the country). */
export function useShellSession(): ShellRepository {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('No Repository provided above this component');
  return shell;
}
