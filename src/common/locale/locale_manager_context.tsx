/*
 * Carries one locale manager down the React tree through a context whose default is null. The hook
 * turns that null into an error, so a component outside the provider fails at once and callers
 * need no null check.
 */
import React, { createContext, useContext } from 'react';

import type { LocaleManager } from './locale_manager';

const LocaleManagerContext = createContext<LocaleManager | null>(null);

export function LocaleManagerProvider(props: {
  value: LocaleManager;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <LocaleManagerContext.Provider value={props.value}>
      {props.children}
    </LocaleManagerContext.Provider>
  );
}

/** The application's one `LocaleManager`; route functions hand it to the holders they create. */
export function useLocaleManager(): LocaleManager {
  const manager = useContext(LocaleManagerContext);
  if (!manager) throw new Error('No LocaleManager provided above this component');
  return manager;
}
