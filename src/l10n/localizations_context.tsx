import React, { createContext, useContext } from 'react';

import type { AppLocalizations } from './app_localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function LocalizationsProvider(props: {
  value: AppLocalizations;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <LocalizationsContext.Provider value={props.value}>
      {props.children}
    </LocalizationsContext.Provider>
  );
}

/** The texts of the nearest localization scope, or null above it. */
export function useOptionalLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}

/** The texts of the nearest localization scope; a screen outside one is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error('No localization scope above this component');
  return texts;
}
